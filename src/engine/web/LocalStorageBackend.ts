import type { StorageBackend } from '../services';

/**
 * localStorage; a write past the quota throws through, for the engine's Storage to report.
 * Where the page may not use localStorage at all (privacy settings), the run keeps its data in memory.
 */
export class LocalStorageBackend implements StorageBackend {
  private ls: globalThis.Storage | null;
  private memory = new Map<string, string>();
  readonly persistent: boolean;

  constructor(source?: () => globalThis.Storage) {
    let ls: globalThis.Storage | null = null;
    try { ls = source ? source() : window.localStorage; } catch { ls = null; }
    this.ls = ls;
    this.persistent = !!ls;
  }

  getItem(key: string): string | null { return this.ls ? this.ls.getItem(key) : this.memory.get(key) ?? null; }
  setItem(key: string, value: string): void { if (this.ls) this.ls.setItem(key, value); else this.memory.set(key, value); }
  removeItem(key: string): void { if (this.ls) this.ls.removeItem(key); else this.memory.delete(key); }
  keys(): string[] {
    if (!this.ls) return [...this.memory.keys()];
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) { const k = this.ls.key(i); if (k !== null) out.push(k); }
    return out;
  }
}
