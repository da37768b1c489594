/**
 * The soak: the app in a Chromium page on the stepped clock, driven by seeded random actions
 * through the browser's input path, with a record of the pages it reached, every error the page
 * wrote or threw, and, where the engine's test mode counts them, its faults and live counts.
 */
import type { Browser, Page } from 'playwright-core';
import type { EngineTestHandle, InteractiveNode } from '../../engine/browser/index';
import { Gestures, step, type Point } from './gestures';
import { SoakRandom } from './random';

export const ACTION_KINDS = [
  'tap',
  'tap anywhere',
  'double tap',
  'drag',
  'drag off the window',
  'touch',
  'cancelled touch',
  'resize',
  'hide and show',
  'return',
  'home',
  'wait',
] as const;
export type ActionKind = (typeof ACTION_KINDS)[number];

/** How often each action comes, relative to the others. */
const WEIGHTS: Record<ActionKind, number> = {
  tap: 34,
  'tap anywhere': 7,
  'double tap': 6,
  drag: 9,
  'drag off the window': 4,
  touch: 6,
  'cancelled touch': 4,
  resize: 2,
  'hide and show': 2,
  return: 6,
  home: 2,
  wait: 10,
};

/** A control not yet tapped on the page it is on is this much likelier to be tapped. */
const NOVELTY = 12;
/** So is, by half as much, one whose last tap brought untapped controls into view (a list's next page). */
const REVEALING = NOVELTY / 2;
/** How many looks at the page a tap is given to bring new controls into view. */
const TAP_LOOKS = 4;
/** Frames between actions are this long; waits step at most this long a frame. */
const FRAME_DT = 0.05;
const WAIT_DT = 0.1;
const MAX_WAIT_SECONDS = 15;
/** Home must bring the stack back to the home page within this much stepped time. */
const HOME_WITHIN_SECONDS = 10;
/** The stuck check runs this often (and at the end). */
const CHECK_EVERY = 500;

const BAR = 'root/gui/BtnGroup';
const HOME_BUTTON = `${BAR}/HomeButton`;
const RETURN_BUTTON = `${BAR}/ReturnButton`;
const HOME_PATH = 'Mian/MainContent';

const SIZES = [
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
  { width: 800, height: 1280 },
  { width: 2560, height: 1080 },
  { width: 640, height: 480 },
];

export interface SoakOptions {
  /** Where the app is served. */
  readonly origin: string;
  readonly seed: number;
  readonly actions: number;
  /** The class level the served app must be of. */
  readonly level?: number;
  /** 1920x1080 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** The window's pixel ratio (1 unless given); below 1 the canvas has fewer pixels to draw. */
  readonly pixelRatio?: number;
  /** A line now and then while the soak runs. */
  readonly progress?: (line: string) => void;
  /** A line for every action, with its wall time. */
  readonly trace?: (line: string) => void;
}

export interface SoakError {
  readonly source: 'page error' | 'console error' | 'request failed';
  readonly text: string;
  count: number;
  /** The action just before it was first seen. */
  readonly firstAfter: string;
}

export interface LiveCounts {
  readonly nodes: number;
  readonly heldTextures: number;
  readonly heldClips: number;
}

export interface Checkpoint {
  /** Actions done by then. */
  readonly actions: number;
  /** Distinct pages reached by then. */
  readonly pages: number;
  readonly counts: LiveCounts;
}

export interface HealthFaultRecord {
  readonly kind: string;
  readonly page: string;
  readonly callback: string;
  readonly frame: number;
}

interface HealthSnapshot extends LiveCounts {
  readonly faults: readonly HealthFaultRecord[];
  readonly faultCount: number;
}

export interface SoakReport {
  readonly level: number;
  readonly seed: number;
  readonly actions: number;
  readonly byKind: Record<ActionKind, number>;
  /** Every page path seen on the stack. */
  readonly pagesReached: string[];
  /** The game pages of the level's games table. */
  readonly gamePages: string[];
  readonly gamePagesMissed: string[];
  readonly errors: SoakError[];
  /** Home not answering, and the like. */
  readonly stuck: string[];
  /** Null when the engine's test mode counts no health. */
  readonly health: {
    readonly faults: readonly HealthFaultRecord[];
    readonly faultCount: number;
    /** At the home page once the app has started. */
    readonly start: LiveCounts;
    /** At the home page after each stuck check, after a collection; the last is the end. */
    readonly checkpoints: readonly Checkpoint[];
  } | null;
  readonly steppedSeconds: number;
  readonly wallSeconds: number;
}

interface PageState {
  readonly paths: string[];
  readonly controls: InteractiveNode[];
}

/** Runs `frames` ticks of dt first (one round trip for both). */
function readState(page: Page, frames: number, dt: number): Promise<PageState> {
  return page.evaluate(
    ([n, d]) => {
      const test = window.__engineTest as EngineTestHandle;
      if (n > 0) test.step(n, d);
      return { paths: (test.probe('pagePaths') as string[] | undefined) ?? [], controls: test.interactive() };
    },
    [frames, dt] as const,
  );
}

function readHealth(page: Page): Promise<HealthSnapshot | null> {
  return page.evaluate(() => {
    // A build from before the engine counted health has no health().
    const test = window.__engineTest as Partial<EngineTestHandle>;
    if (typeof test.health !== 'function') return null;
    const h = test.health();
    return {
      nodes: h.nodes,
      heldTextures: h.heldTextures,
      heldClips: h.heldClips,
      faults: h.faults.map((f) => ({ ...f })),
      faultCount: h.faultCount,
    };
  });
}

const counts = (h: HealthSnapshot): LiveCounts => ({
  nodes: h.nodes,
  heldTextures: h.heldTextures,
  heldClips: h.heldClips,
});

class Soak {
  private readonly random: SoakRandom;
  private readonly gestures: Gestures;
  private readonly reached = new Set<string>();
  /** Controls tapped so far, by the page they were on. */
  private readonly tapped = new Map<string, Set<string>>();
  /** Controls whose last tap brought untapped controls into view, by page. */
  private readonly revealing = new Map<string, Set<string>>();
  /** The last few controls tapped, each with its page and the controls in view before it. */
  private recentTaps: { page: string; path: string; before: Set<string>; age: number }[] = [];
  private readonly errors = new Map<string, SoakError>();
  readonly stuck: string[] = [];
  readonly byKind = Object.fromEntries(ACTION_KINDS.map((k) => [k, 0])) as Record<ActionKind, number>;
  private lastAction = 'start-up';
  private size: { width: number; height: number };
  steppedSeconds = 0;
  /** Frames to run before the next look at the page. */
  private gapFrames = 0;
  private lastHome: Point | null = null;
  private lastReturn: Point | null = null;

  constructor(
    private readonly page: Page,
    gestures: Gestures,
    private readonly options: SoakOptions,
    private readonly viewport: { width: number; height: number },
  ) {
    this.random = new SoakRandom(options.seed);
    this.gestures = gestures;
    this.size = { ...viewport };
    page.on('pageerror', (error) => this.error('page error', error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') this.error('console error', message.text());
    });
    page.on('requestfailed', (request) => {
      // A page closing or a media element changing source aborts what was in flight.
      if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
      this.error(
        'request failed',
        `${request.failure()?.errorText ?? ''} ${new URL(request.url()).pathname}`,
      );
    });
  }

  get lastActionText(): string {
    return this.lastAction;
  }

  get pagesReached(): string[] {
    return [...this.reached].sort();
  }

  get errorList(): SoakError[] {
    return [...this.errors.values()];
  }

  private error(source: SoakError['source'], text: string): void {
    const key = `${source}: ${text}`;
    const known = this.errors.get(key);
    if (known) known.count++;
    else this.errors.set(key, { source, text, count: 1, firstAfter: this.lastAction });
  }

  async stepFor(seconds: number, dt: number): Promise<void> {
    const frames = Math.round(seconds / dt);
    await step(this.page, frames, dt);
    this.steppedSeconds += frames * dt;
  }

  private async state(): Promise<PageState> {
    const frames = this.gapFrames;
    this.gapFrames = 0;
    this.steppedSeconds += frames * FRAME_DT;
    const state = await readState(this.page, frames, FRAME_DT);
    for (const path of state.paths) this.reached.add(path);
    for (const c of state.controls) {
      if (c.path === HOME_BUTTON) this.lastHome = centreOf(c);
      if (c.path === RETURN_BUTTON) this.lastReturn = centreOf(c);
    }
    return state;
  }

  /** One random action; `index` counts from 1. */
  async act(index: number): Promise<void> {
    const state = await this.state();
    const kind = this.random.weighted(ACTION_KINDS, (k) => WEIGHTS[k])!;
    const top = state.paths[state.paths.length - 1] ?? '';
    const controls = state.controls.filter((c) => c.path !== HOME_BUTTON && c.path !== RETURN_BUTTON);
    this.noteWhatTheLastTapShowed(top, controls);
    this.byKind[kind]++;
    const describe = (what: string): void => {
      this.lastAction = `#${index} ${kind} ${what} on ${top || '(no page)'}`;
    };
    const r = this.random;
    switch (kind) {
      case 'tap':
      case 'double tap':
      case 'touch': {
        const target = this.pickControl(top, controls);
        if (target) {
          this.recentTaps.push({
            page: top,
            path: target.path,
            before: new Set(controls.map((c) => c.path)),
            age: 0,
          });
        }
        const at = target ? this.inside(target) : this.anywhere();
        describe(target?.path ?? 'nowhere');
        if (kind === 'tap') await this.gestures.tap(at);
        else if (kind === 'double tap') await this.gestures.doubleTap(at, r.int(0, 2), FRAME_DT);
        else await this.gestures.touch(at, [], 'end', FRAME_DT);
        break;
      }
      case 'tap anywhere': {
        const at = this.anywhere();
        describe(`(${Math.round(at.x)}, ${Math.round(at.y)})`);
        await this.gestures.tap(at);
        break;
      }
      case 'drag':
      case 'drag off the window':
      case 'cancelled touch': {
        const from = this.pickControl(top, controls);
        const start = from ? this.inside(from) : this.anywhere();
        const end =
          kind === 'drag off the window'
            ? this.offWindow()
            : r.chance(0.6) && controls.length > 0
              ? this.inside(r.pick(controls))
              : this.anywhere();
        const through = line(start, end, r.int(1, 4));
        describe(`${from?.path ?? 'nowhere'} to (${Math.round(end.x)}, ${Math.round(end.y)})`);
        if (kind === 'cancelled touch') await this.gestures.touch(start, through, 'cancel', FRAME_DT);
        else await this.gestures.drag(start, through, FRAME_DT);
        break;
      }
      case 'resize': {
        const next =
          this.size.width === this.viewport.width && this.size.height === this.viewport.height
            ? r.pick(SIZES)
            : this.viewport;
        describe(`to ${next.width}x${next.height}`);
        this.size = { ...next };
        await this.gestures.resize(next.width, next.height);
        break;
      }
      case 'hide and show': {
        describe('');
        await this.gestures.setHidden(true);
        // While hidden the page draws no frames; the host may still take taps meant for what was on top.
        if (r.chance(0.3)) await this.gestures.tap(this.anywhere());
        await this.gestures.setHidden(false);
        break;
      }
      case 'return':
      case 'home': {
        const at = kind === 'home' ? this.lastHome : this.lastReturn;
        describe('');
        if (at) await this.gestures.tap(at);
        break;
      }
      case 'wait': {
        const seconds = r.chance(0.5) ? r.between(0, MAX_WAIT_SECONDS) : r.between(0, 2);
        describe(`${seconds.toFixed(1)} s`);
        await this.stepFor(seconds, WAIT_DT);
        break;
      }
    }
    // Sometimes the next action comes in the same frame: mid-transition, mid-load.
    this.gapFrames = r.int(0, 3);
  }

  /** Presses Home until the stack is the home page alone; a note in `stuck` when it is not. */
  async backHome(when: string): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt++) {
      const state = await this.state();
      if (this.lastHome) await this.gestures.tap(this.lastHome);
      for (let t = 0; t < HOME_WITHIN_SECONDS; t += 0.5) {
        await this.stepFor(0.5, FRAME_DT);
        const paths = (await this.state()).paths;
        if (paths.length === 1 && paths[0] === HOME_PATH) return;
      }
      if (attempt === 1) {
        const paths = (await this.state()).paths;
        this.stuck.push(
          `${when}: Home did not bring back the home page in ${HOME_WITHIN_SECONDS} s (stack ${paths.join(' > ') || 'empty'}; before ${state.paths.join(' > ')}; after ${this.lastAction})`,
        );
      }
    }
  }

  /** Back to the window the soak started with, shown. */
  async restoreWindow(): Promise<void> {
    await this.gestures.setHidden(false);
    if (this.size.width !== this.viewport.width || this.size.height !== this.viewport.height) {
      this.size = { ...this.viewport };
      await this.gestures.resize(this.viewport.width, this.viewport.height);
    }
    await this.stepFor(0.2, FRAME_DT);
  }

  private pickControl(top: string, controls: readonly InteractiveNode[]): InteractiveNode | undefined {
    const tapped = setOf(this.tapped, top);
    const revealing = setOf(this.revealing, top);
    const target = this.random.weighted(controls, (c) =>
      !tapped.has(c.path) ? NOVELTY : revealing.has(c.path) ? REVEALING : 1,
    );
    if (target) tapped.add(target.path);
    return target;
  }

  /**
   * Whether a recent tap on this page brought controls into view that were never tapped (a list
   * turns its page in an animation, so a few looks are given to it).
   */
  private noteWhatTheLastTapShowed(top: string, controls: readonly InteractiveNode[]): void {
    const tapped = setOf(this.tapped, top);
    const revealing = setOf(this.revealing, top);
    const kept: typeof this.recentTaps = [];
    for (const tap of this.recentTaps) {
      if (tap.page !== top) continue;
      if (controls.some((c) => !tap.before.has(c.path) && !tapped.has(c.path))) revealing.add(tap.path);
      else if (++tap.age >= TAP_LOOKS) revealing.delete(tap.path);
      else kept.push(tap);
    }
    this.recentTaps = kept;
  }

  /** A point near the middle of the box (within its middle 60%), inside the window. */
  private inside(box: InteractiveNode): Point {
    const r = this.random;
    return this.clamp({
      x: box.x + box.width * r.between(0.2, 0.8),
      y: box.y + box.height * r.between(0.2, 0.8),
    });
  }

  private anywhere(): Point {
    return { x: this.random.between(0, this.size.width), y: this.random.between(0, this.size.height) };
  }

  private offWindow(): Point {
    const r = this.random;
    const { width, height } = this.size;
    return r.pick([
      { x: -40, y: r.between(0, height) },
      { x: width + 40, y: r.between(0, height) },
      { x: r.between(0, width), y: -40 },
      { x: r.between(0, width), y: height + 40 },
    ]);
  }

  private clamp(p: Point): Point {
    return {
      x: Math.min(Math.max(p.x, 0), this.size.width - 1),
      y: Math.min(Math.max(p.y, 0), this.size.height - 1),
    };
  }
}

function setOf(sets: Map<string, Set<string>>, key: string): Set<string> {
  let set = sets.get(key);
  if (!set) sets.set(key, (set = new Set()));
  return set;
}

function centreOf(box: InteractiveNode): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** `count` points from just past `from` to `to`. */
function line(from: Point, to: Point, count: number): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= count; i++) {
    points.push({ x: from.x + ((to.x - from.x) * i) / count, y: from.y + ((to.y - from.y) * i) / count });
  }
  return points;
}

export class LevelMismatch extends Error {
  constructor(
    readonly served: number,
    readonly wanted: number,
  ) {
    super(`the served app is of class level ${served}, not ${wanted}`);
  }
}

/** Opens the app on the stepped clock and waits until the home page has settled. */
async function openApp(page: Page, origin: string, seed: number): Promise<void> {
  await page.goto(`${origin}/?test=1&clock=manual&seed=${seed}`);
  await page.waitForFunction(() => window.__engineTest !== undefined, undefined, { timeout: 150_000 });
  await page.waitForFunction(
    (home) => {
      const test = window.__engineTest as EngineTestHandle;
      const paths = test.probe('pagePaths') as string[] | undefined;
      if (paths?.length === 1 && paths[0] === home) return true;
      test.step(1, 0.05);
      return false;
    },
    HOME_PATH,
    { polling: 20, timeout: 60_000 },
  );
}

async function gamePagesOf(page: Page, level: number): Promise<string[]> {
  const records = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return response.ok ? ((await response.json()) as unknown) : null;
  }, `/content/resources/Games/Json/GamesData${level}.json`);
  if (!Array.isArray(records)) return [];
  return records
    .map((r: unknown) => (r as { prefab?: unknown }).prefab)
    .filter((p): p is string => typeof p === 'string')
    .map((p) => `Games/Prefab/${p}`);
}

/** Runs one soak in a page of its own and reports what it saw. */
export async function runSoak(browser: Browser, options: SoakOptions): Promise<SoakReport> {
  const started = Date.now();
  const viewport = options.viewport ?? { width: 1920, height: 1080 };
  const context = await browser.newContext({ viewport, deviceScaleFactor: options.pixelRatio ?? 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const gestures = new Gestures(page, cdp);
    const soak = new Soak(page, gestures, options, viewport);
    await openApp(page, options.origin, options.seed);
    const level = (await page.evaluate(() =>
      (window.__engineTest as EngineTestHandle).probe('classLevel'),
    )) as number;
    if (options.level !== undefined && options.level !== level) throw new LevelMismatch(level, options.level);
    const gamePages = await gamePagesOf(page, level);
    // The sections' pages and tables load once the home page has been idle a second (real time).
    await page.waitForTimeout(1500);
    await soak.stepFor(2, FRAME_DT);
    const start = await readHealth(page);
    const checkpoints: Checkpoint[] = [];
    const checkpoint = async (actions: number): Promise<HealthSnapshot | null> => {
      await gestures.collectGarbage();
      await soak.stepFor(0.5, FRAME_DT);
      await gestures.collectGarbage();
      const health = await readHealth(page);
      if (health) checkpoints.push({ actions, pages: soak.pagesReached.length, counts: counts(health) });
      return health;
    };

    for (let i = 1; i <= options.actions; i++) {
      const t0 = Date.now();
      await soak.act(i);
      options.trace?.(`${soak.lastActionText} (${Date.now() - t0} ms)`);
      if (i % CHECK_EVERY === 0 && i < options.actions) {
        options.progress?.(
          `level ${level} seed ${options.seed}: ${i} actions, ${soak.pagesReached.length} pages`,
        );
        await soak.restoreWindow();
        await soak.backHome(`after action ${i}`);
        if (start) await checkpoint(i);
      }
    }
    await soak.restoreWindow();
    await soak.backHome('at the end');
    const after = await checkpoint(options.actions);

    const reached = soak.pagesReached;
    return {
      level,
      seed: options.seed,
      actions: options.actions,
      byKind: soak.byKind,
      pagesReached: reached,
      gamePages,
      gamePagesMissed: gamePages.filter((p) => !reached.includes(p)),
      errors: soak.errorList,
      stuck: soak.stuck,
      health:
        start && after
          ? { faults: after.faults, faultCount: after.faultCount, start: counts(start), checkpoints }
          : null,
      steppedSeconds: soak.steppedSeconds,
      wallSeconds: (Date.now() - started) / 1000,
    };
  } finally {
    await context.close();
  }
}
