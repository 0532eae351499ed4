import { describe, expect, it } from 'vitest';
import { idleStarts, type IdleHost } from '../idleStarts';

/** A page whose idle callbacks and timers run when the test says, each idle period with the ms it has left per start. */
function fakePage(idle: boolean) {
  const waiting: ((d: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
  const timers: (() => void)[] = [];
  const timeouts: number[] = [];
  const host: IdleHost = {
    setTimeout: (cb) => { timers.push(cb); return 0; },
    ...(idle ? { requestIdleCallback: (cb: (typeof waiting)[number], o: { timeout: number }) => { waiting.push(cb); timeouts.push(o.timeout); return 0; } } : {}),
  };
  /** One idle period: the ms left before each start it allows (0: the wait timed out). */
  const period = (...left: number[]) => {
    const cb = waiting.shift()!;
    let k = 0;
    cb({ timeRemaining: () => left[Math.min(k++, left.length - 1)], didTimeout: left[0] === 0 });
  };
  return { host, waiting, timers, timeouts, period };
}

describe('starts in idle time', () => {
  it('starts nothing inside the call, then as many as an idle period has room for, in order, until the queue is empty', () => {
    const p = fakePage(true), started: number[] = [];
    const inIdle = idleStarts(p.host, 50);
    for (let i = 0; i < 6; i++) inIdle(() => started.push(i));
    expect(started).toEqual([]);
    expect(p.waiting).toHaveLength(1); // one wait for the whole queue
    expect(p.timeouts).toEqual([50]);
    p.period(12, 9, 3); // room for a third start is gone after the second
    expect(started).toEqual([0, 1, 2]);
    p.period(0); // timed out: one start, however long the queue
    expect(started).toEqual([0, 1, 2, 3]);
    p.period(20);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    expect(p.waiting).toHaveLength(0);
    inIdle(() => started.push(6));
    p.period(20);
    expect(started).toHaveLength(7);
  });

  it('starts one per timer where the page has no idle callbacks', () => {
    const p = fakePage(false), started: number[] = [];
    const inIdle = idleStarts(p.host, 50);
    inIdle(() => started.push(0)); inIdle(() => started.push(1));
    expect(started).toEqual([]);
    p.timers.shift()!();
    expect(started).toEqual([0]);
    p.timers.shift()!();
    expect(started).toEqual([0, 1]);
    expect(p.timers).toHaveLength(0);
  });
});
