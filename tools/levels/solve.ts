// A depth-first player over the timing-free board model, with memory of lost positions and a node budget:
// it proves a level can be won and finds with how few free leisure slots.
import type { DrinkBoard, BoardLevelData } from '../../src/puzzle/rules/drinkBoard';
import {
  type SettledOptions, boardKey, columnColours, frontColour, openCrates, queueColours, settledBoard, statusOf, tapColumn, tapKind, tappableColumns,
} from '../../src/puzzle/rules/settledPlay';

export interface SolveOptions extends Omit<SettledOptions, 'freeSlots'> {
  /** Positions the search may expand per play before it gives up. */
  readonly budget?: number;
}

export interface PlayResult {
  readonly won: boolean;
  /** Accepted taps of the winning play (0 when not won). */
  readonly taps: number;
  /** Columns tapped in the winning play, in order. */
  readonly moves: readonly number[];
  /** Positions expanded. */
  readonly nodes: number;
}

export interface SolveResult extends PlayResult {
  /** The smallest free slot count, up to the given one, with which the solver wins; null if none. */
  readonly fewestSlots: number | null;
}

export const DEFAULT_BUDGET = 4000;

/** Plays the level with `freeSlots` free leisure slots. */
export function play(level: BoardLevelData, freeSlots: number, opts: SolveOptions = {}): PlayResult {
  const budget = opts.budget ?? DEFAULT_BUDGET;
  const lost = new Set<string>();
  const moves: number[] = [];
  let nodes = 0;
  let taps = 0;
  const search = (b: DrinkBoard): boolean => {
    const status = statusOf(b);
    if (status === 'won') { taps = b.taps; return true; }
    if (status !== 'playing' || nodes >= budget) return false;
    const key = boardKey(b);
    if (lost.has(key)) return false;
    nodes++;
    for (const { board, column } of orderedMoves(b)) {
      moves.push(column);
      if (search(board)) return true;
      moves.pop();
      if (nodes >= budget) return false;
    }
    lost.add(key);
    return false;
  };
  const won = search(settledBoard(level, { freeSlots, rowAtLayout: opts.rowAtLayout }));
  return { won, taps, moves: won ? moves : [], nodes };
}

/** Plays with 1, 2, ... slots up to `freeSlots`; the first win gives the fewest slots needed. */
export function solve(level: BoardLevelData, freeSlots: number, opts: SolveOptions = {}): SolveResult {
  let fewest: number | null = null;
  for (let k = 1; k < freeSlots && fewest === null; k++) if (play(level, k, opts).won) fewest = k;
  const full = play(level, freeSlots, opts);
  if (fewest === null && full.won) fewest = freeSlots;
  return { ...full, fewestSlots: fewest };
}

interface Move {
  readonly board: DrinkBoard;
  readonly column: number;
  readonly rank: number;
}

/**
 * Runs into crates cost nothing, so when one is possible only those are tried, biggest first and a
 * crate-closing run before all. Otherwise a can must wait: first one whose crate comes soonest, from a
 * column where a can for an open crate lies shallow.
 */
function orderedMoves(b: DrinkBoard): Move[] {
  const toCrates: Move[] = [];
  const waits: number[] = [];
  for (const column of tappableColumns(b)) {
    const kind = tapKind(b, column);
    if (kind === 'leisure') waits.push(column);
    if (kind !== 'crate') continue;
    const board = b.clone();
    tapColumn(board, column);
    const closes = board.removeNum > b.removeNum ? 100 : 0;
    toCrates.push({ board, column, rank: -(closes + inCrates(board) - inCrates(b)) });
  }
  // a board is copied for a wait only when no run can go into a crate
  const list = toCrates.length > 0 ? toCrates : waits.map((column) => {
    const board = b.clone();
    tapColumn(board, column);
    return { board, column, rank: 10 * queueDistance(b, frontColour(b, column)) + 30 * digDepth(board, column) };
  });
  return list.sort((x, y) => x.rank - y.rank || x.column - y.column);
}

const inCrates = (b: DrinkBoard): number => b.removeNum + openCrates(b).reduce((n, c) => n + c.filled, 0);

/** Crates that come before the first queued crate of a colour. */
function queueDistance(b: DrinkBoard, colour: number): number {
  const queue = queueColours(b);
  const i = queue.indexOf(colour);
  return i < 0 ? queue.length + 1 : i;
}

/** Cans in front of the first can in the column that an open crate wants. */
function digDepth(b: DrinkBoard, column: number): number {
  const wanted = new Set(openCrates(b).filter((c) => c.filled < 6 && c.colour > 0).map((c) => c.colour));
  const col = columnColours(b, column);
  const i = col.findIndex((v) => wanted.has(v));
  return i < 0 ? col.length + 1 : i;
}
