// The cabinet mode's code: a page loads it when a scene or prefab first uses one of its components
// (boot and home never do); the headless game and the quick-game bundle register it at once.
import type { ComponentClass } from '../engine';
import { COMPONENTS as CABINET } from '../cabinet/components';

export const LATE_COMPONENT_TABLES: readonly Record<string, ComponentClass>[] = [CABINET];
