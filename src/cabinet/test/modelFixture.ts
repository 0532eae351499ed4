// Small boards for the model's tests: a list of grid positions written as data.
import { CabinetModel, type ModelOptions } from '../rules';
import { mulberry32 } from '../../engine/random';
import type { PlacedPosition } from '../levels/prepareLevel';
import type { SlotValue } from '../levels/levelTypes';

/** null: blank; rows: a shelf; { stack }: a stack; either may carry a lock. */
export type FixturePosition = null | SlotValue[][] | { rows: SlotValue[][]; lock: number } | { stack: SlotValue[]; lock?: number };

/** Letters and dots as a row: "ab." is a, b, empty. */
export const row = (text: string): SlotValue[] => [...text].map((ch) => (ch === '.' ? 0 : ch));
export const rows = (...texts: string[]): SlotValue[][] => texts.map(row);

export function positions(list: FixturePosition[]): PlacedPosition[] {
  return list.map((p): PlacedPosition => {
    if (p === null) return { type: 0, entry: null };
    if (Array.isArray(p)) return { type: 1, entry: { lockNum: 0, goods: structuredClone(p) } };
    if ('stack' in p) return { type: 2, entry: { lockNum: p.lock ?? 0, goods: p.stack.slice() } };
    return { type: 1, entry: { lockNum: p.lock, goods: structuredClone(p.rows) } };
  });
}

export function board(list: FixturePosition[], options: Partial<ModelOptions> = {}): CabinetModel {
  return new CabinetModel(positions(list), { random: mulberry32(7), ...options });
}

/** A shelf's rows as text ("ab.|c.."), a stack's goods as text, for short expectations. */
export function text(m: CabinetModel, cabinet: number): string {
  const c = m.cabinets[cabinet];
  const ch = (v: unknown) => (v === 0 || v === '0' ? '.' : String(v));
  return c.type === 1 ? c.goods.map((r) => r.map(ch).join('')).join('|') : c.goods.map(ch).join('');
}

export const types = (events: { type: string }[]): string[] => events.map((e) => e.type);
