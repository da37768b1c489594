/*
 * Checks which controls in a scene count as pressable at their centre. The tests build
 * overlapping, hidden, empty and clipped boxes, then compare the names returned for the current
 * scene, in draw order. A node can drop out for two reasons: it is no control, or a press at its
 * centre lands somewhere that does not bubble up to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { BlockInputEvents } from './block-input-events';
import { reachableControls } from './reachable';
import { box, TestClicker, TestClip } from './testing';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * Reads the scene at call time, so a test must mount its nodes first.
 */
const names = (): string[] => reachableControls(director.getScene()!).map(({ node }) => node.name);

describe('reachable controls', () => {
  it('lists listeners and input components a press at their centre reaches, in draw order', () => {
    const panel = engine.mount(box('panel', { x: 500, y: 500, w: 600, h: 600 }));
    box('clicker', { x: -200 }, panel).addComponent(TestClicker);
    box('listener', { x: 200 }, panel).on('touch-end', () => {});
    box('plain', { y: 200 }, panel); // takes no input
    // It listens, but a width of 0 fails the size check.
    box('flat', { w: 0 }, panel).on('touch-end', () => {});
    const hidden = box('hidden', { y: -200 }, panel);
    hidden.on('touch-end', () => {});
    hidden.active = false;
    expect(names()).toEqual(['clicker', 'listener']);
  });

  it('leaves out what a blocker or another control covers, and what a clip cuts off', () => {
    const under = engine.mount(box('under', { x: 300, y: 300 }));
    under.on('touch-end', () => {});
    const blocker = engine.mount(box('blocker', { x: 300, y: 300, w: 400, h: 400 }));
    blocker.addComponent(BlockInputEvents); // a blocker alone is no control
    const low = engine.mount(box('low', { x: 900, y: 300 }));
    low.on('touch-end', () => {});
    // Shares its centre with low and is drawn later, so it takes the hit; as a sibling, it does
    // not bubble to low.
    engine.mount(box('high', { x: 900, y: 300, w: 50, h: 50 })).on('touch-end', () => {});
    const clip = engine.mount(box('clip', { x: 1500, y: 300, w: 100, h: 100 }));
    clip.addComponent(TestClip);
    // Its centre is at x 1700, while the clip covers 1450 to 1550.
    box('outside', { x: 200 }, clip).on('touch-end', () => {});
    const parent = engine.mount(box('parent', { x: 1500, y: 800, w: 300, h: 300 }));
    parent.on('touch-end', () => {});
    box('child', {}, parent); // a press on the child bubbles to its parent
    expect(names()).toEqual(['high', 'parent']);
  });
});
