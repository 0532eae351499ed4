// The record `obj` that every can node of the drink board carries, and where a record stands.

export interface CanRecord {
  /** Row counted from the front: 0 is the row next to the crates. */
  x: number;
  /** Column 0..7 from the left. */
  y: number;
  /** Colour id 1..10. */
  idNum: number;
  /** False once the clear prop has put the can into a queued crate; the run search skips it. */
  isTrue: boolean;
  /** Laid out false; nothing changes it. */
  isClick: boolean;
}

export const COLUMN_PITCH = 76;
export const ROW_PITCH = 63;

/** A fresh record for a can laid out at (row from the front, column). */
export function newCanRecord(x: number, y: number, idNum: number): CanRecord {
  return { x, y, idNum, isTrue: true, isClick: false };
}

/** Position of a grid cell under `gameContentNode`. */
export function gridPosition(row: number, column: number): { x: number; y: number } {
  return { x: COLUMN_PITCH * column - 266, y: 60 + ROW_PITCH * row };
}

/** Distance between two resting places that lie `rows` rows and `columns` columns apart. */
export function cellDistance(rows: number, columns: number): number {
  return Math.hypot(COLUMN_PITCH * columns, ROW_PITCH * rows);
}

/** Distance between the resting places of two records, for callers without node positions. */
export function gridDistance(a: CanRecord, b: CanRecord): number {
  return cellDistance(a.x - b.x, a.y - b.y);
}
