// The cabinet mode's entry: its request, its run values and where the result popups lead.
import { G, addGlobals } from '../shell/globals';
import { SaveStorageInfo } from '../shell/StorgeInfo';
import { goHome, openMode, type ModeEntry } from '../shell/modes';
import type { LevelRecord } from './levels/levelTypes';
import './cabinetGlobals';

export const CABINET_SCENE = 'model_huiGuoXiaoChu';
/** `gameTypeFlag` while the cabinet mode runs: neither normal play nor the daily challenge. */
export const NO_DRINK_TYPE = 0;

declare module '../shell/modes' {
  interface ModeRequests {
    /** A play position from 1 (where the saved wins left it when left out); a trial record plays once. */
    cabinet: { readonly level?: number; readonly trial?: LevelRecord | null };
  }
}

declare module '../shell/globals' {
  interface RunGlobals {
    /** The cabinet play position, counted from 1 (a number or its text). */
    nowChooseLevel: number | string;
    /** A level record to play once instead of the table's (the editor's trial). */
    gmConfig_shiWan: LevelRecord | null;
  }
}

addGlobals((g) => {
  g.nowChooseLevel = '';
  g.gmConfig_shiWan = null;
});

export const CABINET_MODE: ModeEntry<'cabinet'> = {
  scene: CABINET_SCENE,
  model: CABINET_SCENE,
  enter(r) {
    G.gameTypeFlag = NO_DRINK_TYPE;
    G.nowChooseModel = CABINET_SCENE;
    G.nowChooseLevel = r.level ?? savedLevel();
    if (r.trial) G.gmConfig_shiWan = r.trial;
  },
  won() {
    // the editor's trial is no level of the player's: its win moves no progress
    if (G.GameManage?.isTrial) return;
    const entry = savedEntry();
    entry.nowLevel = (Number(entry.nowLevel) || 0) + 1;
    SaveStorageInfo();
  },
  next() {
    const fallback = Number(savedEntry().nowLevel) || 1;
    if (!(Math.floor(Number(G.nowChooseLevel)) >= 1)) G.engine.log.warn('货柜关卡号无效,改用存档进度:', G.nowChooseLevel);
    openMode({ mode: 'cabinet', level: nextCabinetLevel(G.nowChooseLevel, fallback) });
  },
  // the loss popup's "again": this position again, not the drink board
  again() { openMode({ mode: 'cabinet', level: Math.floor(Number(G.nowChooseLevel)) || savedLevel() }); },
  back: goHome,
};

/** The cabinet level after a win: the whole-number value of the current one, plus one. */
export function nextCabinetLevel(level: number | string, fallback: number): number {
  const n = Math.floor(Number(level));
  return Number.isFinite(n) && n >= 1 ? n + 1 : fallback;
}

/** The cabinet mode starts where the player's wins left it. */
function savedLevel(): number {
  const n = G.StorageInfo?.module_s?.[CABINET_SCENE]?.nowLevel;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 1;
}

function savedEntry(): { nowLevel: number } {
  const s = G.StorageInfo;
  if (!s.module_s || typeof s.module_s !== 'object') s.module_s = {};
  return (s.module_s[CABINET_SCENE] ??= { nowLevel: 1 });
}
