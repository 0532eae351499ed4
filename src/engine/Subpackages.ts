import type { Engine } from './Engine';

/** Named bundles that load on request; completion always on a later frame. */
export class Subpackages {
  private loaded = new Set<string>();
  constructor(private engine: Engine, private bundles: Record<string, () => Promise<unknown> | void>) {}

  loadSubpackage(name: string, done: (err: Error | null) => void): void {
    const loader = this.bundles[name];
    if (!loader) {
      const err = new Error(`unknown subpackage "${name}"`);
      this.engine.log.error(err.message);
      this.engine.defer(() => done(err));
      return;
    }
    if (this.loaded.has(name)) { this.engine.defer(() => done(null)); return; }
    const ok = () => { this.loaded.add(name); this.engine.defer(() => done(null)); };
    const fail = (e: unknown) => { const err = e instanceof Error ? e : new Error(String(e)); this.engine.log.error(`subpackage "${name}" failed:`, err.message); this.engine.defer(() => done(err)); };
    try {
      const r = loader();
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(ok, fail); else ok();
    } catch (e) { fail(e); }
  }
  isLoaded(name: string): boolean { return this.loaded.has(name); }
}
