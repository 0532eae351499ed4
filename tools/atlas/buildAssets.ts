// The asset build: assets/ (SVG, WAV, JSON) → atlas pages, MP3 clips, JSON files and the asset
// table the engine reads. The result is kept in a cache keyed by every input, so a second build
// of the same sources costs a directory read.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetTable, FrameRow } from '../../src/engine/assetTable';
import { folderOf, groupFrames } from './groups';
import { wavToMp3 } from './mp3';
import { composePage, packPages, type Raster } from './pack';
import { encodePage, encodePageWebp, rasterize } from './raster';
import { DRAWN_SCALES, rasterScale, withFamilies } from './scales';
import { listSources, readFrames } from './sources';

export const PROJECT = fileURLToPath(new URL('../..', import.meta.url));
export const ASSETS_ROOT = join(PROJECT, 'assets');
const CACHE = join(PROJECT, 'node_modules/.cache/built-assets');
const TABLE_FILE = 'asset-table.json';

/**
 * The table and its files by name relative to the build's root. `webPages[i]` is page i as WebP:
 * the page build ships those (assetsForPage), the quick-game runtimes the PNG pages (assetsForPackage).
 */
export interface BuiltAssets { table: AssetTable; files: Map<string, Uint8Array>; webPages: string[] }

const hashOf = (b: Uint8Array | string): string => createHash('sha256').update(b).digest('hex').slice(0, 10);
// file names as the bundler names them (name-hash.ext); a name with no ASCII letters keeps only its hash
const slug = (s: string): string => s.replace(/[^A-Za-z0-9_]+/g, '_').replace(/^_+|_+$/g, '') || 'clip';
const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export async function buildAssets(root = ASSETS_ROOT, o: { cache?: boolean; log?: (m: string) => void } = {}): Promise<BuiltAssets> {
  const key = inputsKey(root);
  const dir = join(CACHE, key);
  if (o.cache !== false && existsSync(join(dir, TABLE_FILE))) return readBuilt(dir);
  const t0 = Date.now();
  const built = await makeAssets(root);
  if (o.cache !== false) writeBuilt(dir, built);
  o.log?.(`assets built in ${((Date.now() - t0) / 1000).toFixed(1)} s: ${built.table.pages.length} atlas pages, ${Object.keys(built.table.audio).length} clips`);
  return built;
}

async function makeAssets(root: string): Promise<BuiltAssets> {
  const sources = listSources(root);
  const frames = readFrames(sources);
  const groups = await groupFrames(root, frames.map((f) => f.path));
  const files = new Map<string, Uint8Array>();
  const table: AssetTable = { version: 1, pages: [], frames: {}, audio: {}, json: {} };
  const webPages: string[] = [];

  const codeLoaded = frames.map((f) => f.path).filter((p) => groups.get(p) === folderOf(p));
  const drawn = withFamilies(DRAWN_SCALES, codeLoaded, folderOf);
  const byGroup = new Map<string, Raster[]>();
  for (const f of frames) {
    const g = groups.get(f.path)!;
    const r = rasterize(f.path, f.svg, f.width, f.height, rasterScale(f.path, f.width, f.height, drawn));
    (byGroup.get(g) ?? byGroup.set(g, []).get(g)!).push(r);
  }
  const pages = [...byGroup].flatMap(([g, rasters]) => packPages(rasters).map((page, i) => ({ name: `${slug(g)}-${i}`, page })));
  const encoded = await Promise.all(pages.map(async ({ page }) => {
    const px = composePage(page);
    const png = await encodePage(px, page.width, page.height);
    return [png, await encodePageWebp(png)] as const;
  }));
  pages.forEach(({ name, page }, i) => {
    const [png, webp] = encoded[i];
    const file = `atlas/${name}-${hashOf(png)}.png`;
    files.set(file, png);
    webPages.push(`atlas/${name}-${hashOf(webp)}.webp`);
    files.set(webPages[i], webp);
    const index = table.pages.push({ file, width: page.width, height: page.height }) - 1;
    for (const { raster: r, x, y } of page.placed) table.frames[r.path] = [index, x, y, r.width, r.height, r.designWidth, r.designHeight] satisfies FrameRow;
  });

  for (const s of sources) {
    if (s.type === 'audio') {
      const { mp3, duration } = wavToMp3(readFileSync(s.file), s.file, kbpsOf(s.path));
      const file = `audio/${slug(baseName(s.path))}-${hashOf(mp3)}.mp3`;
      files.set(file, mp3);
      table.audio[s.path] = { file, duration };
    } else if (s.type === 'json') {
      const bytes = readFileSync(s.file);
      const file = `data/${slug(baseName(s.path))}-${hashOf(bytes)}.json`;
      files.set(file, bytes);
      table.json[s.path] = file;
    }
  }
  table.frames = Object.fromEntries(Object.entries(table.frames).sort(([a], [b]) => a.localeCompare(b)));
  return { table, files, webPages };
}

/** What a page build ships: WebP pages (every browser and Android WebView we target decodes them). */
export function assetsForPage(b: BuiltAssets): { table: AssetTable; files: Map<string, Uint8Array> } {
  const table = { ...b.table, pages: b.table.pages.map((p, i) => ({ ...p, file: b.webPages[i] })) };
  return { table, files: only(b, table) };
}

/** What a quick-game package ships: PNG pages, which every runtime's image object decodes. */
export function assetsForPackage(b: BuiltAssets): { table: AssetTable; files: Map<string, Uint8Array> } {
  return { table: b.table, files: only(b, b.table) };
}

function only(b: BuiltAssets, t: AssetTable): Map<string, Uint8Array> {
  const names = [...t.pages.map((p) => p.file), ...Object.values(t.audio).map((a) => a.file), ...Object.values(t.json)];
  return new Map(names.map((n) => [n, b.files.get(n)!]));
}

/** Synthesized effects hold up at 32 kbit/s mono; the music gets a little more. */
const kbpsOf = (path: string): number => (/\/bgm[^/]*$/.test(path) ? 48 : 32);

/** Every source file and the asset build's own code: a change to any of them builds again. */
function inputsKey(root: string): string {
  const h = createHash('sha256');
  const add = (dir: string, base: string, keep: RegExp): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) { add(full, base, keep); continue; }
      if (!keep.test(name)) continue;
      h.update(relative(base, full).split(sep).join('/')).update('\0').update(readFileSync(full)).update('\0');
    }
  };
  add(root, root, /\.(svg|wav|json|ts)$/);
  add(dirname(fileURLToPath(import.meta.url)), PROJECT, /\.(ts|json)$/);
  return h.digest('hex').slice(0, 16);
}

/** Written beside and moved in whole: a build running at the same time never reads half of it. */
function writeBuilt(dir: string, b: BuiltAssets): void {
  const tmp = `${dir}.${process.pid}.tmp`;
  rmSync(tmp, { recursive: true, force: true });
  writeAssetFiles(b, tmp);
  writeFileSync(join(tmp, TABLE_FILE), JSON.stringify({ table: b.table, webPages: b.webPages }));
  try { renameSync(tmp, dir); } catch { rmSync(tmp, { recursive: true, force: true }); /* another build got there first */ }
  // older results are of sources that are gone: keep the cache at one build's size
  for (const old of readdirSync(CACHE)) if (join(CACHE, old) !== dir && !old.endsWith('.tmp')) rmSync(join(CACHE, old), { recursive: true, force: true });
}

function readBuilt(dir: string): BuiltAssets {
  const { table, webPages } = JSON.parse(readFileSync(join(dir, TABLE_FILE), 'utf8')) as { table: AssetTable; webPages: string[] };
  const files = new Map<string, Uint8Array>();
  const named = [...table.pages.map((p) => p.file), ...webPages, ...Object.values(table.audio).map((a) => a.file), ...Object.values(table.json)];
  for (const f of named) files.set(f, readFileSync(join(dir, f)));
  return { table, files, webPages };
}

/** Writes the built files under a folder (a quick-game package, the cache). */
export function writeAssetFiles(b: { files: Map<string, Uint8Array> }, out: string): void {
  for (const [file, bytes] of b.files) {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    writeFileSync(join(out, file), bytes);
  }
}
