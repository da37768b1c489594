/**
 * The engine in a browser page: start-up on a canvas (PixiJS drawing, DOM input, Web Audio, DOM
 * video, the window's events, the frame loop), its parts for pages that assemble their own, and
 * the handle browser tests read the page through.
 */
export { startBrowserEngine, type BrowserEngine, type BrowserEngineOptions } from './boot';
export { installHostServices, type HostServices, type HostServicesOptions } from './host-services';
export { installBrowserMedia, type BrowserMedia } from './media';
export { RafDriver, type RafDriverOptions } from './raf-driver';
export { startWindowHost, type WindowHost } from './window-host';
export {
  registerTestProbe,
  type EngineTestHandle,
  type InteractiveNode,
  type TestProbe,
} from './test-handle';
export type { EngineHealth, HealthFault, HealthFaultKind } from '../core/health';
