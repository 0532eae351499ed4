import type { Mat, Color } from '../math';
import type { Material, SpriteFrame } from '../assets';
import type { RenderTarget, TextStyle } from '../render/RenderTarget';
import { WebFrame } from './WebFrame';
import type { Viewport } from './Viewport';
import { TextCache } from './TextCache';
import type { TextInk } from './GlyphWorker';

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * A layer like the canvas itself: a canvas element (the browser then draws on both the same way,
 * with or without the GPU), opaque, so laying it down copies its pixels.
 */
function opaqueSurface(w: number, h: number): Ctx2D {
  const c = typeof document !== 'undefined' ? Object.assign(document.createElement('canvas'), { width: w, height: h }) : new OffscreenCanvas(w, h);
  const ctx = c.getContext('2d', { alpha: false }) as Ctx2D | null;
  if (!ctx) throw new Error('no 2D canvas context for a layer');
  return ctx;
}

/** The context's line width for a text's outline, 0 for none: the stroke is centred on the glyph edge, so twice the width leaves the asked width outside. */
function strokeWidthOf(st: TextStyle): number { return st.outlineColor && st.outlineWidth > 0 ? st.outlineWidth * 2 : 0; }

/**
 * Canvas 2D drawing of the scene. World space is y-up from the bottom-left of the design area;
 * the canvas is y-down in device pixels, so every transform is viewport * flipY(world) * flipY(local).
 * Nothing here allocates per draw in steady state: colours, fonts and widths are cached.
 */
export class CanvasTarget implements RenderTarget {
  /** Colour under everything the scene draws ('': none, the canvas starts clear). */
  background = '#101418';
  private a = 1; private b = 0; private c = 0; private d = 1; private e = 0; private f = 0;
  private alpha = 1;
  /** What the context's transform holds: the current node's matrix, the identity, or unknown. */
  private ctxMat: 'node' | 'identity' | 'unknown' = 'unknown';
  private ctxAlpha = -1;
  private ctxFill = '';
  private ctxStroke = '';
  private ctxAlign = '';
  private clipDepth = 0;
  private readonly text = new TextCache();
  private readonly args = new Float64Array(8);
  /** What draws go to: the canvas, or the layer while one is drawn. */
  private ctx: Ctx2D;
  private layer: Ctx2D | null = null;

  constructor(readonly main: CanvasRenderingContext2D, readonly viewport: Viewport, private makeLayer: (w: number, h: number) => Ctx2D = opaqueSurface) {
    this.ctx = main;
  }

  begin(): void {
    const ctx = this.ctx, vp = this.viewport;
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0); this.ctxMat = 'identity';
    ctx.globalAlpha = 1; this.ctxAlpha = 1;
    // no background: a layer above others starts clear
    if (this.background) { this.fill(this.background); ctx.fillRect(0, 0, vp.pixelWidth, vp.pixelHeight); } else ctx.clearRect(0, 0, vp.pixelWidth, vp.pixelHeight);
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
  }

  /** Draws go to the layer until endLayer: the bottom of the frame that holds still. */
  beginLayer(): void {
    const vp = this.viewport;
    let L = this.layer;
    if (!L || L.canvas.width !== vp.pixelWidth || L.canvas.height !== vp.pixelHeight) L = this.layer = this.makeLayer(vp.pixelWidth, vp.pixelHeight);
    this.ctx = L;
    this.begin();
  }

  endLayer(): void {
    this.end();
    this.ctx = this.main;
    this.forget();
  }

  /** The same inside one rect (whole canvas pixels) only: the rest of the canvas keeps its pixels. */
  beginOverLayerIn(x0: number, y0: number, x1: number, y1: number): void {
    const L = this.layer;
    if (!L) { this.begin(); return; }
    this.clipTo(x0, y0, x1, y1);
    this.ctx.drawImage(L.canvas, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
  }

  /** Draws go inside one rect (whole canvas pixels) over the background until end(); the rest of the canvas keeps its pixels. */
  beginIn(x0: number, y0: number, x1: number, y1: number): void {
    this.clipTo(x0, y0, x1, y1);
    if (!this.background) { this.ctx.clearRect(x0, y0, x1 - x0, y1 - y0); return; }
    this.fill(this.background);
    this.ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
  }

  /** Clips what follows to a rect at the identity (a whole-pixel rect there cuts draws exactly); end() takes it off. */
  private clipTo(x0: number, y0: number, x1: number, y1: number): void {
    const ctx = this.ctx;
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0); this.ctxMat = 'identity';
    ctx.globalAlpha = 1; this.ctxAlpha = 1;
    ctx.save();
    this.clipDepth++;
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
  }

  /** A frame that starts from the layer's pixels instead of the background. */
  beginOverLayer(): void {
    const ctx = this.ctx, L = this.layer;
    if (!L) { this.begin(); return; }
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0); this.ctxMat = 'identity';
    ctx.globalAlpha = 1; this.ctxAlpha = 1;
    ctx.drawImage(L.canvas, 0, 0);
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
  }

  end(): void {
    // a draw that threw between a push and its pop must not leave the next frame clipped
    while (this.clipDepth > 0) this.popClip();
  }

  setTransform(w: Mat, alpha: number): void {
    const vp = this.viewport, sx = vp.sx, sy = vp.sy;
    this.a = sx * w.a; this.b = -sy * w.b; this.c = -sx * w.c; this.d = sy * w.d;
    this.e = sx * (w.tx - vp.viewX); this.f = sy * (vp.viewTop - w.ty);
    this.alpha = alpha;
    if (this.ctxMat === 'node') this.ctxMat = 'unknown';
  }

  drawImage(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    const a = this.args;
    a[0] = sx; a[1] = sy; a[2] = sw; a[3] = sh; a[4] = dx; a[5] = dy; a[6] = dw; a[7] = dh;
    this.drawImageFrom(a, 0, frame, tint, material);
  }

  /**
   * drawImage with its eight numbers (source rect, then local rect) read from n at `at`: a display
   * list hands its own array over, so no number is boxed on the way.
   */
  drawImageFrom(n: Float64Array, at: number, frame: SpriteFrame, tint: Color | null, material: Material | null): void {
    const src = frame.source;
    const sx = n[at], sy = n[at + 1], sw = n[at + 2], sh = n[at + 3], dx = n[at + 4], dy = n[at + 5], dw = n[at + 6], dh = n[at + 7];
    if (!(src instanceof WebFrame) || dw === 0 || dh === 0) return;
    const img = src.pick(tint, material);
    // an atlas frame draws its region of the page; an own raster starts at 0, 0
    const ox = src.originX(img), oy = src.originY(img), k = src.scale;
    const whole = sx === 0 && sy === 0 && sw === frame.width && sh === frame.height;
    const own = ox === 0 && oy === 0 && img.width === src.pixelWidth && img.height === src.pixelHeight;
    if (whole && this.b === 0 && this.c === 0 && this.a > 0 && this.d > 0) {
      // unrotated and unmirrored: one call with the rect in device pixels instead of two
      this.applyIdentity();
      const x = this.a * dx + this.e, y = this.d * dy + this.f, w = this.a * dw, h = this.d * dh;
      if (own) this.ctx.drawImage(img, x, y, w, h);
      else this.ctx.drawImage(img, ox, oy, src.pixelWidth, src.pixelHeight, x, y, w, h);
      return;
    }
    this.apply();
    if (whole && own) this.ctx.drawImage(img, dx, dy, dw, dh);
    else this.ctx.drawImage(img, ox + sx * k, oy + sy * k, sw * k, sh * k, dx, dy, dw, dh);
  }

  /**
   * Whether the canvas steps through the frame's pixels by a number 16.16 fixed point holds, and
   * scales by one too (1, 2, 1/2...): the software rasterizer then samples a row cut on its left
   * the same as the whole row. Mirrors the rects drawImageFrom picks.
   */
  evenSteps(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, deviceWidth: number): boolean {
    const src = frame.source;
    if (!(src instanceof WebFrame)) return true; // drawn as nothing
    const whole = sx === 0 && sy === 0 && sw === frame.width && sh === frame.height;
    const step = (whole ? src.pixelWidth : sw * src.scale) / deviceWidth;
    return Number.isInteger(step * 65536) && Number.isInteger(65536 / step);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    this.apply();
    this.fill(this.text.color(color));
    this.ctx.fillRect(x, y, w, h);
  }

  drawText(text: string, x: number, y: number, st: TextStyle): void {
    const ctx = this.ctx;
    this.apply();
    this.text.setFont(ctx, st);
    if (this.ctxAlign !== st.align) { ctx.textAlign = st.align; this.ctxAlign = st.align; }
    const stroke = strokeWidthOf(st);
    if (stroke > 0) {
      const s = this.text.color(st.outlineColor!);
      if (this.ctxStroke !== s) { ctx.strokeStyle = s; this.ctxStroke = s; }
      ctx.lineWidth = stroke;
      ctx.strokeText(text, x, y);
    }
    this.fill(this.text.color(st.color));
    ctx.fillText(text, x, y);
  }

  measureText(text: string, st: TextStyle): number { return this.text.measure(this.ctx, text, st); }

  /** Told each font the first time a text uses it (to warm its glyphs ahead of other texts). */
  set onNewFont(fn: ((font: string) => void) | null) { this.text.onNewFont = fn; }
  /** Told the texts a screen about to open will draw, each with its font and how it is inked here. */
  onPrepareText: ((font: string, text: string, ink: TextInk) => void) | null = null;
  prepareText(text: string, st: TextStyle): void {
    if (!this.onPrepareText) return;
    const stroke = strokeWidthOf(st);
    // the same colour strings and stroke width drawText gives the context
    const ink: TextInk = { scale: this.viewport.sx, fill: this.text.color(st.color), stroke: stroke > 0 ? this.text.color(st.outlineColor!) : '', lineWidth: stroke };
    this.onPrepareText(this.text.font(st), text, ink);
  }

  pushClip(x: number, y: number, w: number, h: number, ellipse: boolean): void {
    const ctx = this.ctx;
    this.apply();
    ctx.save();
    this.clipDepth++;
    ctx.beginPath();
    if (ellipse) ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else ctx.rect(x, y, w, h);
    ctx.clip();
  }

  pushClipPie(x: number, y: number, w: number, h: number, startAngle: number, sweep: number): void {
    const ctx = this.ctx;
    this.apply();
    ctx.save();
    this.clipDepth++;
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    if (Math.abs(sweep) >= Math.PI * 2) return;
    const cx = x + w / 2, cy = y + h / 2, r = Math.hypot(w, h) / 2 + 1;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // local space is y-down: counter-clockwise on screen is negative canvas angles
    ctx.arc(cx, cy, r, -startAngle, -(startAngle + sweep), sweep > 0);
    ctx.closePath();
    ctx.clip();
  }

  popClip(): void {
    if (this.clipDepth === 0) return;
    this.clipDepth--;
    this.ctx.restore();
    this.forget();
  }

  /** The canvas changed size (its state is reset) or a restore brought back older state. */
  forget(): void {
    this.ctxMat = 'unknown'; this.ctxAlpha = -1; this.ctxFill = ''; this.ctxStroke = ''; this.ctxAlign = '';
    this.text.forget();
  }

  private apply(): void {
    if (this.ctxMat !== 'node') { this.ctx.setTransform(this.a, this.b, this.c, this.d, this.e, this.f); this.ctxMat = 'node'; }
    if (this.ctxAlpha !== this.alpha) { this.ctx.globalAlpha = this.alpha; this.ctxAlpha = this.alpha; }
  }

  private applyIdentity(): void {
    if (this.ctxMat !== 'identity') { this.ctx.setTransform(1, 0, 0, 1, 0, 0); this.ctxMat = 'identity'; }
    if (this.ctxAlpha !== this.alpha) { this.ctx.globalAlpha = this.alpha; this.ctxAlpha = this.alpha; }
  }

  private fill(s: string): void { if (this.ctxFill !== s) { this.ctx.fillStyle = s; this.ctxFill = s; } }
}
