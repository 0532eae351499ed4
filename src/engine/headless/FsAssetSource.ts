import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { entryForFile, svgSize, wavDuration, type AssetEntry, type AssetSource } from '../assets';

/** The assets folder read from disk; scene and prefab modules are imported once, up front. */
export class FsAssetSource implements AssetSource {
  private list: AssetEntry[] = [];
  private files = new Map<string, string>();
  private modules = new Map<string, unknown>();
  /** Paths that read as broken, for tests of failure paths. */
  readonly broken = new Set<string>();
  /** Extra in-memory entries (tests add fixtures this way). */
  private extra = new Map<string, unknown>();

  static async create(root: string): Promise<FsAssetSource> {
    const s = new FsAssetSource();
    s.scan(root, root);
    await Promise.all(s.list.filter((e) => e.type === 'prefab' || e.type === 'scene').map(async (e) => {
      const mod = await import(pathToFileURL(s.files.get(key(e))!).href);
      s.modules.set(key(e), mod.default);
    }));
    return s;
  }

  private scan(root: string, dir: string): void {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) { this.scan(root, full); continue; }
      const e = entryForFile(relative(root, full).split(sep).join('/'));
      if (!e) continue;
      this.list.push(e);
      this.files.set(key(e), full);
    }
  }

  /** Adds or replaces an asset in memory: data for prefab/scene/json, text for svg. */
  put(e: AssetEntry, raw: unknown): void {
    if (!this.files.has(key(e)) && !this.extra.has(key(e))) this.list.push(e);
    this.extra.set(key(e), raw);
  }

  entries(): readonly AssetEntry[] { return this.list; }

  read(e: AssetEntry, done: (err: Error | null, raw?: unknown) => void): void {
    const k = key(e);
    if (this.broken.has(e.path)) { done(new Error(`cannot read "${e.path}"`)); return; }
    try {
      if (this.extra.has(k)) { done(null, this.convert(e, this.extra.get(k))); return; }
      if (e.type === 'prefab' || e.type === 'scene') { done(null, this.modules.get(k)); return; }
      const file = this.files.get(k)!;
      if (e.type === 'audio') { const b = readFileSync(file); done(null, { duration: wavDuration(b), data: null }); return; }
      done(null, this.convert(e, readFileSync(file, 'utf8')));
    } catch (err) { done(err instanceof Error ? err : new Error(String(err))); }
  }

  private convert(e: AssetEntry, raw: unknown): unknown {
    if (e.type === 'spriteFrame' && typeof raw === 'string') {
      const size = svgSize(raw);
      if (!size) throw new Error(`"${e.path}" has no SVG size`);
      return { ...size, source: null };
    }
    if (e.type === 'audio' && raw && typeof raw === 'object' && 'duration' in raw) return raw;
    return raw;
  }
}

function key(e: AssetEntry): string { return e.type + ':' + e.path; }
