import { BlockInputEvents, Button, Label, Mask, Sprite, Widget, type ComponentClass } from '../engine';
import { DemoMain } from './DemoMain';
import { DemoPopup } from './DemoPopup';

/** Components of the demo scene by the names its data uses, the engine's built-ins among them. */
export const COMPONENTS: Record<string, ComponentClass> = { Sprite, Label, Button, Mask, BlockInputEvents, Widget, DemoMain, DemoPopup };
