// Where a run goes: the routing choice of `boxLayOutNodeIfHaveIdNumFun`, as plain data.

/** What the rule needs to know of a crate: its colour (0 blank, undefined for a non-crate) and free slots. */
export interface CrateView {
  readonly colour: number | undefined;
  readonly free: number;
}

export type Route =
  /** Into open crate `crate` of the row (`moveToCorrespondBox` from the grid); `luck` shows the luck sign. */
  | { readonly kind: 'open'; readonly crate: number; readonly count: number; readonly luck: boolean }
  /** Remove mode: into queued crate `crate` (`moveToNoShowBoxFun`); remove mode ends when it has arrived. */
  | { readonly kind: 'queued'; readonly crate: number; readonly count: number }
  /** The tapped can alone to the first free leisure slot (`moveToLeisureNode`). */
  | { readonly kind: 'leisure' }
  /** Remove mode with no crate of the colour anywhere: nothing moves and remove mode stays on. */
  | { readonly kind: 'none' };

export const LUCK_RUN = 3;

/** Index of the first crate of a colour in the given order, or −1; the blank crate never matches. */
export function firstCrateOfColour<C>(crates: readonly C[], colour: number, colourOf: (c: C) => number | undefined): number {
  if (!(colour >= 1)) return -1;
  return crates.findIndex((c) => colourOf(c) === colour);
}

/** The first `free` cans of a run: a full crate (still leaving, or filled while queued) takes none. */
export function cutRun<T>(run: readonly T[], free: number): T[] {
  return run.slice(0, Math.max(0, Math.floor(free)));
}

/**
 * Chooses where a run of `runLength` cans of `colour` goes.
 * `row` is the crate row in child order (first joined first); `queue` the crate queue in order.
 * A `count` of 0 means the chosen crate is full and the tap moves no can.
 */
export function chooseRoute(
  colour: number,
  runLength: number,
  row: readonly CrateView[],
  queue: readonly CrateView[],
  removeMode: boolean,
): Route {
  const count = (c: CrateView): number => Math.min(runLength, Math.max(0, c.free));
  const open = firstCrateOfColour(row, colour, (c) => c.colour);
  if (removeMode) {
    const queued = firstCrateOfColour(queue, colour, (c) => c.colour);
    if (queued >= 0) return { kind: 'queued', crate: queued, count: count(queue[queued]) };
    if (open >= 0) return { kind: 'open', crate: open, count: count(row[open]), luck: false };
    return { kind: 'none' };
  }
  if (open < 0) return { kind: 'leisure' };
  const n = count(row[open]);
  return { kind: 'open', crate: open, count: n, luck: n >= LUCK_RUN };
}
