import type { StorageBackend } from '../services';
import type { MiniGameApi, StorageShape } from './MiniGameApi';

/**
 * The runtime's sync storage. The runtimes answer an empty string for a key never written, so that
 * reads as "nothing stored"; a call that throws (storage unreachable, quota) throws through for the
 * engine's Storage to report, so a failed read is never mistaken for an empty key.
 * vivo takes records ({ key, value }) and answers "key not define" for a malformed call.
 */
export class RuntimeStorage implements StorageBackend {
  readonly persistent = true;

  constructor(private rt: MiniGameApi, private shape: StorageShape = 'positional') {}

  getItem(key: string): string | null {
    const get = this.rt.getStorageSync;
    if (typeof get !== 'function') throw new Error('the runtime has no getStorageSync');
    const v = this.shape === 'record' ? get.call(this.rt, { key }) : get.call(this.rt, key);
    if (v === undefined || v === null || v === '') return null;
    if (typeof v === 'string') return v;
    // a value another writer stored as an object comes back as one
    return JSON.stringify(v);
  }

  setItem(key: string, value: string): void {
    const set = this.rt.setStorageSync;
    if (typeof set !== 'function') throw new Error('the runtime has no setStorageSync');
    const r = this.shape === 'record' ? set.call(this.rt, { key, value }) : set.call(this.rt, key, value);
    if (r === 'key not define') throw new Error(`the runtime refused to store "${key}"`);
  }

  removeItem(key: string): void {
    const rt = this.rt;
    if (this.shape === 'record') { (rt.deleteStorageSync ?? rt.removeStorageSync)?.call(rt, { key }); return; }
    (rt.removeStorageSync ?? rt.deleteStorageSync)?.call(rt, key);
  }

  keys(): string[] {
    const info = this.rt.getStorageInfoSync?.();
    return Array.isArray(info?.keys) ? info.keys.filter((k): k is string => typeof k === 'string') : [];
  }
}
