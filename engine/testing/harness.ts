import { clock } from '../core/clock';
import { caughtErrors, clearCaughtErrors, type CaughtError } from '../core/diagnostics';
import { director, resetDirector, type SceneSource } from '../core/director';
import { enableHealthChecks, engineHealth, resetHealth, type EngineHealth } from '../core/health';
import { assetHolds } from '../assets/asset-holds';
import { resetLifecycle } from '../core/lifecycle';
import type { Node } from '../core/node';
import { Scene } from '../core/scene';
import { wallClock } from '../core/wall-clock';
import { resetGlobalEvents } from '../events/global-events';
import { mediaLog, type AudioLogRecord, type VideoLogRecord } from '../media/media-log';
import { resetMedia, type MediaTestControls } from '../media/media-reset';
import { FakeDesktopHost, resetDesktopHost, setDesktopHost } from '../platform/desktop-host';
import { hostEvents, resetHostEvents } from '../platform/host-events';
import { configurePlatform, resetPlatform, type PlatformInfo } from '../platform/platform';
import { resetRandom } from '../platform/random';
import { getFullScreenBackend, HeadlessFullScreen, resetScreen } from '../platform/screen';
import { resetStorage, type StorageBackend } from '../platform/storage';
import { resetView, view } from '../platform/view';
import { resetScheduler } from '../scheduler/scheduler';
import { resetTweens } from '../tween/system';
import { resetPhysics } from '../physics/physics';
import { captureConsole, type LogLevel } from './console-capture';
import { createInputHelpers, type InputHelpers } from './input-helpers';

export interface TestEngineOptions {
  platform?: Partial<PlatformInfo>;
  /** Window size in CSS pixels; 1920 x 1080 by default. */
  windowSize?: { width: number; height: number };
  pixelRatio?: number;
  seed?: number;
  /** Wall-clock start in milliseconds. */
  epoch?: number;
  /** Install a recording desktop window host. */
  desktopHost?: boolean;
  storage?: StorageBackend;
  /** Also print captured console calls. */
  echoLogs?: boolean;
  /** Count what must never happen (callbacks into destroyed nodes, leaks), as the browser test mode does. */
  health?: boolean;
}

export interface LogRecord {
  level: LogLevel;
  args: unknown[];
  tick: number;
  T: number;
  /** Written by the engine itself (the "[engine]" prefix). */
  engine: boolean;
}

export interface HostControls {
  show(): void;
  hide(): void;
  resize(width: number, height: number, pixelRatio?: number): void;
  /** The user switches full screen on or off. */
  fullscreen(on: boolean): void;
  orientation(code: number): void;
}

/** The engine under test, with the input helpers (tap, press, move, release, mouseMove, wheel). */
export interface TestEngine extends InputHelpers {
  readonly options: TestEngineOptions;
  readonly director: typeof director;
  readonly host: HostControls;
  readonly desktopHost: FakeDesktopHost | null;
  readonly logs: LogRecord[];
  readonly errors: readonly CaughtError[];
  /** Every audio source call and event. */
  readonly audioLog: readonly AudioLogRecord[];
  /** Every video player call and event and every overlay write. */
  readonly videoLog: readonly VideoLogRecord[];
  /** The headless audio and video backends, for injected failures and scripted readiness. */
  readonly media: MediaTestControls;
  tick(dt?: number): void;
  advance(seconds: number, step?: number): Promise<void>;
  advanceUntil(predicate: () => boolean, maxSeconds: number, step?: number): Promise<void>;
  /** Lets pending promise continuations run. */
  flush(): Promise<void>;
  runScene(source: SceneSource): Node;
  /** Adds the node under the running scene (an empty scene is started when none runs). */
  mount<N extends Node>(node: N): N;
  find(path: string): Node | null;
  assertNoErrors(): void;
  /** Log records of one level, or the engine's own lines. */
  logsOf(level: LogLevel): LogRecord[];
  /** What the health checks counted (with `health: true`). */
  health(): EngineHealth;
}

const DEFAULT_STEP = 1 / 60;

function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Resets every engine singleton and returns a fresh engine on the manual clock. */
export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  captureConsole(null);
  // Off while the last engine is torn down: its destruction is nobody's fault.
  enableHealthChecks(false);
  resetDirector();
  resetLifecycle();
  resetScheduler();
  resetTweens();
  resetPhysics();
  resetGlobalEvents();
  resetHostEvents();
  resetScreen();
  clock.reset();
  wallClock.reset(options.epoch ?? 0);
  resetPlatform();
  if (options.platform) configurePlatform(options.platform);
  resetView(options.windowSize?.width, options.windowSize?.height, options.pixelRatio);
  resetRandom(options.seed ?? 1);
  resetStorage(options.storage);
  resetDesktopHost();
  const media = resetMedia(true);
  const fakeDesktop = options.desktopHost ? new FakeDesktopHost() : null;
  if (fakeDesktop) setDesktopHost(fakeDesktop);
  clearCaughtErrors();
  resetHealth();
  assetHolds.clear();
  enableHealthChecks(options.health === true);

  const logs: LogRecord[] = [];
  captureConsole((level, args) => {
    logs.push({ level, args, tick: clock.frame, T: clock.T, engine: args[0] === '[engine]' });
  }, options.echoLogs);

  const tick = (dt = DEFAULT_STEP): void => director.tick(dt);

  const engine: TestEngine = {
    ...createInputHelpers(tick),
    options,
    director,
    desktopHost: fakeDesktop,
    logs,
    get errors() {
      return caughtErrors();
    },
    audioLog: mediaLog.audio,
    videoLog: mediaLog.video,
    media,
    host: {
      show: () => hostEvents.inject('show'),
      hide: () => hostEvents.inject('hide'),
      resize: (width, height, pixelRatio) =>
        hostEvents.queueTask(() => {
          view._setWindow(width, height, pixelRatio);
          hostEvents.emit('resize', width, height);
        }),
      fullscreen: (on) => {
        const fs = getFullScreenBackend();
        if (fs instanceof HeadlessFullScreen) fs.userSwitch(on);
      },
      orientation: (code) =>
        hostEvents.queueTask(() => {
          view.setOrientation(code);
          hostEvents.emit('orientation-change', view.getOrientation());
        }),
    },
    tick,
    flush: flushMicrotasks,
    async advance(seconds, step = DEFAULT_STEP) {
      if (!(seconds >= 0) || !Number.isFinite(seconds))
        throw new RangeError(`advance: bad seconds ${seconds}`);
      if (!(step > 0)) throw new RangeError(`advance: bad step ${step}`);
      let elapsed = 0;
      while (seconds - elapsed > 1e-9) {
        const left = seconds - elapsed;
        const dt = left - step <= 1e-9 ? left : step;
        tick(dt);
        elapsed += dt;
        await flushMicrotasks();
      }
    },
    async advanceUntil(predicate, maxSeconds, step = DEFAULT_STEP) {
      let elapsed = 0;
      for (;;) {
        if (predicate()) return;
        if (elapsed >= maxSeconds - 1e-9)
          throw new Error(`advanceUntil: condition not met within ${maxSeconds} s`);
        const dt = Math.min(step, maxSeconds - elapsed);
        tick(dt);
        elapsed += dt;
        await flushMicrotasks();
      }
    },
    runScene(source) {
      director.runScene(source);
      return director.getScene() as Node;
    },
    mount(node) {
      const scene = director.getScene() ?? engine.runScene(new Scene());
      scene.addChild(node);
      return node;
    },
    find: (path) => director.find(path),
    assertNoErrors() {
      const errors = caughtErrors();
      if (errors.length === 0) return;
      const lines = errors.map(
        (e) => `${e.where}: ${e.error instanceof Error ? e.error.stack : String(e.error)}`,
      );
      throw new Error(`engine caught ${errors.length} app error(s):\n${lines.join('\n')}`);
    },
    logsOf: (level) => logs.filter((l) => l.level === level),
    health: engineHealth,
  };
  return engine;
}
