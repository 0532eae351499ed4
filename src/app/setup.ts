import type { Engine } from '../engine';
import { createGlobals, useGlobals, type RunGlobals } from '../shell/globals';
import { COMPONENT_TABLES } from './registry';
import { registerStoreAdapters } from './storeAdapters';
import { registerModes } from './modes';
import { applyReleaseSettings } from './releaseSettings';

/** Makes an engine a game: registers every game component, the store adapters and the modes, and gives it fresh globals. */
export function setupGame(engine: Engine): RunGlobals {
  for (const table of COMPONENT_TABLES) engine.components.registerAll(table);
  registerStoreAdapters();
  registerModes();
  applyReleaseSettings(engine);
  const g = createGlobals(engine);
  engine.onActivate = () => useGlobals(g);
  engine.activate();
  return g;
}
