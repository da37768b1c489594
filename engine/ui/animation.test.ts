/*
 * Drives Animation components through a test engine and checks which values reach the nodes and
 * which events fire. Each test gets a new engine in `beforeEach`, plays one of two shared clips or
 * its own clip data, and moves time on with `tick` or `advance`. `play` only queues a start, so
 * expectations about values and "started" come after a tick. The last group builds clips from
 * plain data and looks at how the clip list and the default clip settle on one object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Animation } from './animation';
import { AnimationClip } from './animation-clip';
import type { AnimationState } from './animation-state';
import { Sprite } from './sprite';
import { frame } from './testing';
import { UIOpacity } from './ui-opacity';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/**
 * A one-second clip that does not loop. Its last track has a shorter key range than the clip, and
 * `active` is a boolean, so it switches at its key at 0.5 instead of blending.
 */
const slide = new AnimationClip({
  name: 'slide',
  tracks: [
    {
      property: 'position',
      keys: [
        { time: 0, value: [0, 0] },
        { time: 1, value: { x: 100, y: 50 } },
      ],
    },
    {
      path: 'child',
      property: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 1, value: 0 },
      ],
    },
    {
      path: 'child',
      property: 'active',
      keys: [
        { time: 0, value: true },
        { time: 0.5, value: false },
      ],
    },
  ],
});
/**
 * One turn is 0.5 s long, so the time wraps there: 2.25 s of clip time leaves 0.25 s, which is
 * half of 180 degrees.
 */
const spin = new AnimationClip({
  name: 'spin',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.5, value: 180 },
      ],
    },
  ],
});

/**
 * Mounts the actor with the child that the `child` tracks look up by path. Each event is logged
 * with the frame it came in, so a test can pin the exact tick as well as the order.
 */
function mountAnimated(clips = [slide, spin]) {
  const node = engine.mount(box('actor'));
  const child = box('child', {}, node);
  const anim = node.addComponent(Animation)!;
  anim.clips = clips;
  const events: string[] = [];
  for (const type of ['started', 'finished']) {
    anim.on(type, (t: string, s: AnimationState) =>
      events.push(`${t} ${s.name} @${engine.director.frameCount}`),
    );
  }
  return { node, child, anim, events };
}

describe('animation', () => {
  it('starts in the next animation phase, interpolates, and finishes once on its exact last keys', async () => {
    const { node, child, anim, events } = mountAnimated();
    anim.play('slide');
    expect(events).toEqual([]);
    // A quarter of the way: x is 100 x 0.25 = 25 and opacity is 255 x 0.75 = 191.25. The child has
    // no UIOpacity of its own; the opacity track adds one.
    engine.tick(0.25);
    expect(events).toEqual(['started slide @1']);
    expect(node.position.x).toBeCloseTo(25, 6);
    expect(child.getComponent(UIOpacity)!.opacity).toBeCloseTo(191.25, 6);
    expect(child.active).toBe(true);
    engine.tick(0.5);
    expect(child.active).toBe(false);
    // The clip time would be 0.25 + 0.5 + 0.4 = 1.15, past the end, so it is set to exactly 1.
    // That is why the position can be compared without a tolerance. The opacity track still
    // reaches the child although it went inactive at 0.5.
    engine.tick(0.4);
    expect(node.position).toEqual({ x: 100, y: 50, z: 0 });
    expect(child.getComponent(UIOpacity)!.opacity).toBe(0);
    await engine.advance(1);
    expect(events).toEqual(['started slide @1', 'finished slide @3']);
    expect(anim.getState('slide')!.isPlaying).toBe(false);
  });

  it('loops without ever finishing, at the state speed; stop sends nothing', async () => {
    const { node, anim, events } = mountAnimated();
    // Speed belongs to the state, and `play` resets the time but not the speed, so it can be set
    // beforehand. Then 1.125 s at speed 2 gives 2.25 s of clip time.
    anim.getState('spin')!.speed = 2;
    anim.play('spin');
    await engine.advance(0.125 + 1);
    expect(node.angle).toBeCloseTo(90, 6);
    expect(anim.getState('spin')!.time).toBeCloseTo(0.25, 6);
    anim.stop();
    await engine.advance(1);
    expect(events).toEqual(['started spin @1']);
  });

  it('restarts a playing clip from 0, plays one clip at a time, and plays the default one without a name', async () => {
    const { node, anim, events } = mountAnimated();
    anim.defaultClip = 'slide';
    anim.play('spin');
    await engine.advance(0.1);
    anim.play();
    engine.tick(0.5);
    expect(node.position.x).toBeCloseTo(50, 6);
    expect(anim.getState('spin')!.isPlaying).toBe(false);
    // Slide stands at 0.5 here. Playing it again puts it back to 0, so the next 0.1 s gives x = 10
    // and not 60, and a second "started" is sent.
    anim.play();
    engine.tick(0.1);
    expect(node.position.x).toBeCloseTo(10, 6);
    expect(events.filter((e) => e.startsWith('started slide'))).toHaveLength(2);
    expect(anim.play('missing')).toBeNull();
    expect(engine.logsOf('warn')).toHaveLength(1);
  });

  it('stands still on an inactive node and resumes where it stood', async () => {
    const { node, anim, events } = mountAnimated();
    anim.play('slide');
    engine.tick(0.25);
    node.active = false;
    // Twice the length of the clip passes while the node is inactive. If time still ran,
    // "finished" would be logged and x would not be 50 after the next quarter second.
    await engine.advance(2);
    expect(events).toEqual(['started slide @1']);
    node.active = true;
    engine.tick(0.25);
    expect(node.position.x).toBeCloseTo(50, 6);
  });

  it('plays the default clip on load, and steps sprite frames of a frame animation', async () => {
    const frames = ['f0', 'f1', 'f2', 'f3'].map((n) => frame(n));
    const node = box('walker');
    const sprite = node.addComponent(Sprite)!;
    const anim = node.addComponent(Animation)!;
    // Five frames a second gives 0.2 s a picture, so ticks of 0.1 land on 0.1, 0.2, 0.3 and so on,
    // and f1 first shows on the second tick. The setter also puts this clip into `clips`.
    anim.defaultClip = AnimationClip.createWithSpriteFrames(frames, 5, 'walk');
    anim.playOnLoad = true;
    const shown: string[] = [];
    // Mounted last, because the default clip is played when the component is first enabled; the
    // clip and `playOnLoad` must be set by then.
    engine.mount(node);
    for (let i = 0; i < 6; i++) {
      engine.tick(0.1);
      shown.push(sprite.spriteFrame?.name ?? '-');
    }
    expect(shown).toEqual(['f0', 'f1', 'f1', 'f2', 'f2', 'f3']);
    await engine.advance(1);
    expect(sprite.spriteFrame).toBe(frames[3]);
    expect(anim.clips.map((c) => c.name)).toEqual(['walk']);
  });
});

describe('animation data', () => {
  it('takes clips and a default clip as prefab data, in either order', () => {
    const data = {
      name: 'wave',
      tracks: [
        {
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 30 },
          ],
        },
      ],
    };
    const a = engine.mount(box('a')).addComponent(Animation)!;
    // With the default first, its clip joins the empty list, and the list set afterwards takes
    // over the reference by name. With the list first, the data is matched to the entry named
    // "wave". Either way one clip remains, with no duplicate.
    a.defaultClip = data as unknown as AnimationClip;
    a.clips = [data as unknown as AnimationClip];
    const b = engine.mount(box('b')).addComponent(Animation)!;
    b.clips = [data as unknown as AnimationClip];
    b.defaultClip = data as unknown as AnimationClip;
    for (const anim of [a, b]) {
      expect(anim.clips).toHaveLength(1);
      expect(anim.defaultClip).toBe(anim.clips[0]);
      expect(anim.clips[0].duration).toBe(1);
    }
  });
});
