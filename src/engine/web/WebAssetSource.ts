import { entryForFile, svgSize, type AssetEntry, type AssetSource, type RawSprite } from '../assets';
import { WebFrame } from './WebFrame';
import { makeSurface, type SurfaceFactory } from './surfaces';
import type { WebAudio } from './WebAudio';

const ROOT = '/assets/';

export interface WebAssetOptions {
  /** File URLs by project path ("/assets/App/x.svg"), from the bundler. */
  urls: Record<string, string>;
  /** Scene and prefab data by project path ("/assets/Load/load.scene.ts"). */
  modules: Record<string, unknown>;
  audio: WebAudio | null;
  /** Device pixels per design unit that sprite frames are rasterized at. */
  pixelRatio: number;
  makeSurface?: SurfaceFactory;
}

/** The assets folder as the bundler saw it; sprite frames are rasterized once, when loaded. */
export class WebAssetSource implements AssetSource {
  private list: AssetEntry[] = [];
  private where = new Map<string, string>();
  private data = new Map<string, unknown>();
  private ratio: number;
  private make: SurfaceFactory;

  constructor(private o: WebAssetOptions) {
    this.ratio = Math.min(3, Math.max(1, o.pixelRatio || 1));
    this.make = o.makeSurface ?? makeSurface;
    for (const file of Object.keys(o.urls).sort()) this.add(file, (k) => this.where.set(k, o.urls[file]));
    for (const file of Object.keys(o.modules).sort()) this.add(file, (k) => this.data.set(k, o.modules[file]));
  }

  private add(file: string, keep: (key: string) => void): void {
    if (!file.startsWith(ROOT)) return;
    const e = entryForFile(file.slice(ROOT.length));
    if (!e) return;
    const k = key(e);
    if (!this.where.has(k) && !this.data.has(k)) this.list.push(e);
    keep(k);
  }

  entries(): readonly AssetEntry[] { return this.list; }

  read(e: AssetEntry, done: (err: Error | null, raw?: unknown) => void): void {
    const k = key(e);
    if (e.type === 'scene' || e.type === 'prefab') {
      const d = this.data.get(k);
      if (d && typeof d === 'object') done(null, d);
      else done(new Error(`"${e.path}" exports no ${e.type} data`));
      return;
    }
    const url = this.where.get(k);
    if (!url) { done(new Error(`no file for "${e.path}"`)); return; }
    this.fetchRaw(e, url).then((raw) => done(null, raw), (err) => done(err instanceof Error ? err : new Error(String(err))));
  }

  private async fetchRaw(e: AssetEntry, url: string): Promise<unknown> {
    if (e.type === 'spriteFrame') return url.endsWith('.png') || url.startsWith('data:image/png') ? this.bitmap(url, null) : this.svg(url);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for "${e.path}"`);
    // JSON stays text: the core parses it, so a broken file becomes an error there
    if (e.type === 'json') return res.text();
    const bytes = await res.arrayBuffer();
    if (!this.o.audio) throw new Error('no audio backend');
    return this.o.audio.decode(bytes);
  }

  private async svg(url: string): Promise<RawSprite> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const text = await res.text();
    const size = svgSize(text);
    if (!size) throw new Error('SVG without width and height');
    const blobUrl = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    try { return await this.bitmap(blobUrl, size); } finally { URL.revokeObjectURL(blobUrl); }
  }

  private async bitmap(url: string, size: { width: number; height: number } | null): Promise<RawSprite> {
    const img = await loadImage(url);
    const w = size?.width ?? img.naturalWidth, h = size?.height ?? img.naturalHeight;
    if (!(w > 0 && h > 0)) throw new Error('image has no size');
    const k = this.ratio;
    const { canvas, ctx } = this.make(w * k, h * k);
    ctx.drawImage(img, 0, 0, w * k, h * k);
    return { width: w, height: h, source: new WebFrame(canvas, k, this.make) };
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error('image did not decode'));
    img.src = url;
  });
}

function key(e: AssetEntry): string { return e.type + ':' + e.path; }
