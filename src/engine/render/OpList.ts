export const IMG = 1, RECT = 2, TEXT = 3, CLIP = 4, PIE = 5, POP = 6;
/** Numbers per op: its type, the world matrix and alpha (1..7), then its own values (8..18). */
export const HEAD = 19;
/** How many of each type's own values there are. */
export const PARAMS = [0, 11, 7, 11, 5, 6, 0];

/** One frame's draws as flat numbers and three references each; reused frame after frame. */
export class OpList {
  num = new Float64Array(HEAD * 256);
  /** Per op, the canvas pixels it may touch (x0, y0, x1, y1), within the clips around it. */
  box = new Float64Array(4 * 256);
  refs: unknown[] = [];
  count = 0;
  background = '';

  clear(): void { this.count = 0; }

  /** Starts an op; answers where its numbers begin. */
  push(type: number, r0: unknown, r1: unknown, r2: unknown): number {
    if ((this.count + 1) * HEAD > this.num.length) this.grow();
    const i = this.count++, o = i * HEAD, r = this.refs;
    this.num[o] = type;
    r[i * 3] = r0; r[i * 3 + 1] = r1; r[i * 3 + 2] = r2;
    return o;
  }

  /** Sets the last op's box. */
  setBox(x0: number, y0: number, x1: number, y1: number): number {
    const k = (this.count - 1) * 4, b = this.box;
    b[k] = x0; b[k + 1] = y0; b[k + 2] = x1; b[k + 3] = y1;
    return k;
  }

  /** Whether op i's box, grown by pad, meets the rect r (x0, y0, x1, y1). */
  meets(i: number, r: Float64Array, pad = 0): boolean {
    const b = this.box, k = i * 4;
    return b[k + 2] > b[k] && b[k + 3] > b[k + 1] && b[k] - pad < r[2] && b[k + 2] + pad > r[0] && b[k + 1] - pad < r[3] && b[k + 3] + pad > r[1];
  }

  /** Grows the rect r to hold op i's box grown by pad. */
  growTo(i: number, r: Float64Array, pad = 0): void {
    const b = this.box, k = i * 4;
    if (!(b[k + 2] > b[k] && b[k + 3] > b[k + 1])) return;
    r[0] = Math.min(r[0], b[k] - pad); r[1] = Math.min(r[1], b[k + 1] - pad); r[2] = Math.max(r[2], b[k + 2] + pad); r[3] = Math.max(r[3], b[k + 3] + pad);
  }

  /** Whether op i's box lies inside the rect r. */
  within(i: number, r: Float64Array, pad = 0): boolean {
    const b = this.box, k = i * 4;
    return b[k] - pad >= r[0] && b[k + 1] - pad >= r[1] && b[k + 2] + pad <= r[2] && b[k + 3] + pad <= r[3];
  }

  /** The pop that ends the clip op i opened. */
  matchingPop(i: number): number {
    let depth = 0;
    for (let j = i; j < this.count; j++) {
      const t = this.num[j * HEAD];
      if (t === CLIP || t === PIE) depth++;
      else if (t === POP && --depth === 0) return j;
    }
    return this.count - 1;
  }

  ref(i: number, k: number): unknown { return this.refs[i * 3 + k]; }

  /** Whether op i here draws exactly what op j of `o` drew. */
  same(i: number, o: OpList, j: number): boolean {
    const a = this.num, b = o.num, x = i * HEAD, y = j * HEAD;
    if (a[x] !== b[y]) return false;
    const end = 8 + PARAMS[a[x]];
    for (let k = 1; k < end; k++) if (a[x + k] !== b[y + k]) return false;
    const r = this.refs, s = o.refs;
    return r[i * 3] === s[j * 3] && r[i * 3 + 1] === s[j * 3 + 1] && r[i * 3 + 2] === s[j * 3 + 2];
  }

  sameAs(o: OpList): boolean {
    if (this.count !== o.count) return false;
    for (let i = 0; i < this.count; i++) if (!this.same(i, o, i)) return false;
    return true;
  }

  sameTransform(i: number, j: number): boolean {
    const a = this.num, x = i * HEAD, y = j * HEAD;
    for (let k = 1; k < 8; k++) if (a[x + k] !== a[y + k]) return false;
    return true;
  }

  /** Copies ops [0, n) of `o` (the layer keeps the ops it holds). */
  copyFrom(o: OpList, n: number): void {
    while (n * HEAD > this.num.length) this.grow();
    this.num.set(o.num.subarray(0, n * HEAD));
    this.box.set(o.box.subarray(0, n * 4));
    for (let k = 0; k < n * 3; k++) this.refs[k] = o.refs[k];
    this.count = n;
    this.background = o.background;
  }

  /** Whether ops [0, n) here are the same as in `o`. */
  samePrefix(o: OpList, n: number): boolean {
    if (this.count < n || o.count < n) return false;
    for (let i = 0; i < n; i++) if (!this.same(i, o, i)) return false;
    return true;
  }

  /** How many ops from the start are the same as in `o`. */
  commonPrefix(o: OpList): number {
    const n = Math.min(this.count, o.count);
    let p = 0;
    while (p < n && this.same(p, o, p)) p++;
    return p;
  }

  /** Clip ops still open after ops [0, n): their indices, outermost first, into `out`. */
  openClips(n: number, out: number[]): number[] {
    out.length = 0;
    for (let i = 0; i < n; i++) {
      const t = this.num[i * HEAD];
      if (t === CLIP || t === PIE) out.push(i);
      else if (t === POP) out.pop();
    }
    return out;
  }

  private grow(): void {
    const num = new Float64Array(this.num.length * 2); num.set(this.num); this.num = num;
    const box = new Float64Array(this.box.length * 2); box.set(this.box); this.box = box;
  }
}
