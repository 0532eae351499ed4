// Holds back a scene or prefab that uses a component of a part not loaded yet: the part's code loads
// first, then the asset is handed on, so the scene opens as if the code had always been there.
import type { AssetSource } from '../engine/assets';

/** Components of src/app/lateParts.ts by the names scenes and prefabs use (checked by a test). */
export const LATE_COMPONENT_NAMES: readonly string[] = ['MG_guiZiSanXiao', 'timeOverWin', 'manGuiWin', 'bianJi_guiZiSanXiao'];

/** Whether scene or prefab data has a component of one of the names (nested prefabs are assets of their own). */
export function usesComponent(data: unknown, names: readonly string[]): boolean {
  const node = (n: unknown): boolean => {
    if (!n || typeof n !== 'object') return false;
    const { components, children } = n as { components?: unknown; children?: unknown };
    if (Array.isArray(components) && components.some((c) => names.includes((c as { type?: string } | null)?.type ?? ''))) return true;
    return Array.isArray(children) && children.some(node);
  };
  return node(data);
}

/**
 * `load` runs once, on the first asset that needs it, and registers what it brings; a failed load
 * fails that asset (logged by the loader) and is tried again with the next one.
 */
export function holdForLateParts(source: AssetSource, lateAssets: ReadonlySet<string>, load: () => Promise<void>): AssetSource {
  let loading: Promise<void> | null = null;
  let loaded = false;
  return {
    entries: () => source.entries(),
    read(entry, done) {
      source.read(entry, (err, raw) => {
        if (err || loaded || (entry.type !== 'scene' && entry.type !== 'prefab') || !lateAssets.has(entry.path)) { done(err, raw); return; }
        loading ??= load();
        loading.then(
          () => { loaded = true; done(null, raw); },
          (e: unknown) => { loading = null; done(e instanceof Error ? e : new Error(String(e))); },
        );
      });
    },
  };
}
