import type { Engine } from './Engine';
import { Sprite } from './components/Sprite';
import { Label } from './components/Label';
import { ProgressBar } from './components/ProgressBar';
import { Button } from './components/Button';
import { Mask } from './components/Mask';
import { BlockInputEvents } from './components/BlockInputEvents';

/** Built-in components by the names scene data uses. */
export const BUILTIN_COMPONENTS = { Sprite, Label, ProgressBar, Button, Mask, BlockInputEvents };

export function registerBuiltins(engine: Engine): void {
  engine.components.registerAll(BUILTIN_COMPONENTS);
}
