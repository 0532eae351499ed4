import { describe, expect, it } from 'vitest';
import { Viewport } from '../Viewport';

describe('viewport', () => {
  it.each([
    // window w x h at dpr            css size         offset       backing store
    { win: [1000, 900], dpr: 2, css: [506.25, 900], at: [247, 0], px: [1013, 1800] },
    { win: [390, 844], dpr: 3, css: [390, 693.33], at: [0, 75], px: [1170, 2080] },
    { win: [720, 1280], dpr: 1, css: [720, 1280], at: [0, 0], px: [720, 1280] },
    { win: [360, 640], dpr: 0, css: [360, 640], at: [0, 0], px: [360, 640] },
  ])('fits $win at dpr $dpr with bars and a sharp backing store', ({ win, dpr, css, at, px }) => {
    const v = new Viewport(720, 1280);
    v.fit(win[0], win[1], dpr);
    expect([v.cssWidth, v.cssHeight].map((x) => +x.toFixed(2))).toEqual(css);
    expect([v.left, v.top]).toEqual(at);
    expect([v.pixelWidth, v.pixelHeight]).toEqual(px);
    expect(v.sx).toBeCloseTo(px[0] / 720, 9);
    expect(v.sy).toBeCloseTo(px[1] / 1280, 9);
  });

  it('reports a backing change only when the pixel size changes', () => {
    const v = new Viewport(720, 1280);
    expect(v.fit(1000, 900, 2)).toBe(true);
    expect(v.fit(1200, 900, 2)).toBe(false); // wider window: only the bars grow
    expect(v.fit(1200, 900, 1)).toBe(true);
  });

  it('maps canvas points to design space with y up', () => {
    const v = new Viewport(720, 1280);
    v.fit(1000, 900, 2);
    const p = { x: 0, y: 0 };
    const w = v.cssWidth, h = v.cssHeight;
    expect(v.toDesign(0, 0, w, h, p)).toEqual({ x: 0, y: 1280 });
    expect(v.toDesign(w, h, w, h, { x: 0, y: 0 })).toEqual({ x: 720, y: 0 });
    expect(v.toDesign(w / 2, h / 4, w, h, p)).toEqual({ x: 360, y: 960 });
  });
});
