// The component tables boot and home need: the one place that knows all modes (the rest: lateParts.ts).
import { BUILTIN_COMPONENTS, type ComponentClass } from '../engine';
import { COMPONENTS as SHELL } from '../shell/components';
import { COMPONENTS as BOOT } from './boot/components';
import { COMPONENTS as PLATFORM } from '../platform/components';
import { COMPONENTS as PUZZLE } from '../puzzle/components';
import { COMPONENTS as PUZZLE_POPUPS } from '../puzzle/popups/components';
import { COMPONENTS as SCREENS } from '../screens/components';
import { COMPONENTS as SCREEN_POPUPS } from '../screens/popups/components';
import { COMPONENTS as DEMO } from '../demo/components';

// the engine's built-ins too: a page registers only what its composition root hands it
export const COMPONENT_TABLES: readonly Record<string, ComponentClass>[] = [
  BUILTIN_COMPONENTS, SHELL, BOOT, PLATFORM, PUZZLE, PUZZLE_POPUPS, SCREENS, SCREEN_POPUPS, DEMO,
];
