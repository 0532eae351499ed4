import type { Engine } from './Engine';
import { Sprite } from './components/Sprite';
import { Label } from './components/Label';
import { ProgressBar } from './components/ProgressBar';
import { Button } from './components/Button';
import { Mask } from './components/Mask';
import { BlockInputEvents } from './components/BlockInputEvents';
import { ScrollView } from './components/ScrollView';
import { Layout } from './components/Layout';
import { Widget } from './components/Widget';
import { EditBox } from './components/EditBox';
import { ArmatureDisplay } from './components/ArmatureDisplay';
import { Skeleton } from './components/Skeleton';
import { ParticleSystem } from './components/ParticleSystem';
import { Spin } from './components/Spin';

/** Built-in components by the names scene data uses. */
export const BUILTIN_COMPONENTS = {
  Sprite, Label, ProgressBar, Button, Mask, BlockInputEvents,
  ScrollView, Layout, Widget, EditBox, ArmatureDisplay, Skeleton, ParticleSystem, Spin,
};

export function registerBuiltins(engine: Engine): void {
  engine.components.registerAll(BUILTIN_COMPONENTS);
}
