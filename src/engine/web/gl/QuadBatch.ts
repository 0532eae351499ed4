/** Receives a full batch: `quads` quads of 4 vertices in `data`, all sampling `texture`. */
export interface QuadSink { drawQuads(texture: object, data: Float32Array, quads: number): void }

/** x, y (device px), u, v, colour (4 bytes: premultiplied r g b a), mode. */
export const VERTEX_FLOATS = 6;
export const VERTEX_BYTES = VERTEX_FLOATS * 4;
/** Material effects as the shader numbers them. */
export const MODES = { normal: 0, gray: 1, glow: 2, bright: 3 } as const;

/** Packs a colour (0..255 channels, alpha 0..1) premultiplied, in the byte order the vertex buffer reads. */
export function packColor(r: number, g: number, b: number, alpha: number): number {
  const a = alpha <= 0 ? 0 : alpha >= 1 ? 1 : alpha;
  return (((a * 255 + 0.5) | 0) << 24 | ((b * a + 0.5) | 0) << 16 | ((g * a + 0.5) | 0) << 8 | ((r * a + 0.5) | 0)) >>> 0;
}

/**
 * Quads transformed to device pixels on the CPU and written into one preallocated buffer; the
 * batch goes to the sink when the texture changes, when it is full, and on flush().
 */
export class QuadBatch {
  readonly data: Float32Array;
  private readonly u32: Uint32Array;
  quads = 0;
  texture: object | null = null;
  /** Batches sent, since it was made (the draw calls a frame costs). */
  flushes = 0;
  private a = 1; private b = 0; private c = 0; private d = 1; private e = 0; private f = 0;

  constructor(readonly capacity: number, private sink: QuadSink) {
    this.data = new Float32Array(capacity * 4 * VERTEX_FLOATS);
    this.u32 = new Uint32Array(this.data.buffer);
  }

  setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.a = a; this.b = b; this.c = c; this.d = d; this.e = e; this.f = f;
  }

  /** A local rect with a uv rect: (x, y) and (u0, v0) are the top-left corner. */
  rect(tex: object, x: number, y: number, w: number, h: number, u0: number, v0: number, u1: number, v1: number, color: number, mode: number): void {
    const o = this.reserve(tex);
    const { a, b, c, d, e, f } = this;
    const x1 = x + w, y1 = y + h;
    this.vertex(o, a * x + c * y + e, b * x + d * y + f, u0, v0, color, mode);
    this.vertex(o + VERTEX_FLOATS, a * x1 + c * y + e, b * x1 + d * y + f, u1, v0, color, mode);
    this.vertex(o + VERTEX_FLOATS * 2, a * x1 + c * y1 + e, b * x1 + d * y1 + f, u1, v1, color, mode);
    this.vertex(o + VERTEX_FLOATS * 3, a * x + c * y1 + e, b * x + d * y1 + f, u0, v1, color, mode);
  }

  /** Four device-pixel points (drawn as triangles 0 1 2 and 0 2 3), one uv for all: solid shapes. */
  points(tex: object, p: ArrayLike<number>, at: number, u: number, v: number, color: number): void {
    const o = this.reserve(tex);
    for (let i = 0; i < 4; i++) this.vertex(o + VERTEX_FLOATS * i, p[at + i * 2], p[at + i * 2 + 1], u, v, color, 0);
  }

  flush(): void {
    if (this.quads === 0 || !this.texture) return;
    this.sink.drawQuads(this.texture, this.data, this.quads);
    this.quads = 0;
    this.flushes++;
  }

  /** Drops what is pending without drawing it (the context went away). */
  clear(): void { this.quads = 0; this.texture = null; }

  private reserve(tex: object): number {
    if (tex !== this.texture) { this.flush(); this.texture = tex; }
    else if (this.quads === this.capacity) this.flush();
    return this.quads++ * 4 * VERTEX_FLOATS;
  }

  private vertex(o: number, x: number, y: number, u: number, v: number, color: number, mode: number): void {
    const dt = this.data;
    dt[o] = x; dt[o + 1] = y; dt[o + 2] = u; dt[o + 3] = v;
    this.u32[o + 4] = color;
    dt[o + 5] = mode;
  }
}
