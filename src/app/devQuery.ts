// Development query of the page: `?scene=game&type=2&level=N` (or `type=1` for a daily challenge)
// and `?scene=model_huiGuoXiaoChu&level=N` (the cabinet's play position N) open a scene without boot. What boot would have done first is done here: the app configuration
// is loaded into `App`, the saved state is loaded or created and the clips are loaded.
import type { Engine, JsonAsset } from '../engine';
import { G } from '../shell/globals';
import { loadOrCreateStorageInfo } from '../shell/StorgeInfo';
import { gameType } from '../puzzle/levels';
import '../puzzle/puzzleGlobals';
import { APP_CONFIG } from './boot/load';
import { CABINET_MODE, CABINET_SCENE } from '../cabinet/mode';

export { APP_CONFIG };

export interface DevRun {
  scene: string;
  gameTypeFlag?: number;
  gameLev?: number;
  /** The cabinet scene's play position. */
  cabinetLevel?: number;
}

/** Reads the query; unknown or malformed values are logged and left out. */
export function parseDevQuery(query: Record<string, string>, scenes: readonly string[], log: (m: string) => void): DevRun | null {
  const scene = query.scene;
  if (!scene) return null;
  if (!scenes.includes(scene)) { log(`开发参数: 没有场景 "${scene}"`); return null; }
  const run: DevRun = { scene };
  if (query.type !== undefined) {
    const type = Number(query.type);
    if (type === gameType.每日挑战 || type === gameType.开始游戏) run.gameTypeFlag = type;
    else log(`开发参数: type 只能是 1 或 2,收到 "${query.type}"`);
  }
  if (query.level !== undefined && scene === CABINET_SCENE) {
    const level = Number(query.level), last = G.levelListData?.[CABINET_SCENE]?.length ?? 0;
    if (Number.isInteger(level) && level >= 1 && level <= last) run.cabinetLevel = level;
    else log(`开发参数: 货柜 level 只能是 1 到 ${last},收到 "${query.level}"`);
  } else if (query.level !== undefined) {
    const level = Number(query.level);
    if (Number.isInteger(level) && level >= 1 && level <= G.drinkTables.GameLevel.length) run.gameLev = level;
    else log(`开发参数: level 只能是 1 到 ${G.drinkTables.GameLevel.length},收到 "${query.level}"`);
  }
  return run;
}

/**
 * Sets the run values the query names and prepares what boot would have. The page starts the named
 * scene at once; should it have launched before the preparation was done, it is started again.
 */
export function onQuery(query: Record<string, string>, engine: Engine): void {
  engine.activate();
  const run = parseDevQuery(query, engine.resources.sceneNames(), (m) => engine.log.warn(m));
  if (!run) return;
  if (run.gameTypeFlag !== undefined) G.gameTypeFlag = run.gameTypeFlag;
  if (run.gameLev !== undefined) G.gameLev = run.gameLev;
  if (run.cabinetLevel !== undefined) CABINET_MODE.enter({ mode: 'cabinet', level: run.cabinetLevel });
  let launchedEarly = false;
  const seen = (name: unknown): void => { if (name === run.scene) launchedEarly = true; };
  engine.on('scene-launched', seen);
  prepareDevRun(engine, () => {
    engine.off('scene-launched', seen);
    if (launchedEarly) engine.director.loadScene(run.scene);
  });
}

/** Boot's preparations for a scene opened directly: `App`, the saved state, the clips. */
export function prepareDevRun(engine: Engine, done: () => void): void {
  engine.resources.load(APP_CONFIG, 'json', (err, asset: JsonAsset | null) => {
    if (err || !asset) engine.log.error('开发参数: 应用配置加载失败', err);
    else (G as unknown as { App: unknown }).App = asset.json;
    loadOrCreateStorageInfo();
    G.SMTool.init();
    done();
  });
}
