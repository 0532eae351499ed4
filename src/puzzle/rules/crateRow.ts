// Which entries of a level's crate list open the crate row and which queue, by what the row holds.

/** What the crate row holds when a board is laid out. */
export type RowAtLayout =
  /** nothing, as a scene may start */
  | 'empty'
  /** two crates and the extra-crate button, as a scene may start */
  | 'cratesAndButton'
  /** the extra-crate button alone, left over from the easy level */
  | 'buttonOnly';

/**
 * The open crates in row child order, and the queue. The left place is filled first by child order,
 * so a fresh row takes entry 1 as its first crate, while a row after the easy level takes entry 0.
 * A list shorter than two entries leaves a blank crate (0) in the missing place.
 */
export function layCrateRow(list: readonly number[], holds: RowAtLayout): { row: number[]; queue: number[] } {
  const e0 = list[0] ?? 0;
  const e1 = list[1] ?? 0;
  return { row: holds === 'buttonOnly' ? [e0, e1] : [e1, e0], queue: list.slice(2) };
}
