/*
 * Exercises the node tree, UITransform geometry, matrices and rects through their public calls.
 * Small trees are built from nodes, moved, turned or scaled, and then read back in local or world
 * space. Expected numbers are mostly worked out by hand, so a change of rotation direction, anchor
 * meaning or edge rule shows up here. A harness engine is recreated before each test, and its log
 * is how refused calls are observed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Mat, Rect, Vec3 } from './geometry';
import { Node } from './node';
import { UITransform } from './ui-transform';
import { createTestEngine, type TestEngine } from '../testing/harness';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * Relies on a new node already carrying a UITransform, since none is added here. The default
 * anchor of 0.5 centres the box on the node's origin.
 */
function box(name: string, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  const t = n.getComponent(UITransform)!;
  t.setContentSize(w, h);
  t.setAnchorPoint(ax, ay);
  return n;
}

describe('tree', () => {
  it('clamps insert and sibling indices and returns child snapshots', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a);
    // -5 clamps to index 0, giving b, a; 99 then clamps to the end, giving b, a, c.
    p.insertChild(b, -5);
    p.insertChild(c, 99);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    b.setSiblingIndex(9999);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'c', 'b']);
    b.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    // Destroying a child takes it out of the parent's list, so the loop needs an array that
    // doesn't shrink under it.
    const snapshot = p.children;
    for (const n of snapshot) n.destroy();
    expect(snapshot).toHaveLength(3);
    expect(p.childrenCount).toBe(0);
  });

  it('reparents keeping the local transform and finds by path, first match per level', () => {
    const root = new Node('root');
    const gui = new Node('gui');
    const cam1 = new Node('UICamera');
    const cam2 = new Node('UICamera');
    gui.addChild(cam1);
    gui.addChild(cam2);
    root.addChild(gui);
    expect(root.getChildByPath('gui/UICamera')).toBe(cam1);
    expect(root.getChildByPath('gui/none')).toBeNull();
    cam1.setPosition(5, 6);
    root.addChild(cam1);
    expect(cam1.parent).toBe(root);
    expect(gui.children).toEqual([cam2]);
    expect(cam1.position.equals(new Vec3(5, 6, 0))).toBe(true);
  });

  it('warns and does nothing on structural calls to a destroyed node', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.destroy();
    p.addChild(c);
    p.active = false;
    expect(p.childrenCount).toBe(0);
    expect(c.parent).toBeNull();
    // One warning comes from addChild and one from the active setter.
    expect(engine.logsOf('warn').filter((l) => l.engine).length).toBe(2);
  });

  it('returns copies from vector getters and copies values passed in', () => {
    const n = new Node();
    const v = new Vec3(1, 2, 3);
    n.position = v;
    v.x = 100;
    // Writes to the copy the getter returned, so the node keeps x = 1.
    n.position.x = 50;
    expect(n.position.x).toBe(1);
    // Angles are stored as given, not wrapped into one turn.
    n.angle = 720;
    expect(n.eulerAngles.z).toBe(720);
  });
});

describe('transforms and hit tests', () => {
  it('maps anchors, rotation and scaled parents into world boxes', () => {
    const parent = box('parent', 10, 10);
    parent.setPosition(100, 50);
    parent.setScale(2, 3);
    const child = box('child', 40, 20, 0, 0);
    child.setPosition(10, 10);
    child.angle = 90;
    parent.addChild(child);
    const t = child.getComponent(UITransform)!;
    // child box [0,40]x[0,20] rotated 90 -> [-20,0]x[0,40], then + (10,10), then scaled (2,3), + (100,50)
    const world = t.getBoundingBoxToWorld();
    // Works out to x 80, y 80, width 40, height 120, so the top-left corner tested below is (80,
    // 200).
    expect(world).toEqual(new Rect(100 + -10 * 2, 50 + 10 * 3, 20 * 2, 40 * 3));
    expect(t.getBoundingBox()).toEqual(new Rect(-10, 10, 20, 40));
    expect(t.hitTest({ x: world.xMin, y: world.yMax })).toBe(true); // edges included
    expect(t.hitTest({ x: world.xMin - 0.01, y: world.yMax })).toBe(false);
  });

  it('hit-tests a rotated node by its own box, not its axis-aligned world box', () => {
    const n = box('diamond', 100, 100);
    n.angle = 45;
    const t = n.getComponent(UITransform)!;
    // The turned square reaches 50·√2 ≈ 70.7 along each axis, so (0, 70) is just inside. (60, 60)
    // lies about 84.9 from the centre along the square's own axis, beyond its half-width of 50.
    expect(t.hitTest({ x: 0, y: 70 })).toBe(true);
    expect(t.hitTest({ x: 60, y: 60 })).toBe(false); // inside the world box, outside the turned square
  });

  it('never hits zero-size or singular nodes', () => {
    // With edges included, the origin would count as inside a zero-width box, so hitTest has to
    // reject zero size explicitly.
    const flat = box('flat', 0, 50);
    expect(flat.getComponent(UITransform)!.hitTest({ x: 0, y: 0 })).toBe(false);
    const squashed = box('squashed', 50, 50);
    squashed.setScale(0, 1);
    expect(squashed.getComponent(UITransform)!.hitTest({ x: 0, y: 0 })).toBe(false);
    const card = box('card', 50, 50);
    card.eulerAngles = { x: 0, y: 90, z: 0 };
    // The match is exact: a cosine of 90° left at about 6e-17 would give a width near 3e-15 and
    // fail.
    expect(card.getComponent(UITransform)!.getBoundingBoxToWorld().width).toBe(0);
  });

  it('round-trips setWorldPosition and the two conversions; a singular parent changes nothing', () => {
    const parent = box('parent', 10, 10);
    parent.setPosition(300, -40);
    parent.angle = 33;
    parent.setScale(-1.5, 0.75);
    const child = new Node('child');
    parent.addChild(child);
    child.setWorldPosition(new Vec3(17, 29, 0));
    expect(child.worldPosition.equals(new Vec3(17, 29, 0), 1e-6)).toBe(true);
    const t = parent.getComponent(UITransform)!;
    const p = new Vec3(123.4, -56.7, 0);
    expect(t.convertToWorldSpaceAR(t.convertToNodeSpaceAR(p)).equals(p, 1e-6)).toBe(true);

    // Zero x scale leaves the parent's matrix without an inverse, so no local position can be
    // derived from a world one.
    parent.setScale(0, 1);
    const before = child.position;
    child.setWorldPosition(1, 2, 0);
    expect(child.position).toEqual(before);
    expect(engine.logs.some((l) => l.level === 'warn' && l.engine)).toBe(true);
  });

  it('inverts non-singular matrices within 1e-6', () => {
    const m = Mat.fromTRS(12, -7, 37, 2.5, -0.4);
    const inv = m.invert()!;
    // The spread depends on transformPoint's result listing x before y.
    const p = inv.transformPoint(...(Object.values(m.transformPoint(3, 4)) as [number, number]));
    expect(p.x).toBeCloseTo(3, 6);
    expect(p.y).toBeCloseTo(4, 6);
    // The determinant is 1·4 - 2·2 = 0.
    expect(new Mat(1, 2, 2, 4).invert()).toBeNull();
  });

  it('updates a cached world position when an ancestor moves', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    c.setPosition(1, 1);
    // This read fills the cache; without it, the next check could pass even if moving an ancestor
    // never invalidated anything.
    expect(c.worldPosition.x).toBe(1);
    a.setPosition(10, 0);
    expect(c.worldPosition.x).toBe(11);
    b.setPosition(5, 0);
    // Two ancestors change between reads, and both must count: 20 + 5 + 1 = 26.
    a.setPosition(20, 0);
    expect(c.worldPosition.x).toBe(26);
  });
});

describe('rects', () => {
  // The last two columns are the expected results of intersects and containsRect. Sharing a single
  // corner counts as intersecting, and a shared edge doesn't prevent containment.
  it.each([
    ['touching edges intersect', new Rect(0, 0, 10, 10), new Rect(10, 10, 5, 5), true, false],
    ['apart', new Rect(0, 0, 10, 10), new Rect(10.1, 0, 5, 5), false, false],
    ['inside with shared edge', new Rect(0, 0, 10, 10), new Rect(0, 0, 10, 5), true, true],
  ])('%s', (_name, a, b, intersects, contains) => {
    expect(a.intersects(b)).toBe(intersects);
    expect(a.containsRect(b)).toBe(contains);
  });
});
