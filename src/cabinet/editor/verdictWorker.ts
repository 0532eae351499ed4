// The editor's verdict worker, where a page offers workers (never under Node). Builds for runtimes
// that have no Worker put a module without one in its place, so the worker's file ships only in pages.
import type { WorkerLike } from './verdictRunner';

export function makeWorker(): (() => WorkerLike | null) | undefined {
  if (typeof Worker !== 'function' || typeof window === 'undefined') return undefined;
  return () => new Worker(new URL('./verdict.worker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike;
}
