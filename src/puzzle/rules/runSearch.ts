// The run search from a tapped front-row can: directed steps, not a flood fill.
import { directionType } from '../levels/directionType';
import type { CanRecord } from './canRecord';

const { 左: LEFT, 上: UP, 右: RIGHT, 下: DOWN } = directionType;

/** How a can was reached: 0 for the tapped can, else the direction of the step. */
export type Arrival = 0 | directionType;

/** Steps a can may take next, by how it was reached; no step leads back the way it came. */
export const NEXT_STEPS: Readonly<Record<Arrival, readonly directionType[]>> = Object.freeze({
  0: [LEFT, UP, RIGHT],
  [LEFT]: [LEFT, UP, DOWN],
  [UP]: [LEFT, UP, RIGHT],
  [RIGHT]: [RIGHT, UP, DOWN],
  [DOWN]: [DOWN],
});

export const GRID_COLUMNS = 8;
const DOWN_FROM_ROWS = { least: 1, greatest: 7 } as const;

/** The cell one step away, or null when the step is not allowed from there. */
export function stepCell(from: Pick<CanRecord, 'x' | 'y'>, dir: directionType): { x: number; y: number } | null {
  switch (dir) {
    case LEFT: return from.y > 0 ? { x: from.x, y: from.y - 1 } : null;
    case RIGHT: return from.y < GRID_COLUMNS - 1 ? { x: from.x, y: from.y + 1 } : null;
    case UP: return { x: from.x + 1, y: from.y };
    case DOWN:
      return from.x >= DOWN_FROM_ROWS.least && from.x <= DOWN_FROM_ROWS.greatest ? { x: from.x - 1, y: from.y } : null;
    default: return null;
  }
}

/** What the search may look at: the cans still in the grid (`bottleAllArr`), by cell. */
export interface CanLookup<T> {
  /** The cans whose record lies in this cell, in board order (usually none or one). */
  cansAt(x: number, y: number): readonly T[];
  record(can: T): CanRecord;
}

/** A lookup over a plain list of cans, such as `bottleAllArr`, built once per tap. */
export function lookupOf<T>(cans: readonly T[], record: (can: T) => CanRecord): CanLookup<T> {
  const cells = new Map<number, T[]>();
  for (const can of cans) {
    const r = record(can);
    const key = r.x * GRID_COLUMNS + r.y;
    const list = cells.get(key);
    if (list) list.push(can); else cells.set(key, [can]);
  }
  const none: readonly T[] = [];
  return {
    cansAt: (x, y) => (y < 0 || y >= GRID_COLUMNS ? none : cells.get(x * GRID_COLUMNS + y) ?? none),
    record,
  };
}

/** Scratch of one search (`bottleSaveTypeArr` and what has been explored). */
export interface RunScratch<T> {
  readonly lookup: CanLookup<T>;
  readonly found: T[];
  /** A can reached again the same way would only find again what it found the first time. */
  readonly explored: Map<Arrival, Set<T>>;
}

export function newScratch<T>(lookup: CanLookup<T>): RunScratch<T> {
  return { lookup, found: [], explored: new Map() };
}

/** One step from `from` in `dir`; a like can found there is appended and searched on, depth first. */
export function searchStep<T>(s: RunScratch<T>, from: T, dir: directionType): void {
  const p = s.lookup.record(from);
  const cell = stepCell(p, dir);
  if (!cell) return;
  const q = s.lookup.cansAt(cell.x, cell.y).find((c) => {
    const r = s.lookup.record(c);
    return r.idNum === p.idNum && r.isTrue;
  });
  if (q === undefined) return;
  let seen = s.explored.get(dir);
  if (!seen) s.explored.set(dir, (seen = new Set()));
  if (seen.has(q)) return;
  seen.add(q);
  s.found.push(q);
  for (const next of NEXT_STEPS[dir]) searchStep(s, q, next);
}

export const searchLeft = <T>(s: RunScratch<T>, from: T): void => searchStep(s, from, LEFT);
export const searchUp = <T>(s: RunScratch<T>, from: T): void => searchStep(s, from, UP);
export const searchRight = <T>(s: RunScratch<T>, from: T): void => searchStep(s, from, RIGHT);
export const searchDown = <T>(s: RunScratch<T>, from: T): void => searchStep(s, from, DOWN);

/** The found list: the tapped can, then the cans in the order found, each in its first place. */
export function searchRun<T>(tapped: T, lookup: CanLookup<T>): T[] {
  const s = newScratch(lookup);
  for (const dir of NEXT_STEPS[0]) searchStep(s, tapped, dir);
  const list: T[] = [tapped];
  const kept = new Set<T>(list);
  for (const can of s.found) {
    if (!kept.has(can)) { kept.add(can); list.push(can); }
  }
  return list;
}
