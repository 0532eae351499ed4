// Asks for the verdict off the frame loop: in a Web Worker where the page has one, otherwise one
// search step a frame. Only the answers to the latest ask are shown. A grid asked before gets its
// answer again at once, and the last clear goes with each ask as a hint: a key changes one
// cabinet, and the old moves often still clear the new grid (the solver checks that they do).
import type { LevelRecord } from '../levels/levelTypes';
import { tallyVerdict, type LineMove, type SolveFn, type SolverAnswer, type SolverStages, type Verdict } from './verdict';

export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((e: { data: unknown }) => void) | null;
}

export interface RunnerOptions {
  /** The solver's stages for the in-loop path; null: no solver (the worker brings its own). */
  solve: SolverStages | null;
  /** Runs fn on a later frame; returns a cancel. */
  later: (fn: () => void) => () => void;
  /** A worker running verdict.worker.ts, or null where there is none. */
  makeWorker?: () => WorkerLike | null;
}

export interface WorkerReply { id: number; answer?: SolverAnswer; error?: string; noSolver?: boolean; /** A later stage follows. */ more?: boolean }

export const STILL_SEARCHING = '快速搜索没有找到清空的走法,继续搜索…';

/** A small level with a few moves to clear. */
const WARM_UP: LevelRecord = {
  guiZi: [1, 1, 1, 2],
  type1: [{ lockNum: 0, goods: [['a', 'b', 0], ['c', 'c', 0]] }, { lockNum: 0, goods: [['b', 'a', 0]] }, { lockNum: 0, goods: [['a', 'b', 'c'], [0, 0, 0]] }],
  type2: [{ lockNum: 0, goods: ['d', 'd', 'd'] }],
};

/** Grids whose final answers are kept. */
const REMEMBERED = 64;

export class VerdictRunner {
  private id = 0;
  private busy = false;
  private worker: WorkerLike | null = null;
  private cancel: (() => void) | null = null;
  private disposed = false;
  private answered = new Map<string, SolverAnswer>();
  private asked = '';
  private hint: readonly LineMove[] | undefined;

  constructor(private onVerdict: (v: Verdict) => void, private o: RunnerOptions) {
    // the worker starts with the editor and solves a small grid once, so the first real ask finds
    // its code loaded and warm (its answer, to no ask, is dropped)
    this.workerFor()?.postMessage({ id: -1, record: WARM_UP });
  }

  ask(record: LevelRecord): void {
    if (this.disposed) return;
    const id = ++this.id;
    this.cancel?.();
    this.cancel = null;
    const tally = tallyVerdict(record);
    if (tally) { this.onVerdict(tally); return; }
    this.asked = JSON.stringify(record);
    const known = this.answered.get(this.asked);
    if (known) { this.onVerdict({ kind: 'solved', answer: known }); return; }
    const hint = this.hint;
    const worker = this.workerFor();
    if (worker) {
      this.onVerdict({ kind: 'working' });
      this.busy = true;
      worker.postMessage({ id, record, hint });
      return;
    }
    const stages = this.o.solve;
    if (!stages || stages.length === 0) { this.onVerdict({ kind: 'noSolver' }); return; }
    this.onVerdict({ kind: 'working' });
    const next = (stage: number, search: Search | null): void => {
      this.cancel = this.o.later(() => {
        this.cancel = null;
        if (id !== this.id || this.disposed) return;
        const s = search ?? begin(stages[stage], record, hint);
        const step = advance(s);
        if (step === PENDING) { next(stage, s); return; }
        const reply = replyFor(step, stages, stage, id);
        this.show(reply);
        if (reply.more) next(stage + 1, null);
      });
    };
    next(0, null);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.worker?.terminate();
    this.worker = null;
  }

  /** The worker, fresh when the old one is still busy with a grid that is no longer shown. */
  private workerFor(): WorkerLike | null {
    if (!this.o.makeWorker) return null;
    if (this.worker && this.busy) { this.worker.terminate(); this.worker = null; }
    if (!this.worker) {
      let w: WorkerLike | null = null;
      try { w = this.o.makeWorker(); } catch { w = null; }
      if (!w) { this.o.makeWorker = undefined; return null; }
      w.onmessage = (e) => this.onReply(e.data as WorkerReply);
      this.worker = w;
    }
    return this.worker;
  }

  private onReply(r: WorkerReply): void {
    if (!r || r.id !== this.id || this.disposed) return;
    if (!r.more) this.busy = false;
    this.show(r);
  }

  private show(r: WorkerReply): void {
    if (r.answer && !r.more) this.remember(r.answer);
    if (r.more) this.onVerdict({ kind: 'working', note: STILL_SEARCHING });
    else if (r.noSolver) this.onVerdict({ kind: 'noSolver' });
    else if (r.answer) this.onVerdict({ kind: 'solved', answer: r.answer });
    else this.onVerdict({ kind: 'failed', error: String(r.error ?? '?') });
  }

  private remember(a: SolverAnswer): void {
    if (this.answered.size >= REMEMBERED) this.answered.delete(this.answered.keys().next().value!);
    this.answered.set(this.asked, a);
    if (a.clearable && a.line) this.hint = a.line;
  }
}

type Search = { answer: SolverAnswer } | { steps: Iterator<unknown, SolverAnswer> } | { error: string };
const PENDING = Symbol('pending');

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const isSteps = (x: unknown): x is Iterator<unknown, SolverAnswer> => !!x && typeof (x as Iterator<unknown>).next === 'function';

/** Starts a stage; a solver that throws gives a failed search, never an exception. */
function begin(solve: SolveFn, record: LevelRecord, hint?: readonly LineMove[]): Search {
  try {
    const r = solve(record, hint);
    return isSteps(r) ? { steps: r } : { answer: r };
  } catch (e) { return { error: message(e) }; }
}

/** One step of a search: its answer, its error, or PENDING while it has steps left. */
function advance(s: Search): SolverAnswer | { error: string } | typeof PENDING {
  if ('answer' in s) return s.answer;
  if ('error' in s) return s;
  try {
    const r = s.steps.next();
    return r.done ? r.value : PENDING;
  } catch (e) { return { error: message(e) }; }
}

function replyFor(step: SolverAnswer | { error: string }, stages: SolverStages, stage: number, id: number): WorkerReply {
  if ('error' in step) return { id, error: step.error };
  if (step.clearable === true || step.proven || stage >= stages.length - 1) return { id, answer: step };
  return { id, more: true };
}

/** One stage run to its end (in a worker): a clear found, the last stage's answer, a failure, or "more to come". */
export function stageReply(stages: SolverStages, stage: number, record: LevelRecord, id: number, hint?: readonly LineMove[]): WorkerReply {
  const s = begin(stages[stage], record, hint);
  let step = advance(s);
  while (step === PENDING) step = advance(s);
  return replyFor(step, stages, stage, id);
}

/** What the worker does with one message: a reply per stage until one is final. */
export function* answers(stages: SolverStages | null, message: unknown): Generator<WorkerReply> {
  const m = message as { id?: unknown; record?: unknown; hint?: unknown } | null;
  const id = typeof m?.id === 'number' ? m.id : -1;
  if (!stages || stages.length === 0) { yield { id, noSolver: true }; return; }
  const hint = lineOf(m?.hint);
  for (let stage = 0; ; stage++) {
    const reply = stageReply(stages, stage, m?.record as LevelRecord, id, hint);
    yield reply;
    if (!reply.more) return;
  }
}

const place = (p: unknown): boolean => {
  const q = p as { cabinet?: unknown; slot?: unknown } | null;
  return !!q && Number.isInteger(q.cabinet) && Number.isInteger(q.slot);
};

/** A hint as sent, kept only when it is a list of moves between places (anything else: no hint). */
export function lineOf(x: unknown): LineMove[] | undefined {
  if (!Array.isArray(x) || x.length > 10_000) return undefined;
  return x.every((m) => place((m as LineMove | null)?.from) && place((m as LineMove | null)?.to)) ? (x as LineMove[]) : undefined;
}
