/**
 * The engine under test: a fresh engine on the manual clock with its console, errors, sound and
 * video recorded, fakes of its backends, in-memory content, and the resets of its singletons.
 */
export {
  createTestEngine,
  type TestEngine,
  type TestEngineOptions,
  type HostControls,
  type LogRecord,
} from './harness';
export { captureConsole, type LogLevel } from './console-capture';
export type { InputHelpers } from './input-helpers';
export type { CaughtError } from '../core/diagnostics';
export {
  enableHealthChecks,
  engineHealth,
  FAULTS_KEPT,
  resetHealth,
  type EngineHealth,
  type HealthFault,
  type HealthFaultKind,
} from '../core/health';
export type { AudioLogRecord, VideoLogRecord, OverlayBox } from '../media/media-log';
export type { MediaTestControls } from '../media/media-reset';
export { MemoryAssetSource, type MemoryBundleSpec, type MemoryEntrySpec } from '../assets/memory-source';
export { FileAssetSource, type FileAssetSourceOptions } from '../assets/file-source';
export { LoadControls, type AssetFactory, type LoadMatch } from '../assets/load-controls';
export { HeadlessInputSource } from '../input/input-source';
export { HeadlessRenderBackend } from '../render/headless-backend';
export { FakeDesktopHost } from '../platform/desktop-host';
export { seedRandom } from '../platform/random';
export { resetAssets } from '../assets/asset-manager';
export { resetLifecycle } from '../core/lifecycle';
export { resetScheduler } from '../scheduler/scheduler';
export { resetTweens } from '../tween/system';
export { resetPhysics } from '../physics/physics';
