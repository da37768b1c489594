/*
 * Drives RafDriver with a fake window whose frames and visibility events happen only when a test
 * fires them, so no real time passes. Before each test a new engine, window and driver are set up,
 * and the driver's tick callback records each dt before handing it to the director. The tests feed
 * frame times in milliseconds and compare the recorded ticks, which are in seconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { createTestEngine } from '../testing/harness';
import { RafDriver } from './raf-driver';

/** Animation frames and page visibility, driven by the test. */
class FakeWindow {
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;
  private readonly listeners = new Map<string, Set<() => void>>();
  readonly document = {
    addEventListener: (type: string, fn: () => void) => this.listenersOf(type).add(fn),
    removeEventListener: (type: string, fn: () => void) => this.listenersOf(type).delete(fn),
  };

  requestAnimationFrame(cb: (now: number) => void): number {
    this.callbacks.set(this.next, cb);
    return this.next++;
  }

  cancelAnimationFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Runs the frame callbacks due at `now` ms. */
  frame(now: number): void {
    // Copied and cleared before running, so a callback that requests another frame is queued for
    // the next call instead of running in this one.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of due) cb(now);
  }

  visibilityChange(): void {
    // Iterates over a copy, so listeners may be added or removed while they are being called.
    for (const fn of [...this.listenersOf('visibilitychange')]) fn();
  }

  private listenersOf(type: string): Set<() => void> {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    return set;
  }
}

let win: FakeWindow;
let ticks: number[];
let driver: RafDriver;

beforeEach(() => {
  createTestEngine();
  win = new FakeWindow();
  ticks = [];
  driver = new RafDriver({
    window: win as unknown as Window,
    tick: (dt) => {
      ticks.push(dt);
      director.tick(dt);
    },
  });
  driver.start();
});

describe('frame loop', () => {
  it('ticks with the real frame gap, clamped to 0.1 s, and 0 for the first frame', () => {
    win.frame(1000);
    win.frame(1016);
    // A gap of 500 ms, which would be 0.5 s without the clamp.
    win.frame(1516);
    expect(ticks[0]).toBe(0);
    expect(ticks[1]).toBeCloseTo(0.016, 9);
    expect(ticks[2]).toBe(0.1);
  });

  it('passes 0 for the first frame after the main loop resumes', () => {
    win.frame(0);
    director.pauseMainLoop();
    win.frame(16);
    director.resumeMainLoop();
    win.frame(5016);
    win.frame(5032);
    // Skips the two entries from before the resume. The 5 s jump from 16 to 5016 must count as 0,
    // not as a clamped 0.1.
    expect(ticks.slice(2)).toEqual([0, expect.closeTo(0.016, 9)]);
  });

  it('ticks 0 at once when the page is hidden or shown, and stops listening once stopped', () => {
    win.visibilityChange();
    // No frame has run yet, so this tick comes from the visibility event itself.
    expect(ticks).toEqual([0]);
    driver.stop();
    win.visibilityChange();
    win.frame(16);
    expect(ticks).toEqual([0]);
  });

  it('on the manual clock moves only by steps, and counts from the next frame when real again', () => {
    win.frame(0);
    driver.useManualClock();
    win.frame(16);
    driver.step(3, 0.5);
    // The frame at 16 adds nothing on the manual clock; the three 0.5 entries come from step
    // alone.
    expect(ticks).toEqual([0, 0.5, 0.5, 0.5]);
    driver.useRealClock();
    win.frame(4000);
    win.frame(4020);
    expect(ticks.slice(4)).toEqual([0, expect.closeTo(0.02, 9)]);
  });

  it('keeps running after a tick throws', () => {
    let calls = 0;
    const failing = new RafDriver({
      window: win as unknown as Window,
      tick: () => {
        calls++;
        throw new Error('broken');
      },
    });
    // Shares the window with the driver from the setup, so each frame runs both, but calls counts
    // only this one. A second call shows that the next frame was requested despite the throw.
    failing.start();
    win.frame(0);
    win.frame(16);
    expect(calls).toBe(2);
    expect(failing.isRunning).toBe(true);
  });
});
