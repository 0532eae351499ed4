// Run values of the drink board and the level tables it reads, as this game's globals.
import { addGlobals } from '../shell/globals';
import {
  DailyBoxArr, DailyLevel, GameBoxArr, GameLevel, easyBoxGame, easyLevelGame, gameType,
  type CrateList, type LevelGrid,
} from './levels';

/** The tables a board lays its levels out from. */
export interface DrinkTables {
  readonly GameLevel: readonly LevelGrid[];
  readonly GameBoxArr: readonly CrateList[];
  readonly DailyLevel: readonly LevelGrid[];
  readonly DailyBoxArr: readonly CrateList[];
  readonly easyLevelGame: LevelGrid;
  readonly easyBoxGame: readonly CrateList[];
}

export const SHIPPED_TABLES: DrinkTables = { GameLevel, GameBoxArr, DailyLevel, DailyBoxArr, easyLevelGame, easyBoxGame };

declare module '../shell/globals' {
  interface RunGlobals {
    /** A `gameType` value, set before the scene "game" loads. */
    gameTypeFlag: number;
    /** The normal-play level 1..30; 0 while unset. */
    gameLev: number;
    /** True once a game scene has loaded. */
    gameFlag: boolean;
    /** The level tables the board reads (the shipped ones; level tools and tests may lay out others). */
    drinkTables: DrinkTables;
  }
}

addGlobals((g) => {
  g.gameTypeFlag = gameType.开始游戏;
  g.gameLev = 0;
  g.gameFlag = false;
  g.game = null;
  g.drinkTables = SHIPPED_TABLES;
});
