// Auto-fill: spreads triples of letters over the shelf and stack cabinets at random, leaving empty
// slots on shelves with the chances the designers tuned. Layout and locks stay as they are.
import type { SlotValue } from '../levels/levelTypes';
import { isEmptySlot } from '../levels/levelTypes';
import { MADE_EMPTY, lockNumber, type EditorCabinet } from './editorGrid';

export const MAX_KINDS = 26;
/** The largest record holds about a hundred triples; more would only grow shelves without end. */
export const MAX_TRIPLES = 300;
export const STACK_FULL = 5;

export interface FillResult { placed: number; note: string | null }

/** The letter pool: three of each letter for each triple, the letters cycling over the kinds. */
export function letterPool(kinds: number, triples: number): string[] {
  const pool: string[] = [];
  for (let t = 0; t < triples; t++) {
    const letter = String.fromCharCode(97 + (t % kinds));
    pool.push(letter, letter, letter);
  }
  return pool;
}

/** The chance that a shelf takes an empty slot before its next letter, from its values so far. */
export function emptyChance(goods: readonly SlotValue[]): number {
  const n = goods.length;
  if (n <= 3) return n >= 2 && isEmptySlot(goods[0]) && isEmptySlot(goods[1]) ? 0 : 0.4;
  if (n % 3 !== 0) return 0.15;
  const a = goods[n - 3], b = goods[n - 2];
  if (isEmptySlot(a) && isEmptySlot(b)) return 0;
  return !isEmptySlot(a) && !isEmptySlot(b) ? 0.75 : 0.15;
}

const pick = (random: () => number, count: number): number => Math.round(random() * (count - 1));

/**
 * Empties every shelf and stack, then places the pool. Kinds or triples that are not whole numbers
 * leave the cabinets empty; kinds above 26 count as 26.
 */
export function autoFill(cabinets: EditorCabinet[], kindsText: string, triplesText: string, random: () => number, shuffle: (list: string[]) => void): FillResult {
  const targets = cabinets.filter((c) => c.type === 1 || c.type === 2);
  for (const c of targets) c.goods = [];
  const hasNumber = (t: string) => /^\s*\d+/.test(String(t ?? ''));
  if (!hasNumber(kindsText) || !hasNumber(triplesText)) return { placed: 0, note: '自动填充: 种类数和组数都要填整数' };
  const kinds = Math.min(MAX_KINDS, lockNumber(kindsText));
  let triples = lockNumber(triplesText);
  if (kinds < 1) return { placed: 0, note: '自动填充: 种类数至少是 1' };
  let note: string | null = null;
  if (triples > MAX_TRIPLES) { note = `自动填充: 组数 ${triples} 太大,只填 ${MAX_TRIPLES} 组`; triples = MAX_TRIPLES; }
  const pool = letterPool(kinds, triples);
  shuffle(pool);
  let placed = 0;
  for (const letter of pool) {
    if (!placeOne(targets, letter, random)) break;
    placed++;
  }
  if (placed < pool.length) note = `自动填充: 货堆都满了,还有 ${pool.length - placed} 个货物没放`;
  return { placed, note };
}

/** Places one letter; false when no target is left. */
function placeOne(targets: EditorCabinet[], letter: string, random: () => number): boolean {
  for (;;) {
    if (targets.length === 0) return false;
    const i = pick(random, targets.length);
    const t = targets[i];
    if (t.type === 2) {
      t.goods.push(letter);
      if (t.goods.length >= STACK_FULL) targets.splice(i, 1);
      return true;
    }
    if (random() < emptyChance(t.goods)) { t.goods.push(MADE_EMPTY); continue; }
    t.goods.push(letter);
    return true;
  }
}
