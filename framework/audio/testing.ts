/** Test support for the audio channels and the audio service: clips, channels and their records. */
import { assets, AudioClip, Node } from '../../engine/index';
import type { AudioLogRecord, MemoryBundleSpec, TestEngine } from '../../engine/testing/index';
import { consoleLines, createAppTestEngine } from '../testing/index';

/** Clips of the default bundle and of a panel bundle, with their durations in seconds. */
export const RESOURCES: MemoryBundleSpec = {
  'Games/GamesAudioAsset/click': { audio: { duration: 0.4 } },
  'Games/GamesAudioAsset/right': { audio: { duration: 0.5 } },
  'Games/GamesAudioAsset/BGM': { audio: { duration: 2 } },
  'Games/GamesAudioAsset/count321': { audio: { duration: 3 } },
  'Games/GamesAudioAsset/win': { audio: { duration: 1.5 } },
  'Sounds/prompt': { audio: { duration: 1 } },
  'Sounds/long': { audio: { duration: 4 } },
  'Sounds/silent': { audio: { duration: 0 } },
};

export const PANEL: MemoryBundleSpec = {
  'AudioClip/QZ-1-6-B1': { audio: { duration: 1 } },
  'AudioClip/QZ-1-6-B2': { audio: { duration: 2 } },
};

export const VIDEO: MemoryBundleSpec = {
  '1/movie': { audio: { duration: 10 }, video: { duration: 10 } },
};

export function audioEngine(): TestEngine {
  return createAppTestEngine({ bundles: { resources: RESOURCES, '0006': PANEL, VideoAsset: VIDEO } }).engine;
}

/** A node under the running scene carrying a fresh component of the given kind. */
export function channelNode<C extends object>(
  engine: TestEngine,
  name: string,
  add: (node: Node) => C | null,
): C {
  const node = engine.mount(new Node(name));
  const channel = add(node);
  if (!channel) throw new Error(`no channel on "${name}"`);
  return channel;
}

/** Ticks until every load requested so far has come back (loads take a couple of frames). */
export function settle(engine: TestEngine, frames = 3): Promise<void> {
  return engine.advance(frames / 60);
}

/** The app's console lines written since the given count. */
export function linesSince(engine: TestEngine, from: number): string[] {
  return consoleLines(engine).slice(from);
}

export function lineCount(engine: TestEngine): number {
  return consoleLines(engine).length;
}

/** Audio log records of one node, optionally of one action. */
export function audioOf(
  engine: TestEngine,
  node: string,
  action?: AudioLogRecord['action'],
): AudioLogRecord[] {
  return engine.audioLog.filter((r) => r.node === node && (action === undefined || r.action === action));
}

/** The cached clip at a path of a bundle, or null. */
export function cachedClip(path: string, bundle = 'resources'): AudioClip | null {
  return assets.get(path, AudioClip, bundle);
}
