/*
 * Drives tweens through whole director ticks instead of calling the tween system directly, so
 * clock, scheduler, node state and tween phase take part together. Most cases mount a running
 * scene, start a tween, advance in fixed steps and read the node back. Timings are chosen so that
 * the expected angle is simple arithmetic on elapsed time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/clock';
import { Component } from '../core/component';
import { caughtErrors, clearCaughtErrors } from '../core/diagnostics';
import { director, resetDirector } from '../core/director';
import { Vec3 } from '../core/geometry';
import { resetLifecycle } from '../core/lifecycle';
import { Node } from '../core/node';
import { Scene } from '../core/scene';
import { resetScheduler } from '../scheduler/scheduler';
import { resetTweens, tweenSystem } from './system';
import { tween } from './tween';

class Host extends Component {}

function mount(): { node: Node; host: Host } {
  const scene = new Scene();
  const node = new Node('mover');
  scene.addChild(node);
  director.runScene(scene);
  return { node, host: node.addComponent(Host)! };
}

function ticks(n: number, dt: number): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

// Clock, scheduler, tween lists and caught errors live in modules and outlast a test. Without
// these resets a leftover run or error would upset later checks such as activeCount being 0.
beforeEach(() => {
  resetDirector();
  resetLifecycle();
  resetScheduler();
  resetTweens();
  clock.reset();
  clearCaughtErrors();
});

describe('tweens in the frame loop', () => {
  // Each row covers one second, n * dt = 1, which matches the 0.5 + 0.5 s of the two steps.
  it('move a node by its accessors and end at the same time at 1/60, 1/24 and 1/10 s', () => {
    const doneAt: number[] = [];
    for (const [n, dt] of [
      [60, 1 / 60],
      [24, 1 / 24],
      [10, 1 / 10],
    ] as const) {
      // The clock restarts in each pass because the end time is compared with an absolute 1.
      resetTweens();
      clock.reset();
      const { node } = mount();
      tween(node)
        .to(0.5, { position: new Vec3(100, 50, 0), scale: new Vec3(2, 2, 1) }, { easing: 'backOut' })
        .by(0.5, { angle: 90 })
        .call(() => doneAt.push(clock.origin))
        .start();
      // One tick short of the end: at 1/10 s the by step is (0.9 - 0.5) / 0.5 = 0.8 done, so the
      // angle is about 72.
      ticks(n - 1, dt);
      expect(node.angle).toBeLessThan(90);
      ticks(1, dt);
      // Exact equality holds because the last tick assigns the stored end values instead of
      // interpolating.
      expect([node.position, node.scale, node.angle]).toEqual([new Vec3(100, 50, 0), new Vec3(2, 2, 1), 90]);
    }
    // The length check proves one call per pass; the loop below would also pass on an empty list.
    expect(doneAt).toHaveLength(3);
    for (const t of doneAt) expect(t).toBeCloseTo(1, 9);
  });

  it('stand still while the scene is paused and go on after the resume', () => {
    const { node } = mount();
    tween(node).to(1, { angle: 100 }).start();
    ticks(30, 1 / 60);
    director.pause();
    ticks(30, 1 / 60);
    // Half a second ran before the pause, so 100 * 0.5 = 50 must survive the 30 paused ticks.
    expect(node.angle).toBeCloseTo(50, 6);
    director.resume();
    ticks(30, 1 / 60);
    expect(node.angle).toBe(100);
  });

  it('end silently with a destroyed target node or owning component, also on inactive nodes', () => {
    const { node, host } = mount();
    const other = new Node('other');
    node.parent!.addChild(other);
    other.active = false;
    const calls = vi.fn();
    tween(node).to(1, { angle: 90 }, { onUpdate: calls }).start();
    // This target stays alive, so only the check on its owner can end the run once the host's node
    // is destroyed.
    tween(other, { owner: host }).to(1, { angle: 90 }).call(calls).start();
    ticks(30, 1 / 60);
    expect(other.angle).toBeCloseTo(45, 6);
    // onUpdate has already fired in the first 30 ticks; clearing leaves only calls made after the
    // destroy.
    calls.mockClear();
    node.destroy();
    ticks(60, 1 / 60);
    expect(calls).not.toHaveBeenCalled();
    expect(other.angle).toBeCloseTo(45, 6);
    expect(tweenSystem.activeCount).toBe(0);
    expect(caughtErrors()).toEqual([]);
  });

  it('a tween started from a scheduled callback is timed from its due time', () => {
    const { node, host } = mount();
    host.scheduleOnce(() => tween(node).to(1, { angle: 100 }).start(), 0.25);
    ticks(3, 0.1); // the callback is due at 0.25 and runs at 0.3, after the tween phase
    expect(node.angle).toBe(0);
    ticks(1, 0.1);
    // Counted from 0.25, the tick ending at 0.4 gives 0.15 * 100 = 15; counted from the 0.3 tick
    // it would give 10.
    expect(node.angle).toBeCloseTo(15, 6);
  });
});
