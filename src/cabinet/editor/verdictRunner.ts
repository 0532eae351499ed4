// Asks for the verdict off the frame loop: in a Web Worker where the page has one, otherwise one
// search stage a frame. Only the answers to the latest ask are shown.
import type { LevelRecord } from '../levels/levelTypes';
import { tallyVerdict, type SolveFn, type SolverAnswer, type SolverStages, type Verdict } from './verdict';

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

export class VerdictRunner {
  private id = 0;
  private busy = false;
  private worker: WorkerLike | null = null;
  private cancel: (() => void) | null = null;
  private disposed = false;

  constructor(private onVerdict: (v: Verdict) => void, private o: RunnerOptions) {}

  ask(record: LevelRecord): void {
    if (this.disposed) return;
    const id = ++this.id;
    this.cancel?.();
    this.cancel = null;
    const tally = tallyVerdict(record);
    if (tally) { this.onVerdict(tally); return; }
    const worker = this.workerFor();
    if (worker) {
      this.onVerdict({ kind: 'working' });
      this.busy = true;
      worker.postMessage({ id, record });
      return;
    }
    const stages = this.o.solve;
    if (!stages || stages.length === 0) { this.onVerdict({ kind: 'noSolver' }); return; }
    this.onVerdict({ kind: 'working' });
    const next = (stage: number): void => {
      this.cancel = this.o.later(() => {
        this.cancel = null;
        if (id !== this.id || this.disposed) return;
        const reply = stageReply(stages, stage, record, id);
        this.show(reply);
        if (reply.more) next(stage + 1);
      });
    };
    next(0);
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
    if (r.more) this.onVerdict({ kind: 'working', note: STILL_SEARCHING });
    else if (r.noSolver) this.onVerdict({ kind: 'noSolver' });
    else if (r.answer) this.onVerdict({ kind: 'solved', answer: r.answer });
    else this.onVerdict({ kind: 'failed', error: String(r.error ?? '?') });
  }
}

/** One stage's reply: a clear found, the last stage's answer, a failure, or "more to come". */
export function stageReply(stages: SolverStages, stage: number, record: LevelRecord, id: number): WorkerReply {
  const v = run(stages[stage], record);
  if (v.kind === 'failed') return { id, error: v.error };
  const a = (v as { answer: SolverAnswer }).answer;
  if (a.clearable === true || stage >= stages.length - 1) return { id, answer: a };
  return { id, more: true };
}

/** One solve; a solver that throws gives a failed verdict, never an exception. */
export function run(solve: SolveFn, record: LevelRecord): Verdict {
  try { return { kind: 'solved', answer: solve(record) }; } catch (e) { return { kind: 'failed', error: e instanceof Error ? e.message : String(e) }; }
}

/** What the worker does with one message: a reply per stage until one is final. */
export function* answers(stages: SolverStages | null, message: unknown): Generator<WorkerReply> {
  const m = message as { id?: unknown; record?: unknown } | null;
  const id = typeof m?.id === 'number' ? m.id : -1;
  if (!stages || stages.length === 0) { yield { id, noSolver: true }; return; }
  for (let stage = 0; ; stage++) {
    const reply = stageReply(stages, stage, m?.record as LevelRecord, id);
    yield reply;
    if (!reply.more) return;
  }
}
