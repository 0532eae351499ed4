import type { HttpBackend, HttpResponse } from '../services';

/** GET through fetch; the engine's Http owns the time limit and aborts through the handle. */
export class FetchHttp implements HttpBackend {
  constructor(private doFetch: typeof fetch = (...a) => fetch(...a)) {}

  get(url: string, headers: Record<string, string>, done: (err: Error | null, res?: HttpResponse) => void): { abort(): void } {
    const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
    let aborted = false;
    this.doFetch(url, { method: 'GET', headers, signal: ctrl?.signal })
      .then(async (r) => { const body = await r.text(); if (!aborted) done(null, { status: r.status, body }); })
      .catch((e: unknown) => { if (!aborted) done(e instanceof Error ? e : new Error(String(e))); });
    return { abort() { aborted = true; ctrl?.abort(); } };
  }
}
