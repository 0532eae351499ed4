// Which grid and crate list a board lays out, and which progress picture it shows.
import { gameType, type CrateList, type LevelGrid } from '../levels';
import type { DrinkTables } from '../puzzleGlobals';

export type BoardKind = 'normal' | 'easy' | 'daily';

export interface BoardLevel {
  readonly kind: BoardKind;
  readonly grid: LevelGrid;
  readonly crates: CrateList;
  /** n of the picture "App/carImg/" + n. */
  readonly picture: number;
}

export const DAILY_PICTURE = 31;

/** Normal play takes level `lev`; a daily challenge the easy level first, then a drawn daily level. */
export function chooseBoardLevel(type: number, lev: number, challenge: boolean, t: DrinkTables, random: () => number): BoardLevel {
  if (type === gameType.开始游戏) {
    return { kind: 'normal', grid: t.GameLevel[lev - 1] ?? [], crates: t.GameBoxArr[lev - 1] ?? [], picture: lev };
  }
  if (challenge) return { kind: 'easy', grid: t.easyLevelGame, crates: t.easyBoxGame[0] ?? [], picture: DAILY_PICTURE };
  const index = Math.floor(t.DailyLevel.length * random());
  return { kind: 'daily', grid: t.DailyLevel[index] ?? [], crates: t.DailyBoxArr[index] ?? [], picture: DAILY_PICTURE };
}
