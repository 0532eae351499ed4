/**
 * Plain 2D geometry and colour arithmetic on numbers. Rectangles are kept as a corner plus a size,
 * with their far edges worked out on each read. Matrix methods write into the receiver or a
 * caller's `out` object and return it, so calls chain and objects can be reused.
 */
export interface Vec2 { x: number; y: number }
export interface Size { width: number; height: number }

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  contains(p: Vec2): boolean {
    // Both edges count: a rect at 0 of width 10 contains x = 10, and a zero-sized one contains its
    // own corner.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.x + o.width && o.x <= this.x + this.width && this.y <= o.y + o.height && o.y <= this.y + this.height;
  }
  /** Grows this rect to include the other. */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    // Read before x and y are overwritten, since xMax and yMax derive from them.
    const xm = Math.max(this.xMax, o.xMax), ym = Math.max(this.yMax, o.yMax);
    this.x = x; this.y = y; this.width = xm - x; this.height = ym - y;
    return this;
  }
}

export interface Color { r: number; g: number; b: number }
export const WHITE: Readonly<Color> = /* @__PURE__ */ Object.freeze({ r: 255, g: 255, b: 255 });

export function parseColor(hex: string): Color {
  const h = hex.replace('#', '');
  // Short form doubles each digit, "fa0" to "ffaa00"; digits past the sixth are dropped.
  const v = parseInt(h.length === 3 ? h.split('').map((c) => c + c).join('') : h.slice(0, 6), 16);
  if (!Number.isFinite(v)) throw new Error(`bad colour "${hex}"`);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat {
  a = 1; b = 0; c = 0; d = 1; tx = 0; ty = 0;
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }
  copy(m: Mat): this { return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty); }
  /** this = p * local (p applied after local). */
  multiply(p: Mat, l: Mat): this {
    // Arguments are all evaluated before set writes, so `this` may also be p or l.
    return this.set(
      p.a * l.a + p.c * l.b, p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d, p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx, p.b * l.tx + p.d * l.ty + p.ty,
    );
  }
  apply(x: number, y: number, out: Vec2): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** False for a singular transform (a scale of 0 on either axis): it covers no area, so hits nothing. */
  isInvertible(): boolean {
    const det = this.a * this.d - this.b * this.c;
    // A tiny det such as 1e-310 is non-zero, yet its reciprocal overflows to Infinity.
    return det !== 0 && Number.isFinite(1 / det);
  }
  invert(out: Mat): Mat {
    const det = this.a * this.d - this.b * this.c;
    // The zero matrix sends every point to (0, 0) instead of yielding NaN or Infinity.
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return out.set(
      this.d * id, -this.b * id, -this.c * id, this.a * id,
      (this.c * this.ty - this.d * this.tx) * id, (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}

/**
 * NaN fails both comparisons and comes back unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
