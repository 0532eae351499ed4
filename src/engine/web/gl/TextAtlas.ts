import type { TextStyle } from '../../render/RenderTarget';
import { TextCache } from '../TextCache';
import type { Surface, Surface2D, SurfaceFactory } from '../surfaces';
import { AtlasPages, type AtlasPage, type Region } from './AtlasPages';
import type { GLPipeline } from './GLPipeline';

/** A rasterized string: where it sits, its size in texture pixels, and the ink's offset inside. */
export interface TextEntry { region: Region; w: number; h: number; pad: number; advance: number }

type ByText = Map<string, TextEntry>;

/**
 * Each distinct (text, style) is drawn once, at device scale, into a text page. When every page is
 * full the least recently used page is emptied and its strings are drawn again when next asked for.
 */
export class TextAtlas {
  private entries = new Map<string, Map<number, Map<number, ByText>>>();
  private scratch: { canvas: Surface; ctx: Surface2D } | null = null;
  private names = new TextCache();
  private scale = 1;
  private readonly drawnFonts = new Set<string>();
  /** Told each font the first time a string is drawn with it (at device scale, not the design size). */
  onNewFont: ((font: string) => void) | null = null;

  constructor(private gl: GLPipeline, private make: SurfaceFactory, private pages: AtlasPages, private beforeEvict: () => void) {}

  /** Device pixels per local unit the strings are drawn at; a change drops every string. */
  setScale(k: number): void {
    if (k === this.scale) return;
    this.scale = k;
    this.entries.clear();
    for (const p of this.pages.pages) this.pages.clearPage(p);
  }

  get(text: string, st: TextStyle, frame: number): TextEntry | null {
    const font = this.names.font(st);
    let byColor = this.entries.get(font);
    if (!byColor) this.entries.set(font, (byColor = new Map()));
    const outlined = st.outlineColor !== null && st.outlineWidth > 0;
    const ck = rgb(st.color) + (outlined ? (rgb(st.outlineColor!) + 1) * 0x1000000 : 0);
    let byWidth = byColor.get(ck);
    if (!byWidth) byColor.set(ck, (byWidth = new Map()));
    const wk = outlined ? st.outlineWidth : 0;
    let byText = byWidth.get(wk);
    if (!byText) byWidth.set(wk, (byText = new Map()));
    let e = byText.get(text);
    if (e) { if (e.region.page) e.region.page.lastUse = frame; return e; }
    const made = this.draw(text, st, outlined, frame);
    if (made) byText.set(text, made);
    return made;
  }

  /** The device-scale font a text of this style is drawn with. */
  drawFont(st: TextStyle): string { return `${st.bold ? 'bold ' : ''}${st.fontSize * this.scale}px ${st.fontFamily}`; }

  /** The textures went with the context. */
  reset(): void { this.entries.clear(); this.pages.reset(); }

  private draw(text: string, st: TextStyle, outlined: boolean, frame: number): TextEntry | null {
    const k = this.scale;
    const s = (this.scratch ??= this.make(1, 1));
    const font = this.drawFont(st);
    if (!this.drawnFonts.has(font)) { this.drawnFonts.add(font); this.onNewFont?.(font); }
    s.ctx.font = font;
    const advance = s.ctx.measureText(text).width;
    const pad = Math.ceil(outlined ? st.outlineWidth * k : 0) + 2;
    const w = Math.ceil(advance) + pad * 2, h = Math.ceil(st.fontSize * k * 1.4) + pad * 2;
    const region = this.pages.place(w, h, frame) ?? this.evict(w, h, frame);
    if (!region) return null;
    s.canvas.width = w; s.canvas.height = h; // resets the context
    const ctx = s.ctx;
    ctx.font = font;
    ctx.textBaseline = 'middle'; ctx.textAlign = 'left'; ctx.lineJoin = 'round';
    if (outlined) {
      const o = st.outlineColor!;
      ctx.strokeStyle = `rgb(${o.r & 255},${o.g & 255},${o.b & 255})`;
      ctx.lineWidth = st.outlineWidth * 2 * k;
      ctx.strokeText(text, pad, h / 2);
    }
    ctx.fillStyle = `rgb(${st.color.r & 255},${st.color.g & 255},${st.color.b & 255})`;
    ctx.fillText(text, pad, h / 2);
    this.gl.upload(region.tex, region.x, region.y, s.canvas);
    return { region, w, h, pad, advance };
  }

  private evict(w: number, h: number, frame: number): Region | null {
    let oldest: AtlasPage | null = null;
    for (const p of this.pages.pages) if (!oldest || p.lastUse < oldest.lastUse) oldest = p;
    if (!oldest) return null;
    this.beforeEvict(); // quads already batched may sample the page
    this.pages.clearPage(oldest);
    for (const byColor of this.entries.values()) for (const byWidth of byColor.values()) for (const byText of byWidth.values()) {
      for (const [t, e] of byText) if (e.region.page === oldest) byText.delete(t);
    }
    return this.pages.place(w, h, frame);
  }
}

const rgb = (c: { r: number; g: number; b: number }) => ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
