import { Mat, type Color } from '../math';
import type { Material, SpriteFrame } from '../assets';
import type { ArrayImageTarget, RenderTarget, TextStyle } from './RenderTarget';
import { OpList, IMG, RECT, TEXT, CLIP, PIE, POP, HEAD } from './OpList';
import { DirtyRects, baseCutRule, CUT_ANY, CUT_NOT_LEFT, type CutRules } from './DirtyRects';

/** What the display list watches of the canvas: a change of size or scale draws a whole frame. */
/** Device pixels of world space: x = sx * (wx - viewX), y = sy * (viewTop - wy). */
export interface PixelSpace { readonly sx: number; readonly sy: number; readonly viewX: number; readonly viewTop: number; readonly pixelWidth: number; readonly pixelHeight: number }

/**
 * A target that can keep the bottom of a frame in a layer of its own: draws between beginLayer
 * and endLayer go to the layer, and beginOverLayer starts a frame with the layer's pixels.
 */
export interface LayerTarget extends RenderTarget {
  beginLayer(): void;
  endLayer(): void;
  beginOverLayer(): void;
  /** The same, changing only this rect (whole canvas pixels): the rest keeps what the last frame left. */
  beginOverLayerIn?(x0: number, y0: number, x1: number, y1: number): void;
  /** Starts drawing inside one rect only (whole canvas pixels) over the background; end() closes it. */
  beginIn?(x0: number, y0: number, x1: number, y1: number): void;
  /**
   * Whether drawing sw units of the frame across `deviceWidth` canvas pixels steps through its
   * pixels by an amount fixed point holds exactly (then a clip may cut the draw on its left too).
   */
  evenSteps?(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, deviceWidth: number): boolean;
}

export type { ArrayImageTarget } from './RenderTarget';

type Inner = RenderTarget & Partial<LayerTarget> & Partial<ArrayImageTarget> & { background?: string; invalidated?: boolean };

/** Past this share of the canvas, laying the whole layer down costs about the same. */
const MOSTLY = 0.5;
/** Canvas pixels past a draw's rect that smoothing and antialiasing may reach. */
const PAD = 2;

/**
 * What a frame costs Chromium's software canvas, in nanoseconds of CPU over all threads, measured at
 * ratio 1 and 3: the box around everything a frame changed is presented again, about a pixel a
 * nanosecond; laying the whole layer down copies each pixel for 0.7; a rect clips and copies its
 * part for 18 us and 1.7 a pixel; a draw call costs 7 us and 0.7 a pixel it draws. Small rects
 * spread over the canvas then cost as much as the whole layer at about 30 (ratio 1) and 80 (ratio 3).
 */
const PRESENTED = 1, COPIED = 0.7, CLIPPED = 18000, CLIPPED_PX = 1.7, DRAW = 7000, DRAWN_PX = 0.7;

/** A layer pays for itself under this many ops or more, or under ops that cover most of the canvas where rects cannot start from the background. */
const MIN_LAYER = 16;

/**
 * Records a frame's draws, compares them with the last frame's and sends the target only what it
 * needs: nothing when nothing changed (the canvas keeps its pixels); when only the top of the
 * frame changes, the unchanged bottom from a layer drawn once, then the rest; when changes lie
 * apart, only whole-pixel rects around them (DirtyRects); otherwise the whole frame. Every path
 * draws the same ops in the same order onto the same pixels, so what the canvas shows is exactly
 * what a whole frame draws.
 */
export class DisplayList implements RenderTarget, ArrayImageTarget, CutRules {
  /** Draws every frame whole (to compare against, and to measure what the saving saves). */
  fullEveryFrame = false;
  /** What the last frame sent to the target. */
  lastFrame: 'none' | 'layered' | 'rects' | 'full' = 'full';
  /** Frames of each kind so far (of the layered ones, how many changed only a part), and layers drawn. */
  readonly counts = { none: 0, layered: 0, rects: 0, full: 0, layers: 0, part: 0 };
  private readonly dirty = new DirtyRects();
  private readonly region = new Float64Array(4);
  private readonly args = new Float64Array(8);
  private cur = new OpList();
  private prev = new OpList();
  /** The ops the layer holds (count 0: no layer). */
  private layer = new OpList();
  /** The unchanged start of the last frame, so a layer is drawn only for a bottom that holds still. */
  private lastPrefix = -1;
  /** The dirty rects already hold this frame's rects from the background (found while deciding on a layer). */
  private rectsFound = false;
  private m = new Float64Array(7); // world a, b, c, d, tx, ty and alpha of what follows
  private readonly px = new Float64Array(4); // the space's sx, sy, viewX and viewTop this frame
  private depth = 0;
  private fresh = true;
  private seen = new Float64Array(4); // pixel size and scale the last frame was drawn at
  private readonly open: number[] = [];
  private readonly mat = new Mat();
  private readonly style: TextStyle = { fontSize: 0, fontFamily: '', bold: false, color: { r: 0, g: 0, b: 0 }, align: 'center', outlineColor: null, outlineWidth: 0 };
  private readonly outline: Color = { r: 0, g: 0, b: 0 };
  private readonly tint: Color = { r: 0, g: 0, b: 0 };

  constructor(readonly target: Inner, readonly space: PixelSpace) {}

  /** The next frame is drawn whole (something else drew on the canvas). */
  invalidate(): void { this.fresh = true; }

  begin(): void {
    // the space's numbers, read once a frame: through its getters in every bound, V8 gave up on
    // optimizing bound after a few minutes of play, and every draw then boxed its numbers
    const s = this.space, k = this.px;
    k[0] = s.sx; k[1] = s.sy; k[2] = s.viewX; k[3] = s.viewTop;
    this.cur.clear();
    this.cur.background = this.target.background ?? '';
    this.depth = 0;
  }

  setTransform(w: Mat, alpha: number): void {
    const m = this.m;
    m[0] = w.a; m[1] = w.b; m[2] = w.c; m[3] = w.d; m[4] = w.tx; m[5] = w.ty; m[6] = alpha;
  }

  drawImage(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    const a = this.args;
    a[0] = sx; a[1] = sy; a[2] = sw; a[3] = sh; a[4] = dx; a[5] = dy; a[6] = dw; a[7] = dh;
    this.drawImageFrom(a, 0, frame, tint, material);
  }

  drawImageFrom(a: Float64Array, at: number, frame: SpriteFrame, tint: Color | null, material: Material | null): void {
    const o = this.op(IMG, frame, material, null), n = this.cur.num;
    for (let k = 0; k < 8; k++) n[o + 8 + k] = a[at + k];
    n[o + 16] = tint ? tint.r : -1; n[o + 17] = tint ? tint.g : -1; n[o + 18] = tint ? tint.b : -1;
    this.bound(n[o + 12], n[o + 13], n[o + 12] + n[o + 14], n[o + 13] + n[o + 15]);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    const o = this.op(RECT, null, null, null), n = this.cur.num;
    n[o + 8] = x; n[o + 9] = y; n[o + 10] = w; n[o + 11] = h; n[o + 12] = color.r; n[o + 13] = color.g; n[o + 14] = color.b;
    this.bound(x, y, x + w, y + h);
  }

  drawText(text: string, x: number, y: number, st: TextStyle): void {
    const o = this.op(TEXT, text, st.fontFamily, st.align), n = this.cur.num;
    const oc = st.outlineColor;
    n[o + 8] = x; n[o + 9] = y; n[o + 10] = st.fontSize; n[o + 11] = st.bold ? 1 : 0;
    n[o + 12] = st.color.r; n[o + 13] = st.color.g; n[o + 14] = st.color.b;
    n[o + 15] = oc ? oc.r : -1; n[o + 16] = oc ? oc.g : -1; n[o + 17] = oc ? oc.b : -1; n[o + 18] = st.outlineWidth;
    // generous: glyphs reach past the measured advance and the line's middle by a fraction of the size
    const w = this.target.measureText(text, st), fs = st.fontSize, ol = oc ? Math.max(0, st.outlineWidth) : 0;
    const padX = fs * 0.3 + ol, padY = fs * 0.85 + ol;
    const left = st.align === 'left' ? x : st.align === 'right' ? x - w : x - w / 2;
    this.bound(left - padX, y - padY, left + w + padX, y + padY);
  }

  measureText(text: string, st: TextStyle): number { return this.target.measureText(text, st); }
  prepareText(text: string, st: TextStyle): void { this.target.prepareText?.(text, st); }

  pushClip(x: number, y: number, w: number, h: number, ellipse: boolean): void {
    const o = this.op(CLIP, null, null, null), n = this.cur.num;
    n[o + 8] = x; n[o + 9] = y; n[o + 10] = w; n[o + 11] = h; n[o + 12] = ellipse ? 1 : 0;
    this.bound(x, y, x + w, y + h);
    this.depth++;
  }

  pushClipPie(x: number, y: number, w: number, h: number, startAngle: number, sweep: number): void {
    const o = this.op(PIE, null, null, null), n = this.cur.num;
    n[o + 8] = x; n[o + 9] = y; n[o + 10] = w; n[o + 11] = h; n[o + 12] = startAngle; n[o + 13] = sweep;
    this.bound(x, y, x + w, y + h);
    this.depth++;
  }

  popClip(): void {
    if (this.depth === 0) return;
    this.op(POP, null, null, null);
    this.cur.setBox(0, 0, 0, 0);
    this.depth--;
  }

  end(): void {
    while (this.depth > 0) this.popClip();
    const cur = this.cur, prev = this.prev, t = this.target, s = this.space, seen = this.seen;
    const moved = seen[0] !== s.pixelWidth || seen[1] !== s.pixelHeight || seen[2] !== s.sx || seen[3] !== s.sy;
    if (t.invalidated) { t.invalidated = false; this.fresh = true; }
    this.rectsFound = false;
    if (this.fresh || moved || this.fullEveryFrame || cur.background !== prev.background) {
      this.layer.clear(); this.lastPrefix = -1;
      this.whole();
    } else {
      const p = cur.commonPrefix(prev);
      if (p === cur.count && p === prev.count) this.lastFrame = 'none';
      else if (t.beginLayer && this.useLayer(p)) { if (!this.tryLayerRects(p)) this.overLayer(); }
      else if (!this.tryRects(p)) this.whole();
      this.lastPrefix = p;
    }
    this.counts[this.lastFrame]++;
    this.fresh = false;
    seen[0] = s.pixelWidth; seen[1] = s.pixelHeight; seen[2] = s.sx; seen[3] = s.sy;
    this.cur = prev; this.prev = cur;
  }

  /**
   * The canvas pixels the frame being sent may touch (x0, y0, x1, y1, smoothing included): what a
   * target sized to its draws reads as it begins. False when it draws nothing.
   */
  bounds(out: Float64Array): boolean {
    const L = this.cur;
    out[0] = Infinity; out[1] = Infinity; out[2] = -Infinity; out[3] = -Infinity;
    for (let i = 0; i < L.count; i++) L.growTo(i, out, PAD);
    return out[2] > out[0] && out[3] > out[1];
  }

  /** Draws the last frame again, whole (tests compare it with what the saving left on the canvas). */
  redrawWhole(): void {
    const keep = this.cur;
    this.cur = this.prev;
    this.whole();
    this.cur = keep;
  }

  /** Whether the frame can start from the layer, drawing a new one first when the bottom has held still. */
  private useLayer(p: number): boolean {
    const L = this.layer;
    // kept while it still matches, unless a longer bottom has held still since: then that one
    const longer = p > L.count && p === this.lastPrefix;
    if (L.count > 0 && !longer && this.cur.samePrefix(L, L.count)) return true;
    L.clear();
    if (p !== this.lastPrefix || (p < MIN_LAYER && !this.coversMost(p))) return false;
    // a few ops under rects save at most a draw or two a rect; a new layer costs a canvas-sized
    // surface drawn whole and then read back (on a slow phone ~100 ms at the loading screen's start)
    if (p < MIN_LAYER && this.rectsServe(p)) { this.rectsFound = true; return false; }
    L.copyFrom(this.cur, p);
    const t = this.target;
    t.beginLayer!();
    this.sendOps(0, p);
    t.endLayer!();
    this.counts.layers++;
    return true;
  }

  /** Whether ops [0, n) together cover most of the canvas (their boxes' areas within it, overlaps counted twice). */
  private coversMost(n: number): boolean {
    const b = this.cur.box, s = this.space, W = s.pixelWidth, H = s.pixelHeight;
    let area = 0;
    for (let i = 0; i < n; i++) {
      const k = i * 4, w = Math.min(W, b[k + 2]) - Math.max(0, b[k]), h = Math.min(H, b[k + 3]) - Math.max(0, b[k + 1]);
      if (w > 0 && h > 0) area += w * h;
    }
    return area >= MOSTLY * W * H;
  }

  private whole(): void {
    this.lastFrame = 'full';
    this.target.begin();
    this.sendOps(0, this.cur.count);
    this.target.end();
  }

  /**
   * Lays down only rects of the layer around what changed, each with the clips open where the
   * layer ends and the ops above it that meet the rect: the layer already holds the background and
   * everything under it, so only those ops may limit where a rect cuts. False when laying the
   * whole layer down costs less.
   */
  private tryLayerRects(p: number): boolean {
    const t = this.target, s = this.space, D = this.dirty, A = this.cur, L = this.layer.count, r = this.region;
    const W = s.pixelWidth, H = s.pixelHeight, open = A.openClips(L, this.open);
    if (!t.beginOverLayerIn || !D.find(A, this.prev, p, PAD, W, H, W * H, this, L, open) || this.rectsCost(L) >= this.layerCost(L)) return false;
    this.lastFrame = 'layered';
    this.counts.part++;
    for (let k = 0; k < D.count * 4; k += 4) {
      r[0] = D.r[k]; r[1] = D.r[k + 1]; r[2] = D.r[k + 2]; r[3] = D.r[k + 3];
      t.beginOverLayerIn(r[0], r[1], r[2], r[3]);
      let last = -1;
      for (const i of open) { last = this.sendTransform(i, last); this.send(i, i * HEAD); }
      this.sendMeeting(L, r, last);
      t.end();
    }
    return true;
  }

  /** What the rects cost: the box around them presented again, each rect's copy, and the draws meeting it. */
  private rectsCost(from: number): number {
    const D = this.dirty, R = D.r, r = this.region;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity, cost = 0;
    for (let k = 0; k < D.count * 4; k += 4) {
      r[0] = R[k]; r[1] = R[k + 1]; r[2] = R[k + 2]; r[3] = R[k + 3];
      x0 = Math.min(x0, r[0]); y0 = Math.min(y0, r[1]); x1 = Math.max(x1, r[2]); y1 = Math.max(y1, r[3]);
      cost += CLIPPED + CLIPPED_PX * (r[2] - r[0]) * (r[3] - r[1]) + this.drawsCost(from, r);
    }
    return cost + PRESENTED * (x1 - x0) * (y1 - y0);
  }

  /** What laying the whole layer down costs: the whole canvas presented again, and every draw above the layer. */
  private layerCost(from: number): number {
    const r = this.region, s = this.space;
    r[0] = 0; r[1] = 0; r[2] = s.pixelWidth; r[3] = s.pixelHeight;
    return (PRESENTED + COPIED) * r[2] * r[3] + this.drawsCost(from, r);
  }

  /** The calls from op `from` on that meet the rect r, and the pixels they draw inside it. */
  private drawsCost(from: number, r: Float64Array): number {
    const A = this.cur, b = A.box;
    let cost = 0;
    for (let i = from; i < A.count; i++) {
      if (!A.meets(i, r, PAD)) continue;
      const k = i * 4, w = Math.min(r[2], b[k + 2]) - Math.max(r[0], b[k]), h = Math.min(r[3], b[k + 3]) - Math.max(r[1], b[k + 1]);
      cost += DRAW + (w > 0 && h > 0 ? DRAWN_PX * w * h : 0);
    }
    return cost;
  }

  /** Sends ops from `from` on that meet the rect r, passing over clipped runs that lie elsewhere whole. */
  private sendMeeting(from: number, r: Float64Array, last = -1): void {
    const t = this.target, A = this.cur, n = A.num;
    for (let i = from; i < A.count; i++) {
      const o = i * HEAD, type = n[o];
      if (type === POP) { t.popClip(); continue; }
      if (!A.meets(i, r, PAD)) {
        if (type === CLIP || type === PIE) i = A.matchingPop(i); // the whole clipped run lies elsewhere
        continue;
      }
      last = this.sendTransform(i, last);
      this.send(i, o);
    }
  }

  /** Whether the frame can redraw only rects around what changed, straight from the background. */
  private rectsServe(p: number): boolean {
    const s = this.space;
    return !!this.target.beginIn && this.dirty.find(this.cur, this.prev, p, PAD, s.pixelWidth, s.pixelHeight, MOSTLY * s.pixelWidth * s.pixelHeight, this);
  }

  /** Redraws only the rects around what changed, when the target can and they are a small part of the canvas. */
  private tryRects(p: number): boolean {
    const t = this.target, D = this.dirty;
    if (!t.beginIn || (!this.rectsFound && !this.rectsServe(p))) return false;
    this.lastFrame = 'rects';
    const r = this.region;
    for (let k = 0; k < D.count * 4; k += 4) {
      r[0] = D.r[k]; r[1] = D.r[k + 1]; r[2] = D.r[k + 2]; r[3] = D.r[k + 3];
      t.beginIn(r[0], r[1], r[2], r[3]);
      this.sendMeeting(0, r);
      t.end();
    }
    return true;
  }

  /** How far a rect clip may cut op i of `list` (see DirtyRects). */
  cutRule(list: OpList, i: number): number {
    const rule = baseCutRule(list, i);
    const n = list.num, o = i * HEAD;
    if (rule !== CUT_NOT_LEFT || n[o] !== IMG || !this.target.evenSteps) return rule;
    if (n[o + 2] !== 0) return rule; // turned a quarter: the rows run down the picture
    const w = Math.abs(this.px[0] * n[o + 1] * n[o + 14]);
    return this.target.evenSteps(list.ref(i, 0) as SpriteFrame, n[o + 8], n[o + 9], n[o + 10], n[o + 11], w) ? CUT_ANY : rule;
  }

  /** The op's box: its local y-down rect in canvas pixels (not cut by clips: what it draws, whole). */
  private bound(x0: number, y0: number, x1: number, y1: number): void {
    const k = this.px, m = this.m, sx = k[0], sy = k[1];
    const a = sx * m[0], b = -sy * m[1], c = -sx * m[2], d = sy * m[3], e = sx * (m[4] - k[2]), f = sy * (k[3] - m[5]);
    const ax0 = a * x0, ax1 = a * x1, cy0 = c * y0, cy1 = c * y1, bx0 = b * x0, bx1 = b * x1, dy0 = d * y0, dy1 = d * y1;
    this.cur.setBox(Math.min(ax0, ax1) + Math.min(cy0, cy1) + e, Math.min(bx0, bx1) + Math.min(dy0, dy1) + f, Math.max(ax0, ax1) + Math.max(cy0, cy1) + e, Math.max(bx0, bx1) + Math.max(dy0, dy1) + f);
  }

  /** The layer's pixels, the clips still open where it ends opened again, then the ops above it. */
  private overLayer(): void {
    const t = this.target, L = this.layer.count;
    this.lastFrame = 'layered';
    t.beginOverLayer!();
    let last = -1;
    for (const i of this.cur.openClips(L, this.open)) { last = this.sendTransform(i, last); this.send(i, i * HEAD); }
    this.sendOps(L, this.cur.count, last);
    t.end();
  }

  private sendOps(from: number, to: number, last = -1): void {
    const n = this.cur.num;
    for (let i = from; i < to; i++) {
      const o = i * HEAD;
      if (n[o] === POP) { this.target.popClip(); continue; }
      last = this.sendTransform(i, last);
      this.send(i, o);
    }
  }

  /** Sets op i's transform unless op `last` left the same one; answers the op whose transform is set. */
  private sendTransform(i: number, last: number): number {
    const L = this.cur, n = L.num, o = i * HEAD;
    if (last >= 0 && L.sameTransform(i, last)) return last;
    const m = this.mat;
    m.a = n[o + 1]; m.b = n[o + 2]; m.c = n[o + 3]; m.d = n[o + 4]; m.tx = n[o + 5]; m.ty = n[o + 6];
    this.target.setTransform(m, n[o + 7]);
    return i;
  }

  private send(i: number, o: number): void {
    const t = this.target, L = this.cur, n = L.num, type = n[o];
    if (type === IMG) {
      const tint = n[o + 16] < 0 ? null : this.color(this.tint, n, o + 16);
      if (t.drawImageFrom) { t.drawImageFrom(n, o + 8, L.ref(i, 0) as SpriteFrame, tint, L.ref(i, 1) as Material | null); return; }
      t.drawImage(L.ref(i, 0) as SpriteFrame, n[o + 8], n[o + 9], n[o + 10], n[o + 11], n[o + 12], n[o + 13], n[o + 14], n[o + 15], tint, L.ref(i, 1) as Material | null);
    } else if (type === RECT) t.fillRect(n[o + 8], n[o + 9], n[o + 10], n[o + 11], this.color(this.tint, n, o + 12));
    else if (type === TEXT) {
      const st = this.style;
      st.fontSize = n[o + 10]; st.bold = n[o + 11] === 1; st.fontFamily = L.ref(i, 1) as string; st.align = L.ref(i, 2) as TextStyle['align'];
      this.color(st.color, n, o + 12);
      st.outlineColor = n[o + 15] < 0 ? null : this.color(this.outline, n, o + 15);
      st.outlineWidth = n[o + 18];
      t.drawText(L.ref(i, 0) as string, n[o + 8], n[o + 9], st);
    } else if (type === CLIP) t.pushClip(n[o + 8], n[o + 9], n[o + 10], n[o + 11], n[o + 12] === 1);
    else if (type === PIE) t.pushClipPie(n[o + 8], n[o + 9], n[o + 10], n[o + 11], n[o + 12], n[o + 13]);
  }

  private color(c: Color, n: Float64Array, at: number): Color { c.r = n[at]; c.g = n[at + 1]; c.b = n[at + 2]; return c; }

  private op(type: number, r0: unknown, r1: unknown, r2: unknown): number {
    const o = this.cur.push(type, r0, r1, r2), n = this.cur.num, m = this.m;
    n[o + 1] = m[0]; n[o + 2] = m[1]; n[o + 3] = m[2]; n[o + 4] = m[3]; n[o + 5] = m[4]; n[o + 6] = m[5]; n[o + 7] = m[6];
    return o;
  }
}
