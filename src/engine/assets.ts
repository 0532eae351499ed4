import type { NodeData, SceneData } from './data';

export type AssetType = 'json' | 'prefab' | 'scene' | 'spriteFrame' | 'audio';

/** Where a backend keeps the raw asset list: the path without extension and its kind. */
export interface AssetEntry { path: string; type: AssetType }

/** A frame's rect on its atlas page, in design units (the page drawn at one pixel per unit). */
export interface FrameRect { x: number; y: number; width: number; height: number }
export interface RawSprite { width: number; height: number; source: unknown; rect?: FrameRect }
export interface RawAudio { duration: number; data: unknown }

/** A backend's view of the assets folder. read may answer at once or later; the core defers it anyway. */
export interface AssetSource {
  entries(): readonly AssetEntry[];
  read(entry: AssetEntry, done: (err: Error | null, raw?: unknown) => void): void;
  /** A source that rasterizes its pictures: at the canvas's pixels per design unit. */
  setPixelsPerUnit?(k: number): void;
  /** Rasterizes loaded pictures not yet drawn until `budgetMs` is spent; answers how many wait. */
  rasterizeSome?(budgetMs: number): number;
  /** Whether loaded pictures still wait for rasterizeSome. */
  readonly rasterPending?: boolean;
}

export class Asset {
  constructor(readonly path: string) {}
  get name(): string { const i = this.path.lastIndexOf('/'); return i < 0 ? this.path : this.path.slice(i + 1); }
}
export class JsonAsset extends Asset {
  constructor(path: string, readonly json: unknown) { super(path); }
}
export class SpriteFrame extends Asset {
  readonly rect: FrameRect;
  constructor(path: string, readonly width: number, readonly height: number, readonly source: unknown, rect?: FrameRect) {
    super(path);
    this.rect = rect ?? { x: 0, y: 0, width, height };
  }
  /** Where the frame lies on its page, in design units; its size is the frame's design size. */
  getRect(): FrameRect { return { ...this.rect }; }
  getOriginalSize(): { width: number; height: number } { return { width: this.width, height: this.height }; }
}
export class AudioClip extends Asset {
  constructor(path: string, readonly duration: number, readonly data: unknown) { super(path); }
}
export class Prefab extends Asset {
  constructor(path: string, readonly data: NodeData) { super(path); }
}
export class SceneAsset extends Asset {
  constructor(path: string, readonly data: SceneData) { super(path); }
}
export class Material {
  constructor(readonly name: string, readonly effect: 'normal' | 'gray' | 'glow' | 'bright' = 'normal') {}
}

export type AssetOf<T extends AssetType> = T extends 'json' ? JsonAsset : T extends 'prefab' ? Prefab
  : T extends 'scene' ? SceneAsset : T extends 'spriteFrame' ? SpriteFrame : AudioClip;

export const ASSET_CLASSES = { json: JsonAsset, prefab: Prefab, scene: SceneAsset, spriteFrame: SpriteFrame, audio: AudioClip } as const;

/** Maps a file name under assets/ to its resource entry. */
export function entryForFile(rel: string): AssetEntry | null {
  const table: [string, AssetType][] = [['.prefab.ts', 'prefab'], ['.scene.ts', 'scene'], ['.json', 'json'], ['.svg', 'spriteFrame'], ['.png', 'spriteFrame'], ['.wav', 'audio']];
  for (const [ext, type] of table) if (rel.endsWith(ext)) return { path: rel.slice(0, -ext.length), type };
  return null;
}

/** Frame size from an SVG's width and height attributes. */
export function svgSize(text: string): { width: number; height: number } | null {
  const m = /<svg\b[^>]*>/i.exec(text);
  if (!m) return null;
  const w = /\bwidth="([\d.]+)/.exec(m[0]), h = /\bheight="([\d.]+)/.exec(m[0]);
  if (!w || !h) return null;
  return { width: parseFloat(w[1]), height: parseFloat(h[1]) };
}

/** Duration of a PCM WAV from its header. */
export function wavDuration(bytes: Uint8Array): number {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 44 || dv.getUint32(0, false) !== 0x52494646) throw new Error('not a WAV file');
  let off = 12, byteRate = 0, dataLen = 0;
  while (off + 8 <= bytes.length) {
    const id = dv.getUint32(off, false), len = dv.getUint32(off + 4, true);
    if (id === 0x666d7420) byteRate = dv.getUint32(off + 16, true);
    if (id === 0x64617461) { dataLen = len; break; }
    off += 8 + len + (len & 1);
  }
  if (!byteRate) throw new Error('WAV without format chunk');
  return dataLen / byteRate;
}
