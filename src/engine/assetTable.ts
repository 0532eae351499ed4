import type { AssetEntry } from './assets';

/** One atlas page: a picture file holding many sprite frames. */
export interface AtlasPage { file: string; width: number; height: number }

/**
 * A sprite frame on a page: page index, its rect on the page in page pixels, then its design
 * width and height (what layout sees). Pixels per design unit are w / width.
 */
export type FrameRow = [page: number, x: number, y: number, w: number, h: number, width: number, height: number];

/** What the build made of assets/: atlas pages, the frames on them, compressed clips and JSON files. */
export interface AssetTable {
  version: 1;
  pages: AtlasPage[];
  frames: Record<string, FrameRow>;
  audio: Record<string, { file: string; duration: number }>;
  json: Record<string, string>;
}

/** A frame's place on its page, in page pixels, with its design size. */
export interface FrameRegion { x: number; y: number; w: number; h: number; width: number; height: number }

/** Checks a table read from a file; the message names the first fault. */
export function readAssetTable(raw: unknown): AssetTable {
  const fail = (what: string): never => { throw new Error(`asset table: ${what}`); };
  if (!raw || typeof raw !== 'object') fail('not an object');
  const t = raw as Partial<AssetTable>;
  if (t.version !== 1) fail(`unknown version ${String(t.version)}`);
  if (!Array.isArray(t.pages)) fail('no page list');
  t.pages!.forEach((p, i) => {
    if (!p || typeof p.file !== 'string' || !(p.width > 0) || !(p.height > 0)) fail(`page ${i} has no file or size`);
  });
  for (const [path, row] of Object.entries(obj(t.frames, 'frames', fail))) {
    const ok = Array.isArray(row) && row.length === 7 && row.every((v) => typeof v === 'number' && Number.isFinite(v));
    if (!ok) fail(`frame "${path}" is not [page, x, y, w, h, width, height]`);
    const [page, x, y, w, h, width, height] = row;
    const p = t.pages![page];
    if (!p) fail(`frame "${path}" names page ${page}, which does not exist`);
    if (x < 0 || y < 0 || !(w > 0) || !(h > 0) || x + w > p.width || y + h > p.height) fail(`frame "${path}" lies outside its page`);
    if (!(width > 0) || !(height > 0)) fail(`frame "${path}" has no design size`);
  }
  for (const [path, a] of Object.entries(obj(t.audio, 'audio', fail))) {
    if (!a || typeof a.file !== 'string' || !(a.duration >= 0)) fail(`clip "${path}" has no file or duration`);
  }
  for (const [path, f] of Object.entries(obj(t.json, 'json', fail))) if (typeof f !== 'string') fail(`JSON "${path}" has no file`);
  return t as AssetTable;
}

function obj<T>(v: T | undefined, name: string, fail: (what: string) => never): T {
  if (!v || typeof v !== 'object' || Array.isArray(v)) fail(`no ${name} record`);
  return v as T;
}

/** The table's entries (frames, clips, JSON), sorted by path within each kind. */
export function tableEntries(t: AssetTable): AssetEntry[] {
  const of = (rec: object, type: AssetEntry['type']): AssetEntry[] => Object.keys(rec).sort().map((path) => ({ path, type }));
  return [...of(t.frames, 'spriteFrame'), ...of(t.audio, 'audio'), ...of(t.json, 'json')];
}

export function regionOf(row: FrameRow): FrameRegion {
  return { x: row[1], y: row[2], w: row[3], h: row[4], width: row[5], height: row[6] };
}
