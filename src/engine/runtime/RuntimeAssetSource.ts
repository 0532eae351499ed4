import { entryForFile, type AssetEntry, type AssetSource, type RawAudio, type RawSprite } from '../assets';
import { WebFrame } from '../web/WebFrame';
import type { Surface, SurfaceFactory } from '../web/surfaces';
import type { RuntimeImage } from './MiniGameApi';

export type ImageLoader = (path: string, done: (err: Error | null, img?: RuntimeImage) => void) => void;

export interface RuntimeAssetOptions {
  /** Files the package carries under `root`, relative to it ("App/Images/bg.png"). */
  files: readonly string[];
  /** Where those files sit in the package ("assets/"). */
  root: string;
  /** Scene and prefab data by project path ("/assets/Load/load.scene.ts"), bundled with the code. */
  modules: Record<string, unknown>;
  /** JSON assets as text by project path ("/assets/gameConfig.json"), bundled with the code. */
  texts: Record<string, string>;
  loadImage: ImageLoader;
  makeSurface: SurfaceFactory;
  /** Clip lengths in seconds by file, where the build measured them. */
  durations?: Record<string, number>;
  /** Pictures the package has no raster of, by resource path: their design size; they draw nothing. */
  blanks?: Record<string, [number, number]>;
}

const PROJECT_ROOT = '/assets/';

/**
 * The assets of a quick-game package: data bundled with the code, pictures and sounds as package
 * files. A picture is decoded by the runtime's image object and drawn as it is (the package holds
 * it at the pixels it is drawn at); a sound is its path, for the runtime's audio contexts.
 */
export class RuntimeAssetSource implements AssetSource {
  private list: AssetEntry[] = [];
  private files = new Map<string, string>();
  private data = new Map<string, unknown>();
  private blanks = new Map<string, [number, number]>();

  constructor(private o: RuntimeAssetOptions) {
    for (const f of [...o.files].sort()) this.add(f, (k) => this.files.set(k, f));
    for (const [file, v] of Object.entries(o.modules).sort()) if (file.startsWith(PROJECT_ROOT)) this.add(file.slice(PROJECT_ROOT.length), (k) => this.data.set(k, v));
    for (const [file, v] of Object.entries(o.texts).sort()) if (file.startsWith(PROJECT_ROOT)) this.add(file.slice(PROJECT_ROOT.length), (k) => this.data.set(k, v));
    for (const [path, size] of Object.entries(o.blanks ?? {}).sort()) {
      const e: AssetEntry = { path, type: 'spriteFrame' };
      if (this.files.has(key(e))) continue;
      this.list.push(e);
      this.blanks.set(key(e), size);
    }
  }

  private add(rel: string, keep: (key: string) => void): void {
    const e = entryForFile(rel);
    if (!e) return;
    // the runtimes draw no SVG: a picture is only what the package carries as a raster
    if (e.type === 'spriteFrame' && rel.endsWith('.svg')) return;
    const k = key(e);
    if (!this.files.has(k) && !this.data.has(k)) this.list.push(e);
    keep(k);
  }

  entries(): readonly AssetEntry[] { return this.list; }

  read(e: AssetEntry, done: (err: Error | null, raw?: unknown) => void): void {
    const k = key(e);
    if (this.data.has(k)) { done(null, this.data.get(k)); return; }
    const blank = this.blanks.get(k);
    if (blank) { done(null, { width: blank[0], height: blank[1], source: null } satisfies RawSprite); return; }
    const file = this.files.get(k);
    if (!file) { done(new Error(`no file for "${e.path}"`)); return; }
    const path = this.o.root + file;
    if (e.type === 'audio') { done(null, { duration: this.o.durations?.[file] ?? 0, data: path } satisfies RawAudio); return; }
    if (e.type !== 'spriteFrame') { done(new Error(`"${e.path}" is no file the package can read`)); return; }
    this.o.loadImage(path, (err, img) => {
      if (err || !img) { done(err ?? new Error(`"${path}" did not decode`)); return; }
      const w = img.width, h = img.height;
      if (!(w > 0 && h > 0)) { done(new Error(`"${path}" has no size`)); return; }
      const frame = new WebFrame(img as unknown as Surface, 1, this.o.makeSurface);
      done(null, { width: w, height: h, source: frame } satisfies RawSprite);
    });
  }
}

function key(e: AssetEntry): string { return e.type + ':' + e.path; }
