// Shapes of the cabinet level records, shared by the tables, the board and the level tools.

/** A kind of goods ("a" to "z"), or an empty slot written as 0 or "0". */
export type SlotValue = string | 0;

/** Shelf cabinet: rows of three slots, the show row first. Stack cabinet: goods, the shown one first. */
export type CabinetGoods = SlotValue[][] | SlotValue[];

export interface CabinetEntry {
  /** 0: open; n > 0: opens after n eliminations counted for it. */
  lockNum: number;
  goods: CabinetGoods;
}

export interface ShelfEntry extends CabinetEntry { goods: SlotValue[][] }
export interface StackEntry extends CabinetEntry { goods: SlotValue[] }

/** 0 blank position, 1 shelf cabinet, 2 stack cabinet. */
export type CabinetType = 0 | 1 | 2;

export interface LevelRecord {
  /** Grid positions in reverse display order (the last entry is the top-left position). */
  guiZi: CabinetType[];
  type1: ShelfEntry[];
  type2: StackEntry[];
}

export const SLOTS_PER_ROW = 3;

export const isEmptySlot = (v: unknown): boolean => v === 0 || v === '0';

// The tables' compact form (tools/cabinet/tableWriter.ts), a third of the bytes of the record literals:
// one character per slot, "a" to "z", "0" the typed empty slot and "." the empty slot 0; a shelf's
// rows apart by spaces; the grid one digit per position.
// Pure: a table nobody imports is dropped from a bundle.
const slotsOf = (text: string): SlotValue[] => Array.from(text, (c) => (c === '.' ? 0 : c));

/* @__NO_SIDE_EFFECTS__ */
export function shelf(lockNum: number, rows: string): ShelfEntry { return { lockNum, goods: rows ? rows.split(' ').map(slotsOf) : [] }; }
/* @__NO_SIDE_EFFECTS__ */
export function stack(lockNum: number, goods: string): StackEntry { return { lockNum, goods: slotsOf(goods) }; }
/* @__NO_SIDE_EFFECTS__ */
export function cabinetsOf(grid: string): CabinetType[] { return Array.from(grid, (c) => Number(c) as CabinetType); }

export { freezeTable } from '../../shell/freezeTable';
