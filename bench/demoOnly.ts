// The engine, its browser runtime and the demo alone: what the size budget of the engine covers.
import { startWeb } from '../src/engine/web/runtime';
import { COMPONENTS } from '../src/demo/components';

startWeb({ canvas: document.getElementById('game') as HTMLCanvasElement, setup: (e) => e.components.registerAll(COMPONENTS), firstScene: 'demo' });
