/*
 * Checks which pairs of shapes count as touching, at two levels. The table of cases places two
 * colliders in a test engine, runs one tick and reads the contact log, so node transforms, the
 * group table, the pair search and the event order all take part in the answer. The later tests
 * build WorldShape objects straight from hand-written matrices and call shapesTouch, which gives
 * exact control over collapsed and non-finite transforms. Many cases come in pairs just on and
 * just off the limit, so a change in tolerance or scaling shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { shapesTouch, WorldShape } from './shapes';
import { ContactLog, place, type ShapeSpec } from './testing';

let engine: TestEngine;

// The expected log lines start with frame 1, so each case needs an engine that has not ticked yet.
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * A 100 box turned by 45 degrees reaches 50 * SQRT2, about 70.71, from its centre to a corner;
 * centred at x = 120.71 its corner lies on the edge x = 50.
 */
const SQRT2 = Math.SQRT2;
/**
 * Spans -50 to 50 on both axes. A second such box at x = 100 starts at 50 and touches; at 100.001
 * the gap of 0.001 exceeds TOUCH_TOLERANCE.
 */
const square: ShapeSpec = { box: [100, 100] };

/** [case, first shape, second shape, whether they touch]. */
const cases: [string, ShapeSpec, ShapeSpec, boolean][] = [
  ['boxes apart', square, { box: [100, 100], at: [150, 0] }, false],
  ['boxes a hair apart', square, { box: [100, 100], at: [100.001, 0] }, false],
  ['boxes sharing an edge', square, { box: [100, 100], at: [100, 0] }, true],
  ['boxes sharing one corner', square, { box: [100, 100], at: [100, 100] }, true],
  ['boxes overlapping', square, { box: [100, 100], at: [50, 20] }, true],
  ['a box inside another', { box: [200, 200] }, { box: [20, 20], at: [10, 10] }, true],
  [
    'a rotated box with its corner on an edge',
    square,
    { box: [100, 100], angle: 45, at: [50 + 50 * SQRT2, 0] },
    true,
  ],
  [
    'a rotated box with its corner just off an edge',
    square,
    { box: [100, 100], angle: 45, at: [50.01 + 50 * SQRT2, 0] },
    false,
  ],
  [
    'a rotated box by a corner: bounds overlap, shapes apart',
    square,
    { box: [100, 100], angle: 45, at: [110, 110] },
    false,
  ],
  ['a box under a scaled parent', square, { box: [50, 50], at: [50, 0], parent: { scale: [2, 2] } }, true],
  ['a box with an offset, touching', square, { box: [100, 100], offset: [100, 0], at: [0, 0] }, true],
  [
    'an offset box a unit short',
    { box: [100, 100], at: [0, 300] },
    { box: [100, 100], offset: [0, 199] },
    false,
  ],
  ['an offset box reaching', { box: [100, 100], at: [0, 300] }, { box: [100, 100], offset: [0, 200] }, true],
  [
    'an offset turns with its node',
    { box: [10, 10], at: [0, 100] },
    { box: [10, 10], angle: 90, offset: [100, 0] },
    true,
  ],
  ['circles touching', { circle: 50 }, { circle: 50, at: [100, 0] }, true],
  ['circles apart', { circle: 50 }, { circle: 50, at: [100.01, 0] }, false],
  ['a circle inside a circle', { circle: 50 }, { circle: 5, at: [10, 10] }, true],
  [
    'a circle under a scaled parent',
    { circle: 50 },
    { circle: 25, at: [50, 0], parent: { scale: [2, 2] } },
    true,
  ],
  [
    'a circle takes the larger scale (along y)',
    { circle: 50 },
    { circle: 25, at: [0, 50], parent: { scale: [0.5, 2] } },
    true,
  ],
  [
    'a circle takes the larger scale (along x)',
    { circle: 50 },
    { circle: 25, at: [50, 0], parent: { scale: [2, -0.5] } },
    true,
  ],
  [
    'a circle scaled down misses',
    { circle: 50 },
    { circle: 25, at: [150, 0], parent: { scale: [0.5, 0.5] } },
    false,
  ],
  [
    'a mirrored parent mirrors the offset, not the radius (mirrored side)',
    { circle: 50, at: [-110, 0] },
    { circle: 50, offset: [10, 0], parent: { scale: [-1, 1] } },
    true,
  ],
  [
    'a mirrored parent mirrors the offset, not the radius (other side)',
    { circle: 50, at: [110, 0] },
    { circle: 50, offset: [10, 0], parent: { scale: [-1, 1] } },
    false,
  ],
  ['a circle touching a box side', square, { circle: 10, at: [60, 0] }, true],
  ['a circle near a box corner: bounds overlap, shapes apart', square, { circle: 10, at: [60, 60] }, false],
  ['a circle on a box corner', square, { circle: 10, at: [50 + 10 / SQRT2, 50 + 10 / SQRT2] }, true],
  ['a circle inside a box', { box: [300, 300] }, { circle: 10 }, true],
  ['a box inside a circle', { circle: 300 }, { box: [10, 10], at: [20, 0] }, true],
  [
    'a circle by a rotated box corner',
    { box: [100, 100], angle: 45 },
    { circle: 10, at: [50 * SQRT2 + 10, 0] },
    true,
  ],
  [
    'a circle under a mirrored, turned box',
    { box: [100, 20], angle: 90, scale: [-1, 1] },
    { circle: 5, at: [15, 0] },
    true,
  ],
];

describe('shapes from world transforms', () => {
  // The turned box at (110, 110) shows why bounds are not enough: they start at 39.29, below 50,
  // but along the diagonal the box starts at 105.56 while the square ends at 70.71.
  it.each(cases)('%s', (_name, first, second, touching) => {
    // A is placed before B because the earlier collider of a pair hears first, which fixes the
    // order of the two expected lines.
    const a = place('A', first, engine);
    const b = place('B', second, engine);
    const log = new ContactLog().watch(a, b);
    // Exactly one collision step's worth of time; with less, no step would run and the cases
    // expecting no contact would pass untested.
    engine.tick(1 / 60);
    expect(log.take()).toEqual(touching ? ['1 begin A>B', '1 begin B>A'] : []);
    engine.assertNoErrors();
  });
});

describe('collapsed and broken shapes', () => {
  it('a zero-size box is a point that touches what holds it, and a segment keeps its length', () => {
    // All four corners fall on (0, 0), which lies on the left edge of the next box, spanning x
    // from 0 to 10. The point has no edges to give an axis, so the box's normals decide.
    const point = new WorldShape().setBox({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, 0, 0, 0, 0);
    const box = new WorldShape().setBox({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, 5, 0, 10, 10);
    expect(shapesTouch(point, box)).toBe(true);
    // With d = 0 every y becomes 0, so a 10 by 10 box shrinks to a segment of length 10 on the x
    // axis.
    const flat = { a: 1, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
    const left = new WorldShape().setBox(flat, 0, 0, 10, 10);
    const right = new WorldShape().setBox(flat, 11, 0, 10, 10);
    const touching = new WorldShape().setBox(flat, 10, 0, 10, 10);
    // The first segment ends at 5 and the second starts at 6, so the bounds test already rejects
    // them.
    expect(shapesTouch(left, right)).toBe(false);
    // Both segments include x = 5, so this pair also goes through the axis tests, including the
    // edge direction added for collapsed boxes.
    expect(shapesTouch(left, touching)).toBe(true);
  });

  it('a shape with a non-finite transform touches nothing', () => {
    // Only the x coordinates become NaN; one non-finite bound is enough to clear the valid flag.
    const broken = new WorldShape().setBox({ a: NaN, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, 0, 0, 10, 10);
    const box = new WorldShape().setBox({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, 0, 0, 10, 10);
    expect(broken.valid).toBe(false);
    expect(shapesTouch(broken, box)).toBe(false);
  });
});
