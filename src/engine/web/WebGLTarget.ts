import type { Mat, Color } from '../math';
import type { Material, SpriteFrame } from '../assets';
import type { RenderTarget, TextStyle } from '../render/RenderTarget';
import { WebFrame, type Picture } from './WebFrame';
import type { Viewport } from './Viewport';
import { TextCache } from './TextCache';
import { makeSurface, type Surface, type Surface2D } from './surfaces';
import { GLPipeline, type GLTexture } from './gl/GLPipeline';
import { QuadBatch, MODES, packColor } from './gl/QuadBatch';
import { AtlasPages, type Region } from './gl/AtlasPages';
import { TextAtlas } from './gl/TextAtlas';
import { ClipStack } from './gl/ClipStack';

/** Quads per batch: 4 vertices each keeps every index within 16 bits. */
const CAPACITY = 4096;

/**
 * WebGL drawing of the scene with the same coordinates as CanvasTarget: every sprite frame is
 * packed into an atlas page on first use and all quads go through one shader in as few batches as
 * the textures and clips allow. Materials are a per-vertex mode, tint and alpha a per-vertex colour.
 */
export class WebGLTarget implements RenderTarget {
  background = '#101418';
  /** Set when the canvas lost what was drawn (a restored context): the next frame is drawn whole. */
  invalidated = false;
  private m = new Float64Array(6);
  private alpha = 1;
  private white = packColor(255, 255, 255, 1);
  private lost = false;
  private frame = 0;
  private pipe!: GLPipeline;
  private atlas!: AtlasPages;
  private text!: TextAtlas;
  private clips!: ClipStack;
  private frames = new Map<Picture, Region>();
  // runs of the same picture are common (boards of cans): skip the map for them
  private lastImage: Picture | null = null; private lastRegion: Region | null = null;
  private readonly batch: QuadBatch;
  private readonly names = new TextCache();
  private newFont: ((font: string) => void) | null = null;
  private measureCtx: Surface2D | null = null;
  private bgKey = ''; private bg = [0, 0, 0];

  /** A target on the canvas, or null when the browser gives no WebGL context. */
  static create(canvas: HTMLCanvasElement, viewport: Viewport, warn: (m: string) => void): WebGLTarget | null {
    const attrs: WebGLContextAttributes = { alpha: false, stencil: true, antialias: false, depth: false, premultipliedAlpha: true };
    const gl = canvas.getContext('webgl', attrs) as WebGLRenderingContext | null;
    if (!gl) return null;
    if (!gl.getContextAttributes()?.stencil) warn('WebGL without a stencil buffer: round and rotated clips will not clip');
    return new WebGLTarget(gl, canvas, viewport, warn);
  }

  constructor(readonly gl: WebGLRenderingContext, canvas: HTMLCanvasElement, readonly viewport: Viewport, private warn: (m: string) => void) {
    this.batch = new QuadBatch(CAPACITY, { drawQuads: (t, d, q) => { if (!this.lost) this.pipe.drawQuads(t, d, q); } });
    this.init();
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault(); // asks for a restore
      this.lost = true;
      this.batch.clear();
      this.warn('WebGL context lost: drawing stops until it is restored');
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.init();
      this.lost = false;
      this.invalidated = true;
      this.warn('WebGL context restored: textures rebuilt');
    });
  }

  /** Quads sent in batches so far (for benchmarks and tests). */
  get batches(): number { return this.batch.flushes; }

  begin(): void {
    if (this.lost) return;
    const gl = this.gl, vp = this.viewport;
    this.frame++;
    this.batch.clear();
    this.pipe.setScreen(vp.pixelWidth, vp.pixelHeight);
    this.text.setScale(vp.sx);
    this.clips.reset(vp.pixelWidth, vp.pixelHeight);
    if (this.bgKey !== this.background) { this.bgKey = this.background; this.bg = parseHex(this.background); }
    gl.clearColor(this.bg[0], this.bg[1], this.bg[2], 1);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
  }

  end(): void {
    if (this.lost) return;
    // a draw that threw between a push and its pop must not leave the next frame clipped
    while (this.clips.size > 0) this.clips.pop();
    this.batch.flush();
  }

  setTransform(w: Mat, alpha: number): void {
    const vp = this.viewport, sx = vp.sx, sy = vp.sy, m = this.m;
    m[0] = sx * w.a; m[1] = -sy * w.b; m[2] = -sx * w.c; m[3] = sy * w.d;
    m[4] = sx * (w.tx - vp.viewX); m[5] = sy * (vp.viewTop - w.ty);
    this.batch.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
    if (alpha !== this.alpha) { this.alpha = alpha; this.white = packColor(255, 255, 255, alpha); }
  }

  drawImage(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    const src = frame.source;
    if (this.lost || !(src instanceof WebFrame) || dw === 0 || dh === 0) return;
    const img = src.image;
    let r = this.lastRegion;
    if (img !== this.lastImage) {
      r = this.frames.get(img) ?? this.place(img);
      if (!r) return;
      this.lastImage = img; this.lastRegion = r;
    }
    if (!r) return;
    // an atlas frame is a region of its page, which is uploaded once for all its frames
    const k = src.scale, W = r.tex.width, H = r.tex.height, x0 = r.x + src.originX(img), y0 = r.y + src.originY(img);
    const color = tint ? packColor(tint.r, tint.g, tint.b, this.alpha) : this.white;
    const mode = material ? MODES[material.effect] ?? 0 : 0;
    this.batch.rect(r.tex, dx, dy, dw, dh, (x0 + sx * k) / W, (y0 + sy * k) / H, (x0 + (sx + sw) * k) / W, (y0 + (sy + sh) * k) / H, color, mode);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    if (this.lost) return;
    // any page's white block will do: stay on the batch's texture when it has one
    const cur = this.batch.texture as GLTexture | null;
    const t = cur && cur.whiteU >= 0 ? cur : this.atlas.first().tex;
    this.batch.rect(t, x, y, w, h, t.whiteU, t.whiteV, t.whiteU, t.whiteV, packColor(color.r, color.g, color.b, this.alpha), 0);
  }

  drawText(text: string, x: number, y: number, st: TextStyle): void {
    if (this.lost || text.length === 0) return;
    const e = this.text.get(text, st, this.frame);
    if (!e) return;
    const k = this.viewport.sx, r = e.region, W = r.tex.width, H = r.tex.height;
    const ink = st.align === 'left' ? 0 : st.align === 'right' ? e.advance : e.advance / 2;
    this.batch.rect(r.tex, x - (ink + e.pad) / k, y - e.h / 2 / k, e.w / k, e.h / k, r.x / W, r.y / H, (r.x + e.w) / W, (r.y + e.h) / H, this.white, 0);
  }

  measureText(text: string, st: TextStyle): number {
    const ctx = (this.measureCtx ??= makeSurface(1, 1).ctx);
    return this.names.measure(ctx, text, st);
  }

  pushClip(x: number, y: number, w: number, h: number, ellipse: boolean): void {
    if (!this.lost) this.clips.push(this.m, x, y, w, h, ellipse);
  }

  pushClipPie(x: number, y: number, w: number, h: number, startAngle: number, sweep: number): void {
    if (!this.lost) this.clips.pushPie(this.m, x, y, w, h, startAngle, sweep);
  }

  popClip(): void { if (!this.lost) this.clips.pop(); }

  /**
   * Told each font the first time a text uses it: the design-size font it is measured with and the
   * device-scale one its strings are drawn with (to warm their glyphs ahead of other texts).
   */
  set onNewFont(fn: ((font: string) => void) | null) { this.newFont = fn; this.names.onNewFont = fn; this.text.onNewFont = fn; }

  /** Told the texts a screen about to open will draw, with the fonts they are measured and drawn in. */
  onPrepareText: ((font: string, text: string) => void) | null = null;
  prepareText(text: string, st: TextStyle): void {
    if (!this.onPrepareText) return;
    this.onPrepareText(this.names.font(st), text);
    if (!this.lost) this.onPrepareText(this.text.drawFont(st), text);
  }

  /** The canvas changed size: nothing to redo, every frame sets the viewport. */
  forget(): void { this.names.forget(); }

  /** (Re)builds everything that lives in the context; frames are uploaded again on first use. */
  private init(): void {
    this.pipe = new GLPipeline(this.gl, CAPACITY);
    this.atlas = new AtlasPages(this.pipe, 2048, 2);
    this.text = new TextAtlas(this.pipe, makeSurface, new AtlasPages(this.pipe, 1024, 1, 3), () => this.batch.flush());
    this.text.onNewFont = this.newFont;
    this.clips = new ClipStack(this.gl, this.batch, () => this.atlas.first().tex, this.warn);
    this.frames.clear();
    this.lastImage = null; this.lastRegion = null;
    this.batch.clear();
  }

  private place(img: Picture): Region | null {
    const r = this.atlas.place(img.width, img.height, this.frame);
    if (!r) return null;
    this.pipe.upload(r.tex, r.x, r.y, img);
    this.frames.set(img, r);
    return r;
  }
}

function parseHex(s: string): number[] {
  const v = parseInt(s.replace('#', '').slice(0, 6), 16);
  return Number.isFinite(v) ? [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255] : [0, 0, 0];
}
