/*
 * Drives the tween builder and the tween system by hand: the test moves the shared clock itself,
 * so no real time or frame loop is involved. A tween is built as a chain, `start()` hands it to
 * the system, and later ticks change the target and run the callbacks. Inside a callback
 * `clock.origin` is the time the callback was due, while `clock.T` is the time of the tick that
 * ran it, and many checks rest on that difference. Clock, system and caught errors are shared by
 * the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/clock';
import { caughtErrors, clearCaughtErrors } from '../core/diagnostics';
import type { EasingName } from './easing';
import { resetTweens, tweenSystem } from './system';
import { tween, Tween } from './tween';

/** Advances engine time as the clock phase does, then runs the tween phase. */
function step(dt: number): void {
  // Time moves before the tick, so callbacks run by the tick read the new `clock.T`.
  clock.T += dt;
  clock.frame++;
  tweenSystem.tick(dt);
}

/**
 * Runs whole steps until `seconds` have passed, so it overshoots when `dt` does not divide them:
 * `runFor(3.5, 0.3)` from 0 ends at 3.6. The 1e-9 absorbs rounding: ten steps of 0.1 add up to
 * slightly less than 1 and would otherwise bring an eleventh.
 */
function runFor(seconds: number, dt: number): void {
  const end = clock.T + seconds;
  while (clock.T < end - 1e-9) step(dt);
}

class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
}

/** Like a node: vector accessors return copies and take copies. */
class FakeNode {
  isValid = true;
  angle = 0;
  private pos = new Vec3();
  /**
   * Writing to a component of the returned vector changes only the copy, so a tween has to assign
   * a whole vector for the node to move.
   */
  get position(): Vec3 {
    return new Vec3(this.pos.x, this.pos.y, this.pos.z);
  }
  set position(v: Readonly<Vec3>) {
    this.pos = new Vec3(v.x, v.y, v.z);
  }
}

/**
 * `isValid` is optional because a plain object without it still tweens; the lifetime tests set it
 * to false to end a tween.
 */
type Box = { x: number; y: number; isValid?: boolean };
const box = (x = 0, y = 0): Box => ({ x, y });

beforeEach(() => {
  clock.reset();
  resetTweens();
  clearCaughtErrors();
});

afterEach(() => {
  // Exceptions from callbacks are caught during the tick and would not fail a test by themselves.
  // A test that provokes one on purpose must clear the list before it ends.
  expect(caughtErrors()).toEqual([]);
});

describe('timing', () => {
  it.each([1 / 60, 1 / 24, 1 / 10])('a chain of steps ends with the same values and times at dt %s', (dt) => {
    const o = box();
    const calls: { name: string; due: number; T: number; x: number }[] = [];
    const record = (name: string) => () => calls.push({ name, due: clock.origin, T: clock.T, x: o.x });
    tween(o)
      .to(0.5, { x: 100 }, { easing: 'sineOut' })
      .call(record('a'))
      .by(0.25, { x: -50 })
      .set({ y: 7 })
      .delay(0.3)
      .to(0, { x: 3 })
      .call(record('b'))
      .start();
    // Finds the tick that leaves no active tween. The loop has no other exit, so a chain that
    // failed to complete would hang here.
    let doneAt = -1;
    while (doneAt < 0) {
      step(dt);
      if (tweenSystem.activeCount === 0) doneAt = clock.T;
    }
    expect(o).toEqual({ x: 3, y: 7 });
    expect(calls.map((c) => [c.name, c.x])).toEqual([
      ['a', 100],
      ['b', 3],
    ]);
    expect(calls[0].due).toBeCloseTo(0.5, 9);
    // 0.5 + 0.25 + 0.3 = 1.05; the set and the zero-length step add no time.
    expect(calls[1].due).toBeCloseTo(1.05, 9);
    // Each callback runs in the first tick at or after its due time.
    for (const c of calls) expect(c.T).toBeGreaterThanOrEqual(c.due - 1e-6);
    // The tick before must still have been short of the due time. At dt 0.1, the call due at 1.05
    // runs at 1.1, and 1.0 is less than 1.05.
    for (const c of calls) expect(c.T - dt).toBeLessThan(c.due - 1e-6);
    expect(doneAt - dt).toBeLessThan(1.05 - 1e-6);
  });

  it('computes each value from the time since the step began, through the easing', () => {
    const o = box();
    tween(o).to(1, { x: 100 }, { easing: 'cubicOut' }).start();
    step(0.25);
    // A quarter of the way, cubicOut gives 1 - 0.75³ = 0.578125, so x is 57.8125; halfway it gives
    // 1 - 0.5³ = 0.875.
    expect(o.x).toBeCloseTo(100 * (1 - 0.75 ** 3), 9);
    step(0.25);
    expect(o.x).toBeCloseTo(87.5, 9);
  });

  it('hands leftover time to the next step', () => {
    const o = box();
    tween(o).to(0.25, { x: 10 }).to(0.25, { x: 20 }).start();
    step(0.2);
    expect(o.x).toBeCloseTo(8, 9);
    step(0.2);
    // At 0.4 s the second step is 0.15 s old, since it began at 0.25 and not at the tick that
    // ended the first: 10 + 10 * 0.15 / 0.25 = 16.
    expect(o.x).toBeCloseTo(16, 9);
    step(0.2);
    expect(o.x).toBe(20);
  });

  it('completes zero-length steps, sets and calls in one tick, in order, each with exact end values', () => {
    const o = box();
    const seen: string[] = [];
    tween(o)
      .to(0, { x: 5 })
      .call(() => seen.push(`a x=${o.x} y=${o.y}`))
      .set({ y: 1 })
      .to(0, { x: 6 })
      .call(() => seen.push(`b x=${o.x} y=${o.y}`))
      .start();
    // `start()` only queues the run, so even steps of no length wait for the tick.
    expect(seen).toEqual([]);
    step(1 / 60);
    expect(seen).toEqual(['a x=5 y=0', 'b x=6 y=1']);
  });

  it('is first processed in the next tween phase, timed from the origin at start()', () => {
    const o = box();
    clock.T = 2;
    tween(o).to(1, { x: 10 }).start();
    expect(o.x).toBe(0);
    step(0.5);
    expect(o.x).toBeCloseTo(5, 9);
  });

  it('a tween started inside a call starts from that call due time, in the next tick', () => {
    const a = box();
    const b = box();
    let innerDue = -1;
    tween(a)
      .delay(0.5)
      .call(() =>
        tween(b)
          .to(1, { x: 1 })
          .call(() => (innerDue = clock.origin))
          .start(),
      )
      .start();
    step(0.3);
    step(0.3); // T = 0.6: the call runs (due 0.5); b waits for the next tween phase
    expect(b.x).toBe(0);
    step(0.3); // T = 0.9: 0.4 s after 0.5
    expect(b.x).toBeCloseTo(0.4, 9);
    runFor(0.9, 0.3);
    expect(innerDue).toBeCloseTo(1.5, 9);
  });

  it('a tween restarted from its own call keeps exact periods and never runs twice in a tick', () => {
    const o = box();
    const dues: number[] = [];
    const tw: Tween<Box> = tween(o)
      .by(1, { x: 1 })
      .call(() => {
        // The first call runs in the tick at 1.2, but the restart counts from its due time 1. The
        // next call is therefore due at 2 and not 2.2, and lateness does not build up.
        dues.push(clock.origin);
        if (dues.length < 3) tw.start();
      });
    tw.start();
    runFor(3.5, 0.3);
    expect(dues.map((d) => +d.toFixed(9))).toEqual([1, 2, 3]);
    expect(o.x).toBe(3);
  });

  it('tweens on one property run in start order; the last processed writes last', () => {
    const o = box();
    tween(o).to(1, { x: 10 }).start();
    tween(o).to(1, { x: -10 }).start();
    // The second tween goes from 5 to -10, so halfway it writes 5 - 7.5 = -2.5; had it read 0 at
    // `start()`, it would write -5.
    step(0.5);
    // The second read its start value after the first had written 5.
    expect(o.x).toBeCloseTo(-2.5, 9);
  });
});

describe('steps', () => {
  it('by and to read their start values when the step begins', () => {
    const o = box();
    tween(o)
      .to(1, { x: 10 })
      .call(() => (o.x = 100))
      .by(1, { x: 5 })
      .start();
    runFor(2, 0.1);
    // The `by` step starts from the 100 assigned in the call, not from the 10 the first step ended
    // on.
    expect(o.x).toBe(105);
  });

  // The bare `repeat(2)` takes the preceding `by` step out of the chain and wraps it, so that step
  // runs twice in total, not three times: y ends at 2.
  it('repeat runs its tween n times, never for n <= 0, and without a tween repeats the last step', () => {
    const o = box();
    const f = vi.fn();
    tween(o)
      .repeat(3, tween().by(0.1, { x: 1 }))
      .repeat(0, tween().call(f))
      .repeat(-1, tween().call(f))
      .by(0.5, { y: 1 })
      .repeat(2)
      .start();
    runFor(1.5, 1 / 60);
    expect(f).not.toHaveBeenCalled();
    expect(o).toEqual({ x: 3, y: 2 });
  });

  it('union folds the steps so far, so repeat() repeats them all', () => {
    const o = box();
    // Without `union()` only the y step would repeat, leaving x at 1.
    tween(o).by(0.5, { x: 1 }).by(0.5, { y: 1 }).union().repeat(2).start();
    runFor(2, 0.1);
    expect(o).toEqual({ x: 2, y: 2 });
  });

  it('repeatForever never completes; an instant body runs once per tick', () => {
    const o = box();
    const laps = vi.fn();
    const ticks = vi.fn();
    tween(o)
      .repeatForever(tween().to(0.5, { x: 1 }).to(0.5, { x: 0 }).call(laps))
      .start();
    tween(box()).repeatForever(tween().call(ticks)).start();
    runFor(10.25, 1 / 60);
    // Each lap lasts 1 s, so ten are complete at 10.25 s and the eleventh is halfway through its
    // first half, with x at 0.5.
    expect(laps).toHaveBeenCalledTimes(10);
    expect(o.x).toBeCloseTo(0.5, 6);
    // A body that takes no time would otherwise loop without end inside a single tick; once per
    // tick gives 615 calls here.
    expect(ticks).toHaveBeenCalledTimes(Math.round(10.25 * 60));
    expect(tweenSystem.activeCount).toBe(2);
  });

  it('parallel starts its members together and ends with the longest; a member may have its own target', () => {
    const a = box();
    const b = box();
    let due = -1;
    tween(a)
      .parallel(tween().to(1, { x: 1 }), tween(b).to(0.5, { y: 2 }))
      .call(() => (due = clock.origin))
      .start();
    step(0.6);
    expect(b.y).toBe(2);
    expect(a.x).toBeCloseTo(0.6, 9);
    step(0.6);
    expect(a.x).toBe(1);
    // The parallel step ends at 1, when its longer member does, even though the tick that notices
    // is at 1.2.
    expect(due).toBeCloseTo(1, 9);
  });

  it('tweens vectors and colours per component through accessors that copy', () => {
    const n = new FakeNode();
    n.position = new Vec3(0, 10, 7);
    const tint = { color: { r: 0, g: 100, b: 200, a: 255 } };
    tween(n)
      .to(1, { position: { x: 100 }, angle: 720 })
      .start();
    tween(n)
      .by(1, { position: { y: 5 } })
      .start();
    tween(tint)
      .to(1, { color: { r: 255, a: 0 } })
      .start();
    step(0.5);
    // Two tweens write the same position in this tick. Each must keep the components it was not
    // given, or the second would undo x = 50 or lose z = 7.
    expect(n.position).toEqual(new Vec3(50, 12.5, 7));
    // `toEqual` ignores the class, so the type of the assigned vector needs its own check.
    expect(n.position).toBeInstanceOf(Vec3);
    expect(n.angle).toBe(360);
    expect(tint.color).toEqual({ r: 127.5, g: 100, b: 200, a: 127.5 });
    step(0.5);
    expect(n.position).toEqual(new Vec3(100, 15, 7));
    expect(n.angle).toBe(720);
    expect(tint.color).toEqual({ r: 255, g: 100, b: 200, a: 0 });
  });

  it('calls onUpdate after each change, the last with ratio 1, and onComplete at the step end time', () => {
    const o = box();
    const updates: number[] = [];
    let completedAt = -1;
    tween(o)
      .to(0.25, { x: 1 }, { onUpdate: (t, ratio) => updates.push(+(t.x - ratio).toFixed(9)) })
      .to(0.1, { y: 1 }, { onComplete: () => (completedAt = clock.origin) })
      .start();
    runFor(0.4, 0.1);
    // The ticks at 0.1, 0.2 and 0.3 fall in the first step, the last clamped to its end. With
    // linear easing from 0 to 1, x equals the ratio each time, so the differences are 0.
    expect(updates).toEqual([0, 0, 0]);
    expect(completedAt).toBeCloseTo(0.35, 9);
  });

  it('throws when built with an unknown easing or a bad duration', () => {
    expect(() => tween(box()).to(1, { x: 1 }, { easing: 'springOut' as EasingName })).toThrow(
      /unknown easing/,
    );
    expect(() => tween(box()).to(-1, { x: 1 })).toThrow(RangeError);
    expect(() => tween(box()).delay(Number.NaN)).toThrow(RangeError);
    // A tween without a target can be built, as nested ones are; starting it by itself is what
    // throws.
    expect(() => tween().to(1, { x: 1 }).start()).toThrow(TypeError);
  });

  it('warns about a value it cannot tween and tweens the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = { x: 0, label: 'a' as unknown };
    tween(o)
      .to(1, { x: 1, label: 'b' as unknown as object })
      .start();
    runFor(1, 0.5);
    expect(o).toEqual({ x: 1, label: 'a' });
    expect(warn).toHaveBeenCalledWith('[engine]', expect.stringContaining('"label"'));
    warn.mockRestore();
  });
});

describe('stopping and lifetime', () => {
  it('stop() inside its own callbacks ends all change and calls at once', () => {
    const o = box();
    const after = vi.fn();
    // `onUpdate` runs after the write, so the tween stops with x already at 5 and keeps that
    // value.
    const byUpdate: Tween<Box> = tween(o)
      .to(1, { x: 10 }, { onUpdate: () => o.x >= 5 && byUpdate.stop() })
      .call(after)
      .start();
    const p = box();
    const byCall: Tween<Box> = tween(p)
      .call(() => byCall.stop())
      .set({ y: 1 })
      .call(after)
      .start();
    runFor(2, 0.1);
    expect(o.x).toBeCloseTo(5, 9);
    expect(p.y).toBe(0);
    expect(after).not.toHaveBeenCalled();
    expect(tweenSystem.activeCount).toBe(0);
  });

  it('stopAllByTarget, stopAllByTag and stopAllWhere stop the matching tweens only', () => {
    const [a, b, c] = [box(), box(), box()];
    tween(a).to(1, { x: 1 }).start();
    tween(a).tag(7).to(1, { y: 1 }).start();
    tween(b).tag(7).to(1, { x: 1 }).start();
    tween(c).to(1, { x: 1 }).start();
    tween(c)
      .parallel(tween(b).to(1, { y: 1 }))
      .start();
    step(0.5);
    Tween.stopAllByTag(7);
    Tween.stopAllByTarget(a);
    // This matches the last tween, which was built on `c`, through its parallel member on `b`. The
    // plain tween on `c` has no such target and runs on to 1.
    Tween.stopAllWhere((t) => t === b);
    step(0.5);
    expect([a, b, c]).toEqual([
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.5 },
      { x: 1, y: 0 },
    ]);
  });

  it('ends silently when its target, its target node or its owner becomes invalid', () => {
    const warn = vi.spyOn(console, 'warn');
    const target = box();
    const node = { isValid: true };
    // The component itself stays valid; only its node becomes invalid, and that alone must end the
    // tween.
    const component = { node, isValid: true, x: 0 };
    const owner = { isValid: true };
    const owned = box();
    const calls = vi.fn();
    tween(target).to(1, { x: 1 }, { onUpdate: calls }).call(calls).start();
    tween(component).to(1, { x: 1 }).call(calls).start();
    tween(owned, { owner }).delay(0.5).call(calls).start();
    step(0.25);
    // The first tick legitimately called `onUpdate`, so the count starts afresh before anything is
    // invalidated.
    calls.mockClear();
    target.isValid = false;
    node.isValid = false;
    owner.isValid = false;
    runFor(1, 0.25);
    expect(calls).not.toHaveBeenCalled();
    expect([target.x, component.x]).toEqual([0.25, 0.25]);
    expect(tweenSystem.activeCount).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a target destroyed in one of its own callbacks gets nothing more in that tick', () => {
    const o = box();
    const later = vi.fn();
    tween(o)
      .call(() => (o.isValid = false))
      .set({ x: 9 })
      .call(later)
      .start();
    // All three steps are due in this one tick, so validity has to be checked between steps and
    // not just once per tick.
    step(0.1);
    expect(o.x).toBe(0);
    expect(later).not.toHaveBeenCalled();
  });

  it('catches app exceptions: a throwing callback is logged and the tween goes on; a throwing setter ends it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = box();
    const bad = {
      set x(_v: number) {
        throw new Error('setter');
      },
      get x() {
        return 0;
      },
    };
    tween(o)
      .call(() => {
        throw new Error('call');
      })
      .to(0.5, { x: 1 })
      .start();
    tween(bad).to(1, { x: 1 }).start();
    runFor(1, 0.25);
    expect(o.x).toBe(1);
    // There are four ticks but a single 'setter' error, which shows that the tween on `bad` ended
    // at its first failed write.
    expect(caughtErrors().map((e) => (e.error as Error).message)).toEqual(['call', 'setter']);
    expect(error).toHaveBeenCalledTimes(2);
    expect(tweenSystem.activeCount).toBe(0);
    // The two errors were expected; left in the list, they would fail the check in `afterEach`.
    clearCaughtErrors();
    error.mockRestore();
  });
});
