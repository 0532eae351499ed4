import { OpList, HEAD, IMG, CLIP, PIE, POP } from './OpList';

/** Rects kept apart at most; past them a change joins the rect it grows least. */
const MAX_RECTS = 32;
/** Rounds of growing rects around fragile ops and merging them before giving up. */
const MAX_ROUNDS = 8;

/** How far a clip may cut an op and leave its pixels as they are: anywhere, not on its left, not at all. */
export const CUT_ANY = 0, CUT_NOT_LEFT = 1, CUT_NONE = 2;

/** How far each op may be cut (what the target's rasterizer allows). */
export interface CutRules { cutRule(list: OpList, i: number): number }

/**
 * How far Chromium's software canvas lets a whole-pixel rect clip cut op i: axis-aligned rects,
 * text and whole-pixel rect clips go through blitters that a clip only shortens. A rotated quad, an
 * ellipse or a pie is an antialiased path whose coverage the rasterizer works out within the clip's
 * bounds: never cut. A rect clip off whole pixels is antialiased too: it keeps its coverage as runs
 * of at most 255 pixels from its left, and a picture under it that the clip does not hold whole is
 * sampled afresh at every run's start; cut on its left, the clip's runs start elsewhere. A scaled
 * picture is sampled stepping a fixed-point position along each row from where the row starts: cut
 * on its left, the steps start elsewhere and round differently, unless the step is exact (the
 * caller knows). Under an antialiased clip such a picture is never cut (see DirtyRects).
 */
export function baseCutRule(list: OpList, i: number): number {
  const n = list.num, o = i * HEAD, type = n[o];
  if (type === PIE || (type === CLIP && n[o + 12] === 1)) return CUT_NONE;
  const a = n[o + 1], b = n[o + 2], c = n[o + 3], d = n[o + 4];
  if (!((b === 0 && c === 0) || (a === 0 && d === 0))) return CUT_NONE;
  if (type === CLIP) return onWholePixels(list.box, i * 4) ? CUT_ANY : CUT_NOT_LEFT;
  return type === IMG ? CUT_NOT_LEFT : CUT_ANY;
}

const onWholePixels = (b: Float64Array, k: number): boolean => Number.isInteger(b[k]) && Number.isInteger(b[k + 1]) && Number.isInteger(b[k + 2]) && Number.isInteger(b[k + 3]);

/**
 * The whole-pixel rects a frame must redraw: around every op that changed, where it was and where
 * it is, grown until no op it meets is cut where the rules forbid, overlapping ones merged. Redrawing
 * each (the background, then every op that meets it, in order, clipped to it) leaves exactly the
 * pixels a whole frame gives.
 */
export class DirtyRects {
  /** x0, y0, x1, y1 of each rect, in canvas pixels. */
  readonly r = new Float64Array(4 * MAX_RECTS);
  count = 0;
  private readonly one = new Float64Array(4);
  private careful = new Int32Array(256);
  private rules = new Int8Array(256);
  private carefulCount = 0;

  /**
   * Finds the rects for `cur` after `prev` (both share their first p ops); false when they cover
   * `most` pixels or more, so a whole frame costs about the same. Over a layer holding ops [0, from),
   * only the ops from `from` and the clips in `open` are drawn again, so only they limit the cuts.
   */
  find(cur: OpList, prev: OpList, p: number, pad: number, width: number, height: number, most: number, rules: CutRules, from = 0, open: readonly number[] = []): boolean {
    this.count = 0;
    const na = cur.count, nb = prev.count, both = Math.min(na, nb);
    let q = 0;
    while (q < both - p && cur.same(na - 1 - q, prev, nb - 1 - q)) q++;
    if (na === nb) {
      for (let i = p; i < na - q; i++) if (!cur.same(i, prev, i)) { this.add(cur, i, pad); this.add(prev, i, pad); }
    } else {
      for (let i = p; i < na - q; i++) this.add(cur, i, pad);
      for (let i = p; i < nb - q; i++) this.add(prev, i, pad);
    }
    if (this.count === 0) return false;
    this.snap(width, height);
    this.mergeOverlapping();
    // rects only grow from here: too much already is too much
    if (this.area() >= most) return false;
    this.findCareful(cur, rules, from, open);
    for (let round = 0; ; round++) {
      if (round === MAX_ROUNDS) return false;
      const grew = this.growUncut(cur, pad, width, height), merged = this.mergeOverlapping();
      if (!grew && !merged) break;
      if (this.area() >= most) return false;
    }
    const area = this.area();
    return area > 0 && area < most;
  }

  private area(): number {
    let area = 0;
    for (let k = 0; k < this.count * 4; k += 4) area += (this.r[k + 2] - this.r[k]) * (this.r[k + 3] - this.r[k + 1]);
    return area;
  }

  /** Adds op i's box grown by pad as a rect, or into the rect it grows least once there are many. */
  private add(list: OpList, i: number, pad: number): void {
    const b = list.box, k = i * 4, r = this.r;
    if (!(b[k + 2] > b[k] && b[k + 3] > b[k + 1])) return; // draws nothing
    const x0 = b[k] - pad, y0 = b[k + 1] - pad, x1 = b[k + 2] + pad, y1 = b[k + 3] + pad;
    if (this.count < MAX_RECTS) {
      const j = this.count++ * 4;
      r[j] = x0; r[j + 1] = y0; r[j + 2] = x1; r[j + 3] = y1;
      return;
    }
    let best = 0, least = Infinity;
    for (let j = 0; j < this.count * 4; j += 4) {
      const grow = (Math.max(r[j + 2], x1) - Math.min(r[j], x0)) * (Math.max(r[j + 3], y1) - Math.min(r[j + 1], y0)) - (r[j + 2] - r[j]) * (r[j + 3] - r[j + 1]);
      if (grow < least) { least = grow; best = j; }
    }
    r[best] = Math.min(r[best], x0); r[best + 1] = Math.min(r[best + 1], y0); r[best + 2] = Math.max(r[best + 2], x1); r[best + 3] = Math.max(r[best + 3], y1);
  }

  /** To whole canvas pixels, inside the canvas; rects left empty go. */
  private snap(width: number, height: number): void {
    const r = this.r;
    let w = 0;
    for (let k = 0; k < this.count * 4; k += 4) {
      const x0 = Math.max(0, Math.floor(r[k])), y0 = Math.max(0, Math.floor(r[k + 1]));
      const x1 = Math.min(width, Math.ceil(r[k + 2])), y1 = Math.min(height, Math.ceil(r[k + 3]));
      if (x1 <= x0 || y1 <= y0) continue;
      r[w] = x0; r[w + 1] = y0; r[w + 2] = x1; r[w + 3] = y1; w += 4;
    }
    this.count = w / 4;
  }

  /**
   * The ops drawn again that a rect may not cut anywhere, and their rules, once a frame. Under an
   * antialiased clip a picture the clip holds whole is drawn in one go, one that it cuts run by run
   * (see baseCutRule): a cut picture there samples otherwise wherever a run starts inside it, so
   * one that may not be cut on its left may not be cut at all.
   */
  private findCareful(list: OpList, rules: CutRules, from: number, open: readonly number[]): void {
    if (this.careful.length < list.count + open.length) { this.careful = new Int32Array(list.count * 2); this.rules = new Int8Array(list.count * 2); }
    const num = list.num;
    let n = 0, depth = 0, soft = 0; // clips open, and from which depth on one of them is antialiased
    for (let k = -open.length; k < list.count - from; k++) {
      const i = k < 0 ? open[open.length + k] : from + k, type = num[i * HEAD];
      if (type === POP) { if (depth > 0 && --depth < soft) soft = 0; continue; }
      let rule = rules.cutRule(list, i);
      if (type === IMG && rule === CUT_NOT_LEFT && soft > 0) rule = CUT_NONE;
      else if (type === CLIP || type === PIE) { depth++; if (soft === 0 && rule !== CUT_ANY) soft = depth; }
      if (rule !== CUT_ANY) { this.careful[n] = i; this.rules[n++] = rule; }
    }
    this.carefulCount = n;
  }

  /** Grows each rect over the ops it meets that it may not cut where it does (as far as the canvas reaches). */
  private growUncut(list: OpList, pad: number, width: number, height: number): boolean {
    const one = this.one, r = this.r, b = list.box, careful = this.careful, rules = this.rules;
    let grew = false;
    for (let k = 0; k < this.count * 4; k += 4) {
      one[0] = r[k]; one[1] = r[k + 1]; one[2] = r[k + 2]; one[3] = r[k + 3];
      for (let again = true; again;) {
        again = false;
        for (let c = 0; c < this.carefulCount; c++) {
          const i = careful[c];
          if (!list.meets(i, one, pad)) continue;
          const rule = rules[c];
          const j = i * 4, x0 = Math.max(0, Math.floor(b[j] - pad));
          if (rule === CUT_NOT_LEFT) { if (x0 < one[0]) { one[0] = x0; again = true; } continue; }
          const y0 = Math.max(0, Math.floor(b[j + 1] - pad)), x1 = Math.min(width, Math.ceil(b[j + 2] + pad)), y1 = Math.min(height, Math.ceil(b[j + 3] + pad));
          if (x0 < one[0] || y0 < one[1] || x1 > one[2] || y1 > one[3]) {
            one[0] = Math.min(one[0], x0); one[1] = Math.min(one[1], y0); one[2] = Math.max(one[2], x1); one[3] = Math.max(one[3], y1);
            again = true;
          }
        }
        if (again) grew = true;
      }
      r[k] = one[0]; r[k + 1] = one[1]; r[k + 2] = one[2]; r[k + 3] = one[3];
    }
    return grew;
  }

  /** Merges overlapping rects where their bounding rect adds less than the overlap drawn twice would cost. */
  private mergeOverlapping(): boolean {
    const r = this.r;
    let merged = false;
    for (let a = 0; a < this.count; a++) {
      for (let b = a + 1; b < this.count; b++) {
        const i = a * 4, j = b * 4;
        const ix = Math.min(r[i + 2], r[j + 2]) - Math.max(r[i], r[j]), iy = Math.min(r[i + 3], r[j + 3]) - Math.max(r[i + 1], r[j + 1]);
        if (ix <= 0 || iy <= 0) continue;
        const x0 = Math.min(r[i], r[j]), y0 = Math.min(r[i + 1], r[j + 1]), x1 = Math.max(r[i + 2], r[j + 2]), y1 = Math.max(r[i + 3], r[j + 3]);
        const areaA = (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]), areaB = (r[j + 2] - r[j]) * (r[j + 3] - r[j + 1]);
        if ((x1 - x0) * (y1 - y0) > areaA + areaB) continue;
        r[i] = x0; r[i + 1] = y0; r[i + 2] = x1; r[i + 3] = y1;
        const last = --this.count * 4;
        r[j] = r[last]; r[j + 1] = r[last + 1]; r[j + 2] = r[last + 2]; r[j + 3] = r[last + 3];
        merged = true;
        b = a; // the grown rect may now meet earlier ones
      }
    }
    return merged;
  }
}
