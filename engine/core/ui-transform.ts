import { Component } from './component';
import { Rect, Size, Vec2, Vec3, type Mat } from './geometry';
import { noteNodeChange } from './node-changes';
import { registerComponent } from './registry';
import { NodeEventType } from '../events/event-types';

type XY = { readonly x: number; readonly y: number };
type XYZ = { readonly x: number; readonly y: number; readonly z?: number };
type WH = { readonly width: number; readonly height: number };

/** Content size and anchor of a node; its boxes, point tests and space conversions. */
export class UITransform extends Component {
  private readonly size = new Size(100, 100);
  private readonly anchor = new Vec2(0.5, 0.5);

  get contentSize(): Size {
    return this.size.clone();
  }

  set contentSize(s: WH) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(width: number | WH, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this.size.height) : width.height;
    if (w === this.size.width && h === this.size.height) return;
    this.size.set(w, h);
    if (this._node) noteNodeChange(this._node);
    this._node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get width(): number {
    return this.size.width;
  }
  set width(w: number) {
    this.setContentSize(w, this.size.height);
  }
  get height(): number {
    return this.size.height;
  }
  set height(h: number) {
    this.setContentSize(this.size.width, h);
  }

  get anchorPoint(): Vec2 {
    return this.anchor.clone();
  }

  set anchorPoint(a: XY) {
    this.setAnchorPoint(a.x, a.y);
  }

  setAnchorPoint(x: number | XY, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this.anchor.y) : x.y;
    if (ax === this.anchor.x && ay === this.anchor.y) return;
    this.anchor.set(ax, ay);
    if (this._node) noteNodeChange(this._node);
    this._node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get anchorX(): number {
    return this.anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this.anchor.y);
  }
  get anchorY(): number {
    return this.anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this.anchor.x, v);
  }

  /** The node's own box in node space: [-ax·w, (1-ax)·w] x [-ay·h, (1-ay)·h]. */
  getLocalBox(): Rect {
    const { width: w, height: h } = this.size;
    return new Rect(-this.anchor.x * w, -this.anchor.y * h, w, h);
  }

  /** Axis-aligned box of the node's own box in its parent's space (children not included). */
  getBoundingBox(): Rect {
    return boxUnder(this.getLocalBox(), this.node.getLocalMatrix());
  }

  /** Axis-aligned box of the node's own box in world space (children not included). */
  getBoundingBoxToWorld(): Rect {
    return boxUnder(this.getLocalBox(), this.node.worldMatrixRef());
  }

  /** A world point in this node's space, relative to its origin; (0, 0) under a singular transform. */
  convertToNodeSpaceAR(worldPoint: XYZ, out = new Vec3()): Vec3 {
    const inv = this.node.worldMatrixRef().invert();
    if (!inv) return out.set(0, 0, 0);
    const p = inv.transformPoint(worldPoint.x, worldPoint.y);
    return out.set(p.x, p.y, worldPoint.z ?? 0);
  }

  /** A point of this node's space, relative to its origin, in world space. */
  convertToWorldSpaceAR(nodePoint: XYZ, out = new Vec3()): Vec3 {
    const p = this.node.worldMatrixRef().transformPoint(nodePoint.x, nodePoint.y);
    return out.set(p.x, p.y, nodePoint.z ?? 0);
  }

  /** Whether the world point lies in the node's own box, edges included; zero size or singular never. */
  hitTest(worldPoint: XY): boolean {
    const { width: w, height: h } = this.size;
    if (w === 0 || h === 0) return false;
    const inv = this.node.worldMatrixRef().invert();
    if (!inv) return false;
    const p = inv.transformPoint(worldPoint.x, worldPoint.y);
    return this.getLocalBox().contains(p);
  }
}

registerComponent('UITransform', UITransform);

function boxUnder(box: Rect, m: Mat): Rect {
  const corners = [
    m.transformPoint(box.xMin, box.yMin),
    m.transformPoint(box.xMax, box.yMin),
    m.transformPoint(box.xMin, box.yMax),
    m.transformPoint(box.xMax, box.yMax),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}
