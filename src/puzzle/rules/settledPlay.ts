// The board with every move finished at once: a tap's flights land, full crates leave and the next
// crate takes its waiting cans before the next tap. It calls the board's operations in the order the
// scene does, without the scene's time; the solver and the bot play by it.
import { CrateState, type CanId, type CrateId } from './boardState';
import { DrinkBoard, type BoardLevelData, type ClearReport, type CrateFlight, type Flight } from './drinkBoard';
import type { RowAtLayout } from './crateRow';

export interface SettledOptions {
  /** Leisure slots that are free (not locked) when the board is laid out. */
  readonly freeSlots: number;
  /** What the crate row held at layout; a daily level after the easy level finds the button alone. */
  readonly rowAtLayout?: RowAtLayout;
}

export type TapOutcome = 'crate' | 'leisure' | 'ignored';
export type BoardStatus = 'playing' | 'won' | 'lost';

/** A laid-out board with the given free slots, none locked, outside a daily challenge's easy level. */
export function settledBoard(level: BoardLevelData, o: SettledOptions): DrinkBoard {
  const b = new DrinkBoard(Array.from({ length: Math.max(0, Math.floor(o.freeSlots)) }, () => false));
  b.challenge = false;
  if (o.rowAtLayout === 'buttonOnly') b.extra = 'hidden';
  b.layOut(level);
  return b;
}

/** What a tap on the front can of a column would do, without doing it. */
export function tapKind(b: DrinkBoard, column: number): TapOutcome {
  if (statusOf(b) !== 'playing') return 'ignored';
  const can = b.canAt(0, column);
  if (can === undefined) return 'ignored';
  const route = b.routeOf(b.colour[can], b.runFrom(can).length);
  if ((route.kind === 'open' || route.kind === 'queued') && route.count > 0) return 'crate';
  return route.kind === 'leisure' ? 'leisure' : 'ignored';
}

/** Taps the front can of a column and settles everything that follows. */
export function tapColumn(b: DrinkBoard, column: number): TapOutcome {
  if (statusOf(b) !== 'playing') return 'ignored';
  const can = b.canAt(0, column);
  if (can === undefined) return 'ignored';
  const flight = b.tap(can);
  if (!flight) return 'ignored';
  land(b, flight);
  return flight.kind === 'leisure' ? 'leisure' : 'crate';
}

/** Every can of a flight lands, in flight order, and what follows runs. */
export function land(b: DrinkBoard, flight: Flight): void {
  if (flight.kind === 'leisure') {
    b.leisureLanded(flight.can);
    b.settleColumn(b.column[flight.can]);
    const crate = b.crateForWaiting(flight.can);
    if (crate !== null) landAll(b, b.firstJudge(crate).flight);
    return;
  }
  for (const can of flight.cans) b.settleColumn(b.column[can]);
  if (flight.cans.length === 0) return;
  if (flight.kind === 'queued') { b.queuedRunLanded(); return; }
  if (b.runLanded(flight)) closeAndReplace(b, flight.crate);
}

/** A full crate closes, leaves, and the next queued crate comes in. */
export function closeAndReplace(b: DrinkBoard, crate: CrateId): void {
  if (!b.closeCrate(crate)) return;
  if (b.crateLeft(crate).outcome === 'handover') b.handOver();
  const next = b.nextCrate();
  if (next !== null) arrive(b, next);
}

export function arrive(b: DrinkBoard, crate: CrateId): void {
  const what = b.crateArrived(crate);
  if (what === 'full') closeAndReplace(b, crate);
  else if (what === 'take') landAll(b, b.firstJudge(crate).flight);
}

function landAll(b: DrinkBoard, flight: CrateFlight | null): void { if (flight) land(b, flight); }

/** The clear's cans all land. */
export function landClear(b: DrinkBoard, report: ClearReport): void {
  for (const send of report.sends) b.clearLanded(send, report);
}

/** Won when every can is packed; lost when no slot is free or no can can be tapped. */
export function statusOf(b: DrinkBoard): BoardStatus {
  if (b.allBottleNum > 0 && b.removeNum >= b.allBottleNum) return 'won';
  if (freeSlotCount(b) <= 0 || !hasFrontCan(b)) return 'lost';
  return 'playing';
}

function hasFrontCan(b: DrinkBoard): boolean {
  for (let c = 0; c < 8; c++) if (b.canAt(0, c) !== undefined) return true;
  return false;
}

export function freeSlotCount(b: DrinkBoard): number {
  let n = 0;
  for (const s of b.slots) if (!s.locked && s.can < 0) n++;
  return n;
}

/** Columns whose front cell holds a can: the cans that take taps. */
export function tappableColumns(b: DrinkBoard): number[] {
  const out: number[] = [];
  for (let c = 0; c < 8; c++) if (b.canAt(0, c) !== undefined) out.push(c);
  return out;
}

/** Grid colours per column, front to back. */
export function gridColumns(b: DrinkBoard): number[][] {
  const cols: number[][] = [[], [], [], [], [], [], [], []];
  for (let i = b.grid.length - 1; i >= 0; i--) { const c = b.grid[i]; cols[b.column[c]].push(b.colour[c]); }
  return cols;
}

/** Grid colours of one column, front to back (cans behind a gap that has not closed yet close up here). */
export function columnColours(b: DrinkBoard, column: number): number[] {
  const out: number[] = [];
  for (let i = b.grid.length - 1; i >= 0; i--) { const c = b.grid[i]; if (b.column[c] === column) out.push(b.colour[c]); }
  return out;
}

/** The colour of the front can of a column, 0 for none. */
export function frontColour(b: DrinkBoard, column: number): number {
  const c = b.canAt(0, column);
  return c === undefined ? 0 : b.colour[c];
}

/** The crates of the row in child order, as colour and cans packed. */
export function openCrates(b: DrinkBoard): { colour: number; filled: number }[] {
  return b.rowCrates.filter((c) => b.crateState[c] !== CrateState.Gone).map((c) => ({ colour: b.crateColour[c], filled: 6 - b.freeCount(c) }));
}

export const queueColours = (b: DrinkBoard): number[] => b.queue.map((c) => b.crateColour[c]);
export const waitingColours = (b: DrinkBoard): number[] => b.waiting.map((c: CanId) => b.colour[c]);

/** The run a tap on the front can of a column would gather, as (row, column) cells. */
export function runOfColumn(b: DrinkBoard, column: number): [number, number][] {
  const can = b.canAt(0, column);
  return can === undefined ? [] : b.runFrom(can).map((c) => [b.row[c], b.column[c]]);
}

/** Identity of a board position, for solvers that merge equal positions. */
export function boardKey(b: DrinkBoard): string {
  const cols = gridColumns(b).map((c) => String.fromCharCode(...c.map((v) => 64 + v))).join('|');
  const row = openCrates(b).map((c) => `${c.colour}:${c.filled}`).join(',');
  return `${cols}/${row}/${b.queue.length}/${waitingColours(b).join(',')}`;
}
