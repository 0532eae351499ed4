import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ShelfPacker } from '../gl/ShelfPacker';

type R = { x: number; y: number; w: number; h: number };
const apart = (a: R, b: R, pad: number) => a.x + a.w + pad <= b.x || b.x + b.w + pad <= a.x || a.y + a.h + pad <= b.y || b.y + b.h + pad <= a.y;

describe('shelf packer', () => {
  it('keeps every placed rect inside the page and at least the padding apart from the others', () => {
    fc.assert(fc.property(fc.array(fc.record({ w: fc.integer({ min: 1, max: 300 }), h: fc.integer({ min: 1, max: 300 }) }), { maxLength: 80 }), fc.integer({ min: 0, max: 2 }), (sizes, pad) => {
      const p = new ShelfPacker(512, 512, pad), placed: R[] = [];
      for (const s of sizes) {
        const at = p.pack(s.w, s.h, { x: 0, y: 0 });
        if (!at) continue;
        const r = { x: at.x, y: at.y, ...s };
        expect(r.x).toBeGreaterThanOrEqual(pad); expect(r.y).toBeGreaterThanOrEqual(pad);
        expect(r.x + r.w + pad).toBeLessThanOrEqual(512); expect(r.y + r.h + pad).toBeLessThanOrEqual(512);
        for (const o of placed) expect(apart(r, o, pad * 2)).toBe(true);
        placed.push(r);
      }
    }));
  });

  it.each([
    { name: 'fills a shelf left to right, then opens the next under its tallest', sizes: [[40, 30], [40, 50], [40, 10]], width: 100, want: [[2, 2], [46, 2], [2, 56]] },
    { name: 'refuses a rect wider than the page with its padding', sizes: [[97, 10]], width: 100, want: [null] },
    { name: 'refuses when no shelf is left, and still places what fits on the open one', sizes: [[96, 60], [96, 40], [20, 10]], width: 100, want: [[2, 2], null, [2, 66]] },
    { name: 'refuses empty rects', sizes: [[0, 10], [10, 0]], width: 100, want: [null, null] },
  ])('$name', ({ sizes, width, want }) => {
    const p = new ShelfPacker(width, 100, 2);
    expect(sizes.map(([w, h]) => { const at = p.pack(w, h, { x: 0, y: 0 }); return at && [at.x, at.y]; })).toEqual(want);
  });

  it('starts from the top-left again after a reset', () => {
    const p = new ShelfPacker(64, 64, 1);
    p.pack(60, 60, { x: 0, y: 0 });
    expect(p.pack(10, 10, { x: 0, y: 0 })).toBeNull();
    p.reset();
    expect(p.pack(10, 10, { x: 0, y: 0 })).toEqual({ x: 1, y: 1 });
  });
});
