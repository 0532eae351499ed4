// The real-board bot: plays a level through the scene "game" in a headless game (virtual clock, no
// props, the scene's free leisure slots), tapping front-row cans by node and waiting between taps
// until the board is idle. It replays the solver's taps and checks after each one that the real board
// stands where the timing-free model says it should.
import { createGame, type TestGame } from '../../src/headless';
import { loadOrCreateStorageInfo } from '../../src/shell/StorgeInfo';
import { SHIPPED_TABLES } from '../../src/puzzle/puzzleGlobals';
import { DailyBoxArr, DailyLevel, gameType } from '../../src/puzzle/levels';
import { columnsOf, isIdle, openCrates, waitingColours } from '../../src/puzzle/board/boardCensus';
import { recordOf } from '../../src/puzzle/board/boardNodes';
import type { gameJS } from '../../src/puzzle/gameJS';
import type { BoardLevelData, DrinkBoard } from '../../src/puzzle/rules/drinkBoard';
import * as settled from '../../src/puzzle/rules/settledPlay';
import { play } from './solve';
import { PLAY_SLOTS, rowAtLayoutOf, type LevelKind } from './playSetup';

export interface BotRun {
  readonly won: boolean;
  readonly taps: number;
  /** Most cans waiting in leisure slots at once, plus the one free slot that keeps the board alive. */
  readonly slotsNeeded: number;
  readonly frames: number;
  /** Seconds of game time the play took. */
  readonly gameSeconds: number;
  /** Why the bot stopped short of a win. */
  readonly problem?: string;
}

export interface BotOptions {
  /** Frames per second of the virtual clock (the engine caps a frame at 0.1 s). */
  readonly fps?: number;
  /** Draw every frame through the headless renderer. */
  readonly render?: boolean;
  /** Taps to replay instead of asking the solver (columns of the front row). */
  readonly moves?: readonly number[];
}

const IDLE_LIMIT = 20;
const POLL = 3;

/** Normal level n (1..30). */
export async function playNormalLevel(n: number, o: BotOptions = {}): Promise<BotRun> {
  const game = await botGame(o, gameType.开始游戏, n);
  const level = { grid: SHIPPED_TABLES.GameLevel[n - 1], crates: SHIPPED_TABLES.GameBoxArr[n - 1] };
  return finish(game, [playBoard(game, level, 'normal', o.moves)]);
}

/** A daily challenge whose draw falls on daily level `index`: the easy level, then that level. */
export async function playDailyLevel(index: number, o: BotOptions = {}): Promise<BotRun> {
  const game = await botGame(o, gameType.每日挑战, 0, index);
  const easy = { grid: SHIPPED_TABLES.easyLevelGame, crates: SHIPPED_TABLES.easyBoxGame[0] };
  const daily = { grid: DailyLevel[index], crates: DailyBoxArr[index] };
  const first = playBoard(game, easy, 'easy');
  if (!first.won) return finish(game, [first]);
  const board = game.g.game!;
  waitFor(game, () => !board.challengeFlag && isIdle(board), 'the daily level');
  return finish(game, [first, playBoard(game, daily, 'daily', o.moves)]);
}

async function botGame(o: BotOptions, type: number, lev: number, daily?: number): Promise<TestGame> {
  const game = await createGame({ seed: 1 });
  game.fps = o.fps ?? 60;
  if (!o.render) game.engine.renderer = null;
  if (daily !== undefined) {
    game.g.drinkTables = { ...SHIPPED_TABLES, DailyLevel: [DailyLevel[daily]], DailyBoxArr: [DailyBoxArr[daily]] };
  }
  loadOrCreateStorageInfo('level-bot');
  game.g.SMTool.init();
  game.tick(0.05);
  game.g.StorageInfo.firstPlayGame2 = false; // the guided first move is not part of a level
  game.g.gameTypeFlag = type;
  game.g.gameLev = lev;
  game.loadScene('game');
  return game;
}

interface BoardRun { won: boolean; taps: number; waitingMost: number; problem?: string }

/** Plays one board of the scene to its last crate, tap by tap. */
function playBoard(game: TestGame, level: BoardLevelData, kind: LevelKind, given?: readonly number[]): BoardRun {
  const board = game.g.game!;
  const moves = given ?? play(level, PLAY_SLOTS, { rowAtLayout: rowAtLayoutOf(kind) }).moves;
  const model = settled.settledBoard(level, { freeSlots: PLAY_SLOTS, rowAtLayout: rowAtLayoutOf(kind) });
  let waitingMost = 0;
  // the easy level is done once the board has handed over to the daily level
  const done = (): boolean => (kind === 'easy' ? !board.challengeFlag : board.allBottleNum > 0 && board.removeNum === board.allBottleNum);
  for (let i = 0; i < moves.length; i++) {
    const problem = tapColumn(game, board, moves[i]) ?? (settled.tapColumn(model, moves[i]) === 'ignored' ? 'the model refuses the tap' : null)
      ?? (waitIdle(game, board) ? null : 'the board does not come to rest') ?? (done() ? null : differs(board, model));
    if (problem) return { won: false, taps: i, waitingMost, problem: `tap ${i + 1} (column ${moves[i]}): ${problem}` };
    waitingMost = Math.max(waitingMost, board.leisureBottleArr.length);
    if (board.gameOverFlag) return { won: false, taps: i + 1, waitingMost, problem: 'the board ended as lost' };
  }
  const won = done();
  return { won, taps: moves.length, waitingMost, problem: won ? undefined : `${board.removeNum} of ${board.allBottleNum} cans packed after the last tap` };
}

/** Taps the front-row can of a column by its node; null when the tap set cans moving. */
function tapColumn(game: TestGame, board: gameJS, column: number): string | null {
  const can = board.frontRowCans().find((c) => recordOf(c).y === column);
  if (!can) return 'no can in the front row there';
  game.tap(can);
  return can.parent === board.gameContentNode ? 'the tap moved nothing' : null;
}

function waitIdle(game: TestGame, board: gameJS): boolean {
  try { waitFor(game, () => isIdle(board) || board.gameOverFlag, 'rest'); return true; } catch { return false; }
}

/** Runs frames until the condition holds, looking every third frame (it costs as much as a frame). */
function waitFor(game: TestGame, cond: () => boolean, what: string): void {
  const limit = IDLE_LIMIT * game.fps;
  for (let f = 0; f < limit; f += POLL) {
    if (cond()) return;
    for (let i = 0; i < POLL; i++) game.frame();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Where the real board and the model part ways, or null. */
function differs(board: gameJS, model: DrinkBoard): string | null {
  const real = columnsOf(board).map((c) => c.join(',')).join('|');
  const sim = settled.gridColumns(model).map((c) => c.join(',')).join('|');
  if (real !== sim) return 'the grid differs from the model';
  const row = openCrates(board).map((c) => `${c.colour}:${c.filled}`).join(' ');
  const simRow = settled.openCrates(model).map((c) => `${c.colour}:${c.filled}`).join(' ');
  if (row !== simRow) return `the crate row is ${row}, the model has ${simRow}`;
  if (waitingColours(board).join() !== settled.waitingColours(model).join()) return 'the waiting cans differ from the model';
  return null;
}

function finish(game: TestGame, runs: BoardRun[]): BotRun {
  const last = runs[runs.length - 1];
  const board = game.g.game!;
  if (last.won) waitFor(game, () => !board.scheduleNode.active || board.challengeFlag, 'the win');
  return {
    won: runs.every((r) => r.won),
    taps: runs.reduce((n, r) => n + r.taps, 0),
    slotsNeeded: Math.max(...runs.map((r) => r.waitingMost)) + 1,
    frames: game.engine.frame,
    gameSeconds: game.engine.gameTime,
    problem: runs.find((r) => r.problem)?.problem,
  };
}

/** Every normal and daily level, one line each; true when every one was won. */
export async function playAll(log: (line: string) => void = console.log): Promise<boolean> {
  let ok = true;
  const line = (name: string, r: BotRun): void => {
    ok &&= r.won;
    log([name.padEnd(9), (r.won ? 'won' : 'NOT WON').padStart(7), String(r.taps).padStart(5), String(r.slotsNeeded).padStart(6),
      `${r.gameSeconds.toFixed(0)} s`.padStart(7), r.problem ?? ''].join(' ').trimEnd());
  };
  log('board     result  taps slots   time');
  for (let n = 1; n <= SHIPPED_TABLES.GameLevel.length; n++) line(`level ${n}`, await playNormalLevel(n));
  for (let d = 0; d < DailyLevel.length; d++) line(`daily ${d}`, await playDailyLevel(d));
  return ok;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/.*\//, '/'))) {
  playAll().then((ok) => { console.log(ok ? 'bot: every level is won on the real board' : 'bot: FAILED'); process.exitCode = ok ? 0 : 1; });
}
