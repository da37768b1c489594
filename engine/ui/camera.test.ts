/*
 * Checks that the camera's pixel mapping agrees with the UI location an input event reports, and
 * that a canvas holds its node on the design area. The mapping case runs once per window shape, so
 * bars and pixel ratio both enter the conversion. Each test builds its own engine, which the
 * shared hook then checks for errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import type { EventTouch } from '../input/input-events';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Camera } from './camera';
import { Canvas } from './canvas';

let engine: TestEngine;
afterEach(() => engine.assertNoErrors());

describe('camera and canvas', () => {
  it.each([
    ['a full-size canvas', { width: 1920, height: 1080 }, 1],
    ['a tall window with bars above and below', { width: 800, height: 900 }, 1],
    ['a wide window at pixel ratio 2', { width: 1600, height: 600 }, 2],
  ])(
    'maps a touch location to its UI location through the letterbox on %s',
    (_what, windowSize, pixelRatio) => {
      engine = createTestEngine({ windowSize, pixelRatio });
      const root = engine.mount(new Node('root'));
      root.addComponent(Canvas);
      const cameraNode = box('UICamera', {}, root);
      const camera = cameraNode.addComponent(Camera)!;
      // The canvas puts root at (960, 540), so this box is centred at (1260, 340) and spans 1160
      // to 1360 by 240 to 440; the press at (1300, 300) lands inside it.
      const target = box('target', { x: 300, y: -200, w: 200, h: 200 }, root);
      const seen: [number, number, number, number][] = [];
      target.on('touch-start', (e: EventTouch) => {
        const world = camera.screenToWorld(e.getLocation());
        const ui = e.getUILocation();
        seen.push([world.x, world.y, ui.x, ui.y]);
      });
      engine.press({ x: 1300, y: 300 });
      engine.release();
      expect(seen).toHaveLength(1);
      const [wx, wy, ux, uy] = seen[0];
      expect(wx).toBeCloseTo(ux, 6);
      expect(wy).toBeCloseTo(uy, 6);
      expect(ux).toBeCloseTo(1300, 6);
      // The round trip must return the same pixel, with z passed through unchanged in both
      // directions.
      const back = camera.worldToScreen(camera.screenToWorld({ x: 123, y: 45, z: 7 }));
      expect([back.x, back.y, back.z]).toEqual([expect.closeTo(123, 6), expect.closeTo(45, 6), 7]);
    },
  );

  it('keeps its node at the design centre with the design size', () => {
    engine = createTestEngine();
    const root = engine.mount(box('root', { x: 10, y: 10, w: 5, h: 5 }));
    root.addComponent(Canvas);
    expect(root.position).toEqual({ x: 960, y: 540, z: 0 });
    expect(root.transform.contentSize).toEqual({ width: 1920, height: 1080 });
    // Moving the node by hand lasts only until the next layout phase, where the canvas is polled
    // and fits itself again.
    root.setPosition(0, 0);
    engine.tick();
    expect(root.worldPosition).toEqual({ x: 960, y: 540, z: 0 });
  });
});
