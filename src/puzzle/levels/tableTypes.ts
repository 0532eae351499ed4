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

/** A grid as the tables write it: each row a string of one base-36 digit per column (colour 10 is "a"). */
/* @__NO_SIDE_EFFECTS__ */
export function gridOf(...rows: string[]): LevelGrid {
  return rows.map(cratesOf);
}

/** A crate list as the tables write it: one base-36 digit per crate. */
/* @__NO_SIDE_EFFECTS__ */
export function cratesOf(text: string): CrateList {
  return Array.from(text, (c) => parseInt(c, 36));
}

export { freezeTable } from '../../shell/freezeTable';
