/*
 * Runs the widgets on a test engine and checks the scales, positions and pool sizes they leave
 * behind. A test builds its nodes, sets the widget's fields, mounts the tree and runs one frame so
 * that `start` subscribes or begins its tween. It then sends pointer input, emits a slide event or
 * advances time, and reads the result. The pool test calls its methods directly and runs no
 * frames. All tests share `engine`, which is replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, definePrefab, Node, Prefab, Slider, Vec3 } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { consoleLines, createAppTestEngine, frames } from '../testing/index';
import { ButtonScale } from './button-scale';
import { ButtonScaler } from './button-scaler';
import { ImageSlider } from './image-slider';
import { NodePoolBoost } from './node-pool-boost';
import { SlimpleAniIcon } from './slimple-ani-icon';

let engine: TestEngine;

beforeEach(() => {
  ({ engine } = createAppTestEngine());
});

/** A node at the middle of the screen, so that pointer helpers find it. */
function centred(name: string): Node {
  const node = new Node(name);
  node.setPosition(960, 540);
  return node;
}

function scaleX(node: Node): number {
  // Rounding to six places removes the floating-point residue of tweened values, so tests can
  // compare with `toBe`.
  return Number(node.scale.x.toFixed(6));
}

describe('hover scaling', () => {
  it('ButtonScale shrinks a hovered button to 0.9 and back to its own scale, and finds its button', async () => {
    const node = centred('Btn');
    node.setScale(1.5, 1.5, 1);
    const button = node.addComponent(Button);
    const scale = node.addComponent(ButtonScale)!;
    engine.mount(node);
    await frames(engine, 1);
    engine.mouseMove(node);
    // Seven frames outlast the 0.1 s tween, so the scale read next is its end value.
    await frames(engine, 7);
    expect(scaleX(node)).toBe(0.9);
    expect(scale.button).toBe(button);
    engine.mouseMove({ x: 100, y: 100 });
    await frames(engine, 7);
    expect(node.scale).toEqual(new Vec3(1.5, 1.5, 1));
  });

  it('ButtonScaler hovered and left within 0.1 s ends at the scale it had before', async () => {
    const node = centred('Btn');
    node.addComponent(ButtonScaler);
    engine.mount(node);
    await frames(engine, 1);
    engine.mouseMove(node);
    // Two frames leave the growing tween unfinished. Leaving now starts a second tween beside it,
    // and the one started last must decide the final scale.
    await frames(engine, 2);
    expect(scaleX(node)).toBeGreaterThan(1);
    engine.mouseMove({ x: 100, y: 100 });
    await frames(engine, 10);
    expect(scaleX(node)).toBe(1);
  });

  it('a touch gives no hover look', async () => {
    const node = centred('Btn');
    node.addComponent(ButtonScaler);
    engine.mount(node);
    await frames(engine, 1);
    engine.tap(node);
    await frames(engine, 10);
    expect(scaleX(node)).toBe(1);
  });
});

describe('ImageSlider', () => {
  function build(): { slider: Slider; picture: Node; area: Node } {
    const area = engine.mount(centred('Area'));
    const picture = new Node('Picture');
    area.addChild(picture);
    const sliderNode = new Node('Slider');
    sliderNode.setPosition(100, 100);
    const slider = sliderNode.addComponent(Slider)!;
    engine.mount(sliderNode);
    const holder = new Node('Holder');
    const component = holder.addComponent(ImageSlider)!;
    // Both fields are set before the holder joins the mounted area, because `start` subscribes to
    // the slider just once. The holder goes under `area` because the wheel listener sits on the
    // holder's parent.
    component.slider = slider;
    component.sprite = picture;
    area.addChild(holder);
    return { slider, picture, area };
  }

  it('moves the picture up by 859 times the slider progress', async () => {
    const { slider, picture } = build();
    await frames(engine, 1);
    // The slide handler overwrites x with 0 and keeps z, so 40 must vanish while 3 stays.
    picture.setPosition(40, 0, 3);
    slider.progress = 1;
    slider.node.emit('slide', slider);
    expect(picture.position).toEqual(new Vec3(0, 859, 3));
  });

  it('steps the progress with the wheel, clamped to 0..1, and moves the picture with it', async () => {
    const { slider, picture, area } = build();
    await frames(engine, 1);
    slider.progress = 0.6;
    engine.wheel(area, 5000);
    expect(slider.progress).toBe(1);
    expect(picture.position.y).toBe(859);
    engine.wheel(area, -20000);
    expect(slider.progress).toBe(0);
    expect(picture.position.y).toBe(0);
    // The logged steps are taken before clamping: 0.6 + 0.5 = 1.1 becomes 1, then 1 - 2 = -1
    // becomes 0.
    expect(consoleLines(engine).map(Number)).toEqual([0.5, -2]);
  });
});

describe('SlimpleAniIcon', () => {
  // Times count in seconds from the call and must ascend, since each advance covers only the
  // difference from the previous one.
  async function scalesAt(icon: Node, times: number[]): Promise<number[]> {
    const seen: number[] = [];
    let at = 0;
    for (const t of times) {
      await engine.advance(t - at);
      at = t;
      seen.push(scaleX(icon));
    }
    return seen;
  }

  it('breathes around the scale it started at, resting at the small end, forever', async () => {
    const icon = centred('Icon');
    icon.setScale(2, 2, 1);
    icon.addComponent(SlimpleAniIcon);
    engine.mount(icon);
    await frames(engine, 1);
    // One cycle lasts 0.3 + 0.3 + 1 = 1.6 s, so 1.9 and 3.5 fall on the second and third peaks.
    // Both ends are computed once from the starting scale, 2 ± 0.1, so repeated breaths do not
    // drift.
    expect(await scalesAt(icon, [0.3, 0.6, 1.5, 1.9, 2.2, 3.2, 3.5])).toEqual([
      2.1, 1.9, 1.9, 2.1, 1.9, 1.9, 2.1,
    ]);
    expect(icon.scale.y).toBeCloseTo(2.1);
  });

  it('without looping breathes repeatCnt times and stays small; without auto start it stays still', async () => {
    const icon = centred('Icon');
    const breathing = icon.addComponent(SlimpleAniIcon)!;
    breathing.isLoop = false;
    breathing.repeatCnt = 2;
    const still = centred('Still');
    still.addComponent(SlimpleAniIcon)!.isAutoStart = false;
    engine.mount(icon);
    engine.mount(still);
    await frames(engine, 1);
    // Two breaths of 0.6 s end at 1.2 s; the reading at 3 s shows that no third one follows.
    expect(await scalesAt(icon, [0.3, 0.6, 0.9, 1.2, 3])).toEqual([1.1, 0.9, 1.1, 0.9, 0.9]);
    expect(scaleX(still)).toBe(1);
  });
});

describe('NodePoolBoost', () => {
  it('makes five nodes when empty, hands one out and keeps four; put returns nodes to the pool', () => {
    const prefab = new Prefab({ name: 'Food', uuid: 'test/Food@Prefab' }, definePrefab({ name: 'Food' }));
    const pool = new NodePoolBoost(prefab);
    const first = pool.get();
    expect(first.name).toBe('Food');
    expect(pool.size()).toBe(4);
    const board = engine.mount(new Node('Board'));
    const others = [0, 1, 2, 3, 4].map(() => new Node('Food'));
    for (const node of others) board.addChild(node);
    for (const node of others) pool.put(node);
    // The four left over plus the five put back make nine; `put` accepts nodes that the pool did
    // not create.
    expect(pool.size()).toBe(9);
    expect(board.children).toEqual([]);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(others[0].isValid).toBe(false);
    // A node handed out no longer belongs to the pool, so `clear` leaves it alive.
    expect(first.isValid).toBe(true);
    expect(pool.getPool().size()).toBe(0);
  });
});
