// Asks for the verdict off the frame loop: in a Web Worker where the page has one, otherwise on a
// later frame, once the designer has stopped typing. Only the answer to the latest ask is shown.
import type { LevelRecord } from '../levels/levelTypes';
import { tallyVerdict, type SolveFn, type SolverAnswer, type Verdict } from './verdict';

export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((e: { data: unknown }) => void) | null;
}

export interface RunnerOptions {
  /** The solver for the in-loop path; null: no solver (the worker brings its own). */
  solve: SolveFn | null;
  /** Runs fn on a later frame; returns a cancel. */
  later: (fn: () => void) => () => void;
  /** A worker running verdict.worker.ts, or null where there is none. */
  makeWorker?: () => WorkerLike | null;
}

export interface WorkerReply { id: number; answer?: SolverAnswer; error?: string; noSolver?: boolean }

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
    if (!this.o.solve) { this.onVerdict({ kind: 'noSolver' }); return; }
    this.onVerdict({ kind: 'working' });
    const solve = this.o.solve;
    this.cancel = this.o.later(() => {
      this.cancel = null;
      if (id !== this.id || this.disposed) return;
      this.onVerdict(run(solve, record));
    });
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
    this.busy = false;
    if (r.noSolver) this.onVerdict({ kind: 'noSolver' });
    else if (r.answer) this.onVerdict({ kind: 'solved', answer: r.answer });
    else this.onVerdict({ kind: 'failed', error: String(r.error ?? '?') });
  }
}

/** One solve; a solver that throws gives a failed verdict, never an exception. */
export function run(solve: SolveFn, record: LevelRecord): Verdict {
  try { return { kind: 'solved', answer: solve(record) }; } catch (e) { return { kind: 'failed', error: e instanceof Error ? e.message : String(e) }; }
}

/** What the worker does with one message. */
export function answer(solve: SolveFn | null, message: unknown): WorkerReply {
  const m = message as { id?: unknown; record?: unknown } | null;
  const id = typeof m?.id === 'number' ? m.id : -1;
  if (!solve) return { id, noSolver: true };
  const v = run(solve, m?.record as LevelRecord);
  return v.kind === 'solved' ? { id, answer: v.answer } : { id, error: v.kind === 'failed' ? v.error : '?' };
}
