import { describe, expect, it } from 'vitest';
import { GlyphWarmer, warmingBudget } from '../GlyphWarmer';

/** A context that logs each measure under its font; every measure takes `cost` ms of a fake clock. */
function setup(chars: string, cost = 1) {
  let t = 0;
  const measured: string[] = [];
  const ctx = { font: '', measureText(s: string) { measured.push(`${this.font}|${s}`); t += cost; return { width: 0 }; } };
  return { w: new GlyphWarmer(chars, ctx, () => t), measured };
}

describe('GlyphWarmer', () => {
  it('measures every character once in each font, in the order the fonts came, within the budget', () => {
    const { w, measured } = setup('进度进金币');
    w.addFont('bold 32px sans-serif');
    w.addFont('bold 32px sans-serif'); // known already
    w.warmSome(1);
    expect(measured).toEqual(['bold 32px sans-serif|进度']); // the budget is spent by one
    w.addFont('24px sans-serif');
    w.warmSome(100);
    expect(measured).toEqual(['bold 32px sans-serif|进度', 'bold 32px sans-serif|金币', '24px sans-serif|进度', '24px sans-serif|金币']);
    expect(w.done).toBe(true);
    w.warmSome(100);
    expect(measured).toHaveLength(4);
  });

  it('does a chunk each frame even when one costs more than the budget, and nothing without fonts or characters', () => {
    const { w, measured } = setup('一二三四五', 5);
    w.warmSome(2);
    expect(measured).toEqual([]);
    w.addFont('f');
    for (let i = 0; i < 3; i++) w.warmSome(2);
    expect(measured).toEqual(['f|一二', 'f|三四', 'f|五']);
    const empty = setup('');
    empty.w.addFont('f');
    empty.w.warmSome(2);
    expect(empty.measured).toEqual([]);
  });
});

describe('warmingBudget', () => {
  it.each([
    // interval s, the frame's own work ms, drew the whole canvas -> ms of warming
    [1 / 60, 1, false, 2],
    [1 / 60, 2.5, false, 1.5],
    [1 / 60, 3.9, false, 0.1],
    [1 / 60, 4, false, 0], // a slow phone's bar frame: its work already fills its share
    [1 / 60, 9, false, 0],
    [0.034, 1, false, 0], // a late frame
    [1 / 60, 1, true, 0], // a frame that drew everything
  ])('a frame %f s after the last, %f ms of work, whole %s: %f ms', (interval, work, whole, budget) => {
    expect(warmingBudget(interval, work, whole)).toBeCloseTo(budget, 6);
  });
});

describe('GlyphWarmer texts ahead', () => {
  it("looks up a coming screen's texts first, each in its font, every character once", () => {
    const { w, measured } = setup('一二三');
    w.addFont('f');
    w.addText('bold 30px g', '经典 经典每日');
    expect(w.done).toBe(false);
    w.warmSome(100);
    expect(measured).toEqual(['bold 30px g|经典', 'bold 30px g|每日', 'f|一二', 'f|三']);
    expect(w.done).toBe(true);
  });
});
