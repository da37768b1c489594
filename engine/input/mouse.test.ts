/*
 * Injects mouse, touch, pen and wheel input into a test engine and checks which events the nodes
 * get, and in what order. A test mounts boxes, lets listeners push strings into one array, acts on
 * the engine and then compares the whole array, so an extra event fails as surely as a missing
 * one. The engine helpers take effect before they return, which is why most expectations follow
 * without a tick. Hover is tested as a chain: enter and leave events come from the difference
 * between the old and new nodes under the mouse.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { BlockInputEvents } from './block-input-events';
import { EventMouse } from './input-events';
import { MouseButton, wheelDeltaPixels } from './input-source';
import { box, record } from './testing';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

describe('mouse and touch events', () => {
  it('sends the mouse event before the touch event, touch only for the primary button', () => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    const seen = record(
      [a],
      ['mouse-down', 'mouse-move', 'mouse-up', 'touch-start', 'touch-move', 'touch-end'],
    );
    const buttons: number[] = [];
    a.on('mouse-down', (e: EventMouse) => buttons.push(e.getButton()));
    engine.mouseDown(a);
    // The box spans 250 to 350, so this move stays inside and the release gives touch-end, not
    // touch-cancel.
    engine.move({ x: 310, y: 300 });
    engine.mouseUp();
    engine.mouseDown(a, MouseButton.SECONDARY);
    engine.mouseUp(a, MouseButton.SECONDARY);
    expect(seen).toEqual([
      'mouse-down a',
      'touch-start a',
      'mouse-move a',
      'touch-move a',
      'mouse-up a',
      'touch-end a',
      'mouse-down a',
      'mouse-up a',
    ]);
    expect(buttons).toEqual([EventMouse.BUTTON_LEFT, EventMouse.BUTTON_RIGHT]);
  });

  it.each(['touch', 'pen'] as const)('a %s sends touch events only, and no hover', (kind) => {
    const a = engine.mount(box('a', { x: 300, y: 300 }));
    // No type list is given, so a stray mouse or hover event would also land in the array.
    const seen = record([a]);
    engine.tap(a, { kind });
    engine.press(a, { kind });
    engine.move({ x: 320, y: 300 }, { kind });
    engine.release(undefined, { kind });
    expect(seen).toEqual(['touch-start a', 'touch-end a', 'touch-start a', 'touch-move a', 'touch-end a']);
  });

  it('scrolls the wheel at the hit, bubbling, positive away from the user', () => {
    const list = engine.mount(box('list', { x: 500, y: 500, w: 300, h: 300 }));
    const row = box('row', { w: 100, h: 50 }, list);
    row.on('mouse-down', () => {}); // makes the row the hit
    const scrolls: string[] = [];
    list.on('mouse-wheel', (e: EventMouse) => scrolls.push(`${e.target?.name} ${e.getScrollY()}`));
    // -3 in mode 1 comes out as 48: 16 pixels a unit, with the sign turned round. The raw 40 below
    // likewise arrives as -40.
    engine.wheel(row, wheelDeltaPixels(-3, 1, 800));
    // Inside the list (350 to 650) but outside the row, so the list itself is the target.
    engine.wheel({ x: 600, y: 600 }, 40);
    engine.wheel({ x: 100, y: 100 }, 40); // nothing there
    expect(scrolls).toEqual(['row 48', 'list -40']);
  });
});

describe('hover', () => {
  // In world x, outer covers 200 to 800, mid 300 to 500, inner 375 to 425 and side 650 to 750.
  function scene() {
    const outer = engine.mount(box('outer', { x: 500, y: 500, w: 600, h: 600 }));
    const mid = box('mid', { x: -100, w: 200, h: 200 }, outer);
    const inner = box('inner', { w: 50, h: 50 }, mid);
    const side = box('side', { x: 200, w: 100, h: 100 }, outer);
    const nodes = [outer, mid, inner, side];
    for (const n of nodes) n.on('mouse-enter', () => {});
    return { outer, mid, inner, side, seen: record(nodes, ['mouse-enter', 'mouse-leave']) };
  }

  it('enters outermost first and leaves innermost first as the chain changes', () => {
    const { inner, side, seen } = scene();
    engine.mouseMove(inner);
    engine.mouseMove({ x: 405, y: 500 }); // still inside mid and inner
    // Inner and side share outer as an ancestor, so outer gets no leave until the mouse moves out
    // to 1500.
    engine.mouseMove(side);
    engine.mouseMove({ x: 1500, y: 500 });
    expect(seen).toEqual([
      'mouse-enter outer',
      'mouse-enter mid',
      'mouse-enter inner',
      'mouse-leave inner',
      'mouse-leave mid',
      'mouse-enter side',
      'mouse-leave side',
      'mouse-leave outer',
    ]);
  });

  it('ends below a blocker on the next mouse move only, and when the mouse cancels', () => {
    const { outer, inner, seen } = scene();
    engine.mouseMove(inner);
    // Emptied in place, because the listeners hold this same array; a new one would stay empty.
    seen.length = 0;
    const cover = engine.mount(box('cover', { x: 960, y: 540, w: 1920, h: 1080 }));
    cover.addComponent(BlockInputEvents);
    cover.on('mouse-enter', () => seen.push('mouse-enter cover'));
    cover.on('mouse-leave', () => seen.push('mouse-leave cover'));
    engine.tick();
    expect(seen).toEqual([]); // tree changes send nothing until the mouse moves
    // The same point as before, but the hit is now the cover, which is outside the old chain, so
    // all three nodes are left.
    engine.mouseMove(inner);
    expect(seen).toEqual(['mouse-leave inner', 'mouse-leave mid', 'mouse-leave outer', 'mouse-enter cover']);
    expect(engine.inputSource.pendingCount).toBe(0);
    seen.length = 0;
    engine.injectPointer({ pointerId: 1, kind: 'mouse', action: 'cancel', x: 0, y: 0 });
    engine.tick();
    expect(seen).toEqual(['mouse-leave cover']);
    expect(outer.isValid).toBe(true);
  });
});
