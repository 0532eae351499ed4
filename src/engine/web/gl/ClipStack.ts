import type { QuadBatch } from './QuadBatch';
import type { GLTexture } from './GLPipeline';

const MAX = 64;
/** Fan segments of a full ellipse; pies use a share of them (at least 2). */
const SEGMENTS = 48;
const QUAD_FLOATS = 8;
const NONE = 0, SCISSOR = 1, STENCIL = 2;

/**
 * Clips as GL state: a rect on an axis-aligned transform narrows the scissor; anything else
 * (rotated rects, ellipses, pies) is drawn into the stencil buffer, one level per clip, and drawn
 * again with a decrement when it is popped. Pending quads are flushed before every change.
 */
export class ClipStack {
  private kind = new Uint8Array(MAX);
  /** The pie that follows a rect clip: popped together with it. */
  private joined = new Uint8Array(MAX);
  private saved = new Float64Array(MAX * 4);
  private shapes: Float32Array[] = [];
  private shapeQuads = new Uint16Array(MAX);
  private depth = 0;
  private stencil = 0;
  private over = 0;
  // scissor in device pixels, y down
  private x0 = 0; private y0 = 0; private x1 = 0; private y1 = 0;
  private height = 0;
  private pts = new Float64Array(8);

  constructor(private gl: WebGLRenderingContext, private batch: QuadBatch, private white: () => GLTexture, private warn: (m: string) => void) {
    for (let i = 0; i < MAX; i++) this.shapes.push(new Float32Array((SEGMENTS / 2 + 1) * QUAD_FLOATS));
  }

  /** Frame start: no clips, scissor on the whole canvas, stencil cleared by the caller. */
  reset(width: number, height: number): void {
    const gl = this.gl;
    this.depth = 0; this.stencil = 0; this.over = 0;
    this.x0 = 0; this.y0 = 0; this.x1 = width; this.y1 = height; this.height = height;
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(0, 0, width, height);
    gl.enable(gl.STENCIL_TEST);
    gl.stencilFunc(gl.EQUAL, 0, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    gl.colorMask(true, true, true, true);
  }

  get size(): number { return this.depth; }

  /** A rect or the ellipse inside it, in local space under the device matrix (a b c d e f). */
  push(m: ArrayLike<number>, x: number, y: number, w: number, h: number, ellipse: boolean, joined = false): void {
    if (!this.room()) return;
    const a = m[0], b = m[1], c = m[2], d = m[3];
    const axis = (Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9) || (Math.abs(a) < 1e-9 && Math.abs(d) < 1e-9);
    this.corners(m, x, y, w, h);
    if (!ellipse && axis) { this.pushScissor(joined); return; }
    const s = this.shapes[this.depth];
    if (ellipse) this.shapeQuads[this.depth] = fan(m, s, x + w / 2, y + h / 2, w / 2, h / 2, 0, Math.PI * 2, SEGMENTS);
    else { s.set(this.pts); this.shapeQuads[this.depth] = 1; }
    this.pushStencil(joined);
  }

  /** A pie slice (radians, counter-clockwise on screen) inside a rect, clipped to the rect too. */
  pushPie(m: ArrayLike<number>, x: number, y: number, w: number, h: number, start: number, sweep: number): void {
    const over = this.over;
    this.push(m, x, y, w, h, false);
    if (this.over !== over || Math.abs(sweep) >= Math.PI * 2 || !this.room()) return;
    const r = Math.hypot(w, h) / 2 + 1;
    const n = Math.max(2, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * SEGMENTS));
    this.shapeQuads[this.depth] = fan(m, this.shapes[this.depth], x + w / 2, y + h / 2, r, r, start, sweep, n);
    this.pushStencil(true);
  }

  pop(): void {
    if (this.over > 0) { this.over--; return; }
    if (this.depth === 0) return;
    const i = --this.depth, gl = this.gl;
    this.batch.flush();
    if (this.kind[i] === SCISSOR) {
      this.x0 = this.saved[i * 4]; this.y0 = this.saved[i * 4 + 1]; this.x1 = this.saved[i * 4 + 2]; this.y1 = this.saved[i * 4 + 3];
      this.applyScissor();
    } else if (this.kind[i] === STENCIL) {
      this.drawShape(i, gl.DECR, this.stencil);
      this.stencil--;
      gl.stencilFunc(gl.EQUAL, this.stencil, 0xff);
    }
    if (this.joined[i]) this.pop();
  }

  private room(): boolean {
    if (this.depth < MAX && this.stencil < 255) return true;
    if (this.over++ === 0) this.warn(`clips nested deeper than ${MAX}: the deeper ones are ignored`);
    return false;
  }

  private pushScissor(joined: boolean): void {
    const i = this.depth++, p = this.pts;
    this.kind[i] = SCISSOR; this.joined[i] = joined ? 1 : 0;
    this.saved[i * 4] = this.x0; this.saved[i * 4 + 1] = this.y0; this.saved[i * 4 + 2] = this.x1; this.saved[i * 4 + 3] = this.y1;
    this.batch.flush();
    this.x0 = Math.max(this.x0, Math.round(Math.min(p[0], p[4]))); this.x1 = Math.min(this.x1, Math.round(Math.max(p[0], p[4])));
    this.y0 = Math.max(this.y0, Math.round(Math.min(p[1], p[5]))); this.y1 = Math.min(this.y1, Math.round(Math.max(p[1], p[5])));
    this.applyScissor();
  }

  private pushStencil(joined: boolean): void {
    const i = this.depth++, gl = this.gl;
    this.kind[i] = STENCIL; this.joined[i] = joined ? 1 : 0;
    this.batch.flush();
    this.drawShape(i, gl.INCR, this.stencil);
    this.stencil++;
    gl.stencilFunc(gl.EQUAL, this.stencil, 0xff);
  }

  /** Draws a stored shape into the stencil only, where the stencil holds `level`. */
  private drawShape(i: number, op: number, level: number): void {
    const gl = this.gl, t = this.white(), s = this.shapes[i];
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    for (let q = 0; q < this.shapeQuads[i]; q++) this.batch.points(t, s, q * QUAD_FLOATS, t.whiteU, t.whiteV, 0xffffffff);
    this.batch.flush();
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    gl.colorMask(true, true, true, true);
  }

  private applyScissor(): void {
    const w = Math.max(0, this.x1 - this.x0), h = Math.max(0, this.y1 - this.y0);
    this.gl.scissor(this.x0, this.height - this.y0 - h, w, h);
  }

  /** The rect's corners in device pixels, clockwise from the top-left. */
  private corners(m: ArrayLike<number>, x: number, y: number, w: number, h: number): void {
    const p = this.pts, a = m[0], b = m[1], c = m[2], d = m[3], e = m[4], f = m[5];
    const x1 = x + w, y1 = y + h;
    p[0] = a * x + c * y + e; p[1] = b * x + d * y + f;
    p[2] = a * x1 + c * y + e; p[3] = b * x1 + d * y + f;
    p[4] = a * x1 + c * y1 + e; p[5] = b * x1 + d * y1 + f;
    p[6] = a * x + c * y1 + e; p[7] = b * x + d * y1 + f;
  }
}

/**
 * A triangle fan from the centre over n segments, as quads (centre, p[2j], p[2j+1], p[2j+2]) in
 * device pixels; an odd last segment repeats its end point. Local space is y-down, so a
 * counter-clockwise angle on screen is (cos t, -sin t). Answers the quad count.
 */
export function fan(m: ArrayLike<number>, out: Float32Array, cx: number, cy: number, rx: number, ry: number, start: number, sweep: number, n: number): number {
  const a = m[0], b = m[1], c = m[2], d = m[3], e = m[4], f = m[5];
  const ox = a * cx + c * cy + e, oy = b * cx + d * cy + f;
  const quads = Math.ceil(n / 2);
  for (let q = 0; q < quads; q++) {
    const o = q * QUAD_FLOATS;
    out[o] = ox; out[o + 1] = oy;
    for (let j = 0; j < 3; j++) {
      const t = start + (sweep * Math.min(q * 2 + j, n)) / n;
      const lx = cx + rx * Math.cos(t), ly = cy - ry * Math.sin(t);
      out[o + 2 + j * 2] = a * lx + c * ly + e; out[o + 3 + j * 2] = b * lx + d * ly + f;
    }
  }
  return quads;
}
