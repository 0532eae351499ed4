// What each home button opens. A screen that a later part of the game brings says so in the log.
import { instantiate, type Prefab } from '../engine';
import { G } from '../shell/globals';
import { gameType } from '../puzzle/levels/gameType';

export const CABINET_SCENE = 'model_huiGuoXiaoChu';
export const DRINK_SCENE = 'game';
/** `gameTypeFlag` while the cabinet mode runs: neither normal play nor the daily challenge. */
export const NO_DRINK_TYPE = 0;

type PopupOp = 'executeSignPrefab' | 'executeGetCoinPrefab' | 'executeCollectPrefab' | 'executeRankingPrefab';
type PopupSlot = 'sign' | 'getCoin' | 'collectPrefab' | 'rankingPrefab';

export type HomeAction =
  | { kind: 'drink'; type: number; what: string }
  | { kind: 'cabinet'; what: string }
  | { kind: 'popup'; slot: PopupSlot; op: PopupOp; what: string }
  | { kind: 'setting'; what: string }
  | { kind: 'moreGames'; what: string };

const popup = (slot: PopupSlot, op: PopupOp, what: string): HomeAction => ({ kind: 'popup', slot, op, what });

export const HOME_BUTTONS: Readonly<Record<string, HomeAction>> = {
  playGame: { kind: 'drink', type: gameType.开始游戏, what: '开始游戏' },
  Game_1: { kind: 'drink', type: gameType.开始游戏, what: '经典关卡' },
  dailyChallenge: { kind: 'drink', type: gameType.每日挑战, what: '每日挑战' },
  model_huiGuoXiaoChu: { kind: 'cabinet', what: '货柜消除' },
  Game_2: popup('sign', 'executeSignPrefab', '每日签到'),
  Game_3: popup('getCoin', 'executeGetCoinPrefab', '免费金币'),
  getCoin: popup('getCoin', 'executeGetCoinPrefab', '免费金币'),
  collect: popup('collectPrefab', 'executeCollectPrefab', '车辆收藏'),
  ranking: popup('rankingPrefab', 'executeRankingPrefab', '排行榜'),
  other: { kind: 'moreGames', what: '更多游戏' },
  'btn-setting': { kind: 'setting', what: '设置' },
};

/** Runs a home action; `setting` is the prefab that the settings button holds. */
export function runHomeAction(a: HomeAction, setting: Prefab | null): void {
  switch (a.kind) {
    case 'drink':
      G.gameTypeFlag = a.type;
      G.nowChooseModel = '';
      openScene(DRINK_SCENE, a.what);
      return;
    case 'cabinet':
      G.gameTypeFlag = NO_DRINK_TYPE;
      G.nowChooseModel = CABINET_SCENE;
      G.nowChooseLevel = savedCabinetLevel();
      openScene(CABINET_SCENE, a.what);
      return;
    case 'popup': openPopup(a); return;
    case 'setting': openSetting(setting, a.what); return;
    case 'moreGames': G.adUtils?.executeShowMoreGame(); return;
  }
}

function notYet(what: string, detail: string): void { G.engine.log.log(`${what}尚未加入游戏(${detail})`); }

function openScene(name: string, what: string): void {
  if (!G.engine.resources.scenePath(name)) { notYet(what, `没有场景 "${name}"`); return; }
  G.engine.director.loadScene(name);
}

function openPopup(a: Extract<HomeAction, { kind: 'popup' }>): void {
  const res = G.Res;
  if (!res || !res[a.slot]) { notYet(a.what, `弹窗 ${a.slot} 未设置`); return; }
  res[a.op]();
}

function openSetting(prefab: Prefab | null, what: string): void {
  const canvas = G.engine.director.scene?.getChildByName('Canvas');
  if (!prefab || !canvas) { notYet(what, '没有 Setting 预制体'); return; }
  const node = instantiate(G.engine, prefab);
  node.setPosition(0, 0);
  canvas.addChild(node);
}

/** The cabinet mode starts where the player's wins left it. */
function savedCabinetLevel(): number {
  const n = G.StorageInfo?.module_s?.[CABINET_SCENE]?.nowLevel;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 1;
}
