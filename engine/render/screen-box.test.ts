/*
 * Checks that design points and node boxes come out in CSS pixels measured down from the canvas
 * top, each test starting its own engine because the mapping reads the window size from shared
 * view state.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { createTestEngine } from '../testing/harness';
import { designToPage, screenBoxOf } from './screen-box';

describe('page boxes', () => {
  it('maps design points through the letterbox and flips y, at any pixel ratio', () => {
    // A square window at ratio 2: bars above and below, 1125 device pixels of design height.
    createTestEngine({ windowSize: { width: 1000, height: 1000 }, pixelRatio: 2 });
    // The scale is 2000 / 1920, so each bar is (2000 - 1125) / 2 = 437.5 device pixels, or 218.75
    // CSS pixels.
    const bottomLeft = designToPage(0, 0);
    const topRight = designToPage(1920, 1080);
    expect(bottomLeft.x).toBeCloseTo(0, 9);
    expect(bottomLeft.y).toBeCloseTo(781.25, 9);
    expect(topRight.x).toBeCloseTo(1000, 9);
    expect(topRight.y).toBeCloseTo(218.75, 9);
  });

  it('gives a drawn node its world box in page pixels and null when not drawn', () => {
    const engine = createTestEngine({ windowSize: { width: 960, height: 540 } });
    const node = engine.mount(new Node('box'));
    node.setPosition(200, 100);
    node.transform.setContentSize(100, 50);
    node.transform.setAnchorPoint(0, 0);
    // At scale 0.5 the top edge, y 150, lands 75 above the bottom: 540 - 75 = 465.
    expect(screenBoxOf(node)).toEqual({ x: 100, y: 465, width: 50, height: 25 });
    node.active = false;
    expect(screenBoxOf(node)).toBeNull();
    node.active = true;
    node.destroy();
    expect(screenBoxOf(node)).toBeNull();
  });
});
