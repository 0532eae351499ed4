// Shapes of the drink-board level tables, shared by the tables, the rules and the level tools.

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
  // a plain loop: the tables run this some thousand times while the page starts, before its first frame
  const out = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) out[i] = parseInt(text[i], 36);
  return out;
}

export { freezeTable } from '../../shell/freezeTable';
