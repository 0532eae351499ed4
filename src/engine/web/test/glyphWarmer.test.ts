import { describe, expect, it } from 'vitest';
import { GlyphWarmer } from '../GlyphWarmer';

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
