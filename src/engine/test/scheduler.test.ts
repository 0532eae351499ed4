import { describe, expect, it } from 'vitest';
import { Scheduler } from '../Scheduler';

function run(s: Scheduler, frames: number, dt = 1 / 60) { for (let i = 0; i < frames; i++) s.update(dt); }

describe('scheduler', () => {
  it('fires a fast repeating timer at most once per frame', () => {
    const s = new Scheduler(); const owner = {};
    let n = 0;
    s.schedule(owner, () => n++, 0.01, 99);
    run(s, 50);
    expect(n).toBe(50);
    run(s, 100);
    expect(n).toBe(100); // 100 times in all, then it stops
  });

  it.each([
    { interval: 1, frames: 59, fires: 0 },
    { interval: 1, frames: 60, fires: 1 },
    { interval: 1, frames: 180, fires: 3 },
    { interval: 0.5, frames: 61, fires: 2 },
  ])('keeps exact time for slow timers: every $interval s over $frames frames fires $fires', ({ interval, frames, fires }) => {
    const s = new Scheduler(); let n = 0;
    s.schedule({}, () => n++, interval);
    run(s, frames);
    expect(n).toBe(fires);
  });

  it('waits the delay before the first fire, then the interval', () => {
    const s = new Scheduler(); const at: number[] = [];
    let frame = 0;
    s.schedule({}, () => at.push(frame), 0.5, 2, 1);
    for (frame = 1; frame <= 200; frame++) s.update(1 / 60);
    expect(at).toEqual([60, 90, 120]);
  });

  it('unschedules one callback or all of a target', () => {
    const s = new Scheduler(); const a = {}, b = {};
    const hits: string[] = [];
    const fa = () => hits.push('a'); const fb = () => hits.push('b');
    s.schedule(a, fa, 0); s.schedule(b, fb, 0);
    s.update(0.016);
    s.unschedule(a, fa);
    s.update(0.016);
    s.unscheduleAll(b);
    s.update(0.016);
    expect(hits).toEqual(['a', 'b', 'b']);
  });

  it('a throwing callback is reported and others still run', () => {
    const s = new Scheduler(); const errors: unknown[] = []; let ok = 0;
    s.onError = (e) => errors.push(e);
    s.schedule({}, () => { throw new Error('boom'); }, 0, 0);
    s.schedule({}, () => ok++, 0, 0);
    s.update(0.016);
    expect(errors).toHaveLength(1);
    expect(ok).toBe(1);
  });
});
