// Shapes of the drink-board level tables, shared by the tables, the rules and the level tools.
import { freezeTable } from '../../shell/freezeTable';

/** 1..10 names a drink kind; 0 is an empty grid cell or the blank crate that ends a crate list. */
export type ColourId = number;

/** Eight colour ids, columns 0 to 7 from the left. */
export type LevelRow = readonly ColourId[];

/** Rows from the back-most (first) to the front row (last). */
export type LevelGrid = readonly LevelRow[];

/** Crates in the order they come: the first two open, the rest queue. */
export type CrateList = readonly ColourId[];

export const GRID_WIDTH = 8;
export const CANS_PER_CRATE = 6;
export const COLOUR_COUNT = 10;
export const BLANK_CRATE = 0;

/** A grid as the tables write it: one base-36 digit per cell (colour 10 is "a"), row after row of GRID_WIDTH. */
/* @__NO_SIDE_EFFECTS__ */
export function gridOf(cells: string): LevelGrid {
  const rows: LevelRow[] = [];
  for (let at = 0; at < cells.length; at += GRID_WIDTH) rows.push(cratesOf(cells.slice(at, at + GRID_WIDTH)));
  return rows;
}

/** A crate list as the tables write it: one base-36 digit per crate. */
/* @__NO_SIDE_EFFECTS__ */
export function cratesOf(text: string): CrateList {
  const out = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) out[i] = parseInt(text[i], 36);
  return out;
}

/**
 * A table whose entries are read from their text when first asked for, each once, and frozen as
 * freezeTable would: the page starts without parsing hundreds of grids, a board reads only its own.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyTable<T>(parse: (text: string) => T, texts: readonly string[]): readonly T[] {
  const table: T[] = [];
  texts.forEach((text, i) => {
    let entry: T | undefined;
    Object.defineProperty(table, i, { enumerable: true, get: () => (entry ??= freezeTable(parse(text))) });
  });
  return Object.freeze(table);
}

export { freezeTable };
