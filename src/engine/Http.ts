import type { Engine } from './Engine';
import type { HttpBackend } from './services';

export interface GetOptions { headers?: Record<string, string>; timeoutMs?: number }
export type GetDone = (err: Error | null, body: string | null, status: number) => void;

/** One GET with a time limit; the callback runs exactly once, on a later frame. */
export class Http {
  constructor(private backend: HttpBackend, private engine: Engine) {}

  get(url: string, opts: GetOptions, done: GetDone): void {
    let settled = false;
    const timeout = opts.timeoutMs ?? 10_000;
    const started = this.engine.now();
    const finish = (err: Error | null, body: string | null, status: number): void => {
      if (settled) return;
      settled = true;
      if (err) this.engine.log.error(`GET ${url} failed:`, err.message);
      this.engine.defer(() => done(err, body, status));
    };
    // the time limit runs on the engine clock so it is virtual in tests
    const watchdog = { _isValid: true };
    const check = (): void => {
      if (settled) { this.engine.scheduler.unscheduleAll(watchdog); return; }
      if (this.engine.now() - started >= timeout) {
        this.engine.scheduler.unscheduleAll(watchdog);
        handle?.abort();
        finish(new Error(`timed out after ${timeout} ms`), null, 0);
      }
    };
    this.engine.scheduler.schedule(watchdog, check, 0);
    let handle: { abort(): void } | void = undefined;
    try {
      handle = this.backend.get(url, opts.headers ?? {}, (err, res) => {
        if (err) finish(err, null, 0);
        else if (!res || res.status < 200 || res.status >= 300) finish(new Error(`HTTP ${res?.status ?? 0}`), res?.body ?? null, res?.status ?? 0);
        else finish(null, res.body, res.status);
      });
    } catch (e) { finish(e instanceof Error ? e : new Error(String(e)), null, 0); }
  }
}
