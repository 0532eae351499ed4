// The drink board as a mode: what its request carries and where the result popups lead.
import { G } from '../shell/globals';
import { goHome, openMode, takeModeRequest, type ModeEntry } from '../shell/modes';
import { gameType } from './levels/gameType';
import './puzzleGlobals';

export const DRINK_SCENE = 'game';

declare module '../shell/modes' {
  interface ModeRequests {
    /** Normal play (`level` 1..30, the saved level when left out) or the daily challenge. */
    drink: { readonly type: gameType; readonly level?: number };
  }
}

export const DRINK_MODE: ModeEntry<'drink'> = {
  scene: DRINK_SCENE,
  model: '',
  enter(r) {
    G.gameTypeFlag = r.type;
    if (r.level !== undefined) G.gameLev = r.level;
    G.nowChooseModel = '';
  },
  // the win popup has moved `gameLev` on already; a daily challenge draws a new board
  next: () => { again(); },
  again,
  back: goHome,
};

function again(): void {
  openMode({ mode: 'drink', type: G.gameTypeFlag as gameType, level: G.gameLev });
}

/** The board's run values from the request it was opened with; without one they stay as set. */
export function readDrinkRequest(): void {
  const r = takeModeRequest('drink');
  if (!r) return;
  G.gameTypeFlag = r.type;
  if (r.level !== undefined) G.gameLev = r.level;
}
