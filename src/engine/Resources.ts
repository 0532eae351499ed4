import { AudioClip, JsonAsset, Prefab, SceneAsset, SpriteFrame, type Asset, type AssetEntry, type AssetOf, type AssetSource, type AssetType, type RawAudio, type RawSprite } from './assets';
import { collectDeps, type NodeData, type SceneData } from './data';
import type { Engine } from './Engine';

type Done<T> = (err: Error | null, asset: T | null) => void;

/**
 * Loads assets by case-sensitive path. Every completion is delivered on a later frame, never
 * inside the call; a missing path or a broken file reaches the callback as an error.
 */
export class Resources {
  private byKey = new Map<string, AssetEntry>();
  /** Loaded assets by type, then path: a lookup builds no key (instantiating a prefab makes many). */
  private cache = new Map<AssetType, Map<string, Asset>>();
  private inflight = new Map<string, Done<Asset>[]>();
  /** Replaces a JSON asset's content when it is read (tests and builds use it for settings). */
  jsonOverrides = new Map<string, (json: unknown) => unknown>();

  constructor(private engine: Engine, private source: AssetSource) { this.refresh(); }

  /** Re-reads the source's list (after a backend added entries). */
  refresh(): void {
    this.byKey.clear();
    for (const e of this.source.entries()) this.byKey.set(key(e.path, e.type), e);
  }
  /** Forgets a cached asset so the next load reads it again. */
  evict(path: string, type: AssetType): void { this.cache.get(type)?.delete(path); }

  has(path: string, type: AssetType): boolean { return this.byKey.has(key(path, type)); }
  getCached<T extends AssetType>(path: string, type: T): AssetOf<T> | null {
    return (this.cache.get(type)?.get(path) as AssetOf<T>) ?? null;
  }
  /** Paths of one type under a folder (recursive), in sorted order. */
  list(folder: string, type: AssetType): string[] {
    const f = folder.replace(/\/+$/, '');
    const out: string[] = [];
    for (const e of this.byKey.values()) if (e.type === type && (f === '' || e.path.startsWith(f + '/'))) out.push(e.path);
    return out.sort();
  }
  sceneNames(): string[] { return this.list('', 'scene').map((p) => p.slice(p.lastIndexOf('/') + 1)); }
  scenePath(name: string): string | null {
    for (const e of this.byKey.values()) if (e.type === 'scene' && (e.path === name || e.path.endsWith('/' + name))) return e.path;
    return null;
  }

  load<T extends AssetType>(path: string, type: T, done: Done<AssetOf<T>>): void {
    this.loadNow(path, type, (err, a) => this.engine.defer(() => done(err, a as AssetOf<T> | null)));
  }

  loadDir<T extends AssetType>(folder: string, type: T, done: (err: Error | null, assets: AssetOf<T>[]) => void): void {
    const paths = this.list(folder, type);
    if (paths.length === 0) {
      const err = new Error(`no ${type} resources under "${folder}"`);
      this.engine.log.error(err.message);
      this.engine.defer(() => done(err, []));
      return;
    }
    const out: AssetOf<T>[] = new Array(paths.length);
    let left = paths.length, failed: Error | null = null;
    paths.forEach((p, i) => this.loadNow(p, type, (err, a) => {
      if (err) failed ??= err; else out[i] = a as AssetOf<T>;
      if (--left === 0) this.engine.defer(() => done(failed, failed ? [] : out));
    }));
  }

  /** Immediate-completion load used inside the engine; callers outside go through load(). */
  loadNow(path: string, type: AssetType, done: Done<Asset>): void {
    const k = key(path, type);
    const hit = this.cache.get(type)?.get(path);
    if (hit) { done(null, hit); return; }
    const entry = this.byKey.get(k);
    if (!entry) {
      const err = new Error(`resource not found: "${path}" (${type})`);
      this.engine.log.error(err.message);
      done(err, null);
      return;
    }
    const waiting = this.inflight.get(k);
    if (waiting) { waiting.push(done); return; }
    this.inflight.set(k, [done]);
    const finish = (err: Error | null, a: Asset | null): void => {
      const list = this.inflight.get(k) ?? [];
      this.inflight.delete(k);
      if (err) this.engine.log.error(`failed to load "${path}":`, err.message);
      else this.cached(type).set(path, a!);
      for (const cb of list) cb(err, a);
    };
    this.source.read(entry, (err, raw) => {
      if (err) { finish(err, null); return; }
      let asset: Asset;
      try { asset = this.make(entry, raw); } catch (e) { finish(e instanceof Error ? e : new Error(String(e)), null); return; }
      if (asset instanceof Prefab || asset instanceof SceneAsset) this.loadDeps(asset.data, path, (e) => finish(e, e ? null : asset));
      else finish(null, asset);
    });
  }

  /** Loads everything a tree refers to (nested prefabs recursively). */
  loadDeps(data: NodeData | SceneData, file: string, done: (err: Error | null) => void): void {
    const deps = collectDeps(data);
    if (deps.length === 0) { done(null); return; }
    let left = deps.length, failed: Error | null = null;
    for (const d of deps) this.loadNow(d.path, d.type, (err) => {
      if (err) failed ??= new Error(`${file}: ${err.message}`);
      if (--left === 0) done(failed);
    });
  }

  private cached(type: AssetType): Map<string, Asset> {
    let m = this.cache.get(type);
    if (!m) this.cache.set(type, (m = new Map()));
    return m;
  }

  private make(entry: AssetEntry, raw: unknown): Asset {
    const p = entry.path;
    switch (entry.type) {
      case 'json': {
        let json: unknown;
        try { json = typeof raw === 'string' ? JSON.parse(raw) : raw; } catch (e) { throw new Error(`"${p}" is not valid JSON: ${(e as Error).message}`); }
        const o = this.jsonOverrides.get(p);
        return new JsonAsset(p, o ? o(json) : json);
      }
      case 'spriteFrame': { const r = raw as RawSprite; return new SpriteFrame(p, r.width, r.height, r.source, r.rect); }
      case 'audio': { const r = raw as RawAudio; return new AudioClip(p, r.duration, r.data); }
      case 'prefab': return new Prefab(p, raw as NodeData);
      case 'scene': return new SceneAsset(p, raw as SceneData);
    }
  }
}

function key(path: string, type: AssetType): string { return type + ':' + path; }
