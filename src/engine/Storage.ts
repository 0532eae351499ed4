import type { Logger } from './Logger';
import type { StorageBackend } from './services';

/** Key-value strings; a failed write is logged and returned to the caller, never thrown. */
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: Error };

export class Storage {
  constructor(private backend: StorageBackend, private log: Logger) {}
  /** Whether what is written outlives the page. */
  get persistent(): boolean { return this.backend.persistent !== false; }
  getItem(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.value : null;
  }
  /** A read that tells a failure apart from an empty key: a failed read is not "nothing stored". */
  read(key: string): StorageRead {
    try {
      const v = this.backend.getItem(key);
      return { ok: true, value: typeof v === 'string' ? v : null };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      this.log.error(`storage read failed for "${key}":`, error.message);
      return { ok: false, error };
    }
  }
  setItem(key: string, value: string): Error | null {
    try { this.backend.setItem(key, value); return null; } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      this.log.error(`storage write failed for "${key}":`, err.message);
      return err;
    }
  }
  removeItem(key: string): void {
    try { this.backend.removeItem(key); } catch (e) { this.log.error(`storage remove failed for "${key}":`, e); }
  }
  keys(): string[] { try { return this.backend.keys(); } catch { return []; } }
}
