// The one place that names the solver the editor's verdict uses: first the last clear's moves and
// narrow searches (a clear any of them finds is proof enough), then, when they find none, a search
// that cuts nothing, which can prove that a small level cannot be cleared.
import { type Verdict as SolverVerdict, solveSteps } from '../solver/solver';
import type { LevelRecord } from '../levels/levelTypes';
import type { LineMove, SolverAnswer, SolverStages } from './verdict';

const answerOf = (v: SolverVerdict): SolverAnswer => ({
  clearable: v.clearable, moves: v.moves.length, seconds: v.seconds, clockLeft: v.clearable ? v.clockLeft : undefined, reason: v.reason, proven: v.proven,
  line: v.clearable ? v.moves : undefined,
});

/** Boards the beam searches may try before the whole search goes on (about half a second in a worker). */
export const FULL_BUDGET = 150_000;
/** Boards the search that cuts nothing may try before the answer is "not found within the budget". */
export const PROOF_BUDGET = 200_000;

/** Narrow beams with other tie-breaks first (each is quick and often enough), then wider ones. */
export const EDITOR_WIDTHS: ReadonlyArray<readonly [number, number]> = [
  [6, 10], [6, 10], [6, 10], [6, 10], [8, 12], [8, 12], [12, 12], [12, 12], [16, 16], [32, 20], [128, 60],
];
const EVERYTHING: ReadonlyArray<readonly [number, number]> = [[Infinity, Infinity]];

export const SOLVE: SolverStages | null = [
  (record, hint) => stepwise(record, { budget: FULL_BUDGET, widths: EDITOR_WIDTHS, hint }),
  (record) => stepwise(record, { budget: PROOF_BUDGET, widths: EVERYTHING, attempts: 1 }),
];

/** A search, one move of the solver's search a step. */
function* stepwise(record: LevelRecord, options: Parameters<typeof solveSteps>[1] & { hint?: readonly LineMove[] }): Generator<unknown, SolverAnswer> {
  const steps = solveSteps(record, options);
  for (;;) {
    const r = steps.next();
    if (r.done) return answerOf(r.value);
    if (r.value.done) return answerOf(r.value.verdict);
    yield;
  }
}
