import { entryForFile, svgSize, type AssetEntry, type AssetSource, type RawSprite } from '../assets';
import { WebFrame, type RasterScale } from './WebFrame';
import { makeSurface, type SurfaceFactory } from './surfaces';
import type { WebAudio } from './WebAudio';

const ROOT = '/assets/';
const MIN_SCALE = 0.5, MAX_SCALE = 3;

export interface WebAssetOptions {
  /** File URLs by project path ("/assets/App/x.svg"), from the bundler. */
  urls: Record<string, string>;
  /** Scene and prefab data by project path ("/assets/Load/load.scene.ts"). */
  modules: Record<string, unknown>;
  audio: WebAudio | null;
  /** Canvas pixels per design unit to rasterize sprite frames at until setPixelsPerUnit says otherwise. */
  pixelRatio: number;
  makeSurface?: SurfaceFactory;
}

/** The assets folder as the bundler saw it; sprite frames are rasterized once, when loaded. */
export class WebAssetSource implements AssetSource {
  private list: AssetEntry[] = [];
  private where = new Map<string, string>();
  private data = new Map<string, unknown>();
  private readonly scale: RasterScale = { value: 1 };
  private pending: WebFrame[] = [];
  // pictures decode on the page's thread: a few at a time, so a loading screen keeps its frames
  private decoding = 0;
  private toDecode: (() => void)[] = [];
  private make: SurfaceFactory;

  constructor(private o: WebAssetOptions) {
    this.setPixelsPerUnit(o.pixelRatio);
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

  private decodeSoon(url: string): Promise<HTMLImageElement> {
    return new Promise((ok, fail) => {
      const run = (): void => {
        this.decoding++;
        loadImage(url).then(ok, fail).finally(() => {
          this.decoding--;
          const next = this.toDecode.shift();
          if (next) setTimeout(next, 0); // a task of its own: a frame may come in between
        });
      };
      if (this.decoding < DECODES_AT_ONCE) run(); else this.toDecode.push(run);
    });
  }

  /**
   * The canvas's pixels per design unit: frames are redrawn at it when next used. Rounded up to an
   * eighth, so a window being dragged does not redraw them at every step, and kept within 0.5..3.
   */
  setPixelsPerUnit(k: number): void {
    const v = Number.isFinite(k) && k > 0 ? Math.ceil(k * 8 - 1e-6) / 8 : 1;
    this.scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));
  }
  get pixelsPerUnit(): number { return this.scale.value; }

  /** Rasterizes loaded frames not yet drawn until `budgetMs` is spent (at least one); answers how many wait. */
  /** Whether loaded pictures still wait for rasterizeSome. */
  get rasterPending(): boolean { return this.pending.length > 0; }

  rasterizeSome(budgetMs: number, now: () => number = () => performance.now()): number {
    const q = this.pending;
    if (q.length === 0) return 0;
    const t0 = now();
    let i = 0;
    while (i < q.length) {
      const f = q[i++];
      if (f.isReady) continue; // drawn already
      f.ready();
      if (now() - t0 >= budgetMs) break;
    }
    q.splice(0, i);
    let waiting = 0;
    for (const f of q) if (!f.isReady) waiting++;
    return waiting;
  }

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
    // the blob stays: the picture is drawn again from it when the canvas's scale changes
    return this.bitmap(URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' })), size);
  }

  private async bitmap(url: string, size: { width: number; height: number } | null): Promise<RawSprite> {
    const img = await this.decodeSoon(url);
    const w = size?.width ?? img.naturalWidth, h = size?.height ?? img.naturalHeight;
    if (!(w > 0 && h > 0)) throw new Error('image has no size');
    const rasterize = (k: number) => {
      const { canvas, ctx } = this.make(w * k, h * k);
      ctx.drawImage(img, 0, 0, w * k, h * k);
      return canvas;
    };
    // rasterized later, a few a frame (rasterizeSome) or when first drawn: a page that loads
    // many pictures keeps its frame rate
    const frame = new WebFrame(null, this.scale.value, this.make, this.scale, rasterize);
    this.pending.push(frame);
    return { width: w, height: h, source: frame };
  }
}

const DECODES_AT_ONCE = 2;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error('image did not decode'));
    img.src = url;
  });
}

function key(e: AssetEntry): string { return e.type + ':' + e.path; }
