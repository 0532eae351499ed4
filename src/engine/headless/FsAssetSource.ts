import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { entryForFile, svgSize, wavDuration, type AssetEntry, type AssetSource } from '../assets';

/** What a scan of one assets folder found; shared by every source of that folder while no folder changed. */
interface Scan {
  readonly list: readonly AssetEntry[];
  readonly files: ReadonlyMap<string, string>;
  readonly modules: ReadonlyMap<string, unknown>;
  /** Each folder's modification time: an entry added, removed or renamed changes its folder's. */
  readonly folders: ReadonlyMap<string, number>;
}

/** Games of one process (tests, the level tools) mostly read the same folder: scanned once, not per game. */
const scans = new Map<string, Scan>();

const unchanged = (scan: Scan): boolean => {
  for (const [dir, mtime] of scan.folders) {
    try { if (statSync(dir).mtimeMs !== mtime) return false; } catch { return false; }
  }
  return true;
};

/** The assets folder read from disk; scene and prefab modules are imported once, up front. */
export class FsAssetSource implements AssetSource {
  private list: AssetEntry[] = [];
  private files: ReadonlyMap<string, string> = new Map();
  private modules: ReadonlyMap<string, unknown> = new Map();
  /** Paths that read as broken, for tests of failure paths. */
  readonly broken = new Set<string>();
  /** Extra in-memory entries (tests add fixtures this way). */
  private extra = new Map<string, unknown>();

  static async create(root: string): Promise<FsAssetSource> {
    let scan = scans.get(root);
    if (!scan || !unchanged(scan)) {
      scan = await scanFolder(root);
      scans.set(root, scan);
    }
    const s = new FsAssetSource();
    s.list = scan.list.slice();
    s.files = scan.files;
    s.modules = scan.modules;
    return s;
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

async function scanFolder(root: string): Promise<Scan> {
  const list: AssetEntry[] = [];
  const files = new Map<string, string>();
  const modules = new Map<string, unknown>();
  const folders = new Map<string, number>();
  const walk = (dir: string): void => {
    folders.set(dir, statSync(dir).mtimeMs);
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) { walk(full); continue; }
      const e = entryForFile(relative(root, full).split(sep).join('/'));
      if (!e) continue;
      list.push(e);
      files.set(key(e), full);
    }
  };
  walk(root);
  await Promise.all(list.filter((e) => e.type === 'prefab' || e.type === 'scene').map(async (e) => {
    const mod = await import(pathToFileURL(files.get(key(e))!).href);
    modules.set(key(e), mod.default);
  }));
  return { list, files, modules, folders };
}
