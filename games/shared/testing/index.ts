/**
 * Test support for every game: an app engine with the real audio service, memory bundles holding
 * the shared game sounds and the demo assets of the pages under test, pages opened the way the page
 * stack opens them, a record of every audio service call at its logical time, and a clock that
 * counts from the start touch.
 */
import { assets, clock, instantiate, Node, Prefab, type PrefabData } from '../../../engine/index';
import type { MemoryBundleSpec, MemoryEntrySpec, TestEngine } from '../../../engine/testing/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { startAudio } from '../../../framework/testing/audio-service';
import { createAppTestEngine } from '../../../framework/testing/index';
import { DEMO_GAME_SOUNDS } from '../demo-game-sounds';
import { pageAssets, type DemoClip, type DemoPicture, type GamePageData } from '../game-page';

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

type Bundles = { [name: string]: Record<string, MemoryEntrySpec> };

function addAssets(bundles: Bundles, pictures: readonly DemoPicture[], clips: readonly DemoClip[]): void {
  const entries = (name: string) => (bundles[name] ??= {});
  for (const p of pictures) entries(p.bundle)[p.path] = { image: { width: p.width, height: p.height } };
  for (const c of clips) entries(c.bundle)[c.path] = { audio: { duration: c.seconds } };
}

/** Memory bundles with the demo pictures and clips of the pages (the panel bundles and the default one). */
export function pageBundles(pages: readonly GamePageData[]): { [name: string]: MemoryBundleSpec } {
  const bundles: Bundles = {};
  for (const page of pages) {
    const { pictures, clips, problems } = pageAssets(page);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    addAssets(bundles, pictures, clips);
  }
  return bundles;
}

export interface GameTestOptions {
  /** Page prefabs of the default bundle by path; a game page brings its demo assets along. */
  readonly pages?: { readonly [path: string]: PrefabData | GamePageData };
  /** More bundles (a panel bundle by its name). */
  readonly bundles?: { readonly [name: string]: MemoryBundleSpec };
  readonly seed?: number;
  /** The stored audio settings record the audio service reads at start. */
  readonly audioSettings?: unknown;
}

export interface GameTest {
  readonly engine: TestEngine;
  readonly audio: AudioManager;
  readonly calls: AudioCall[];
  /** The node under which pages are shown: the design area's centre, as under the app's canvas. */
  readonly pageParent: Node;
}

export function createGameTest(options: GameTestOptions = {}): GameTest {
  const pages = Object.values(options.pages ?? {}).filter((p): p is GamePageData => 'demo' in p);
  const bundles: Bundles = {};
  addAssets(bundles, [], DEMO_GAME_SOUNDS);
  for (const [name, entries] of Object.entries(pageBundles(pages)))
    Object.assign((bundles[name] ??= {}), entries);
  for (const [name, entries] of Object.entries(options.bundles ?? {}))
    Object.assign((bundles[name] ??= {}), entries);
  const resources = (bundles.resources ??= {});
  for (const [path, data] of Object.entries(options.pages ?? {}))
    resources[path] = { prefab: () => ({ default: data }) };
  const { engine } = createAppTestEngine({ seed: options.seed ?? 7, bundles });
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
export async function openPage(test: GameTest, path: string): Promise<Node> {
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
