import { describe, expect, it } from 'vitest';
import { Viewport } from '../Viewport';

const round = (xs: number[]) => xs.map((x) => +x.toFixed(2));

describe('viewport', () => {
  it.each([
    // window w x h at dpr          css size        offset      backing store     world rect shown (x, y, w, h)
    { win: [390, 844], dpr: 3, css: [390, 844], at: [0, 0], px: [1170, 2532], view: [0, -139.08, 720, 1558.15] },
    { win: [360, 640], dpr: 2, css: [360, 640], at: [0, 0], px: [720, 1280], view: [0, 0, 720, 1280] },
    { win: [1280, 800], dpr: 1, css: [1280, 800], at: [0, 0], px: [1280, 800], view: [-664, 0, 2048, 1280] },
    { win: [1000, 900], dpr: 2, css: [1000, 900], at: [0, 0], px: [2000, 1800], view: [-351.11, 0, 1422.22, 1280] },
    { win: [720, 1280], dpr: 0, css: [720, 1280], at: [0, 0], px: [720, 1280], view: [0, 0, 720, 1280] },
    // past 2.4 : 1 the view stops growing and the page shows bars
    { win: [300, 1000], dpr: 1, css: [300, 720], at: [0, 140], px: [300, 720], view: [0, -224, 720, 1728] },
    { win: [3000, 800], dpr: 1, css: [1920, 800], at: [540, 0], px: [1920, 800], view: [-1176, 0, 3072, 1280] },
  ])('fits $win at dpr $dpr edge to edge with a sharp backing store', ({ win, dpr, css, at, px, view }) => {
    const v = new Viewport(720, 1280);
    v.fit(win[0], win[1], dpr);
    expect(round([v.cssWidth, v.cssHeight])).toEqual(css);
    expect([v.left, v.top]).toEqual(at);
    expect([v.pixelWidth, v.pixelHeight]).toEqual(px);
    expect(round([v.view.x, v.view.y, v.view.width, v.view.height])).toEqual(view);
    // the canvas's left and top edges in world space follow each fit
    expect([v.viewX, v.viewTop]).toEqual([v.view.x, v.view.y + v.view.height]);
    // the design area is whole and centred in what is shown
    expect(v.view.x + v.view.width / 2).toBeCloseTo(360, 9);
    expect(v.view.y + v.view.height / 2).toBeCloseTo(640, 9);
    expect(v.sx).toBeCloseTo(px[0] / v.view.width, 9);
    expect(v.sy).toBeCloseTo(px[1] / v.view.height, 9);
  });

  it.each([
    // window, safe insets in CSS px (top, right, bottom, left) -> design units inside the canvas
    { win: [390, 844], safe: [47, 0, 34, 0], units: [86.77, 0, 62.77, 0] },
    { win: [1280, 800], safe: [0, 44, 20, 44], units: [0, 70.4, 32, 70.4] },
    { win: [300, 1000], safe: [47, 0, 34, 0], units: [0, 0, 0, 0] }, // the bars already clear them
    { win: [390, 844], safe: [NaN, -5, Infinity, 0], units: [0, 0, 0, 0] }, // nonsense reads as none
  ])('turns the safe insets $safe of $win into design units', ({ win, safe, units }) => {
    const v = new Viewport(720, 1280);
    v.fit(win[0], win[1], 1, { top: safe[0], right: safe[1], bottom: safe[2], left: safe[3] });
    expect(round([v.insets.top, v.insets.right, v.insets.bottom, v.insets.left])).toEqual(units);
  });

  it('reports a backing change only when the pixel size changes', () => {
    const v = new Viewport(720, 1280);
    expect([v.viewX, v.viewTop]).toEqual([0, 1280]); // before any fit: the design area
    expect(v.fit(1000, 900, 2)).toBe(true);
    expect(v.fit(1000, 900, 2)).toBe(false);
    expect(v.fit(1200, 900, 2)).toBe(true);
    expect(v.fit(3000, 800, 1)).toBe(true);
    expect(v.fit(3200, 800, 1)).toBe(false); // past the widest view only the bars grow
  });

  it('maps canvas points to the world it shows, y up', () => {
    const v = new Viewport(720, 1280);
    v.fit(1000, 900, 2);
    const w = v.cssWidth, h = v.cssHeight, x0 = v.view.x;
    const at = (px: number, py: number) => { const p = v.toDesign(px, py, w, h, { x: 0, y: 0 }); return round([p.x, p.y]); };
    expect(at(0, 0)).toEqual(round([x0, 1280]));
    expect(at(w, h)).toEqual(round([x0 + v.view.width, 0]));
    expect(at(w / 2, h / 4)).toEqual([360, 960]);
  });
});
