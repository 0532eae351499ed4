// The board's helps as pure functions: the random prop offer, the clear prop's plan and the revive's crate.
import { commonestColour } from './waiting';

/** Prop kinds, as `propertyType` numbers them. */
export const SLOT_PROP = 1, CLEAR_PROP = 2, REMOVE_PROP = 3;

/**
 * Whether a draw r in [0, 1) lets the random offer through: 100·r must not exceed `sendPush`.
 * A settings record without `sendPush` never stops it; a value that is no number stops it.
 */
export function pushPasses(r: number, sendPush: unknown): boolean {
  if (sendPush === undefined) return true;
  const p = typeof sendPush === 'number' ? sendPush : NaN;
  return Number.isFinite(p) && !(100 * r > p);
}

/** The props the offer may pick from, in order: slot, clear, remove. */
export function offerKinds(s: { lockedSlots: number; waitingCans: number; frontCans: number }): number[] {
  const kinds: number[] = [];
  if (s.lockedSlots > 0) kinds.push(SLOT_PROP);
  if (s.waitingCans > 0) kinds.push(CLEAR_PROP);
  if (s.frontCans > 0) kinds.push(REMOVE_PROP);
  return kinds;
}

/** Uniform pick of one of n by a draw r in [0, 1). */
export const pickIndex = (r: number, n: number): number => Math.min(n - 1, Math.max(0, Math.floor(r * n)));

/**
 * The clear prop: each waiting can (in slot order) goes to the first queued crate of its colour that
 * still has a free slot, counting the slots that earlier cans of this clear take. Returns, per can,
 * the crate's index in the queue, or -1 for a can that stays.
 */
export function planClear(cans: readonly number[], crates: readonly { colour: number; free: number }[]): number[] {
  const free = crates.map((c) => c.free);
  return cans.map((colour) => {
    const i = crates.findIndex((c, k) => c.colour === colour && free[k] > 0);
    if (i >= 0) free[i]--;
    return i;
  });
}

/**
 * The queued crate a revive brings in: the first of the commonest waiting colour (smallest id on a
 * tie); failing that, the first queued crate of any waiting colour; -1 when the queue has none.
 */
export function reviveCrate(waiting: readonly number[], queue: readonly number[]): number {
  const top = commonestColour(waiting);
  if (top === undefined) return -1;
  const same = queue.indexOf(top);
  if (same >= 0) return same;
  const kinds = new Set(waiting);
  return queue.findIndex((c) => kinds.has(c));
}
