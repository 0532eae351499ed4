import { startWeb } from './engine/web/runtime';
import { setupGame } from './shell/setup';
import { onQuery } from './shell/devQuery';

// `?scene=NAME` starts another scene (a development aid); the rest of the query goes to onQuery.
const query: Record<string, string> = {};
new URLSearchParams(location.search).forEach((v, k) => { query[k] = v; });

startWeb({
  canvas: document.getElementById('game') as HTMLCanvasElement | null ?? undefined,
  setup: (engine) => { setupGame(engine); onQuery(query, engine); },
  firstScene: query.scene,
});
