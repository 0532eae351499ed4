import type { Logger } from './Logger';
import type { StorageBackend } from './services';

/** Key-value strings; a failed write is logged and returned to the caller, never thrown. */
export class Storage {
  constructor(private backend: StorageBackend, private log: Logger) {}
  getItem(key: string): string | null {
    try { return this.backend.getItem(key); } catch (e) { this.log.error(`storage read failed for "${key}":`, e); return null; }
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
