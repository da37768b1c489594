/**
 * The PixiJS renderer in the system Chromium: small scenes and the engine demo match their stored
 * screenshots, a click on the drawn button reaches its handler, and the whole design area stays
 * visible, letterboxed, at other window sizes and pixel ratios.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  boxOf,
  centre,
  newEnginePage,
  nextAnimationFrame,
  openEngine,
  pixels,
  step,
} from './support/engine-page';
import { expectScreenshot } from './support/screenshots';
import { useEnginePage } from './support/shared-page';

/**
 * One page serves the tests that need no special window or touch, so each of them calls openEngine
 * first to load its own scene.
 */
const main = useEnginePage();

describe('renderer screenshots', () => {
  it.each(['anchors', 'sliced', 'mask', 'text', 'opacity'])('draws the %s scene as stored', async (scene) => {
    await openEngine(main.page, { scene });
    await step(main.page, 2);
    await expectScreenshot(main.page, scene);
    expect(main.errors).toEqual([]);
  });

  it('draws the engine demo as stored, the tween one second in', async () => {
    await openEngine(main.page);
    // A single frame of one second, not many short ones: the tween stands at a fixed moment, so
    // the picture can be repeated.
    await step(main.page, 1, 1);
    await expectScreenshot(main.page, 'demo');
    expect(main.errors).toEqual([]);
  });
});

describe('drawing', () => {
  // Reads the renderer's figures inside the page. Tests compare draws between two readings,
  // because its absolute value depends on how many frames ran before.
  const render = (page: Page) =>
    page.evaluate(
      () =>
        window.__engineTest!.probe('render') as {
          draws: number;
          textureSources: number;
          pixiEvents: boolean;
        },
    );

  it('draws only while something changes, without the pixi event system', async () => {
    await openEngine(main.page, { scene: 'sliced' });
    await step(main.page);
    // Read after one step, so the scene's first drawing is already counted; the ten further frames
    // must then add nothing.
    const still = await render(main.page);
    expect(still.pixiEvents).toBe(false);
    await step(main.page, 10);
    expect((await render(main.page)).draws).toBe(still.draws);

    await openEngine(main.page);
    // The demo's tween keeps the picture changing, so three steps must add exactly three draws: a
    // reading of 5 has to become 8.
    const moving = await render(main.page);
    await step(main.page, 3);
    expect((await render(main.page)).draws).toBe(moving.draws + 3);
  });

  it('frees the textures of released pictures', async () => {
    await openEngine(main.page, { scene: 'sliced' });
    await step(main.page);
    // Checked before the release, since the 0 below would prove nothing if no texture had ever
    // been loaded.
    expect((await render(main.page)).textureSources).toBeGreaterThan(0);
    await main.page.evaluate(() => window.__engineTest!.probe('releasePictures'));
    await step(main.page, 2);
    expect((await render(main.page)).textureSources).toBe(0);
    expect(main.errors).toEqual([]);
  });
});

describe('input on the drawn scene', () => {
  it('sends a click on the drawn button to its handler, and none for a press that slides off', async () => {
    const { page } = main;
    await openEngine(page);
    const button = await boxOf(page, 'Canvas/PlayButton');
    const at = centre(button);
    await page.mouse.click(at.x, at.y);
    await step(page);
    expect(await page.evaluate(() => window.__engineTest!.probe('clicks'))).toBe(1);
    await step(page);
    expect(await page.evaluate(() => window.__engineTest!.text('Canvas/Clicks'))).toBe('Clicks: 1');

    // Pressed on the button, released beside it: a cancel, no click.
    await page.mouse.move(at.x, at.y);
    // The step after this lets a frame pass with the pointer held on the button, before it moves
    // 40 pixels past the right edge and lets go.
    await page.mouse.down();
    await step(page);
    await page.mouse.move(button.x + button.width + 40, at.y);
    await page.mouse.up();
    await step(page);
    // Still 1 from the first click; if the cancelled press counted, this would be 2.
    expect(await page.evaluate(() => window.__engineTest!.probe('clicks'))).toBe(1);
    expect(main.errors).toEqual([]);
  });

  it('takes a touch tap like a click', async () => {
    // Touch is set when a page is opened, so this test needs its own, closed in the finally block
    // even when a check fails.
    const touch = await newEnginePage(main.browser, { hasTouch: true });
    try {
      await openEngine(touch.page);
      const at = centre(await boxOf(touch.page, 'Canvas/PlayButton'));
      await touch.page.touchscreen.tap(at.x, at.y);
      await step(touch.page);
      // Exactly 1, so a tap that also arrived as a mouse click would fail here with 2.
      expect(await touch.page.evaluate(() => window.__engineTest!.probe('clicks'))).toBe(1);
      expect(touch.errors).toEqual([]);
    } finally {
      await touch.close();
    }
  });
});

describe('letterbox', () => {
  it.each([
    { width: 1000, height: 1000, deviceScaleFactor: 1 },
    { width: 1600, height: 500, deviceScaleFactor: 1 },
    { width: 900, height: 700, deviceScaleFactor: 2 },
  ])('shows the whole design area in a $width x $height window at ratio $deviceScaleFactor', async (size) => {
    const view = await newEnginePage(main.browser, {
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.deviceScaleFactor,
    });
    try {
      const { page } = view;
      await openEngine(page);
      await step(page);
      // The tighter axis sets the scale. At 1600 x 500 that is min(0.833, 0.463) = 0.463, giving a
      // drawn area about 888.9 wide and 500 high, starting at x = 355.6. Sizes are CSS pixels, so
      // the pixel ratio does not enter.
      const scale = Math.min(size.width / 1920, size.height / 1080);
      const expected = {
        x: (size.width - 1920 * scale) / 2,
        y: (size.height - 1080 * scale) / 2,
        width: 1920 * scale,
        height: 1080 * scale,
      };
      const design = await boxOf(page, 'Canvas');
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(design[key]).toBeCloseTo(expected[key], 3);

      // Just inside each design corner the demo's background shows; beyond the edges, black bars.
      const inset = 3;
      const right = expected.x + expected.width;
      const bottom = expected.y + expected.height;
      const corners = [
        { x: expected.x + inset, y: expected.y + inset },
        { x: right - inset, y: expected.y + inset },
        { x: expected.x + inset, y: bottom - inset },
        { x: right - inset, y: bottom - inset },
      ];
      // Bars lie on one axis only, and each is sampled at its middle. At 1000 x 1000, x is 0 and y
      // is 218.75, so the points are at heights 109.4 and 890.6.
      const bars =
        expected.x > 1
          ? [
              { x: expected.x / 2, y: size.height / 2 },
              { x: right + expected.x / 2, y: size.height / 2 },
            ]
          : [
              { x: size.width / 2, y: expected.y / 2 },
              { x: size.width / 2, y: bottom + expected.y / 2 },
            ];
      // Corners go first: the slices below rely on the first four colours being theirs.
      const seen = await pixels(page, [...corners, ...bars]);
      for (const rgb of seen.slice(0, 4)) expect(rgb).toEqual([24, 32, 56]);
      for (const rgb of seen.slice(4)) expect(rgb).toEqual([0, 0, 0]);

      // A resize refits in the next tick.
      await page.setViewportSize({ width: size.height, height: size.width });
      // The browser reports a resize in its own frame, which the stepped clock does not drive, so
      // a real frame must pass before the step.
      await nextAnimationFrame(page);
      await step(page);
      // Width and height are now swapped: 1600 x 500 becomes 500 x 1600, the scale 0.26, and the
      // area 500 wide, starting at y = 659.4.
      const turned = Math.min(size.height / 1920, size.width / 1080);
      const refitted = await boxOf(page, 'Canvas');
      expect(refitted.width).toBeCloseTo(1920 * turned, 3);
      expect(refitted.y).toBeCloseTo((size.width - 1080 * turned) / 2, 3);

      // The drawn button still takes a click where it is drawn.
      const at = centre(await boxOf(page, 'Canvas/PlayButton'));
      // The point comes from a box read after the resize; the centre from the old layout would no
      // longer match the button.
      await page.mouse.click(at.x, at.y);
      await step(page);
      expect(await page.evaluate(() => window.__engineTest!.probe('clicks'))).toBe(1);
      expect(view.errors).toEqual([]);
    } finally {
      await view.close();
    }
  });
});
