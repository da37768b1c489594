/*
 * Checks which node a tap lands on, by mounting boxes at known places and comparing the node
 * returned with the one expected, or null for a miss. The cases build up from a single box to
 * transforms, draw order, blockers and clips. Later steps within a test change the same tree, so
 * their order matters, and any error the engine logged fails the test afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { UITransform } from '../core/ui-transform';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { BlockInputEvents } from './block-input-events';
import { box, TestClip } from './testing';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/**
 * The empty listener is enough to make a node a hit candidate; the search passes over nodes that
 * do not listen for input.
 */
const listen = (n: Node): Node => {
  n.on('touch-start', () => {});
  return n;
};

describe('hit testing', () => {
  it('uses the anchored box, edges included', () => {
    // Box [500, 700] x [400, 500] for anchor (0, 1) at (500, 500).
    const card = listen(engine.mount(box('card', { x: 500, y: 500, w: 200, h: 100, ax: 0, ay: 1 })));
    const cases: [number, number, Node | null][] = [
      [600, 450, card],
      [500, 400, card],
      [700, 500, card],
      [499.9, 450, null],
      [600, 500.1, null],
      [600, 399.9, null],
    ];
    for (const [x, y, expected] of cases) expect(engine.tap({ x, y }), `${x},${y}`).toBe(expected);
  });

  it('maps the point through rotation and scaled parents', () => {
    const parent = engine.mount(box('parent', { x: 1000, y: 500, scale: 2, angle: 90 }));
    // Child box 40 x 20 at (50, 0) in the parent: world centre (1000, 600), 40 wide and 80 tall after the turn.
    const child = listen(box('child', { x: 50, y: 0, w: 40, h: 20 }, parent));
    // The offset (50, 0) doubles to (100, 0) and turns to (0, 100), so the box covers x 980 to
    // 1020 and y 560 to 640. Left unturned it would reach x 1040, which is why 1039 must miss.
    const cases: [number, number, Node | null][] = [
      [1000, 600, child],
      [1019, 639, child],
      [980, 561, child],
      [1021, 600, null],
      [1000, 641, null],
      [1039, 600, null], // inside the unturned size, outside the turned one
    ];
    for (const [x, y, expected] of cases) expect(engine.tap({ x, y }), `${x},${y}`).toBe(expected);
    expect(engine.tap(child)).toBe(child);
  });

  it('takes the last listening node in draw order and passes over the others', () => {
    const under = listen(engine.mount(box('under', { x: 500, y: 500, w: 400, h: 400 })));
    const over = listen(engine.mount(box('over', { x: 500, y: 500 })));
    const child = listen(box('child', { x: 0, y: 0, w: 50, h: 50 }, under)); // under's child draws below "over"
    expect(engine.tap({ x: 500, y: 500 })).toBe(over);
    // Draw order becomes over, under, child, so the reverse walk now meets child first.
    over.setSiblingIndex(0);
    expect(engine.tap({ x: 500, y: 500 })).toBe(child);
    expect(engine.tap({ x: 400, y: 400 })).toBe(under);

    engine.mount(box('quiet', { x: 500, y: 500, w: 1000, h: 1000 })); // no listener: passed over
    expect(engine.tap({ x: 500, y: 500 })).toBe(child);
    child.active = false;
    expect(engine.tap({ x: 500, y: 500 })).toBe(under);
    // A box without width holds no point, so the search falls through to over, the earliest
    // sibling.
    under.getComponent(UITransform)!.setContentSize(0, 400);
    expect(engine.tap({ x: 500, y: 500 })).toBe(over);
    over.setScale(0, 1); // singular
    expect(engine.tap({ x: 500, y: 500 })).toBeNull();
  });

  it('counts enabled blockers and persistent nodes, ignores disabled blockers', () => {
    const target = listen(engine.mount(box('target', { x: 300, y: 300 })));
    const keeper = box('keeper', { x: 300, y: 300, w: 50, h: 50 });
    engine.director.addPersistRootNode(keeper);
    // keeper has no listener of its own; the enabled blocker alone makes it a candidate.
    const blocker = keeper.addComponent(BlockInputEvents)!;
    expect(engine.tap({ x: 300, y: 300 })).toBe(keeper);
    blocker.enabled = false;
    expect(engine.tap({ x: 300, y: 300 })).toBe(target);
  });

  it('keeps the descendants of an enabled clip from being hit outside its box', () => {
    const below = listen(engine.mount(box('below', { x: 500, y: 500, w: 800, h: 800 })));
    const view = engine.mount(box('view', { x: 500, y: 500, w: 200, h: 200 }));
    const clip = view.addComponent(TestClip)!;
    const item = listen(box('item', { x: 0, y: 150, w: 100, h: 400 }, view)); // spans y 300..700
    expect(engine.tap({ x: 500, y: 550 })).toBe(item);
    // This point is inside item but above the view's box, which ends at y 600. The clip hides the
    // view's descendants there and view itself does not listen, so the search moves on to the
    // earlier sibling.
    expect(engine.tap({ x: 500, y: 650 })).toBe(below);
    clip.enabled = false;
    expect(engine.tap({ x: 500, y: 650 })).toBe(item);
  });
});
