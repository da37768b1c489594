/** Test support: a fresh engine with in-memory content and the framework back at its first state. */
import { assets, definePrefab, type NodeData } from '../../engine/index';
import {
  MemoryAssetSource,
  resetAssets,
  type MemoryBundleSpec,
  type MemoryEntrySpec,
  type LogLevel,
  createTestEngine,
  type TestEngine,
  type TestEngineOptions,
} from '../../engine/testing/index';
import { ClassConifg } from '../class-config';
import { JsonUtil } from '../json-util';
import { Kivo } from '../kivo';
import { applyProjectSettings } from '../project-settings';
import { resetRootSetupForTests } from '../root';
import { MessageManager } from '../utils/message';
import { ResLoader } from '../utils/res';
import { reloadWindowExtras } from '../window-extras';

export interface AppTestOptions extends TestEngineOptions {
  /** Content by bundle name ("resources" is the default bundle). */
  bundles?: { readonly [bundle: string]: MemoryBundleSpec };
}

/**
 * Forgets what a start-up built (the once-per-process flag, the facade's services, cached JSON,
 * bus listeners) so that the next test starts as a new process would.
 */
export function resetFramework(): void {
  resetRootSetupForTests();
  Kivo.ui = null;
  Kivo.audio = null;
  Kivo.timer = null;
  // The loader's holder counts belong to the assets of the engine the test replaces.
  Kivo.res = new ResLoader();
  JsonUtil.clearCache();
  MessageManager.instance.clear();
  ClassConifg.classLevel = 0;
  reloadWindowExtras();
}

export function createAppTestEngine(options: AppTestOptions = {}): {
  engine: TestEngine;
  source: MemoryAssetSource;
} {
  const engine = createTestEngine(options);
  resetAssets();
  const source = new MemoryAssetSource(options.bundles ?? {});
  assets.setSource(source);
  resetFramework();
  applyProjectSettings();
  // The reset's own lines are not the test's.
  engine.logs.length = 0;
  return { engine, source };
}

/** The app's own console lines (engine lines left out), each call's arguments joined by a space. */
export function consoleLines(engine: TestEngine, level?: LogLevel): string[] {
  return engine.logs
    .filter((record) => !record.engine && (level === undefined || record.level === level))
    .map((record) => record.args.map(describe).join(' '));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic or otherwise unserialisable: its string form is enough for a test's message.
    return String(value);
  }
}

/** Runs n frames of 1/60 s, letting source reads settle between them. */
export function frames(engine: TestEngine, n = 1): Promise<void> {
  return engine.advance(n / 60);
}

/** A memory entry holding a prefab whose root node has the given name (and children, data...). */
export function prefabEntry(root: NodeData): MemoryEntrySpec {
  const data = definePrefab(root);
  return { prefab: () => ({ default: data }) };
}
