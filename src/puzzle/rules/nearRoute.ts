// Orders a found list nearest first and caps it: the run that one tap sets moving.

export const RUN_CAP = 6;

/**
 * The found list ordered by distance to the tapped can, equal distances in found order, cut to `cap`.
 * The caller measures distance (the board uses current node positions, also of settling cans).
 */
export function nearRoute<T>(
  tapped: T,
  found: readonly T[],
  distance: (tapped: T, can: T) => number,
  cap: number = RUN_CAP,
): T[] {
  const keyed = found.map((can, order) => {
    const d = distance(tapped, can);
    return { can, order, d: Number.isNaN(d) ? Infinity : d };
  });
  keyed.sort((a, b) => a.d - b.d || a.order - b.order);
  return keyed.slice(0, Math.max(0, cap)).map((k) => k.can);
}
