// The board hands cabinet entries out to positions at random, and with locks that can decide the
// level: locks open one after another in display order, so a shuffle may leave the goods a player
// needs behind the last lock. A start is kept only when the solver clears it; after a few shuffles
// that it could not clear, the stored arrangement plays (the level checker proves that one).
import type { PreparedLevel, PrepareResult } from '../levels/prepareLevel';
import { solvePlaced } from './solver';

/** Shuffles judged before the stored arrangement plays. */
export const SHUFFLE_TRIES = 4;
/** Boards the solver may try on one arrangement (about a tenth of a second). */
export const JUDGE_BUDGET = 60_000;

export type Judge = (level: PreparedLevel) => boolean;

export const solverJudge: Judge = (level) => solvePlaced(level.positions, { budget: JUDGE_BUDGET }).clearable === true;

/** Without locks every arrangement plays alike: only locks care where an entry stands. */
export const arrangementMatters = (level: PreparedLevel): boolean =>
  [...level.record.type1, ...level.record.type2].some((e) => Number(e?.lockNum) > 0);

export interface StartChoice {
  readonly level: PreparedLevel;
  /** Shuffles judged (0: none needed). */
  readonly tries: number;
  /** The stored arrangement plays, for want of a shuffle the solver cleared. */
  readonly stored: boolean;
}

/**
 * The board's start: the first shuffle when arrangements cannot matter or the judge clears it,
 * else further shuffles, else the stored arrangement.
 */
export function clearableStart(first: PreparedLevel, again: () => PrepareResult, stored: () => PrepareResult, judge: Judge = solverJudge): StartChoice {
  if (!arrangementMatters(first)) return { level: first, tries: 0, stored: false };
  let level = first;
  for (let tries = 1; tries <= SHUFFLE_TRIES; tries++) {
    if (tries > 1) {
      const next = again();
      if (!next.ok) break;
      level = next.level;
    }
    if (judge(level)) return { level, tries, stored: false };
  }
  const s = stored();
  return s.ok ? { level: s.level, tries: SHUFFLE_TRIES, stored: true } : { level, tries: SHUFFLE_TRIES, stored: false };
}
