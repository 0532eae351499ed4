// The verdict on the level in the editor's grid: what the tally already rules out, else what the
// solver says (clearable, in how many moves, in about how long against the board's clock).
import type { LevelRecord } from '../levels/levelTypes';
import { kindsNotInThrees } from './editorGrid';
import { isEmptySlot } from '../levels/levelTypes';

/** A move of a clear, in the board's cabinet indexes (a hint for the next grid's search). */
export interface LineMove { readonly from: { readonly cabinet: number; readonly slot: number }; readonly to: { readonly cabinet: number; readonly slot: number } }

/** What a solver answers: clearable true/false, or null when its search budget ran out. */
export interface SolverAnswer {
  clearable: boolean | null;
  moves: number;
  seconds: number;
  /** Why it was not cleared: "time over", "stuck", "full cabinets", ... */
  reason?: string;
  /** Seconds on the board's clock when the clear ends. */
  clockLeft?: number;
  /** A "no" that is certain: every board the moves reach was tried (or the kinds rule it out). */
  proven?: boolean;
  /** The clear's moves, when clearable. */
  line?: readonly LineMove[];
}

/** A search: its answer at once, or steps (one a frame where it runs in the game's loop) ending in it. */
export type SolveFn = (record: LevelRecord, hint?: readonly LineMove[]) => SolverAnswer | Iterator<unknown, SolverAnswer>;
/** Searches from the quickest to the widest: a clear found early is the verdict, else the last one's answer is. */
export type SolverStages = readonly SolveFn[];

export type Verdict =
  | { kind: 'empty' }
  | { kind: 'threes'; kinds: string[] }
  | { kind: 'working'; note?: string }
  | { kind: 'noSolver' }
  | { kind: 'solved'; answer: SolverAnswer }
  | { kind: 'failed'; error: string };

export function recordCounts(record: LevelRecord): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (v: unknown) => { if (!isEmptySlot(v) && typeof v === 'string') counts.set(v, (counts.get(v) ?? 0) + 1); };
  for (const e of record.type1) for (const row of e.goods) row.forEach(add);
  for (const e of record.type2) e.goods.forEach(add);
  return counts;
}

/** The verdict the tally gives alone, or null when only the solver can tell. */
export function tallyVerdict(record: LevelRecord): Verdict | null {
  const counts = recordCounts(record);
  if (counts.size === 0) return { kind: 'empty' };
  const odd = kindsNotInThrees(counts);
  return odd.length > 0 ? { kind: 'threes', kinds: odd } : null;
}

export interface VerdictLook { text: string; colour: string }

const GREEN = '#8dff7a', RED = '#ff7a7a', GREY = '#d8d0e0', YELLOW = '#ffe45c';

export function verdictLook(v: Verdict): VerdictLook {
  switch (v.kind) {
    case 'empty': return { text: '判定: 还没有货物', colour: GREY };
    case 'threes': return { text: `判定: 过不了关\n种类不是3的倍数: ${v.kinds.join(', ')}`, colour: RED };
    case 'working': return { text: `判定: 计算中…${v.note ? '\n' + v.note : ''}`, colour: GREY };
    case 'noSolver': return { text: '判定: 种类都是3的倍数\n(没有求解器,无法判断能否过关)', colour: YELLOW };
    case 'failed': return { text: `判定: 求解失败\n${v.error}`, colour: RED };
    case 'solved': {
      const a = v.answer;
      // "can't be cleared" only when the search proved it; a search that gave up says only that
      if (!a.clearable && !a.proven) return { text: '判定: 没有找到能清空的走法\n(搜索到上限,不一定过不了关)', colour: YELLOW };
      if (!a.clearable) {
        const why = a.reason === 'time over' ? '每种走法都会超时' : a.reason === 'full cabinets' ? '货架会被塞满' : '所有走法都试过了';
        return { text: `判定: 过不了关\n${why}`, colour: RED };
      }
      // play may take longer than the start's 120 s: every elimination adds five seconds, and the
      // solver counts a clear only when the clock never runs out, so what is left is what matters
      const left = a.clockLeft === undefined ? '' : `\n时钟还剩: ${Math.round(a.clockLeft)} 秒`;
      return {
        text: `判定: 能过关\n步数: ${a.moves}, 用时约 ${Math.round(a.seconds)} 秒${left}`,
        colour: GREEN,
      };
    }
  }
}
