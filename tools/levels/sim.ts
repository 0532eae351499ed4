// A timing-free model of the drink board: every move and its consequences settle before the next tap.
// It plays by the rules of src/puzzle/rules; it knows nothing of nodes, tweens or props.
import { CANS_PER_CRATE, type CrateList, type LevelGrid } from '../../src/puzzle/levels/tableTypes';
import {
  type CanLookup, type RowAtLayout, chooseRoute, gridDistance, layCrateRow, nearRoute, newCanRecord,
  searchRun, splitWaiting,
} from '../../src/puzzle/rules';

export interface SimLevel {
  readonly grid: LevelGrid;
  readonly crates: CrateList;
}

export interface SimOptions {
  /** Leisure slots that are free (not locked) when the board is laid out. */
  readonly freeSlots: number;
  /** What the crate row held at layout; a daily level after the easy level finds the button alone. */
  readonly rowAtLayout?: RowAtLayout;
}

export interface OpenCrate {
  readonly colour: number;
  filled: number;
}

export type BoardStatus = 'playing' | 'won' | 'lost';

export interface Board {
  /** Per column, colour ids from the front (row 0) back; 0 is a gap that closes when the column settles. */
  cols: number[][];
  /** The crate row in child order: a crate that enters is appended. */
  row: OpenCrate[];
  readonly queue: readonly number[];
  /** Index in `queue` of the next crate to enter. */
  next: number;
  /** Colours of the waiting cans, in landing order. */
  waiting: number[];
  readonly slots: number;
  packed: number;
  readonly total: number;
  taps: number;
  status: BoardStatus;
}

export type TapOutcome = 'crate' | 'leisure' | 'ignored';

export function createBoard(level: SimLevel, opts: SimOptions): Board {
  const rows = level.grid.length;
  const cols: number[][] = [];
  let total = 0;
  for (let c = 0; c < 8; c++) {
    const col: number[] = [];
    for (let r = 0; r < rows; r++) {
      const v = level.grid[rows - 1 - r]?.[c] ?? 0;
      col.push(v);
      if (v > 0) total++;
    }
    while (col.length > 0 && col[col.length - 1] === 0) col.pop();
    cols.push(col);
  }
  const { row, queue } = layCrateRow(level.crates, opts.rowAtLayout ?? 'empty');
  const b: Board = {
    cols, row: row.map((colour) => ({ colour, filled: 0 })), queue, next: 0, waiting: [],
    slots: Math.max(0, Math.floor(opts.freeSlots)), packed: 0, total, taps: 0, status: 'playing',
  };
  updateStatus(b);
  return b;
}

export function cloneBoard(b: Board): Board {
  return {
    ...b,
    cols: b.cols.map((c) => c.slice()),
    row: b.row.map((c) => ({ colour: c.colour, filled: c.filled })),
    waiting: b.waiting.slice(),
  };
}

export const freeSlotCount = (b: Board): number => b.slots - b.waiting.length;

/** Columns whose front cell holds a can: the cans that take taps. */
export function tappableColumns(b: Board): number[] {
  const out: number[] = [];
  for (let c = 0; c < 8; c++) if ((b.cols[c][0] ?? 0) > 0) out.push(c);
  return out;
}

const cellId = (x: number, y: number): number => x * 8 + y;

function lookup(b: Board): CanLookup<number> {
  return {
    cansAt: (x, y) => (y >= 0 && y < 8 && x >= 0 && (b.cols[y][x] ?? 0) > 0 ? [cellId(x, y)] : []),
    record: (id) => newCanRecord(Math.floor(id / 8), id % 8, b.cols[id % 8][Math.floor(id / 8)]),
  };
}

/** The run a tap on the front can of `column` would gather, as cell ids (row × 8 + column). */
export function runOf(b: Board, column: number): number[] {
  const grid = lookup(b);
  const tapped = cellId(0, column);
  return nearRoute(tapped, searchRun(tapped, grid), (a, c) => gridDistance(grid.record(a), grid.record(c)));
}

/** Taps the front can of a column and settles everything that follows. */
export function tap(b: Board, column: number): TapOutcome {
  if (b.status !== 'playing' || freeSlotCount(b) <= 0) return 'ignored';
  const colour = b.cols[column]?.[0] ?? 0;
  if (colour <= 0) return 'ignored';
  const run = runOf(b, column);
  const route = chooseRoute(colour, run.length, b.row.map((c) => ({ colour: c.colour, free: CANS_PER_CRATE - c.filled })), [], false);
  let outcome: TapOutcome = 'ignored';
  if (route.kind === 'open' && route.count > 0) {
    takeFromGrid(b, run.slice(0, route.count));
    const crate = b.row[route.crate];
    crate.filled += route.count;
    if (crate.filled >= CANS_PER_CRATE) closeCrate(b, route.crate);
    outcome = 'crate';
  } else if (route.kind === 'leisure') {
    takeFromGrid(b, [cellId(0, column)]);
    b.waiting.push(colour);
    outcome = 'leisure';
  }
  if (outcome !== 'ignored') {
    b.taps++;
    updateStatus(b);
  }
  return outcome;
}

function takeFromGrid(b: Board, cells: readonly number[]): void {
  const touched = new Set<number>();
  for (const id of cells) {
    b.cols[id % 8][Math.floor(id / 8)] = 0;
    touched.add(id % 8);
  }
  for (const c of touched) b.cols[c] = b.cols[c].filter((v) => v > 0);
}

/** A full crate leaves; the next queued crate takes its turn and the waiting cans of its colour. */
function closeCrate(b: Board, index: number): void {
  b.row.splice(index, 1);
  b.packed += CANS_PER_CRATE;
  if (b.next >= b.queue.length) return;
  const crate: OpenCrate = { colour: b.queue[b.next++], filled: 0 };
  b.row.push(crate);
  const split = splitWaiting(b.waiting, crate.colour, CANS_PER_CRATE, (c) => c);
  if (!split.found) return;
  b.waiting = split.waiting;
  crate.filled += split.take.length;
  if (crate.filled >= CANS_PER_CRATE) closeCrate(b, b.row.length - 1);
}

function updateStatus(b: Board): void {
  if (b.total > 0 && b.packed >= b.total) b.status = 'won';
  else if (freeSlotCount(b) <= 0 || tappableColumns(b).length === 0) b.status = 'lost';
  else b.status = 'playing';
}

/** Cans still in the grid. */
export function gridCount(b: Board): number {
  let n = 0;
  for (const col of b.cols) for (const v of col) if (v > 0) n++;
  return n;
}

/** Identity of a board position, for solvers that merge equal positions. */
export function boardKey(b: Board): string {
  const cols = b.cols.map((c) => String.fromCharCode(...c.map((v) => 64 + v))).join('|');
  const row = b.row.map((c) => `${c.colour}:${c.filled}`).join(',');
  return `${cols}/${row}/${b.next}/${b.waiting.join(',')}`;
}
