// A solver over the cabinet model: it plays a record without props at a stated human pace and
// says whether it clears it within the clock. It runs as a generator, so a caller can run it to
// the end (`solveRecord`), slice it over frames, or run it in a worker (`solveSteps`).
import { mulberry32 } from '../../engine/random';
import type { LevelRecord } from '../levels/levelTypes';
import { prepareLevel } from '../levels/prepareLevel';
import { CabinetModel, completeAll, playMove } from '../rules';
import { type Move, boardKey as key, boardScore, candidateMoves } from './boardScore';

/** Seconds a player spends per move, and waiting out the pause after each elimination. */
export interface Pace { readonly move: number; readonly pause: number }
export const HUMAN_PACE: Pace = { move: 1.5, pause: 0.5 };

export interface SolveOptions {
  readonly pace?: Pace;
  /** Attempts with different tie-breaks before giving up. */
  readonly attempts?: number;
  /** The order the board hands out cabinet entries; default: as stored (no shuffle). */
  readonly shuffle?: (list: unknown[]) => void;
  /** Per attempt: boards kept after each move, and moves tried from each (best guesses first). */
  readonly widths?: ReadonlyArray<readonly [number, number]>;
  /** Boards tried in all before the answer is "unknown" (clearable null); default: no limit. */
  readonly budget?: number;
}

export interface Verdict {
  /** null: the search budget ran out before an answer. */
  readonly clearable: boolean | null;
  readonly moves: readonly Move[];
  readonly eliminations: number;
  /** Seconds of play at the pace: moves and pauses. */
  readonly seconds: number;
  /** Seconds on the clock when the board was cleared (or when play stopped). */
  readonly clockLeft: number;
  readonly attempts: number;
  /** Kinds whose count is not a multiple of three ("a:4"): such a record can never be cleared. */
  readonly kindsNotInThrees: readonly string[];
  /** Why it was not cleared: "kinds not in threes", "time over", "stuck", "budget", or a record error. */
  readonly reason?: string;
}

/** Progress after each move of the search (`best`: fewest goods left so far); the last value is the verdict. */
export type SolveStep = { readonly done: false; readonly attempt: number; readonly best: number } | { readonly done: true; readonly verdict: Verdict };

function modelOf(record: LevelRecord, shuffle: (list: unknown[]) => void): CabinetModel | string {
  const r = prepareLevel({ mode: 'solver', position: 1, levelListData: { solver: [1] }, trial: record, shuffle });
  if (!r.ok) return r.error;
  return new CabinetModel(r.level.positions, { random: mulberry32(1), shuffle });
}

interface Attempt { verdict: Omit<Verdict, 'attempts' | 'kindsNotInThrees'>; goodsLeft: number }

/** A reached board, with the way there. */
interface Node {
  readonly key: string;
  readonly parent: Node | null;
  readonly move: Move | null;
  readonly eliminations: number;
  readonly seconds: number;
  readonly priority: number;
  model?: CabinetModel;
}

/** One move at the pace: the player's time, the move with everything it starts, the pauses after. */
function step(from: CabinetModel, mv: Move, pace: Pace): { model: CabinetModel; eliminations: number; seconds: number } | 'time over' | 'full cabinets' {
  const m = from.clone();
  m.tick(pace.move);
  if (m.isGameOver) return 'time over';
  const before = m.goodsLeft();
  playMove(m, mv.from, mv.to);
  const gone = (before - m.goodsLeft()) / 3;
  for (let i = 0; i < gone; i++) m.tick(pace.pause);
  if (m.isManGui) return 'full cabinets';
  if (m.isGameOver && !m.isWon) return 'time over';
  return { model: m, eliminations: gone, seconds: pace.move + gone * pace.pause };
}

/** Beam search: after each move, the `beam` most promising boards go on, `width` moves tried from each. */
function* attempt(start: CabinetModel, pace: Pace, seed: number, beamWidth: number, width: number, budget: { left: number }): Generator<number, Attempt> {
  const startGoods = start.goodsLeft();
  const noise = mulberry32(seed);
  // boards once kept in the beam are never taken again, so the search walks no circles
  const kept = new Set<string>([key(start)]);
  const root: Node = { key: '', parent: null, move: null, eliminations: 0, seconds: 0, priority: 0, model: start };
  let beam: Node[] = [root], best = root;
  const ends = new Set<string>();
  for (let depth = 0; depth < startGoods * 2 && beam.length > 0; depth++) {
    const children: Node[] = [];
    const seen = new Set<string>();
    for (const node of beam) {
      for (const mv of candidateMoves(node.model!, width)) {
        if (--budget.left < 0) return finish(best, false);
        const next = step(node.model!, mv, pace);
        if (typeof next === 'string') { ends.add(next); continue; }
        const k = key(next.model);
        if (seen.has(k) || kept.has(k)) continue;
        seen.add(k);
        const child: Node = {
          key: k, parent: node, move: mv, model: next.model, eliminations: node.eliminations + next.eliminations,
          seconds: node.seconds + next.seconds, priority: boardScore(next.model, startGoods) + noise() * 4,
        };
        if (next.model.isWon) return finish(child, true);
        children.push(child);
      }
    }
    children.sort((a, b) => b.priority - a.priority);
    for (const node of beam) if (node !== best) node.model = undefined;
    beam = children.slice(0, beamWidth);
    for (const node of beam) kept.add(node.key);
    if (beam[0] && beam[0].model!.goodsLeft() < best.model!.goodsLeft()) best = beam[0];
    yield best.model!.goodsLeft();
  }
  return finish(best, false);

  function finish(node: Node, cleared: boolean): Attempt {
    const moves: Move[] = [];
    for (let n: Node | null = node; n && n.move; n = n.parent) moves.push(n.move);
    moves.reverse();
    const m = node.model!;
    // a search that ran dry because every move ran out the clock says so
    const reason = cleared ? undefined : budget.left < 0 ? 'budget' : ends.size === 1 && ends.has('time over') ? 'time over' : 'stuck';
    return {
      verdict: { clearable: cleared, moves, eliminations: node.eliminations, seconds: node.seconds, clockLeft: m.gameTime, reason },
      goodsLeft: m.goodsLeft(),
    };
  }
}

export function* solveSteps(record: LevelRecord, options: SolveOptions = {}): Generator<SolveStep, Verdict> {
  const pace = options.pace ?? HUMAN_PACE;
  const widths = options.widths ?? [[6, 10], [8, 12], [10, 12], [16, 16], [32, 20], [128, 60]];
  const attempts = options.attempts ?? widths.length;
  const built = modelOf(record, options.shuffle ?? (() => {}));
  const empty = { moves: [], eliminations: 0, seconds: 0, clockLeft: 0 };
  if (typeof built === 'string') {
    const verdict: Verdict = { ...empty, clearable: false, attempts: 0, kindsNotInThrees: [], reason: built };
    yield { done: true, verdict };
    return verdict;
  }
  const kindsNotInThrees = [...built.kindCounts()].filter(([, n]) => n % 3 !== 0).map(([k, n]) => `${k}:${n}`);
  if (kindsNotInThrees.length > 0) {
    const verdict: Verdict = { ...empty, clockLeft: built.gameTime, clearable: false, attempts: 0, kindsNotInThrees, reason: 'kinds not in threes' };
    yield { done: true, verdict };
    return verdict;
  }
  let best: Attempt | null = null;
  let n = 0;
  const budget = { left: options.budget ?? Infinity };
  for (; n < attempts; n++) {
    const [beam, width] = widths[Math.min(n, widths.length - 1)];
    const run = attempt(built, pace, 1 + n, beam, width, budget);
    let r = run.next();
    for (; !r.done; r = run.next()) yield { done: false, attempt: n + 1, best: Math.min(r.value, best?.goodsLeft ?? Infinity) };
    const a = r.value;
    if (!best || a.goodsLeft < best.goodsLeft || a.verdict.clearable) best = a;
    if (a.verdict.clearable || budget.left < 0) break;
  }
  const unknown = !best!.verdict.clearable && budget.left < 0;
  const verdict: Verdict = {
    ...best!.verdict, clearable: unknown ? null : best!.verdict.clearable, reason: unknown ? 'budget' : best!.verdict.reason,
    attempts: Math.min(n + 1, attempts), kindsNotInThrees,
  };
  yield { done: true, verdict };
  return verdict;
}

/** The solver in slices, for a loop without a worker: `step(n)` runs n moves of the search; null until the verdict. */
export function createSolver(record: LevelRecord, options: SolveOptions = {}): { step(slices?: number): Verdict | null } {
  const it = solveSteps(record, options);
  let verdict: Verdict | null = null;
  return {
    step(slices = 1) {
      for (let i = 0; i < slices && !verdict; i++) {
        const r = it.next();
        if (r.done) verdict = r.value;
        else if (r.value.done) verdict = r.value.verdict;
      }
      return verdict;
    },
  };
}

/** The editor's answer: clearable (null when the budget ran out), moves, seconds of play, why not. */
export function editorAnswer(record: LevelRecord, budget = 150_000): { clearable: boolean | null; moves: number; seconds: number; reason?: string } {
  const v = solveRecord(record, { budget });
  return { clearable: v.clearable, moves: v.moves.length, seconds: v.seconds, reason: v.reason };
}

/** Runs the solver to its verdict in one go. */
export function solveRecord(record: LevelRecord, options: SolveOptions = {}): Verdict {
  const it = solveSteps(record, options);
  for (;;) {
    const r = it.next();
    if (r.done) return r.value;
    if (r.value.done) return r.value.verdict;
  }
}
