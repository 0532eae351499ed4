import type { Engine } from '../engine';
import { COMPONENTS as SHELL } from './components';
import { COMPONENTS as PUZZLE } from '../puzzle/components';
import { COMPONENTS as PLATFORM } from '../platform/components';
import { COMPONENTS as SCREENS } from '../screens/components';
import { COMPONENTS as CABINET } from '../cabinet/components';
import { COMPONENTS as PUZZLE_POPUPS } from '../puzzle/popups/components';
import { COMPONENTS as SCREEN_POPUPS } from '../screens/popups/components';
import { COMPONENTS as DEMO } from '../demo/components';
import { createGlobals, useGlobals, type RunGlobals } from './globals';

/** Makes an engine a game: registers every game component and gives it fresh globals. */
export function setupGame(engine: Engine): RunGlobals {
  for (const table of [SHELL, PUZZLE, PLATFORM, SCREENS, CABINET, PUZZLE_POPUPS, SCREEN_POPUPS, DEMO]) engine.components.registerAll(table);
  const g = createGlobals(engine);
  engine.onActivate = () => useGlobals(g);
  engine.activate();
  return g;
}
