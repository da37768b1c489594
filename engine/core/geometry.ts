/** Plain value types of the 2D engine: vectors, sizes, rects, colours and the affine matrix. */

export const EPSILON = 1e-6;

/**
 * The lower bound is tested first, so with min above max a value under min still gives min. NaN
 * fails both comparisons and comes back unchanged.
 */
export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

/**
 * t is not clamped, so values outside 0..1 extrapolate: lerp(0, 10, 1.5) gives 15. Callers that
 * must stay between the ends clamp t first.
 */
export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/**
 * A mutable vector: set, add, subtract and multiplyScalar change this instance and return it for
 * chaining. Clone first when the old value is still needed.
 */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * An omitted y keeps its current value, so (3, 4).set(7) gives (7, 4). When a Vec2 is passed,
   * its two numbers are copied and the y argument is ignored.
   */
  set(x: number | Vec2, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  add(o: Vec2): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }

  subtract(o: Vec2): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * The tolerance applies to each axis, not to the distance: with epsilon 1, (0, 0) equals (1, 1)
   * although they lie about 1.41 apart. The default of 0 asks for an exact match.
   */
  equals(o: Vec2, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  /**
   * Built anew on each read because Vec3 is mutable; a shared instance would be spoiled by the
   * first caller that adds to it. For the same reason, compare with equals, not ===.
   */
  static get ZERO(): Vec3 {
    return new Vec3(0, 0, 0);
  }

  static get ONE(): Vec3 {
    return new Vec3(1, 1, 1);
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Omitted coordinates keep their values: (1, 2, 3).set(9) gives (9, 2, 3).
   */
  set(x: number | Vec3, y?: number, z?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    }
    return this;
  }

  add(o: Vec3): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z;
    return this;
  }

  subtract(o: Vec3): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  equals(o: Vec3, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.z - o.z) <= epsilon
    );
  }

  static distance(a: Vec3, b: Vec3): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  set(width: number | Size, height?: number): this {
    if (typeof width === 'number') {
      this.width = width;
      this.height = height ?? this.height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
    return this;
  }

  /**
   * Exact comparison with no tolerance, so sizes that went through rounding arithmetic may differ.
   */
  equals(o: Size): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

/** A rect whose (x, y) is its lower-left corner; all tests include the edges. */
export class Rect {
  /**
   * A negative width or height is stored as given. It puts xMax below xMin or yMax below yMin, and
   * then contains is false for any point.
   */
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * A fresh vector, so changing it does not move the rect.
   */
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * Because edges count, a point on a shared border belongs to both neighbours: (10, 5) is in
   * Rect(0, 0, 10, 10) and in Rect(10, 0, 10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }

  /** True when the two rects share at least one point. */
  intersects(o: Rect): boolean {
    // On each axis, neither rect may start after the other ends. Spans 0..10 and 10..20 pass,
    // since 0 <= 20 and 10 <= 10, so touching rects intersect.
    return this.xMin <= o.xMax && o.xMin <= this.xMax && this.yMin <= o.yMax && o.yMin <= this.yMax;
  }

  /** True when `o` lies wholly inside this rect. */
  containsRect(o: Rect): boolean {
    return o.xMin >= this.xMin && o.xMax <= this.xMax && o.yMin >= this.yMin && o.yMax <= this.yMax;
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }

  /**
   * Sizes come from the differences: (2, 3, 10, 7) gives a rect at (2, 3) that is 8 wide and 4
   * high. The corners are not sorted, so swapped ones give a negative size.
   */
  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }
}

/** An RGBA colour, channels 0..255. */
export class Color {
  /**
   * The defaults make opaque white. Channels are neither clamped nor rounded here, so keeping them
   * in range is up to the caller.
   */
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * The named colours are getters that build a new instance per read, so changing a returned
   * colour cannot alter the constant for others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Omitted channels keep their values, alpha included: set(255, 0, 0) on a colour with alpha 128
   * leaves it at 128.
   */
  set(r: number | Color, g?: number, b?: number, a?: number): this {
    if (typeof r === 'number') {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#RRGGBB" or "#RRGGBBAA"; an unreadable text gives white. */
  static fromHex(hex: string): Color {
    // The "#" is optional and case does not matter, but there must be six or eight digits; a
    // three-digit short form does not match and gives white.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return Color.WHITE;
    const v = parseInt(m[1], 16);
    // A missing alpha pair means opaque. The pair "00" is a non-empty string, so it is still
    // parsed and gives 0.
    const a = m[2] ? parseInt(m[2], 16) : 255;
    // Each shift brings one byte to the bottom and the mask drops the rest: "#FF8000" gives 255,
    // 128 and 0.
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
  }
}

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1]: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat {
    return new Mat();
  }

  clone(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copyFrom(m: Mat): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /**
   * The signed factor by which the matrix scales areas: negative when it mirrors, 0 when it
   * flattens the plane to a line or point. The translation plays no part.
   */
  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** left · right, written into out (which may be either operand). */
  static multiply(left: Mat, right: Mat, out = new Mat()): Mat {
    // All six results go into locals before out is touched. Since out may be left or right,
    // writing fields directly would feed new values into the later products.
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    // The right operand acts on a point first, so its offset passes through left's linear part
    // before left's own offset is added. A left scale of 2 with a right shift of 10 gives tx 20.
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** The inverse, or null when the matrix is singular. */
  invert(): Mat | null {
    const det = this.determinant();
    // A zero scale on either axis ends here, as no inverse can restore the lost axis. Callers must
    // handle null.
    if (det === 0 || !Number.isFinite(det)) return null;
    const inv = 1 / det;
    // The offset is undone after the linear part. For scale 2 and tx 10, det is 4 and the result
    // has a = 0.5 and tx = -5, so 7 maps to 24 and back to 7.
    return new Mat(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  transformPoint(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** translate(x, y) · rotate(degrees) · scale(sx, sy). */
  static fromTRS(x: number, y: number, degrees: number, sx: number, sy: number, out = new Mat()): Mat {
    // The point is scaled, then rotated, then moved. With 90 degrees and scales 2 and 3, the
    // fields are a = 0, b = 2, c = -3, d = 0, so (1, 0) lands 2 above (x, y). All six fields of
    // out are overwritten, so a reused matrix keeps nothing.
    const cos = cosDegrees(degrees);
    const sin = sinDegrees(degrees);
    out.a = cos * sx;
    out.b = sin * sx;
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }
}

/** Cosine and sine at the four quarter turns, exactly. */
const QUARTER_TURNS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** Cosine of an angle in degrees, exact at multiples of 90. */
export function cosDegrees(degrees: number): number {
  if (degrees === 0) return 1;
  // Converting to radians would leave a tiny residue where 0 is expected, for example at 270
  // degrees; the table avoids it.
  if (degrees % 90 === 0) return QUARTER_TURNS[quarterOf(degrees)][0];
  return Math.cos((degrees * Math.PI) / 180);
}

/** Sine of an angle in degrees, exact at multiples of 90. */
export function sinDegrees(degrees: number): number {
  if (degrees === 0) return 0;
  if (degrees % 90 === 0) return QUARTER_TURNS[quarterOf(degrees)][1];
  return Math.sin((degrees * Math.PI) / 180);
}

/** Cosine and sine of an angle in degrees, exact at multiples of 90 so edges stay sharp. */
export function cosSinDegrees(degrees: number): [number, number] {
  if (degrees % 90 === 0) {
    // The pair is copied into a new array, so the caller never receives the shared table row.
    const [cos, sin] = QUARTER_TURNS[quarterOf(degrees)];
    return [cos, sin];
  }
  const r = (degrees * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r)];
}

/**
 * Turns a multiple of 90 into a table index 0..3; other angles would give a fractional index, so
 * callers test first. Adding 4 lifts negative remainders, and the last remainder folds 4 back to
 * 0: -90 gives -1, then 3, while 360 gives 0, then 4, then 0.
 */
function quarterOf(degrees: number): number {
  return (((degrees / 90) % 4) + 4) % 4;
}
