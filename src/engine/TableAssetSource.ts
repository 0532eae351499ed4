import { entryForFile, type AssetEntry, type AssetSource, type RawAudio, type RawSprite } from './assets';
import { regionOf, tableEntries, type AssetTable, type FrameRegion } from './assetTable';

/**
 * What a backend gives the table loader: file reads and the objects its targets draw. Files are
 * named as the table names them (relative to the build's root); the backend resolves them.
 */
export interface TableHost {
  /** A page picture, as the backend's image object. */
  loadImage(file: string): Promise<unknown>;
  readText(file: string): Promise<string>;
  /** A clip's playable data: decoded bytes, or the file itself for a runtime's own player. */
  loadAudio(file: string, duration: number): Promise<unknown>;
  /** What the backend's targets draw for a frame: its region of a loaded page. */
  frameSource(page: unknown, region: FrameRegion): unknown;
}

export interface TableSourceOptions {
  table: AssetTable;
  /** Scene and prefab data by file under assets/ ("Scenes/home.scene.ts"), bundled with the code. */
  modules: Record<string, unknown>;
  host: TableHost;
}

/**
 * The built assets: sprite frames are rects on atlas pages (a page loads once, with its first
 * frame), clips are compressed files with their durations known up front. No DOM: the web page
 * and a quick-game runtime differ only in the host they pass.
 */
export class TableAssetSource implements AssetSource {
  private readonly list: AssetEntry[];
  private readonly pages = new Map<number, Promise<unknown>>();
  private readonly data = new Map<string, unknown>();
  private readonly texts = new Map<string, Promise<string>>();
  /** Settles once every JSON file asked for up front has answered. */
  private readonly jsonFirst: Promise<unknown>;

  constructor(private readonly o: TableSourceOptions) {
    const own = tableEntries(o.table);
    this.list = [...own];
    for (const file of Object.keys(o.modules).sort()) {
      const e = entryForFile(file);
      if (!e || (e.type !== 'scene' && e.type !== 'prefab')) continue;
      this.list.push(e);
      this.data.set(`${e.type}:${e.path}`, o.modules[file]);
    }
    // JSON files are small and boot reads them first: asked for at once, and no picture or clip
    // completes before they have answered, so settings always arrive before the art they steer
    for (const [path, file] of Object.entries(o.table.json)) this.texts.set(path, o.host.readText(file));
    this.jsonFirst = Promise.allSettled([...this.texts.values()]);
  }

  entries(): readonly AssetEntry[] { return this.list; }

  read(e: AssetEntry, done: (err: Error | null, raw?: unknown) => void): void {
    this.readRaw(e).then((raw) => done(null, raw), (err) => done(err instanceof Error ? err : new Error(String(err))));
  }

  private async readRaw(e: AssetEntry): Promise<unknown> {
    const t = this.o.table;
    switch (e.type) {
      case 'scene': case 'prefab': {
        const d = this.data.get(`${e.type}:${e.path}`);
        if (!d || typeof d !== 'object') throw new Error(`"${e.path}" exports no ${e.type} data`);
        return d;
      }
      case 'json': {
        const early = this.texts.get(e.path);
        this.texts.delete(e.path); // read once; a later read (after an error, say) asks again
        return early ?? this.o.host.readText(t.json[e.path]);
      }
      case 'audio': {
        const a = t.audio[e.path];
        const data = await this.o.host.loadAudio(a.file, a.duration);
        await this.jsonFirst;
        return { duration: a.duration, data } satisfies RawAudio;
      }
      case 'spriteFrame': {
        const row = t.frames[e.path];
        const page = await this.page(row[0]);
        await this.jsonFirst;
        const r = regionOf(row), k = r.w / r.width;
        const rect = { x: r.x / k, y: r.y / k, width: r.width, height: r.height };
        return { width: r.width, height: r.height, source: this.o.host.frameSource(page, r), rect } satisfies RawSprite;
      }
    }
  }

  private page(i: number): Promise<unknown> {
    let p = this.pages.get(i);
    if (!p) {
      const file = this.o.table.pages[i].file;
      p = this.o.host.loadImage(file).catch((err: unknown) => {
        this.pages.delete(i); // a later frame of the page tries again
        throw new Error(`atlas page "${file}" did not load: ${err instanceof Error ? err.message : String(err)}`);
      });
      this.pages.set(i, p);
    }
    return p;
  }
}
