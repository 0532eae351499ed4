// The playthrough bot: a fresh player boots to home and plays normal levels 1 to 30 in a row through
// the real scenes (taps, the award's "place", the win popup's "next"), then one daily challenge from
// home. After every level the saved record is read back from storage and checked field by field.
// `npx tsx tools/levels/playthrough.ts` prints one line per level.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestGame } from '../../src/headless';
import type { Node } from '../../src/engine';
import { bootToFirstScreen } from '../../src/app/boot/testing';
import { StorgeInfo, type StorageRecord } from '../../src/shell/StorgeInfo';
import { SHIPPED_TABLES } from '../../src/puzzle/puzzleGlobals';
import { DailyBoxArr, DailyLevel } from '../../src/puzzle/levels';
import { columnsOf, isIdle } from '../../src/puzzle/board/boardCensus';
import { recordOf } from '../../src/puzzle/board/boardNodes';
import type { gameJS } from '../../src/puzzle/gameJS';
import type { BoardLevelData } from '../../src/puzzle/rules/drinkBoard';
import { gridColumns, settledBoard, statusOf, tapColumn } from '../../src/puzzle/rules/settledPlay';
import { play } from './solve';
import { PLAY_SLOTS, rowAtLayoutOf, type LevelKind } from './playSetup';

export interface PlaythroughLine { name: string; taps: number; record: StorageRecord; ms: number }
export interface PlaythroughResult { lines: PlaythroughLine[]; problems: string[] }
export interface PlaythroughOptions { levels?: number; log?: (line: string) => void; seed?: number }

/** The column the guided first move points at (the scene's hint stands over it). */
export const TUTORIAL_COLUMN = 6;
const WAIT = 30;
/** The home screen's tiles pop in before a player taps them. */
const HOME_INTRO = 0.6;
const POLL = 3;

export async function runPlaythrough(o: PlaythroughOptions = {}): Promise<PlaythroughResult> {
  const levels = o.levels ?? SHIPPED_TABLES.GameLevel.length;
  const log = o.log ?? (() => {});
  const game = await bootToFirstScreen({ seed: o.seed ?? 5 });
  game.engine.renderer = null;
  game.tick(HOME_INTRO);
  const problems: string[] = [];
  const lines: PlaythroughLine[] = [];
  const expected: StorageRecord = { ...StorgeInfo(), ...saved(game), firstPlayGame: false, firstPlayGame2: false };
  const check = (name: string, taps: number, started: number): void => {
    const record = saved(game);
    const diff = differences(record, expected);
    if (diff) problems.push(`${name}: ${diff}`);
    const line = { name, taps, record, ms: performance.now() - started };
    lines.push(line);
    log(format(line));
  };

  let prev = game.g.game;
  tapButton(game, 'Canvas/playGame');
  for (let n = 1; n <= levels; n++) {
    const started = performance.now();
    const board = waitBoard(game, prev);
    prev = board;
    const taps = playBoard(game, board, level(n - 1), 'normal');
    const wasNew = !(String(n) in expected.carArr);
    if (wasNew) {
      tapButton(game, 'Canvas/getAward/ui/place', 10);
      expected.carArr = { ...expected.carArr, [String(n)]: true };
    }
    const win = waitNode(game, 'Canvas/winPrefab', 5);
    game.frame(); // the popup's start step, which saves the win, runs on its first frame
    Object.assign(expected, {
      coinNum: expected.coinNum + 100, winGameNum: expected.winGameNum + 1, todayWinNum: (expected.todayWinNum ?? 0) + 1, gameLev: n === 30 ? 1 : n + 1,
      kingNum: (expected.kingNum ?? 0) + 1,
    });
    check(`level ${n}`, taps, started);
    if (n < levels) tapButton(game, 'Canvas/winPrefab/ui/next'); else game.click(win.find('ui/back')!);
  }

  // one daily challenge from home: the easy level, then the daily level it hands over to
  const started = performance.now();
  waitScene(game, 'home');
  game.tick(HOME_INTRO);
  tapButton(game, 'Canvas/modes/dailyChallenge');
  const board = waitBoard(game, prev);
  let taps = playBoard(game, board, { grid: SHIPPED_TABLES.easyLevelGame, crates: SHIPPED_TABLES.easyBoxGame[0] }, 'easy');
  until(game, () => !board.challengeFlag && isIdle(board), 'the daily level');
  taps += playBoard(game, board, dailyOnBoard(board), 'daily');
  waitNode(game, 'Canvas/winPrefab', 5);
  game.frame();
  expected.coinNum += 100;
  expected.kingNum = (expected.kingNum ?? 0) + 1;
  check('daily', taps, started);
  return { lines, problems };
}

const level = (i: number): BoardLevelData => ({ grid: SHIPPED_TABLES.GameLevel[i], crates: SHIPPED_TABLES.GameBoxArr[i] });

/** The daily level that the board drew, found by its grid. */
function dailyOnBoard(board: gameJS): BoardLevelData {
  const real = columnsOf(board).map((c) => c.join()).join('|');
  for (let i = 0; i < DailyLevel.length; i++) {
    const lv = { grid: DailyLevel[i], crates: DailyBoxArr[i] };
    const sim = gridColumns(settledBoard(lv, { freeSlots: PLAY_SLOTS })).map((c) => c.join()).join('|');
    if (sim === real) return lv;
  }
  throw new Error('the board shows no daily level of the table');
}

/** Plays one board by the solver's taps; the guided first move, while due, goes where the hint points. */
function playBoard(game: TestGame, board: gameJS, lv: BoardLevelData, kind: LevelKind): number {
  const rowAtLayout = rowAtLayoutOf(kind);
  let moves = [...play(lv, PLAY_SLOTS, { rowAtLayout }).moves];
  if (moves.length === 0) throw new Error(`the solver finds no win for this ${kind} board`);
  if (game.g.StorageInfo.firstPlayGame2) moves = [TUTORIAL_COLUMN, ...moves.slice(1)];
  const model = settledBoard(lv, { freeSlots: PLAY_SLOTS, rowAtLayout });
  for (const m of moves) tapColumn(model, m);
  if (statusOf(model) !== 'won') throw new Error(`the ${kind} board is not won with the guided first move`);
  for (const [i, column] of moves.entries()) {
    const can = board.frontRowCans().find((c) => recordOf(c).y === column);
    if (!can) throw new Error(`tap ${i + 1}: no front-row can in column ${column}`);
    game.tap(can);
    if (can.parent === board.gameContentNode) throw new Error(`tap ${i + 1} (column ${column}) moved nothing`);
    until(game, () => isIdle(board) || board.gameOverFlag, 'the board to rest');
    if (board.gameOverFlag) throw new Error(`tap ${i + 1}: the board ended as lost`);
    const popup = game.node('Canvas').children.find((c) => c.name.endsWith('Prefab'));
    if (popup && i < moves.length - 1) throw new Error(`tap ${i + 1}: "${popup.name}" opened during play`);
  }
  return moves.length;
}

function saved(game: TestGame): StorageRecord {
  const text = game.storage.getItem(game.g.storageKey);
  if (!text) throw new Error('nothing is saved');
  return JSON.parse(text) as StorageRecord;
}

/** What differs between the saved record and the expected one; the day of the latest visit is the day keeper's. */
export function differences(got: StorageRecord, want: StorageRecord): string | null {
  const keys = new Set([...Object.keys(got), ...Object.keys(want)]);
  const out: string[] = [];
  for (const k of keys) {
    if (k === 'logInDay' || k === 'todayWinDay') { if (!/^\d{8}$/.test(String(got[k]))) out.push(`${k} ${got[k]}`); continue; }
    const a = JSON.stringify(got[k]), b = JSON.stringify(want[k]);
    if (a !== b) out.push(`${k} is ${a}, expected ${b}`);
  }
  return out.length ? out.join('; ') : null;
}

function format(l: PlaythroughLine): string {
  const r = l.record;
  return [l.name.padEnd(9), `${l.taps} taps`.padStart(9), `coins ${r.coinNum}`.padStart(11), `gameLev ${r.gameLev}`.padStart(11),
    `wins ${r.winGameNum}`.padStart(8), `cars ${Object.keys(r.carArr ?? {}).length}`.padStart(8), `${l.ms.toFixed(0)} ms`.padStart(8)].join(' ');
}

function until(game: TestGame, cond: () => boolean, what: string, seconds = WAIT): void {
  for (let f = 0; f < seconds * game.fps; f += POLL) {
    if (cond()) return;
    for (let i = 0; i < POLL; i++) game.frame();
  }
  if (!cond()) throw new Error(`timed out waiting for ${what}`);
}

function waitNode(game: TestGame, path: string, seconds = WAIT): Node {
  until(game, () => !!game.tryNode(path)?.activeInHierarchy, path, seconds);
  return game.node(path);
}

function waitScene(game: TestGame, name: string): void { until(game, () => game.sceneName === name, `scene "${name}"`); }

/** A fresh board of a newly loaded scene "game". */
function waitBoard(game: TestGame, before: gameJS | null): gameJS {
  until(game, () => game.sceneName === 'game' && !!game.g.game && game.g.game !== before && game.g.game.isValid, 'the board');
  game.frame();
  return game.g.game!;
}

function tapButton(game: TestGame, path: string, seconds = WAIT): void {
  const n = waitNode(game, path, seconds);
  game.click(n);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  runPlaythrough({ log: console.log }).then((r) => {
    for (const p of r.problems) console.log('PROBLEM', p);
    console.log(r.problems.length ? `playthrough: ${r.problems.length} problems` : 'playthrough: every saved record as expected');
    process.exitCode = r.problems.length ? 1 : 0;
  }, (e) => { console.error('playthrough failed:', e); process.exitCode = 1; });
}
