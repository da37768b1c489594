/*
 * Tests the life of a touch: a press captures a node, moves and the release go to that node
 * wherever the pointer is, and the touch finishes as an end or a cancel. Further groups cover
 * bubbling up the parents, blockers, listeners owned by engine components, and input that arrives
 * while the scene is paused. Press and tap return the node that took the input, or null, so tests
 * check capture both by that result and by the recorded events. Each test starts with a new engine
 * and must leave no caught errors behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCaughtErrors } from '../core/diagnostics';
import type { Node } from '../core/node';
import { hostEvents } from '../platform/host-events';
import { view } from '../platform/view';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { BlockInputEvents } from './block-input-events';
import type { EventTouch } from './input-events';
import { box, record, TestClicker } from './testing';

/**
 * Passed to record to keep mouse events out of the lists where a test is about touches alone.
 */
const TOUCH = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

describe('touch capture', () => {
  it('ends inside the capture box, cancels elsewhere, and a pointer cancel cancels', () => {
    const a = engine.mount(box('a', { x: 500, y: 500 }));
    const b = engine.mount(box('b', { x: 800, y: 500 }));
    const seen = record([a, b], TOUCH);
    engine.press(a);
    // The pointer is at x 800, far outside a (450 to 550), yet a gets the move and b gets nothing.
    engine.move(b); // moves stay with the capture node
    // Back inside a before the release. Where the pointer is at release decides between end and
    // cancel; having left the box meanwhile does not matter.
    engine.move({ x: 520, y: 520 });
    engine.release();
    engine.press(a);
    // Released outside a, so a gets touch-cancel. b sees nothing, as it never had the touch.
    engine.release(b);
    engine.press(a);
    engine.cancel();
    expect(seen).toEqual([
      'touch-start a',
      'touch-move a',
      'touch-move a',
      'touch-end a',
      'touch-start a',
      'touch-cancel a',
      'touch-start a',
      'touch-cancel a',
    ]);
  });

  it('gives locations in canvas pixels and design units, with deltas from the previous event', () => {
    // Replaces the engine from beforeEach; nodes must be mounted after this line.
    engine = createTestEngine({ windowSize: { width: 1000, height: 1000 } }); // bars above and below
    const a = engine.mount(box('a', { x: 960, y: 540, w: 400, h: 400 }));
    const events: EventTouch[] = [];
    // Keeps the event objects and reads them after the dispatch, so each event must hold its own
    // values and not be reused for the next one.
    for (const type of TOUCH) a.on(type, (e: EventTouch) => events.push(e));
    const scale = 1000 / 1920;
    // The 1080 design units take 562.5 of the 1000 pixels, leaving bars of 218.75. Screen y 500 is
    // then (500 - 218.75) / 0.52083 = 540 in design units.
    const barY = (1000 - 1080 * scale) / 2;
    engine.press({ x: 500, y: 500 }, { screen: true });
    engine.move({ x: 510, y: 490 }, { screen: true });
    engine.release({ x: 530, y: 480 }, { screen: true });
    const [start, move, end] = events;
    expect(events.map((e) => e.type)).toEqual(['touch-start', 'touch-move', 'touch-end']);
    expect(start.getLocation()).toMatchObject({ x: 500, y: 500 });
    expect(start.getUILocation().x).toBeCloseTo(960, 9);
    expect(start.getUILocation().y).toBeCloseTo((500 - barY) / scale, 9);
    expect(start.getDelta()).toMatchObject({ x: 0, y: 0 });
    expect(move.getDelta()).toMatchObject({ x: 10, y: -10 });
    // Deltas are scaled but not shifted by the bar: 10 pixels become 19.2 design units.
    expect(move.getUIDelta().x).toBeCloseTo(10 / scale, 9);
    expect(end.getPreviousLocation()).toMatchObject({ x: 510, y: 490 });
    // Measured from the move at (510, 490), not from the start, which would give (30, -20).
    expect(end.getDelta()).toMatchObject({ x: 20, y: -10 });
    expect(end.getStartLocation()).toMatchObject({ x: 500, y: 500 });
    expect(end.getUIStartLocation().y).toBeCloseTo(start.getUILocation().y, 9);
    for (const e of events) {
      const ui = view.screenToDesign(e.getLocation()); // what the UI camera's screenToWorld gives
      expect(Math.abs(ui.x - e.getUILocation().x)).toBeLessThan(1e-6);
      expect(Math.abs(ui.y - e.getUILocation().y)).toBeLessThan(1e-6);
    }
  });

  it('taps a node by path under a letterboxed, high-density window', () => {
    engine = createTestEngine({ windowSize: { width: 1000, height: 1000 }, pixelRatio: 1.5 });
    const panel = engine.mount(box('panel', { x: 1700, y: 100, w: 60, h: 60 }));
    // Without a position it sits at the centre of the panel. At this scale it is only about 10
    // window pixels wide, so an error in the conversion would miss it.
    const button = box('button', { w: 20, h: 20 }, panel);
    button.on('touch-end', () => {});
    expect(engine.tap('panel/button')).toBe(button);
    expect(() => engine.tap('panel/none')).toThrow(/no node/);
  });

  it('takes one touch at a time', () => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    const b = engine.mount(box('b', { x: 600, y: 300 }));
    const seen = record([a, b], [...TOUCH, 'mouse-move', 'mouse-down']);
    expect(engine.press(a, { pointerId: 11 })).toBe(a);
    // Pointer 11 still holds the touch, so the second press is refused and takes no node.
    expect(engine.press(b, { pointerId: 12 })).toBeNull();
    // Mouse moves and presses over b are dropped as well while the touch lasts; neither type shows
    // up in the list.
    engine.mouseMove(b);
    engine.mouseDown(b);
    // Pointer 12 never got a touch, so its release must not end the one held by pointer 11.
    engine.release(b, { pointerId: 12 });
    engine.release(a, { pointerId: 11 });
    expect(engine.press(b, { pointerId: 12 })).toBe(b);
    expect(seen).toEqual(['touch-start a', 'touch-end a', 'touch-start b']);
  });

  it('sends nothing more once the capture node is hidden or destroyed', () => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    const parent = engine.mount(box('parent', { x: 600, y: 300 }));
    const b = box('b', {}, parent);
    const seen = record([a, b, parent], TOUCH);
    engine.press(b);
    // Hiding the parent makes the captured child inactive too, which ends the touch without a
    // cancel event.
    parent.active = false;
    parent.active = true; // shown again within the touch: still nothing
    engine.move(b);
    engine.release(b);
    engine.press(a);
    a.destroy();
    engine.move({ x: 310, y: 300 });
    engine.release();
    // The parent's entry is the bubbled start. No move, end or cancel follows for either touch.
    expect(seen).toEqual(['touch-start b', 'touch-start parent', 'touch-start a']);
    expect(engine.press({ x: 600, y: 300 })).toBe(b); // the pointer was freed
  });
});

describe('bubbling', () => {
  // Nested boxes around (500, 500): top spans 300 to 700, mid 400 to 600 and leaf 475 to 525.
  function tree(): { top: Node; mid: Node; leaf: Node } {
    const top = engine.mount(box('top', { x: 500, y: 500, w: 400, h: 400 }));
    const mid = box('mid', { w: 200, h: 200 }, top);
    const leaf = box('leaf', { w: 50, h: 50 }, mid);
    return { top, mid, leaf };
  }

  it('walks from the target up, with target and currentTarget, until stopped', () => {
    const { top, mid, leaf } = tree();
    const seen: string[] = [];
    for (const n of [top, mid, leaf]) {
      // Builds the string during the dispatch, as currentTarget changes from node to node while
      // target stays the leaf.
      n.on('touch-start', (e: EventTouch) => seen.push(`${e.currentTarget?.name}<${e.target?.name}`));
    }
    mid.on('touch-end', (e: EventTouch) => {
      seen.push('end mid');
      // Keeps the event from top, but not from the second listener on mid.
      e.stopPropagation();
    });
    mid.on('touch-end', () => seen.push('end mid again')); // the same node's listeners all run
    top.on('touch-end', () => seen.push('end top'));
    engine.tap(leaf);
    expect(seen).toEqual(['leaf<leaf', 'mid<leaf', 'top<leaf', 'end mid', 'end mid again']);
  });

  it('goes on past a throwing listener', () => {
    const { top, leaf } = tree();
    leaf.on('touch-start', () => {
      throw new Error('app bug');
    });
    let reached = false;
    top.on('touch-start', () => (reached = true));
    engine.tap(leaf);
    expect(reached).toBe(true);
    expect(engine.errors).toHaveLength(1);
    // Without this the afterEach check would fail on the error thrown on purpose.
    clearCaughtErrors();
  });

  it('stops every pointer event at a blocker, which covers what lies below it', () => {
    const { top, mid, leaf } = tree();
    mid.addComponent(BlockInputEvents);
    const under = engine.mount(box('under', { x: 500, y: 500, w: 1000, h: 1000 }));
    // Mounted last, it would be drawn on top and take the hits; index 0 puts it beneath the tree.
    under.setSiblingIndex(0);
    const seen = record([top, mid, leaf, under], [...TOUCH, 'mouse-down', 'mouse-wheel']);
    engine.tap(leaf, { kind: 'mouse' });
    // The wheel stops at mid in the same way, so top records nothing for it.
    engine.wheel(leaf, 10);
    // Inside mid (up to 600) but past leaf (up to 525). The next tap, at 680, is inside top alone.
    expect(engine.tap({ x: 580, y: 580 })).toBe(mid); // the blocker itself listens
    expect(engine.tap({ x: 680, y: 680 })).toBe(top);
    expect(seen).toEqual([
      'mouse-down leaf',
      'mouse-down mid',
      'touch-start leaf',
      'touch-start mid',
      'touch-end leaf',
      'touch-end mid',
      'mouse-wheel leaf',
      'mouse-wheel mid',
      'touch-start mid',
      'touch-end mid',
      'touch-start top',
      'touch-end top',
    ]);
  });
});

describe('engine-owned listeners', () => {
  it('survive off(type) and click after the whole touch-end dispatch', () => {
    const panel = engine.mount(box('panel', { x: 500, y: 500, w: 300, h: 300 }));
    const button = box('button', {}, panel);
    // Adds an engine-owned touch-end listener that emits click through afterDispatch, so click
    // comes after the panel's bubbled touch-end.
    const clicker = button.addComponent(TestClicker)!;
    const seen: string[] = [];
    button.on('touch-end', () => seen.push('app end'));
    panel.on('touch-end', () => seen.push('panel end'));
    button.on('click', () => seen.push('click'));
    expect(engine.tap(button)).toBe(button);
    expect(seen).toEqual(['app end', 'panel end', 'click']);

    // Removes the app listener but leaves the engine-owned one, so "app end" goes missing below
    // while the click still comes.
    button.off('touch-end');
    button.off('touch-start');
    seen.length = 0;
    expect(engine.tap(button)).toBe(button); // still listens through its component
    expect(seen).toEqual(['panel end', 'click']);
    expect(clicker.clicks).toBe(2);

    engine.press(button);
    // Outside the button (450 to 550), so it gets touch-cancel, and the clicker listens for
    // touch-end alone.
    engine.release({ x: 900, y: 900 });
    expect(clicker.clicks).toBe(2); // released elsewhere: a cancel, no click
  });
});

describe('pause', () => {
  it('drops input while the scene is paused, and a touch released meanwhile ends silently', () => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    const seen = record([a], [...TOUCH, 'mouse-move', 'mouse-enter']);
    engine.director.pause();
    engine.press(a);
    engine.mouseMove(a);
    engine.director.resume();
    // Gives input held back during the pause a chance to show up; it must have been dropped, not
    // delayed.
    engine.tick();
    // The press was dropped, so there is no touch for this release to end.
    engine.release(a);
    expect(seen).toEqual([]);

    engine.press(a, { pointerId: 5 });
    engine.director.pause();
    // No end or cancel is sent, now or after the resume, but the pointer still gives up the touch.
    engine.release(a, { pointerId: 5 });
    engine.director.resume();
    expect(engine.press(a, { pointerId: 6 })).toBe(a); // pointer 5 no longer holds the touch
    expect(seen).toEqual(['touch-start a', 'touch-start a']);
  });

  it('drops the input of the tick in which a host handler pauses', () => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    const seen = record([a], TOUCH);
    hostEvents.on('hide', () => engine.director.pause());
    // The handler runs in the tick that also carries the next press, and ahead of it, so the scene
    // is already paused when that press comes up.
    engine.host.hide();
    engine.press(a);
    engine.director.resume();
    engine.release(a);
    expect(engine.press(a)).toBe(a);
    // The one entry comes from the press after the resume; the earlier press and its release left
    // no trace.
    expect(seen).toEqual(['touch-start a']);
  });
});
