// The files the loading screen's first frame waits for (its atlas pages and the two configuration
// files), named in the page's head: the browser fetches them while the game's code still downloads
// and starts, rather than once the code asks, a round trip later.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { HtmlTagDescriptor } from 'vite';
import { tsImport } from 'tsx/esm/api';
import type { AssetTable } from '../../src/engine/assetTable';

const ASSETS = new URL('../../assets/', import.meta.url).pathname;

/** Every sprite frame a tree's data names, with those of the prefabs it names, by a depth-first walk. */
export function framesNamed(data: unknown, table: AssetTable, prefab: (path: string) => unknown): Set<string> {
  const frames = new Set<string>(), seen = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (Object.prototype.hasOwnProperty.call(table.frames, v)) frames.add(v);
      else if (!seen.has(v)) { seen.add(v); const p = prefab(v); if (p !== undefined) walk(p); }
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(data);
  return frames;
}

/** The page files of those frames, in page order, then the JSON files of `json` paths. */
export function firstFrameFiles(frames: Set<string>, table: AssetTable, json: string[]): string[] {
  const pages = [...new Set([...frames].map((f) => table.frames[f][0]))].sort((a, b) => a - b);
  return [...pages.map((i) => table.pages[i].file), ...json.flatMap((p) => (table.json[p] ? [table.json[p]] : []))];
}

/** Links that fetch the files as the code's own fetch() will ask for them (same mode, same credentials). */
export function preloadTags(files: string[]): HtmlTagDescriptor[] {
  return files.map((href) => ({ tag: 'link', attrs: { rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' as const }));
}

/** The loading scene's files in a built table. */
export async function bootFiles(table: AssetTable): Promise<string[]> {
  const load = async (file: string): Promise<unknown> => (await tsImport(pathToFileURL(file).href, import.meta.url) as { default?: unknown }).default;
  const scene = await load(join(ASSETS, 'Scenes/load.scene.ts'));
  // prefabs are named by path; their data is read before the walk, which is synchronous
  const named = new Map<string, unknown>();
  const collect = async (v: unknown): Promise<void> => {
    if (typeof v === 'string') {
      const file = join(ASSETS, `${v}.prefab.ts`);
      if (!named.has(v) && /^[\w/.-]+$/.test(v) && existsSync(file)) { const d = await load(file); named.set(v, d); await collect(d); }
    } else if (Array.isArray(v)) for (const x of v) await collect(x);
    else if (v && typeof v === 'object') for (const x of Object.values(v)) await collect(x);
  };
  await collect(scene);
  const { GAME_CONFIG, APP_CONFIG } = await tsImport('../../src/app/boot/load.ts', import.meta.url) as typeof import('../../src/app/boot/load');
  return firstFrameFiles(framesNamed(scene, table, (p) => named.get(p)), table, [GAME_CONFIG, APP_CONFIG]);
}
