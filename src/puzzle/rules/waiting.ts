// Decisions over the waiting cans in leisure slots: an arriving crate's share, and the revive's colour.

/**
 * `firstJudgeFun`'s split: the waiting cans of `colour` in landing order, of which the first `free`
 * are taken; the others stay, and the like cans beyond `free` go back to the end, in order.
 */
export function splitWaiting<T>(
  waiting: readonly T[],
  colour: number,
  free: number,
  colourOf: (can: T) => number,
): { found: boolean; take: T[]; waiting: T[] } {
  const like = waiting.filter((c) => colourOf(c) === colour);
  const rest = waiting.filter((c) => colourOf(c) !== colour);
  const n = Math.max(0, Math.floor(free));
  return { found: like.length > 0, take: like.slice(0, n), waiting: rest.concat(like.slice(n)) };
}

/** The commonest colour among the given cans, the smallest colour id on a tie; undefined for none. */
export function commonestColour(colours: readonly number[]): number | undefined {
  const counts = new Map<number, number>();
  for (const c of colours) counts.set(c, (counts.get(c) ?? 0) + 1);
  let best: number | undefined;
  let bestCount = 0;
  for (const [c, n] of counts) {
    if (n > bestCount || (n === bestCount && best !== undefined && c < best)) { best = c; bestCount = n; }
  }
  return best;
}
