import type { ComponentClass } from '../engine';
import { DemoMain } from './DemoMain';
import { DemoPopup } from './DemoPopup';

/** Components of the demo scene by the names its data uses. */
export const COMPONENTS: Record<string, ComponentClass> = { DemoMain, DemoPopup };
