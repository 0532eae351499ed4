/** What a start needs of the page: its idle callbacks (a timer stands in where there are none). */
export interface IdleHost {
  requestIdleCallback?: (cb: (deadline: { timeRemaining(): number; didTimeout: boolean }) => void, opts: { timeout: number }) => unknown;
  setTimeout(cb: () => void, ms: number): unknown;
}

/** Idle time a start leaves before the next frame is due. */
const MARGIN_MS = 4;

/**
 * A queue of small starts (a fetch each) run in the page's idle time between frames, as many as
 * fit, in the order queued. Starting a fetch costs the page's thread a millisecond or more on a slow
 * phone: a folder of clips started inside one frame stalled it. Each wait ends after `timeoutMs`
 * at the latest, so a page without idle time still starts one each time.
 */
export function idleStarts(host: IdleHost, timeoutMs: number): (start: () => void) => void {
  const queue: (() => void)[] = [];
  let asked = false;
  const run = (deadline?: { timeRemaining(): number }): void => {
    asked = false;
    do queue.shift()!();
    while (queue.length > 0 && deadline !== undefined && deadline.timeRemaining() > MARGIN_MS);
    if (queue.length > 0) ask();
  };
  const ask = (): void => {
    if (asked) return;
    asked = true;
    if (host.requestIdleCallback) host.requestIdleCallback(run, { timeout: timeoutMs });
    else host.setTimeout(() => run(), 0);
  };
  return (start) => { queue.push(start); ask(); };
}
