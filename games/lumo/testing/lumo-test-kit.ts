/**
 * Test support for the Lumo games: an app engine with the real audio service, memory bundles
 * holding the shared game sounds and a panel bundle's placeholders, pages opened the way the page
 * stack opens them, a record of every audio service call at its logical time, and a clock that
 * counts from the start touch.
 */
import {
  assets,
  clock,
  instantiate,
  Node,
  Prefab,
  type MemoryBundleSpec,
  type MemoryEntrySpec,
  type PrefabData,
} from '../../../engine/index';
import type { TestEngine } from '../../../engine/testing/harness';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { startAudio } from '../../../framework/audio/test-support';
import { createAppTestEngine } from '../../../framework/testing/index';
import type { PlaceholderSpec } from '../../../scripts/content/demo/placeholder-model';
import { placeholders as sharedPlaceholders } from '../../../scripts/content/placeholders/shared';

export type AudioOp =
  | 'stopAll'
  | 'stopMusic'
  | 'playMusic'
  | 'playMusic1'
  | 'playMusicEnd'
  | 'playMusicLoop'
  | 'playEffect'
  | 'playEffect2';

const RECORDED: readonly AudioOp[] = [
  'stopAll',
  'stopMusic',
  'playMusic',
  'playMusic1',
  'playMusicEnd',
  'playMusicLoop',
  'playEffect',
  'playEffect2',
];

/** Where each play operation takes its bundle argument. */
const BUNDLE_ARG: Partial<Record<AudioOp, number>> = {
  playMusic: 2,
  playMusic1: 2,
  playMusicEnd: 2,
  playMusicLoop: 1,
  playEffect: 2,
  playEffect2: 2,
};

export interface AudioCall {
  readonly op: AudioOp;
  readonly path?: string;
  readonly bundle?: string;
  /** Logical engine time of the call. */
  readonly at: number;
}

/** Memory bundle entries for placeholder specs of one bundle. */
export function memoryBundle(specs: readonly PlaceholderSpec[], bundle: string): MemoryBundleSpec {
  const out: Record<string, MemoryEntrySpec> = {};
  for (const spec of specs) {
    if (spec.bundle !== bundle) continue;
    if (spec.kind === 'image') out[spec.path] = { image: { width: spec.width, height: spec.height } };
    else if (spec.kind === 'audio') out[spec.path] = { audio: { duration: spec.duration } };
  }
  return out;
}

export interface LumoTestOptions {
  /** Page prefabs of the default bundle by path. */
  readonly pages?: { readonly [path: string]: PrefabData };
  /** More bundles (a panel bundle by its name). */
  readonly bundles?: { readonly [name: string]: MemoryBundleSpec };
  readonly seed?: number;
  /** The stored audio settings record the audio service reads at start. */
  readonly audioSettings?: unknown;
}

export interface LumoTest {
  readonly engine: TestEngine;
  readonly audio: AudioManager;
  readonly calls: AudioCall[];
  /** The node under which pages are shown: the design area's centre, as under the app's canvas. */
  readonly pageParent: Node;
}

export function createLumoTest(options: LumoTestOptions = {}): LumoTest {
  const resources: Record<string, MemoryEntrySpec> = { ...memoryBundle(sharedPlaceholders, 'resources') };
  for (const [path, data] of Object.entries(options.pages ?? {}))
    resources[path] = { prefab: () => ({ default: data }) };
  const { engine } = createAppTestEngine({
    seed: options.seed ?? 7,
    bundles: { resources, ...(options.bundles ?? {}) },
  });
  const audio = startAudio(engine, options.audioSettings);
  const calls = recordAudio(audio);
  const pageParent = engine.mount(new Node('Content'));
  pageParent.setPosition(960, 540);
  pageParent.transform.setContentSize(1920, 1080);
  engine.logs.length = 0;
  return { engine, audio, calls, pageParent };
}

function recordAudio(audio: AudioManager): AudioCall[] {
  const calls: AudioCall[] = [];
  const methods = audio as unknown as Record<AudioOp, (...args: unknown[]) => unknown>;
  for (const op of RECORDED) {
    const original = methods[op].bind(audio);
    methods[op] = (...args: unknown[]) => {
      const bundleAt = BUNDLE_ARG[op];
      const bundle = bundleAt === undefined ? undefined : args[bundleAt];
      calls.push({
        op,
        ...(typeof args[0] === 'string' ? { path: args[0] } : {}),
        ...(typeof bundle === 'string' ? { bundle } : {}),
        at: clock.origin,
      });
      return original(...args);
    };
  }
  return calls;
}

/** Loads the page prefab and shows an instance under the page parent, as the page stack does. */
export async function openPage(test: LumoTest, path: string): Promise<Node> {
  let prefab: Prefab | null = null;
  let failure: Error | null = null;
  assets.load(path, Prefab, (err, asset) => {
    if (err) failure = err;
    else prefab = asset;
  });
  await test.engine.advanceUntil(() => prefab !== null || failure !== null, 2);
  if (failure) throw failure;
  const page = instantiate(prefab!);
  test.pageParent.addChild(page);
  // The start hook runs in the next tick's start phase; the start prompt's load takes a frame more.
  await test.engine.advance(3 / 60);
  return page;
}

/** Times counted from a mark (the start touch): `at(s)` steps the clock on to mark + s. */
export class TouchClock {
  private mark = 0;

  constructor(private readonly engine: TestEngine) {}

  /** Marks the current logical time (call right after the touch's tick). */
  start(): void {
    this.mark = clock.T;
  }

  get now(): number {
    return clock.T - this.mark;
  }

  /** A logical time as seconds since the mark. */
  since(t: number): number {
    return Math.round((t - this.mark) * 1000) / 1000;
  }

  async at(seconds: number): Promise<void> {
    const left = seconds - this.now;
    if (left < -1e-9) throw new Error(`the clock is already past ${seconds} s (${this.now} s)`);
    if (left > 1e-9) await this.engine.advance(left);
  }
}

/** The calls from index `from` on, as "op path" with times since the mark. */
export function describeCalls(calls: readonly AudioCall[], clockFrom: TouchClock, from = 0): string[] {
  return calls.slice(from).map((c) => {
    const where = c.path === undefined ? '' : ` ${c.path}${c.bundle === undefined ? '' : ` @${c.bundle}`}`;
    return `${clockFrom.since(c.at)} ${c.op}${where}`;
  });
}
