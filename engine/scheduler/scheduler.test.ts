/*
 * Drives component schedules and owner-bound timers through the test engine and checks when, in
 * what order and how often their callbacks run. Each test registers callbacks on a freshly mounted
 * host component, advances the manual clock, then reads the shared list of calls. Both kinds of
 * entry go into one scheduler queue, so their relative order can be compared directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/clock';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { timers } from './timers';

let engine: TestEngine;
let host: Component;
const calls: string[] = [];

beforeEach(() => {
  engine = createTestEngine();
  calls.length = 0;
  host = engine.mount(new Node('host')).addComponent(Component)!;
});

/**
 * Records the clock at call time, which within a long tick is the tick's end and not the entry's
 * due time.
 */
const at = (label: string) => () => calls.push(`${label}@${clock.T.toFixed(4)}`);

describe('scheduler', () => {
  it('ends chained waits of 1.5 + 1 + 1.5 s in the first tick at or after 4 s', async () => {
    let doneAt = -1;
    host.scheduleOnce(() => {
      host.scheduleOnce(() => {
        host.scheduleOnce(() => (doneAt = clock.T), 1.5);
      }, 1);
    }, 1.5);
    await engine.advanceUntil(() => doneAt >= 0, 5);
    expect(doneAt).toBeGreaterThanOrEqual(4 - 1e-6);
    // A chain that ran even one tick late would reach 4 + 1/60 and fail here.
    expect(doneAt).toBeLessThan(4 + 1 / 60 - 1e-6);
  });

  it('runs every due time a long tick covers, by due time then registration, schedules and timers in one queue', () => {
    host.schedule(at('s'), 0.1, 2);
    timers.setTimeout(host, at('t'), 150);
    const other = engine.mount(new Node('o')).addComponent(Component)!;
    other.scheduleOnce(at('o'), 0.1);
    engine.tick(0.35);
    // Due times are s 0.1, o 0.1, t 0.15, s 0.2 and s 0.3; s beats o at 0.1 because it was
    // registered first.
    expect(calls).toEqual(['s@0.3500', 'o@0.3500', 't@0.3500', 's@0.3500', 's@0.3500']);
  });

  it('calls 1 + repeat times, interval 0 once per tick, and passes the component as this', () => {
    let self: unknown = null;
    host.schedule(
      function (this: Component) {
        self = this;
        calls.push('x');
      },
      0,
      2,
    );
    for (let i = 0; i < 5; i++) engine.tick(1 / 60);
    expect(calls).toEqual(['x', 'x', 'x']);
    expect(self).toBe(host);
  });

  it('replaces a rescheduled callback, timed from now, and cancels at once within the phase', () => {
    const cb = at('cb');
    host.scheduleOnce(cb, 0.5);
    engine.tick(0.4);
    // The same function is the key, so this drops the entry due at 0.5 and sets a new one due at
    // 0.4 + 0.5 = 0.9.
    host.scheduleOnce(cb, 0.5);
    engine.tick(0.2);
    expect(calls).toEqual([]);
    expect(host.isScheduled(cb)).toBe(true);
    engine.tick(0.3);
    expect(calls).toEqual(['cb@0.9000']);

    const later = at('later');
    // Both entries are due together and this one is older, so it runs first; the queue is scanned
    // again after each call and skips the cancelled one.
    host.scheduleOnce(() => host.unschedule(later), 0.1);
    host.scheduleOnce(later, 0.1);
    engine.tick(0.2);
    expect(calls).toEqual(['cb@0.9000']);
  });

  it('makes entries registered during the scheduler phase wait for the next tick', () => {
    // The inner entry is already due when added, but its sequence number is past the limit taken
    // at the start of the tick.
    host.scheduleOnce(() => host.scheduleOnce(at('inner'), 0), 0);
    engine.tick(0.1);
    expect(calls).toEqual([]);
    engine.tick(0.1);
    expect(calls).toEqual(['inner@0.2000']);
  });

  it('goes on while disabled or inactive, stops with the scene and ends with the owner', () => {
    host.schedule(at('s'), 0.1);
    const id = timers.setInterval(host.node, at('i'), 100);
    host.enabled = false;
    host.node.active = false;
    engine.tick(0.1);
    expect(calls).toEqual(['s@0.1000', 'i@0.1000']);
    engine.director.pause();
    engine.tick(0.5);
    expect(calls).toHaveLength(2);
    engine.director.resume();
    // With the interval cleared by id, only the schedule is left for the node's destruction to
    // end.
    timers.clearInterval(id);
    host.node.destroy();
    engine.tick(0.5);
    expect(calls).toHaveLength(2);
    expect(host.isScheduled(at('s'))).toBe(false);
  });

  it('requires an owner for timers', () => {
    expect(() => timers.setTimeout(null as never, () => {}, 10)).toThrow(TypeError);
    expect(() => timers.setInterval(undefined as never, () => {}, 10)).toThrow(TypeError);
  });

  it('logs an exception in a callback and goes on with the next', () => {
    host.scheduleOnce(() => {
      throw new Error('boom');
    });
    // Registered second with the same due time, so it runs after the throwing callback.
    timers.setTimeout(host, at('next'), 0);
    engine.tick(0.1);
    expect(calls).toEqual(['next@0.1000']);
    expect(engine.errors).toHaveLength(1);
  });
});
