// The one place that names the solver the editor's verdict uses: a narrow quick search first
// (a clear it finds is proof enough), then the solver's own full search, a move a step.
import { solveRecord, solveSteps, type Verdict as SolverVerdict } from '../solver/solver';
import type { SolverAnswer, SolverStages } from './verdict';

const answerOf = (v: SolverVerdict): SolverAnswer => ({ clearable: v.clearable, moves: v.moves.length, seconds: v.seconds, reason: v.reason });

/** Boards the full search may try before its answer is "unknown" (a few seconds in a worker). */
export const FULL_BUDGET = 150_000;

export const QUICK_WIDTHS: ReadonlyArray<readonly [number, number]> = [[1, 6]];

export const SOLVE: SolverStages | null = [
  (record) => answerOf(solveRecord(record, { widths: QUICK_WIDTHS, attempts: 1 })),
  (record) => fullSearch(record),
];

/** The full search, one move of the solver's search a step. */
function* fullSearch(record: Parameters<typeof solveSteps>[0]): Generator<unknown, SolverAnswer> {
  const steps = solveSteps(record, { budget: FULL_BUDGET });
  for (;;) {
    const r = steps.next();
    if (r.done) return answerOf(r.value);
    if (r.value.done) return answerOf(r.value.verdict);
    yield;
  }
}
