import type { ComponentClass, Engine } from '../engine';
import { createGlobals, useGlobals, type RunGlobals } from '../shell/globals';
import { COMPONENT_TABLES } from './registry';
import { registerModes } from './modes';
import { applyReleaseSettings } from './releaseSettings';

/**
 * Makes an engine a game: registers the game components (`late`: those of src/app/lateParts.ts, where
 * they are not loaded later), the store adapters the caller's build carries (`registerAdapters`:
 * storeAdapters.ts, or pageAdapters.ts in a page) and the modes, and gives it fresh globals.
 */
export function setupGame(engine: Engine, registerAdapters: () => void, late: readonly Record<string, ComponentClass>[] = []): RunGlobals {
  for (const table of [...COMPONENT_TABLES, ...late]) engine.components.registerAll(table);
  registerAdapters();
  registerModes();
  applyReleaseSettings(engine);
  const g = createGlobals(engine);
  engine.onActivate = () => useGlobals(g);
  engine.activate();
  return g;
}
