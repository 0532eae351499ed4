// What each home button opens. A screen that a later part of the game brings says so in the log.
import type { Prefab } from '../engine';
import { G } from '../shell/globals';
import { openMode, type ModeRequest } from '../shell/modes';
import { openPopup } from '../shell/popups';
import { gameType } from '../puzzle/levels/gameType';

type PopupOp = 'executeSignPrefab' | 'executeGetCoinPrefab' | 'executeCollectPrefab' | 'executeRankingPrefab';
type PopupSlot = 'sign' | 'getCoin' | 'collectPrefab' | 'rankingPrefab';

export type HomeAction =
  | { kind: 'mode'; request: ModeRequest; what: string }
  | { kind: 'popup'; slot: PopupSlot; op: PopupOp; what: string }
  | { kind: 'setting'; what: string }
  | { kind: 'moreGames'; what: string };

const popup = (slot: PopupSlot, op: PopupOp, what: string): HomeAction => ({ kind: 'popup', slot, op, what });

export const HOME_BUTTONS: Readonly<Record<string, HomeAction>> = {
  playGame: { kind: 'mode', request: { mode: 'drink', type: gameType.开始游戏 }, what: '开始游戏' },
  Game_1: { kind: 'mode', request: { mode: 'drink', type: gameType.开始游戏 }, what: '经典关卡' },
  dailyChallenge: { kind: 'mode', request: { mode: 'drink', type: gameType.每日挑战 }, what: '每日挑战' },
  model_huiGuoXiaoChu: { kind: 'mode', request: { mode: 'cabinet' }, what: '货柜消除' },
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
    case 'mode': openMode(a.request, a.what); return;
    case 'popup': openResPopup(a); return;
    case 'setting': openSetting(setting, a.what); return;
    case 'moreGames': G.adUtils?.executeShowMoreGame(); return;
  }
}

function notYet(what: string, detail: string): void { G.engine.log.log(`${what}尚未加入游戏(${detail})`); }

function openResPopup(a: Extract<HomeAction, { kind: 'popup' }>): void {
  const res = G.Res;
  if (!res || !res[a.slot]) { notYet(a.what, `弹窗 ${a.slot} 未设置`); return; }
  res[a.op]();
}

function openSetting(prefab: Prefab | null, what: string): void {
  if (!prefab) { notYet(what, '没有 Setting 预制体'); return; }
  openPopup({ prefab, what });
}
