// The level editor's grid as plain data: typing, the cabinet texts, the tally and the export.
// The editor scene keeps one of these per cabinet node and draws what these functions make.
import type { CabinetType, LevelRecord, ShelfEntry, SlotValue, StackEntry } from '../levels/levelTypes';
import { SLOTS_PER_ROW, isEmptySlot } from '../levels/levelTypes';

/** One editor cabinet: its type, its values front first (a shelf's in rows of three) and its lock box text. */
export interface EditorCabinet {
  type: CabinetType;
  goods: SlotValue[];
  lockText: string;
}

export const KEY_BACKSPACE = 8;
export const KEY_SPACE = 32;
export const KEY_ZERO = 48;
export const KEY_PAD_ZERO = 96;
const KEY_A = 65, KEY_Z = 90;

/** A typed empty slot. */
export const TYPED_EMPTY = '0';
/** An empty slot the editor makes itself (row filling, auto-fill). */
export const MADE_EMPTY = 0;

export const NOT_IN_THREES = '(不匹配,需要是3的倍数)';

/** Applies one key to a cabinet's values; true when it changed them. */
export function applyKey(goods: SlotValue[], keyCode: number): boolean {
  if (keyCode >= KEY_A && keyCode <= KEY_Z) { goods.push(String.fromCharCode(keyCode + 32)); return true; }
  if (keyCode === KEY_SPACE || keyCode === KEY_ZERO || keyCode === KEY_PAD_ZERO) { goods.push(TYPED_EMPTY); return true; }
  if (keyCode === KEY_BACKSPACE && goods.length > 0) { goods.pop(); return true; }
  return false;
}

const shown = (v: SlotValue): string => (isEmptySlot(v) ? '0' : String(v));

/** A cabinet's values run together: a shelf's with "," after each row and a line break after every two. */
export function cabinetText(type: CabinetType, goods: readonly SlotValue[]): string {
  let s = '';
  goods.forEach((v, i) => {
    s += shown(v);
    if (type === 2) s += ',';
    else if ((i + 1) % SLOTS_PER_ROW === 0) s += (i + 1) % (2 * SLOTS_PER_ROW) === 0 ? ',\n' : ',';
  });
  return s;
}

const holdsGoods = (c: EditorCabinet): boolean => c.type === 1 || c.type === 2;

/** Non-empty values of the shelf and stack cabinets by kind, in order of first appearance. */
export function tally(cabinets: readonly EditorCabinet[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const c of cabinets) {
    if (!holdsGoods(c)) continue;
    for (const v of c.goods) if (!isEmptySlot(v)) counts.set(String(v), (counts.get(String(v)) ?? 0) + 1);
  }
  return counts;
}

export function tallyText(counts: ReadonlyMap<string, number>): string {
  let total = 0;
  const lines: string[] = [];
  for (const [kind, n] of counts) {
    total += n;
    lines.push(`${kind}:  ${n},  ${n % 3 === 0 ? '' : NOT_IN_THREES}`);
  }
  lines.push(`总数:  ${total},`);
  return lines.join('\n');
}

/** The kinds whose count is not a multiple of three. */
export function kindsNotInThrees(counts: ReadonlyMap<string, number>): string[] {
  return [...counts].filter(([, n]) => n % 3 !== 0).map(([k]) => k);
}

/** The whole number in a lock box: 0 when it is empty or holds none. */
export function lockNumber(text: string): number {
  const m = /^\s*(\d+)/.exec(String(text ?? ''));
  const n = m ? Number(m[1]) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** The record of the grid, in the stored order (layout reversed), keys in export order. */
export function exportRecord(cabinets: readonly EditorCabinet[]): LevelRecord {
  const guiZi: CabinetType[] = [];
  const type1: ShelfEntry[] = [];
  const type2: StackEntry[] = [];
  for (const c of cabinets) {
    guiZi.push(c.type);
    if (c.type === 1) {
      const rows: SlotValue[][] = [];
      for (let i = 0; i < c.goods.length; i += SLOTS_PER_ROW) {
        const row = c.goods.slice(i, i + SLOTS_PER_ROW);
        while (row.length < SLOTS_PER_ROW) row.push(MADE_EMPTY);
        rows.push(row);
      }
      type1.push({ lockNum: lockNumber(c.lockText), goods: rows });
    } else if (c.type === 2) {
      type2.push({ lockNum: lockNumber(c.lockText), goods: c.goods.slice() });
    }
  }
  guiZi.reverse();
  return { guiZi, type1, type2 };
}

/** Compact JSON and one ",", ready to paste as one element of a level table. */
export function exportText(record: LevelRecord): string {
  return JSON.stringify({ guiZi: record.guiZi, type1: record.type1, type2: record.type2 }) + ',';
}

/** The grid a record describes, in display order. */
export function gridOfRecord(record: LevelRecord): EditorCabinet[] {
  const shelves = record.type1.values(), stacks = record.type2.values();
  return record.guiZi.slice().reverse().map((type): EditorCabinet => {
    const entry = type === 1 ? shelves.next().value : type === 2 ? stacks.next().value : undefined;
    if (!entry) return { type, goods: [], lockText: '' };
    const goods = type === 1 ? (entry.goods as SlotValue[][]).flat() : (entry.goods as SlotValue[]).slice();
    return { type, goods, lockText: entry.lockNum > 0 ? String(entry.lockNum) : '' };
  });
}
