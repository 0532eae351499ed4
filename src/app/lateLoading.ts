// Holds back a scene or prefab that uses a component of a part not loaded yet: the part's code loads
// first, then the asset is handed on, so the scene opens as if the code had always been there.
import type { AssetSource } from '../engine/assets';

/** Components of src/app/lateParts.ts by the names scenes and prefabs use (checked by a test). */
export const LATE_COMPONENT_NAMES: readonly string[] = ['MG_guiZiSanXiao', 'timeOverWin', 'manGuiWin', 'bianJi_guiZiSanXiao'];

/** Whether scene or prefab data names one of the components (data is plain JSON-like values). */
export function usesComponent(raw: unknown, names: readonly string[]): boolean {
  if (!raw || typeof raw !== 'object') return false;
  const text = JSON.stringify(raw);
  return names.some((n) => text.includes(`"type":"${n}"`));
}

/**
 * `load` runs once, on the first asset that needs it, and registers what it brings; a failed load
 * fails that asset (logged by the loader) and is tried again with the next one.
 */
export function holdForLateParts(source: AssetSource, names: readonly string[], load: () => Promise<void>): AssetSource {
  let loading: Promise<void> | null = null;
  let loaded = false;
  return {
    entries: () => source.entries(),
    read(entry, done) {
      source.read(entry, (err, raw) => {
        if (err || loaded || (entry.type !== 'scene' && entry.type !== 'prefab') || !usesComponent(raw, names)) { done(err, raw); return; }
        loading ??= load();
        loading.then(
          () => { loaded = true; done(null, raw); },
          (e: unknown) => { loading = null; done(e instanceof Error ? e : new Error(String(e))); },
        );
      });
    },
  };
}
