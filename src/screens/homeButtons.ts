// What each home button opens. A screen that a later part of the game brings says so in the log.
import type { Prefab } from '../engine';
import { G } from '../shell/globals';
import { changeScene, openMode, type ModeRequest } from '../shell/modes';
import { openPopup } from '../shell/popups';
import { gameType } from '../puzzle/levels/gameType';
import { MODE_PAGE_SCENE, isUnlocked, modeNamed } from './modes/modeRules';

type PopupOp = 'executeSignPrefab' | 'executeGetCoinPrefab' | 'executeCollectPrefab' | 'executeRankingPrefab';
type PopupSlot = 'sign' | 'getCoin' | 'collectPrefab' | 'rankingPrefab';

export type HomeAction =
  /** `locked`: a mode of the mode page; while it is locked, the mode page opens instead. */
  | { kind: 'mode'; request: ModeRequest; what: string; locked?: string }
  | { kind: 'scene'; scene: string; what: string }
  | { kind: 'popup'; slot: PopupSlot; op: PopupOp; what: string }
  | { kind: 'setting'; what: string };

const popup = (slot: PopupSlot, op: PopupOp, what: string): HomeAction => ({ kind: 'popup', slot, op, what });

export const HOME_BUTTONS: Readonly<Record<string, HomeAction>> = {
  playGame: { kind: 'mode', request: { mode: 'drink', type: gameType.开始游戏 }, what: '开始游戏' },
  Game_1: { kind: 'mode', request: { mode: 'drink', type: gameType.开始游戏 }, what: '经典关卡' },
  dailyChallenge: { kind: 'mode', request: { mode: 'drink', type: gameType.每日挑战 }, what: '每日挑战', locked: 'dailyChallenge' },
  model_huiGuoXiaoChu: { kind: 'mode', request: { mode: 'cabinet' }, what: '货柜消除' },
  Game_2: popup('sign', 'executeSignPrefab', '每日签到'),
  Game_3: popup('getCoin', 'executeGetCoinPrefab', '免费金币'),
  getCoin: popup('getCoin', 'executeGetCoinPrefab', '免费金币'),
  collect: popup('collectPrefab', 'executeCollectPrefab', '车辆收藏'),
  ranking: popup('rankingPrefab', 'executeRankingPrefab', '排行榜'),
  other: { kind: 'scene', scene: MODE_PAGE_SCENE, what: '更多模式' },
  'btn-setting': { kind: 'setting', what: '设置' },
};

/** Runs a home action; `setting` is the prefab that the settings button holds. */
export function runHomeAction(a: HomeAction, setting: Prefab | null): void {
  switch (a.kind) {
    case 'mode':
      if (a.locked && isLocked(a.locked)) openScene(MODE_PAGE_SCENE, a.what);
      else openMode(a.request, a.what);
      return;
    case 'scene': openScene(a.scene, a.what); return;
    case 'popup': openResPopup(a); return;
    case 'setting': openSetting(setting, a.what); return;
  }
}

/** Starts a mode of the mode page the way its home button does. */
export function startMode(name: string): void {
  const start = modeNamed(name)?.start;
  const action = start ? HOME_BUTTONS[start] : undefined;
  if (!action) { G.engine.log.error('没有这个模式:', name); return; }
  runHomeAction(action, null);
}

function isLocked(name: string): boolean {
  const m = modeNamed(name);
  return !!m && !isUnlocked(G.StorageInfo, m);
}

function notYet(what: string, detail: string): void { G.engine.log.log(`${what}尚未加入游戏(${detail})`); }

function openScene(name: string, what: string): void {
  if (!G.engine.resources.scenePath(name)) { notYet(what, `没有场景 "${name}"`); return; }
  changeScene(name);
}

function openResPopup(a: Extract<HomeAction, { kind: 'popup' }>): void {
  const res = G.Res;
  if (!res || !res[a.slot]) { notYet(a.what, `弹窗 ${a.slot} 未设置`); return; }
  res[a.op]();
}

function openSetting(prefab: Prefab | null, what: string): void {
  if (!prefab) { notYet(what, '没有 Setting 预制体'); return; }
  openPopup({ prefab, what });
}
