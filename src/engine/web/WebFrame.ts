import type { Color } from '../math';
import type { Material } from '../assets';
import type { FrameRegion } from '../assetTable';
import type { Surface, SurfaceFactory } from './surfaces';

/** What a frame's pixels come from: its own raster, or an atlas page it is a region of. */
export type Picture = Surface | HTMLImageElement | ImageBitmap;

const EFFECTS = ['normal', 'gray', 'glow', 'bright'] as const;
/** Tinted copies kept per frame; a colour tween would otherwise grow the cache without end. */
const MAX_TINTS = 16;

/** Canvas pixels per design unit that frames should be rasterized at; shared by every frame of a source. */
export interface RasterScale { value: number }

/** Draws the frame's picture again at k pixels per design unit. */
export type Rasterize = (k: number) => Surface;

/**
 * A sprite frame in pixels (scale = pixels per design unit), with its material variants and
 * tinted copies made on first use and kept. It is either a region of an atlas page (`onPage`) or
 * a raster of its own; with a wanted scale and a way to rasterize, an own raster redraws itself
 * (and forgets its copies) the first time it is used after the wanted scale changed.
 */
export class WebFrame {
  private variants: (Picture | null)[] = [null, null, null, null];
  private tints: Map<number, Surface> | null = null;
  private _image: Picture | null;
  private _scale: number;
  /** The frame's top-left on `image`, in its pixels (a page's region; 0 for an own raster). */
  private x0 = 0; private y0 = 0;
  private pw = 0; private ph = 0;

  /** Without an image, the frame is rasterized when first used (or when `ready` is called). */
  constructor(image: Surface | null, scale: number, private make: SurfaceFactory, private wanted: RasterScale | null = null, private rasterize: Rasterize | null = null) {
    if (!image && !rasterize) throw new Error('a frame needs a picture or a way to draw one');
    this._image = image;
    this._scale = scale;
    this.variants[0] = image;
  }

  /** A frame that is a region of a loaded atlas page: drawn from the page itself. */
  static onPage(page: Picture, r: FrameRegion, make: SurfaceFactory): WebFrame {
    const f = new WebFrame(null, r.w / r.width, make, null, () => { throw new Error('an atlas frame is never rasterized'); });
    f._image = f.variants[0] = page;
    f.x0 = r.x; f.y0 = r.y; f.pw = r.w; f.ph = r.h;
    return f;
  }

  /** The plain picture (a whole page for an atlas frame), at the wanted scale. */
  get image(): Picture { return this.fit(); }
  /** Where the frame starts on a picture that `pick` answered. */
  originX(img: Picture): number { return img === this._image ? this.x0 : 0; }
  originY(img: Picture): number { return img === this._image ? this.y0 : 0; }
  /** Pixels per design unit of the raster. */
  get scale(): number { this.fit(); return this._scale; }
  /** Whether the raster is drawn at the wanted scale already. */
  get isReady(): boolean { return !!this._image && (!this.wanted || !this.rasterize || this.wanted.value === this._scale); }
  /** The frame's own size in pixels. */
  get pixelWidth(): number { const img = this.fit(); return this.pw || img.width; }
  get pixelHeight(): number { const img = this.fit(); return this.ph || img.height; }

  /** Rasterizes now if the raster is missing or at another scale than wanted. */
  ready(): void { this.fit(); }

  private fit(): Picture {
    const w = this.wanted;
    if (this._image && (!w || !this.rasterize || w.value === this._scale)) return this._image;
    if (w) this._scale = w.value;
    const img = this.rasterize!(this._scale);
    this._image = img;
    this.variants = [img, null, null, null];
    this.tints = null;
    return img;
  }

  /** The picture to draw for a material and tint; white tint and 'normal' draw the plain picture. */
  pick(tint: Color | null, material: Material | null): Picture {
    this.fit();
    const fx = material ? effectIndex(material.effect) : 0;
    const base = this.variants[fx] ?? this.makeVariant(fx);
    if (!tint) return base;
    const key = fx * 0x1000000 + ((tint.r & 255) << 16) + ((tint.g & 255) << 8) + (tint.b & 255);
    const tints = (this.tints ??= new Map());
    const hit = tints.get(key);
    if (hit) return hit;
    if (tints.size >= MAX_TINTS) tints.delete(tints.keys().next().value!);
    const made = this.makeTint(base, tint);
    tints.set(key, made);
    return made;
  }

  /** The frame alone in a surface of its own size (a page's region copied out). */
  private cut(src: Picture): Surface {
    const w = this.pixelWidth, h = this.pixelHeight;
    const { canvas, ctx } = this.make(w, h);
    ctx.drawImage(src, this.originX(src), this.originY(src), w, h, 0, 0, w, h);
    return canvas;
  }

  private makeTint(base: Picture, c: Color): Surface {
    const src = base === this._image && this.pw ? this.cut(base) : base as Surface;
    const { canvas, ctx } = this.make(src.width, src.height);
    ctx.drawImage(src, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    ctx.fillRect(0, 0, src.width, src.height);
    // multiply fills the transparent pixels too: cut back to the sprite's own alpha
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(src, 0, 0);
    return canvas;
  }

  private makeVariant(fx: number): Surface {
    const { canvas, ctx } = this.make(this.pixelWidth, this.pixelHeight);
    ctx.drawImage(this.cut(this.fit()), 0, 0);
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const d = img.data;
    if (EFFECTS[fx] === 'gray') {
      for (let i = 0; i < d.length; i += 4) {
        const l = Math.round(d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114);
        d[i] = d[i + 1] = d[i + 2] = l;
      }
    } else {
      // glow and bright: every channel moves part of the way to white, alpha kept
      const k = EFFECTS[fx] === 'glow' ? 0.45 : 0.3;
      for (let i = 0; i < d.length; i += 4) {
        d[i] += (255 - d[i]) * k; d[i + 1] += (255 - d[i + 1]) * k; d[i + 2] += (255 - d[i + 2]) * k;
      }
    }
    ctx.putImageData(img, 0, 0);
    this.variants[fx] = canvas;
    return canvas;
  }
}

function effectIndex(e: Material['effect']): number {
  const i = EFFECTS.indexOf(e);
  return i < 0 ? 0 : i;
}
