// Building the cabinets of a prepared level and reading them layer by layer.
import type { PlacedPosition } from '../levels/prepareLevel';
import { type Cabinet, EMPTY, type ShelfCabinet, type SlotValue, isEmpty } from './types';

export const SLOTS = 3;

/** Shelf and stack cabinets in display order, each with its own copy of its entry's goods. */
export function buildCabinets(positions: readonly PlacedPosition[]): Cabinet[] {
  const out: Cabinet[] = [];
  positions.forEach((p, position) => {
    if (p.type !== 1 && p.type !== 2) return;
    const lockNum = Math.max(0, Math.floor(Number(p.entry?.lockNum) || 0));
    const raw = Array.isArray(p.entry?.goods) ? p.entry!.goods : [];
    if (p.type === 1) {
      const goods = (raw as unknown[]).filter(Array.isArray).map((row) => {
        const r = (row as SlotValue[]).slice(0, SLOTS);
        while (r.length < SLOTS) r.push(0);
        return r;
      });
      out.push({ index: out.length, position, type: 1, goods, lockNum });
    } else {
      const goods = (raw as unknown[]).filter((v) => !Array.isArray(v)) as SlotValue[];
      out.push({ index: out.length, position, type: 2, goods: goods.slice(), lockNum, sumLen: goods.length });
    }
  });
  return out;
}

/** A shelf with no rows or a used-up stack has no show row: props and the check pass skip it. */
export const hasShowRow = (c: Cabinet): boolean => c.goods.length > 0;

/** Slots a layer has in this cabinet: three in a shelf row, one in a stack. */
export const slotsOf = (c: Cabinet): number => (c.type === 1 ? SLOTS : 1);

/** Value at a layer (0 = front) and slot; undefined where the cabinet has no such place. */
export function valueAt(c: Cabinet, layer: number, slot: number): SlotValue | undefined {
  if (c.type === 1) return c.goods[layer]?.[slot];
  return slot === 0 ? c.goods[layer] : undefined;
}

export function setValue(c: Cabinet, layer: number, slot: number, v: SlotValue): void {
  if (c.type === 1) c.goods[layer][slot] = v;
  else c.goods[layer] = v;
}

export const depthOf = (c: Cabinet): number => c.goods.length;

/**
 * Visits every place of layers first..last (0-based, last exclusive), layer by layer, cabinets in
 * display order, slots left to right, over cabinets that have a show row. Return true to stop.
 */
export function visitLayers(cabinets: readonly Cabinet[], first: number, last: number,
  fn: (c: Cabinet, layer: number, slot: number, v: SlotValue) => boolean | void): void {
  const deepest = cabinets.reduce((m, c) => Math.max(m, depthOf(c)), 0);
  for (let layer = first; layer < Math.min(last, deepest); layer++) {
    for (const c of cabinets) {
      if (!hasShowRow(c) || layer >= depthOf(c)) continue;
      for (let slot = 0; slot < slotsOf(c); slot++) if (fn(c, layer, slot, valueAt(c, layer, slot)!) === true) return;
    }
  }
}

/** Kind → count over every row of every shelf and whole stacks. */
export function kindCounts(cabinets: readonly Cabinet[]): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (v: SlotValue) => { if (!isEmpty(v)) counts.set(String(v), (counts.get(String(v)) ?? 0) + 1); };
  for (const c of cabinets) {
    if (c.type === 1) { for (const row of c.goods) for (let k = 0; k < row.length; k++) add(row[k]); }
    else for (let k = 0; k < c.goods.length; k++) add(c.goods[k]);
  }
  return counts;
}

export function goodsLeft(cabinets: readonly Cabinet[]): number {
  let n = 0;
  for (const c of cabinets) {
    if (c.type === 1) { for (const row of c.goods) for (let k = 0; k < row.length; k++) if (!isEmpty(row[k])) n++; }
    else for (let k = 0; k < c.goods.length; k++) if (!isEmpty(c.goods[k])) n++;
  }
  return n;
}

export const frontRow = (c: ShelfCabinet): SlotValue[] | undefined => c.goods[0];

/** A copy of the cabinets, for a solver's search or a test's before/after. */
export function cloneCabinets(cabinets: readonly Cabinet[]): Cabinet[] {
  const out: Cabinet[] = new Array(cabinets.length);
  for (let i = 0; i < cabinets.length; i++) {
    const c = cabinets[i];
    if (c.type === 1) {
      const rows: SlotValue[][] = new Array(c.goods.length);
      for (let r = 0; r < rows.length; r++) rows[r] = c.goods[r].slice();
      out[i] = { index: c.index, position: c.position, type: 1, goods: rows, lockNum: c.lockNum };
    } else out[i] = { index: c.index, position: c.position, type: 2, goods: c.goods.slice(), lockNum: c.lockNum, sumLen: c.sumLen };
  }
  return out;
}

export { EMPTY };
