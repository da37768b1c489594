/**
 * The browser frame loop: one director tick per animation frame with the real frame gap (clamped
 * by the director, 0 after a main-loop resume), a tick(0) at once when the page is hidden or shown
 * (animation frames stop while it is hidden, and the host's show or hide must still arrive), and a
 * manual stepped clock for deterministic browser tests.
 */
import { director } from '../core/director';
import { engineError } from '../core/diagnostics';

export interface RafDriverOptions {
  /** Runs one tick (director.tick by default). */
  readonly tick?: (dt: number) => void;
  /** The window whose animation frames and page visibility drive the loop. */
  readonly window?: Window;
}

export class RafDriver {
  private readonly tickFn: (dt: number) => void;
  private readonly win: Window;
  private handle: number | null = null;
  private lastFrameMs: number | null = null;
  private manual = false;
  private readonly onVisibility = (): void => this.tickNow();

  constructor(options: RafDriverOptions = {}) {
    this.tickFn = options.tick ?? ((dt) => director.tick(dt));
    this.win = options.window ?? window;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** True while the clock only moves by `step`. */
  get isManual(): boolean {
    return this.manual;
  }

  /**
   * Starts the loop. Listeners that turn page visibility into host events must be added before
   * this, so the tick(0) that follows a change delivers it.
   */
  start(): void {
    if (this.handle !== null) return;
    this.lastFrameMs = null;
    this.win.document.addEventListener('visibilitychange', this.onVisibility);
    this.handle = this.win.requestAnimationFrame(this.frame);
  }

  stop(): void {
    if (this.handle === null) return;
    this.win.cancelAnimationFrame(this.handle);
    this.handle = null;
    this.win.document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** A tick of 0 s right now, outside the frame loop (skipped if a tick is running). */
  tickNow(): void {
    if (!director.isInTick) this.runTick(0);
  }

  /** Frames stop moving time; only `step` ticks, so screenshots and checks are repeatable. */
  useManualClock(): void {
    this.manual = true;
  }

  /** Back to real frame gaps; the first frame after it counts from now. */
  useRealClock(): void {
    this.manual = false;
    this.lastFrameMs = null;
  }

  /** Runs `frames` ticks of `dt` seconds at once (the manual clock). */
  step(frames = 1, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) this.runTick(dt);
  }

  private readonly frame = (nowMs: number): void => {
    this.handle = this.win.requestAnimationFrame(this.frame);
    const gap = this.lastFrameMs === null ? 0 : (nowMs - this.lastFrameMs) / 1000;
    this.lastFrameMs = nowMs;
    if (this.manual) return;
    this.runTick(director.frameDt(gap));
  };

  // A throw out of a tick is an engine fault; the loop must go on with the next frame.
  private runTick(dt: number): void {
    try {
      this.tickFn(dt);
    } catch (error) {
      engineError('frame tick failed:', error);
    }
  }
}
