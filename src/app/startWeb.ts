// The game in a page: the engine's web runtime with the game set up, the dev query and the host simulator.
import { startWeb as startRuntime, type WebRuntime } from '../engine/web/runtime';
import { WebGLTarget } from '../engine/web/WebGLTarget';
import { WebTextInput } from '../engine/web/WebTextInput';
import { makeWarmer, takeEarlyWorker } from '../engine/web/GlyphWorker';
import { prepareTexts } from '../engine/render/sceneTexts';
import { OwnLayers } from '../engine/web/OwnLayers';
import { hostSimulatorAsked } from '../platform/hostSimQuery';
import { BUILT_IN_SUBPACKAGES } from '../platform/subpackageLoader';
import { setupGame } from './setup';
import { registerPageAdapters } from './pageAdapters';
import { onQuery } from './devQuery';
import { DESIGN_SIZE } from './design';
import { runtimeSafeArea } from './runtimeSafeArea';
import { installOfflineSupport } from './offline';
import { TEXT_CHARS } from './textChars';
import { bootFirst } from './bootGlyphs';
import loadScene from '../../assets/Scenes/load.scene';
import { holdForLateParts } from './lateLoading';
import { LATE_ASSETS } from './lateAssets';
import type { Engine } from '../engine';

/** Starts the game; with `?host=sim` only once the simulated Android host (a development aid) has loaded. */
export function startWeb(win: Window = window): WebRuntime | Promise<WebRuntime> {
  // `?host=sim` plays the Android host (an injected Jsni) for integrators and tests
  if (!hostSimulatorAsked(win.location.search)) return startPage(win);
  return import('../platform/hostSimulator')
    .then(({ installHostSimulatorIfAsked }) => { installHostSimulatorIfAsked(win); },
      (e: unknown) => console.error('模拟宿主加载失败,游戏照常启动:', e))
    .then(() => startPage(win));
}

function startPage(win: Window): WebRuntime {
  // `?scene=NAME` starts another scene (a development aid); the rest of the query goes to onQuery
  const query: Record<string, string> = {};
  new URLSearchParams(win.location.search).forEach((v, k) => { query[k] = v; });
  let engine: Engine | null = null;
  // the cabinet's code loads after home, when its scene (or the editor's) first opens
  const loadLate = async (): Promise<void> => {
    const { LATE_COMPONENT_TABLES } = await import('./lateParts');
    for (const table of LATE_COMPONENT_TABLES) engine?.components.registerAll(table);
  };
  const rt = startRuntime({
    design: DESIGN_SIZE,
    subpackages: BUILT_IN_SUBPACKAGES,
    canvas: win.document.getElementById('game') as HTMLCanvasElement | null ?? undefined,
    setup: (e) => { engine = e; setupGame(e, registerPageAdapters); onQuery(query, e); },
    wrapAssets: (source) => holdForLateParts(source, LATE_ASSETS, loadLate),
    firstScene: query.scene,
    webgl: query.gl === '1' ? WebGLTarget.create : undefined, // `?gl=1` draws with WebGL
    textInput: WebTextInput, // the level editor's edit boxes
    safeArea: runtimeSafeArea(win), // a quick-game runtime's safe area; the page's own insets otherwise
    // the first frame of a new Chinese text costs no font search; the page's head started the worker
    glyphs: makeWarmer(bootFirst(TEXT_CHARS), win.document, takeEarlyWorker(win as unknown as Record<string, unknown>)),
    ownLayers: OwnLayers, // the board's progress light turns on the compositor
  });
  // the loading screen's texts are looked up while its pictures load
  if (!query.scene) prepareTexts(rt.target, loadScene);
  // the worker precaches the whole build: asked for once the first screen is up, its downloads and
  // its script stay out of the loading bar's frames
  const offline = (name: string): void => {
    if (name === 'load') return;
    rt.engine.off('scene-launched', offline);
    installOfflineSupport(rt.engine, win);
  };
  rt.engine.on('scene-launched', offline);
  return rt;
}
