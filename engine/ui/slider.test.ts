/*
 * Checks that a slider turns progress into a handle position and touches back into progress, and
 * that a progress bar turns progress into a length. The slider tests build the same bar in a fresh
 * engine, drive it through its properties or through simulated touches in world coordinates, then
 * compare the handle, the progress and what was sent. The bar starts out spanning world x 800 to
 * 1200, so 40 units of travel are 0.1 of progress.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventHandler } from '../events/event-handler';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Slider } from './slider';
import { Sprite } from './sprite';
import { Recorder } from './testing';
import { ProgressBar } from './progress-bar';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/** A 400-wide bar centred at (1000, 500) with a 40 x 60 handle child. */
function mountSlider() {
  const node = engine.mount(box('slider', { x: 1000, y: 500, w: 400, h: 20 }));
  const handleNode = box('handle', { w: 40, h: 60 }, node);
  const slider = node.addComponent(Slider)!;
  slider.handle = handleNode.addComponent(Sprite)!;
  const recorder = node.addComponent(Recorder)!;
  // The target is found by strings, so they must match Recorder's registered name and its method;
  // "seek" arrives after the slider as the second argument.
  slider.slideEvents.push(new EventHandler(node, 'UITestRecorder', 'onEvent', 'seek'));
  const slides: number[] = [];
  // Reads the progress during the call, so the list keeps the value at each send.
  node.on('slide', (s: Slider) => slides.push(s.progress));
  return { node, handleNode, slider, recorder, slides };
}

describe('slider', () => {
  it('set in code clamps, moves the handle along the bar only, and sends nothing', () => {
    const { handleNode, slider, slides, recorder } = mountSlider();
    handleNode.setPosition(0, 7);
    slider.progress = 0.75;
    // -200 + 0.75 x 400 = 100, in the bar's own space.
    expect(handleNode.position.x).toBeCloseTo(100, 6);
    expect(handleNode.position.y).toBe(7);
    slider.progress = 3;
    expect(slider.progress).toBe(1);
    slider.progress = -1;
    expect(slider.progress).toBe(0);
    expect(handleNode.position.x).toBeCloseTo(-200, 6);
    expect(slides).toEqual([]);
    expect(recorder.calls).toEqual([]);
  });

  it('follows a drag started on the bar, sending "slide" and the slide events on each change', () => {
    const { slider, slides, recorder } = mountSlider();
    slider.progress = 0.5;
    // At 0.5 the handle covers world x 980 to 1020, so this point hits only the bar: (-100 + 200)
    // / 400 = 0.25.
    engine.press({ x: 900, y: 500 });
    expect(slider.progress).toBeCloseTo(0.25, 6);
    engine.move({ x: 1100, y: 520 });
    engine.move({ x: 1400, y: 600 });
    // The move to 1400 gave 1.5, clamped to 1; this one clamps to 1 again, and an unchanged value
    // sends nothing.
    engine.move({ x: 1500, y: 600 });
    engine.release();
    engine.move({ x: 900, y: 500 });
    expect(slides.map((p) => +p.toFixed(6))).toEqual([0.25, 0.75, 1]);
    expect(recorder.calls.map(([s, data]) => [s, data])).toEqual([
      [slider, 'seek'],
      [slider, 'seek'],
      [slider, 'seek'],
    ]);
  });

  it('grabs the handle where it is touched, so the progress does not jump', () => {
    const { slider, slides } = mountSlider();
    slider.progress = 0.5;
    // The point stands for 0.5375, so the grab offset is -0.0375; the move to 1055 gives 0.6375 -
    // 0.0375 = 0.6.
    engine.press({ x: 1015, y: 510 });
    expect(slides).toEqual([]);
    engine.move({ x: 1055, y: 510 });
    expect(slider.progress).toBeCloseTo(0.6, 6);
  });

  it('runs from the bottom when vertical', () => {
    const { node, slider, handleNode } = mountSlider();
    node.transform.setContentSize(20, 400);
    slider.direction = 'vertical';
    slider.progress = 0.25;
    expect(handleNode.position.y).toBeCloseTo(-100, 6);
    // The bar now spans world y 300 to 700, so 600 is (100 + 200) / 400 = 0.75.
    engine.tap({ x: 1000, y: 600 });
    expect(slider.progress).toBeCloseTo(0.75, 6);
  });
});

describe('progress bar', () => {
  it('sets the bar length to totalLength x progress at once, from its left edge', () => {
    const node = engine.mount(box('bar-bg', { x: 500, y: 500, w: 300, h: 20 }));
    const barNode = box('bar', { x: 0, w: 300, h: 20 }, node);
    const bar = node.addComponent(ProgressBar)!;
    bar.barSprite = barNode.addComponent(Sprite)!;
    bar.totalLength = 300;
    bar.progress = 0.5;
    expect(barNode.transform.width).toBe(150);
    expect(barNode.transform.getBoundingBoxToWorld().xMin).toBeCloseTo(350, 6);
    bar.progress = 2;
    expect(barNode.transform.width).toBe(300);
    bar.reverse = true;
    bar.progress = 0.25;
    // Reversed, the right edge stays put at 500 + 150 = 650 while the length is 0.25 x 300 = 75.
    expect(barNode.transform.getBoundingBoxToWorld().xMax).toBeCloseTo(650, 6);
    expect(barNode.transform.width).toBe(75);
  });
});
