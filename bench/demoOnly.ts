// The engine, its browser runtime and the demo alone: what the size budget of the engine covers.
import { startWeb } from '../src/engine/web/runtime';
import { COMPONENTS } from '../src/demo/components';
import { DESIGN_SIZE } from '../src/app/design';

startWeb({ design: DESIGN_SIZE, canvas: document.getElementById('game') as HTMLCanvasElement, setup: (e) => e.components.registerAll(COMPONENTS), firstScene: 'demo' });
