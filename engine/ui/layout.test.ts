/*
 * Exercises the layout component on a 600 x 400 container whose anchor is its centre, so its local
 * edges lie at -300 and 300 across and at -200 and 200 up. Some tests call updateLayout and read
 * the positions at once; others tick the engine to prove that changes are queued and applied in
 * the layout phase. Expected numbers follow from edge, padding, child size and spacing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Layout } from './layout';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/** A 600 x 400 container at (960, 540) with children of the given sizes. */
function container(sizes: [number, number][], props: Partial<Layout> = {}) {
  // Children start at y 33, a value no layout here would produce, so a row that touched the cross
  // axis would show up.
  const node = engine.mount(box('list', { x: 960, y: 540, w: 600, h: 400 }));
  const kids = sizes.map(([w, h], i) => box(`c${i}`, { w, h, y: 33 }, node));
  const layout = node.addComponent(Layout)!;
  // Object.assign goes through the setters, so the props are checked and queue a layout just as
  // separate assignments would.
  Object.assign(layout, props);
  return { node, kids, layout };
}

/** Each child's box edges in the container's space: left, top. */
function leftTop(kids: Node[]): [number, number][] {
  return kids.map((k) => {
    const b = k.transform.getBoundingBox();
    return [b.xMin, b.yMax];
  });
}

describe('layout', () => {
  it('lays out a row at once on updateLayout, by own sizes, y untouched, scale ignored', () => {
    const { kids, layout } = container(
      [
        [100, 50],
        [50, 50],
        [80, 20],
      ],
      { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
    );
    kids[1].setScale(3);
    kids[2].transform.setAnchorPoint(0, 1);
    layout.updateLayout();
    // The row starts at -300 + 10 = -290. The first centre is -290 + 50 = -240, the next edge -290
    // + 100 + 5 = -185, the second centre -185 + 25 = -160. The third child has anchor x 0, so it
    // sits on its own left edge at -185 + 50 + 5 = -130. The scale of 3 plays no part.
    expect(kids.map((k) => k.position.x)).toEqual([-240, -160, -130]);
    expect(kids.map((k) => k.position.y)).toEqual([33, 33, 33]);
  });

  it('lays out a column down from the top; a negative top padding moves the children up', () => {
    const { kids, layout } = container(
      [
        [100, 50],
        [100, 30],
      ],
      { type: 'vertical', paddingTop: -20, spacingY: 10 },
    );
    layout.updateLayout();
    // The top edge is 200 - (-20) = 220, and the second child starts at 220 - 50 - 10 = 160.
    expect(leftTop(kids).map(([, top]) => top)).toEqual([220, 160]);
    expect(kids.map((k) => k.position.x)).toEqual([0, 0]);
    layout.paddingTop = 40;
    layout.updateLayout();
    expect(leftTop(kids).map(([, top]) => top)).toEqual([160, 100]);
  });

  it('skips inactive children, and re-lays out in the layout phase of the tick that changed them', () => {
    const { kids, layout } = container(
      [
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      { type: 'horizontal' },
    );
    layout.updateLayout();
    kids[0].active = false;
    // Deactivating a child only queues the layout, so the old place still holds here.
    expect(kids[1].position.x).toBe(-150);
    engine.tick();
    expect(kids.slice(1).map((k) => k.position.x)).toEqual([-250, -150]);
    kids[2].transform.width = 10;
    kids[1].setSiblingIndex(9999);
    engine.tick();
    // The large index puts kids[1] last, so kids[2] comes first with width 10 at -300 + 5 = -295,
    // and kids[1] follows at -290 + 50 = -240.
    expect([kids[2].position.x, kids[1].position.x]).toEqual([-295, -240]);
  });

  it.each([
    [
      'fixed columns',
      { constraint: 'fixed-col', constraintNum: 2 },
      [
        [-290, 190],
        [-160, 190],
        [-290, 120],
        [-160, 120],
        [-290, 50],
      ],
    ],
    [
      'fixed rows',
      { constraint: 'fixed-row', constraintNum: 2 },
      [
        [-290, 190],
        [-160, 190],
        [-30, 190],
        [-290, 120],
        [-160, 120],
      ],
    ],
  ] as const)('places a grid with %s at its cells, top-left first', (_what, props, expected) => {
    // Cells step by 120 + 10 across and 60 + 10 down from the corner (-290, 190). With two fixed
    // rows the five children are split into ceil(5 / 2) = 3 per row, still filled row by row.
    const { kids, layout } = container(
      Array.from({ length: 5 }, () => [120, 60] as [number, number]),
      {
        type: 'grid',
        cellSize: { width: 120, height: 60 } as Layout['cellSize'],
        spacingX: 10,
        spacingY: 10,
        paddingLeft: 10,
        paddingTop: 10,
        ...props,
      },
    );
    layout.updateLayout();
    expect(leftTop(kids)).toEqual(expected);
  });

  it('resizes the container to its children around its anchor, and children to the cell size', () => {
    const { node, kids, layout } = container(
      [
        [100, 50],
        [60, 50],
      ],
      {
        type: 'horizontal',
        resizeMode: 'container',
        paddingLeft: 10,
        paddingRight: 20,
        spacingX: 5,
      },
    );
    // With anchor x 0 the container's left edge is local 0, so it grows to the right only and the
    // first child starts at the padding, 10.
    node.transform.setAnchorPoint(0, 0.5);
    layout.updateLayout();
    // 10 + 100 + 5 + 60 + 20 = 195.
    expect(node.transform.width).toBe(195);
    expect(leftTop(kids).map(([l]) => l)).toEqual([10, 115]);
    const grid = container(
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      {
        type: 'grid',
        resizeMode: 'children',
        cellSize: { width: 50, height: 40 } as Layout['cellSize'],
        constraint: 'fixed-col',
        constraintNum: 2,
      },
    );
    grid.layout.updateLayout();
    expect(grid.kids.map((k) => [k.transform.width, k.transform.height])).toEqual([
      [50, 40],
      [50, 40],
      [50, 40],
    ]);
  });

  it('lets a nested container that resizes push its parent layout in the same tick', () => {
    const outer = container([[100, 50]], { type: 'horizontal' });
    const inner = box('inner', { w: 10, h: 50 }, outer.node);
    box('a', { w: 70, h: 50 }, inner);
    box('b', { w: 70, h: 50 }, inner);
    const innerLayout = inner.addComponent(Layout)!;
    innerLayout.type = 'horizontal';
    innerLayout.resizeMode = 'container';
    engine.tick();
    expect(inner.transform.width).toBe(140);
    // The inner box grows from 10 to 140, and the outer row must place it by the new width: its
    // left edge is -300 + 100 = -200.
    expect(inner.transform.getBoundingBox().xMin).toBe(-200);
  });
});
