// How hard each generated level should be, and how hardness is measured on a finished level.
import { CANS_PER_CRATE, type CrateList, type LevelGrid } from '../../src/puzzle/levels/tableTypes';
import type { Knobs } from './levelMaker';

export const FIRST_GENERATED = 2;
export const LAST_LEVEL = 30;

/** 0 at level 2, 1 at level 30. */
export const rise = (level: number): number => (level - FIRST_GENERATED) / (LAST_LEVEL - FIRST_GENERATED);

/**
 * Starting knobs: cans lie ever farther from their crate's turn, and like cans stand together less often,
 * so more cans must wait in leisure slots. The generator moves `spread` to land in the level's band.
 */
export function knobsFor(level: number): Knobs {
  const d = rise(level);
  return { spread: round2(0.5 + 1.7 * d), clump: round2(0.7 - 0.4 * d) };
}

/** Fewest free leisure slots the solver may need, by level: [least, greatest]. */
export function bandFor(level: number): readonly [number, number] {
  if (level <= 5) return [1, 2];
  if (level <= 11) return [2, 2];
  if (level <= 18) return [2, 3];
  if (level <= 24) return [3, 3];
  if (level <= 27) return [3, 4];
  return [4, 4];
}

export const DAILY_KNOBS: Knobs = { spread: 1.5, clump: 0.5 };
export const DAILY_BAND: readonly [number, number] = [3, 3];

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Measured spread: reading the grid from the front, the k-th can of a colour belongs to that colour's
 * crate number ⌊k / 6⌋; this is the mean distance, in crates, between that crate's turn and the can's
 * place in the reading (a row of 8 holds 4/3 crates).
 */
export function measuredSpread(grid: LevelGrid, crates: CrateList): number {
  const turns = new Map<number, number[]>();
  crates.forEach((c, turn) => { if (c > 0) (turns.get(c) ?? turns.set(c, []).get(c)!).push(turn); });
  const seen = new Map<number, number>();
  let sum = 0;
  let n = 0;
  for (let r = grid.length - 1; r >= 0; r--) {
    for (const c of grid[r]) {
      if (c <= 0) continue;
      const k = seen.get(c) ?? 0;
      seen.set(c, k + 1);
      const turn = turns.get(c)?.[Math.floor(k / CANS_PER_CRATE)];
      if (turn === undefined) continue;
      sum += Math.abs(turn - n / CANS_PER_CRATE);
      n++;
    }
  }
  return n > 0 ? round2(sum / n) : 0;
}
