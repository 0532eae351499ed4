// The real-board bot on a few shipped levels (`npm run levels` plays them all).
import { describe, expect, it } from 'vitest';
import { playDailyLevel, playNormalLevel } from './bot';

describe('the real-board bot', () => {
  it.each([1, 2, 30])('wins normal level %i, the board matching the model after every tap', async (n) => {
    const r = await playNormalLevel(n);
    expect(r.problem).toBeUndefined();
    expect(r.won).toBe(true);
    expect(r.slotsNeeded).toBeLessThanOrEqual(4);
  }, 20_000); // a whole board played frame by frame; a busy machine needs more than the default 5 s

  it('wins a daily challenge: the easy level, the handover and daily level 0', async () => {
    const r = await playDailyLevel(0);
    expect(r.problem).toBeUndefined();
    expect(r.won).toBe(true);
  }, 20_000);

  it('reports where a bad tap sequence goes wrong instead of claiming a win', async () => {
    const r = await playNormalLevel(1, { moves: [0, 0, 0, 0, 0, 0, 0, 0] });
    expect(r.won).toBe(false);
    expect(r.problem).toMatch(/tap \d+/);
  });
});
