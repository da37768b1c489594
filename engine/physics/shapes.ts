/**
 * World-space collision shapes and the touch tests between them. Shapes that share a single
 * point touch; TOUCH_TOLERANCE absorbs the rounding of transformed coordinates.
 */

/** Gaps up to this many design units still count as touching. */
export const TOUCH_TOLERANCE = 1e-6;

/** The affine part of a world matrix (x' = a·x + c·y + tx, y' = b·x + d·y + ty). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

export type ShapeKind = 'box' | 'circle';

/** A collider's shape at one step: a box as its four world corners, a circle as centre and radius. */
export class WorldShape {
  kind: ShapeKind = 'box';
  /** Box corners in order around the box. */
  readonly xs = [0, 0, 0, 0];
  readonly ys = [0, 0, 0, 0];
  cx = 0;
  cy = 0;
  radius = 0;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  /** False when the transform gave non-finite coordinates; such a shape touches nothing. */
  valid = false;

  /** The rectangle of size (w, h) centred on the offset (ox, oy), through m. */
  setBox(m: Affine, ox: number, oy: number, w: number, h: number): this {
    this.kind = 'box';
    const hw = w / 2;
    const hh = h / 2;
    this.corner(0, m, ox - hw, oy - hh);
    this.corner(1, m, ox + hw, oy - hh);
    this.corner(2, m, ox + hw, oy + hh);
    this.corner(3, m, ox - hw, oy + hh);
    const { xs, ys } = this;
    this.minX = Math.min(xs[0], xs[1], xs[2], xs[3]);
    this.maxX = Math.max(xs[0], xs[1], xs[2], xs[3]);
    this.minY = Math.min(ys[0], ys[1], ys[2], ys[3]);
    this.maxY = Math.max(ys[0], ys[1], ys[2], ys[3]);
    return this.checkFinite();
  }

  /** Centre: the offset through m; radius: r times the larger absolute scale of m. */
  setCircle(m: Affine, ox: number, oy: number, r: number): this {
    this.kind = 'circle';
    this.cx = m.a * ox + m.c * oy + m.tx;
    this.cy = m.b * ox + m.d * oy + m.ty;
    this.radius = Math.abs(r) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.minX = this.cx - this.radius;
    this.maxX = this.cx + this.radius;
    this.minY = this.cy - this.radius;
    this.maxY = this.cy + this.radius;
    return this.checkFinite();
  }

  private corner(i: number, m: Affine, x: number, y: number): void {
    this.xs[i] = m.a * x + m.c * y + m.tx;
    this.ys[i] = m.b * x + m.d * y + m.ty;
  }

  private checkFinite(): this {
    this.valid =
      Number.isFinite(this.minX) &&
      Number.isFinite(this.maxX) &&
      Number.isFinite(this.minY) &&
      Number.isFinite(this.maxY);
    return this;
  }
}

/** Whether the axis-aligned bounds of two shapes share a point. */
export function boundsTouch(p: WorldShape, q: WorldShape): boolean {
  return (
    p.minX <= q.maxX + TOUCH_TOLERANCE &&
    q.minX <= p.maxX + TOUCH_TOLERANCE &&
    p.minY <= q.maxY + TOUCH_TOLERANCE &&
    q.minY <= p.maxY + TOUCH_TOLERANCE
  );
}

/** Whether two valid shapes share at least one point. */
export function shapesTouch(p: WorldShape, q: WorldShape): boolean {
  if (!p.valid || !q.valid || !boundsTouch(p, q)) return false;
  if (p.kind === 'circle') return q.kind === 'circle' ? circlesTouch(p, q) : circleBoxTouch(p, q);
  return q.kind === 'circle' ? circleBoxTouch(q, p) : boxesTouch(p, q);
}

function circlesTouch(p: WorldShape, q: WorldShape): boolean {
  const reach = p.radius + q.radius + TOUCH_TOLERANCE;
  const dx = p.cx - q.cx;
  const dy = p.cy - q.cy;
  return dx * dx + dy * dy <= reach * reach;
}

/** Separating axes: the edge normals of both boxes; a collapsed box adds its edge directions. */
function boxesTouch(p: WorldShape, q: WorldShape): boolean {
  let tested = false;
  for (let k = 0; k < 2; k++) {
    const box = k === 0 ? p : q;
    const ux = box.xs[1] - box.xs[0];
    const uy = box.ys[1] - box.ys[0];
    const vx = box.xs[3] - box.xs[0];
    const vy = box.ys[3] - box.ys[0];
    const collapsed = (ux === 0 && uy === 0) || (vx === 0 && vy === 0);
    for (let i = 0; i < (collapsed ? 4 : 2); i++) {
      const ax = i === 0 ? -uy : i === 1 ? -vy : i === 2 ? ux : vx;
      const ay = i === 0 ? ux : i === 1 ? vx : i === 2 ? uy : vy;
      const len = Math.hypot(ax, ay);
      if (len === 0) continue;
      tested = true;
      if (separatedOn(ax / len, ay / len, p, q)) return false;
    }
  }
  if (tested) return true;
  // Two points.
  return Math.hypot(p.xs[0] - q.xs[0], p.ys[0] - q.ys[0]) <= TOUCH_TOLERANCE;
}

function separatedOn(nx: number, ny: number, p: WorldShape, q: WorldShape): boolean {
  let pMin = Infinity;
  let pMax = -Infinity;
  let qMin = Infinity;
  let qMax = -Infinity;
  for (let i = 0; i < 4; i++) {
    const sp = p.xs[i] * nx + p.ys[i] * ny;
    if (sp < pMin) pMin = sp;
    if (sp > pMax) pMax = sp;
    const sq = q.xs[i] * nx + q.ys[i] * ny;
    if (sq < qMin) qMin = sq;
    if (sq > qMax) qMax = sq;
  }
  return pMax < qMin - TOUCH_TOLERANCE || qMax < pMin - TOUCH_TOLERANCE;
}

/** The circle touches the box when its centre is inside or within the radius of an edge. */
function circleBoxTouch(circle: WorldShape, box: WorldShape): boolean {
  const px = circle.cx;
  const py = circle.cy;
  if (insideBox(box, px, py)) return true;
  const reach = circle.radius + TOUCH_TOLERANCE;
  const reachSq = reach * reach;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    if (distanceSqToSegment(px, py, box.xs[i], box.ys[i], box.xs[j], box.ys[j]) <= reachSq) return true;
  }
  return false;
}

/** Inside the (possibly mirrored) parallelogram; a collapsed box has no inside. */
function insideBox(box: WorldShape, px: number, py: number): boolean {
  const { xs, ys } = box;
  const area = (xs[1] - xs[0]) * (ys[3] - ys[0]) - (ys[1] - ys[0]) * (xs[3] - xs[0]);
  if (area === 0) return false;
  const sign = area > 0 ? 1 : -1;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const cross = (xs[j] - xs[i]) * (py - ys[i]) - (ys[j] - ys[i]) * (px - xs[i]);
    if (cross * sign < 0) return false;
  }
  return true;
}

function distanceSqToSegment(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lenSq = dx * dx + dy * dy;
  let t = lenSq === 0 ? 0 : ((px - x0) * dx + (py - y0) * dy) / lenSq;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = x0 + t * dx - px;
  const ey = y0 + t * dy - py;
  return ex * ex + ey * ey;
}
