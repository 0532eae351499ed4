import { startWeb } from './engine/web/runtime';
import { setupGame } from './shell/setup';
import { onQuery } from './shell/devQuery';
import { installHostSimulatorIfAsked } from './platform/hostSimulator';
import { BUILT_IN_SUBPACKAGES } from './platform/subpackageLoader';

// `?scene=NAME` starts another scene (a development aid); the rest of the query goes to onQuery.
const query: Record<string, string> = {};
new URLSearchParams(location.search).forEach((v, k) => { query[k] = v; });

// `?host=sim` plays the Android host (an injected Jsni) for integrators and tests
installHostSimulatorIfAsked();

startWeb({
  subpackages: BUILT_IN_SUBPACKAGES,
  canvas: document.getElementById('game') as HTMLCanvasElement | null ?? undefined,
  setup: (engine) => { setupGame(engine); onQuery(query, engine); },
  firstScene: query.scene,
  renderer: query.gl === '1' ? 'webgl' : 'canvas', // `?gl=1` draws with WebGL
});
