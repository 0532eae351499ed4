// The crate queue strip shows only its first crates: a prop that sends cans into a queued crate
// brings that crate into view first, so the player sees where every can goes.

/** Crates the queue strip shows side by side; the rest wait unseen behind the last one. */
export const QUEUE_SHOWN = 7;

/**
 * The queue order that puts every target crate within the first `shown` places: targets keep their
 * order, the crates they pass move back behind the shown ones, in their own order. Returns the old
 * index of each crate in its new place; with every target already in view, the order is unchanged.
 */
export function orderIntoView(length: number, targets: Iterable<number>, shown: number = QUEUE_SHOWN): number[] {
  const wanted = new Set([...targets].filter((i) => Number.isInteger(i) && i >= 0 && i < length));
  const room = Math.max(0, shown - wanted.size);
  const front: number[] = [], back: number[] = [];
  let admitted = 0;
  for (let i = 0; i < length; i++) {
    if (wanted.has(i)) front.push(i);
    else if (admitted < room && front.length < shown) { front.push(i); admitted++; }
    else back.push(i);
  }
  return front.concat(back);
}
