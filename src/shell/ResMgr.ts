// A run-long cache of sprite frames and prefabs, looked up by the path they were loaded from.
import type { Prefab, SpriteFrame } from '../engine';
import type { AssetOf } from '../engine/assets';
import { G, addGlobals } from './globals';

interface Tagged<T> { path: string; asset: T }

export const IMAGE_ROOT = 'App/Images/';
export const PREFAB_ROOT = 'App/Prefab/';

type Cached = 'spriteFrame' | 'prefab';

/** A cached asset reaches the continuation before this returns; a new one after it has loaded. */
function getCached<K extends Cached>(list: Tagged<AssetOf<K>>[], path: string, type: K, failText: string, cb: (asset: AssetOf<K>) => void): void {
  const hit = list.find((e) => e.path === path);
  if (hit) { cb(hit.asset); return; }
  G.engine.resources.load(path, type, (err, asset) => {
    if (err || !asset) { G.engine.log.error(failText, path, err); return; }
    list.push({ path, asset });
    cb(asset);
  });
}

export class ResMgr {
  readonly spriteFrames: Tagged<SpriteFrame>[] = [];
  readonly prefabs: Tagged<Prefab>[] = [];

  getSpriteFrame(name: string, cb: (frame: SpriteFrame) => void): void { this.loadSpriteFrame(IMAGE_ROOT + name, cb); }

  loadSpriteFrame(path: string, cb: (frame: SpriteFrame) => void): void {
    getCached(this.spriteFrames, path, 'spriteFrame', '图片加载失败:', cb);
  }

  setSpriteFrames(frame: SpriteFrame, path: string = frame.path): void {
    this.spriteFrames.push({ path, asset: frame });
  }

  getPrefab(name: string, cb: (prefab: Prefab) => void): void { this.loadPrefab(PREFAB_ROOT + name, cb); }

  loadPrefab(path: string, cb: (prefab: Prefab) => void): void {
    getCached(this.prefabs, path, 'prefab', '预制体加载失败:', cb);
  }

  set_dictPrefabs(prefab: Prefab, path: string = prefab.path): void {
    this.prefabs.push({ path, asset: prefab });
  }
}

declare module './globals' {
  interface RunGlobals {
    ResMgr: ResMgr;
  }
}

addGlobals((g) => { g.ResMgr = new ResMgr(); });
