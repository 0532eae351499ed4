// A run-long cache of sprite frames and prefabs, looked up by the path they were loaded from.
import type { Prefab, SpriteFrame } from '../engine';
import { G, addGlobals } from './globals';

interface Tagged<T> { path: string; asset: T }

export const IMAGE_ROOT = 'App/Images/';
export const PREFAB_ROOT = 'App/Prefab/';

export class ResMgr {
  readonly spriteFrames: Tagged<SpriteFrame>[] = [];
  readonly prefabs: Tagged<Prefab>[] = [];

  /** A cached frame reaches the continuation before this returns; a new one after it has loaded. */
  getSpriteFrame(name: string, cb: (frame: SpriteFrame) => void): void {
    const path = IMAGE_ROOT + name;
    const hit = this.spriteFrames.find((e) => e.path === path);
    if (hit) cb(hit.asset); else this.loadSpriteFrame(path, cb);
  }

  loadSpriteFrame(path: string, cb: (frame: SpriteFrame) => void): void {
    G.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) { G.engine.log.error('图片加载失败:', path, err); return; }
      this.setSpriteFrames(frame, path);
      cb(frame);
    });
  }

  setSpriteFrames(frame: SpriteFrame, path: string = frame.path): void {
    this.spriteFrames.push({ path, asset: frame });
  }

  getPrefab(name: string, cb: (prefab: Prefab) => void): void {
    const path = PREFAB_ROOT + name;
    const hit = this.prefabs.find((e) => e.path === path);
    if (hit) cb(hit.asset); else this.loadPrefab(path, cb);
  }

  loadPrefab(path: string, cb: (prefab: Prefab) => void): void {
    G.engine.resources.load(path, 'prefab', (err, prefab) => {
      if (err || !prefab) { G.engine.log.error('预制体加载失败:', path, err); return; }
      this.set_dictPrefabs(prefab, path);
      cb(prefab);
    });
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
