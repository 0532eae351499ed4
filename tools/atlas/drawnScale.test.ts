import { describe, expect, it } from 'vitest';
import { gameWith } from '../../src/engine/test/util';
import { HELD_FRAMES, drawnScaleRecorder } from './drawnScale';
import { PHONE_PIXELS_PER_UNIT, rasterScale, ruleScale, withFamilies } from './scales';
import { folderOf } from './groups';

// the fixture frame img/dot is 40 x 30 design units
const dot = (name: string, extra: object = {}) => ({ name, width: 40, height: 30, components: [{ type: 'Sprite', spriteFrame: { $sprite: 'img/dot' } }], ...extra });

describe('the largest drawn scale of a frame', () => {
  it.each([
    ['its design size', dot('a'), 1],
    ['a node scaled down', dot('a', { scale: 0.5 }), 0.5],
    ['a scaled parent times its own scale, turned a quarter', { name: 'p', scale: 2, children: [dot('a', { scale: 0.75, angle: 90 })] }, 1.5],
    ['a content size wider than the frame', dot('a', { width: 120 }), 3],
    ['stretched along one axis only', dot('a', { scaleY: 1.8 }), 1.8],
  ])('%s', async (_what, node, expected) => {
    const g = await gameWith([node]);
    g.loadScene('main');
    const rec = drawnScaleRecorder(1);
    g.frame();
    rec.record(g.engine);
    expect(rec.target.largest.get('img/dot')).toBeCloseTo(expected, 6);
  });

  it.each([
    // [frames at 1.2 first, then frames at 1] -> what counts
    ['a pop to 1.2 for a few frames, then settled at 1: the settled size', 3, HELD_FRAMES, 1],
    ['1.2 held for the whole moment, then 1: the larger', HELD_FRAMES, HELD_FRAMES, 1.2],
    ['seen for less than the moment at all: nothing', 2, 3, undefined],
  ])('%s', async (_what, popped, settled, expected) => {
    const g = await gameWith([dot('a', { scale: 1.2 })]);
    g.loadScene('main');
    const rec = drawnScaleRecorder();
    for (let i = 0; i < popped + settled; i++) {
      g.node('Canvas/a').scale = i < popped ? 1.2 : 1;
      g.frame(); rec.record(g.engine);
    }
    const got = rec.target.largest.get('img/dot');
    if (expected === undefined) expect(got).toBeUndefined(); else expect(got).toBeCloseTo(expected, 6);
  });

  it('a frame hidden for a frame starts its moment again', async () => {
    const g = await gameWith([dot('a')]);
    g.loadScene('main');
    const rec = drawnScaleRecorder(4);
    for (let i = 0; i < 7; i++) { g.node('Canvas/a').active = i !== 3; g.frame(); rec.record(g.engine); }
    expect(rec.target.largest.get('img/dot')).toBeUndefined();
  });
});

describe('the scale a frame is rasterized at', () => {
  const ppu = PHONE_PIXELS_PER_UNIT;
  it.each([
    ['drawn smaller than the rule allows: its phone pixels, rounded up to a twentieth', 'App/Images/x', 200, 100, { 'App/Images/x': 0.7 }, Math.ceil(ppu * 0.7 * 20) / 20],
    ['drawn larger: never above the rule', 'App/Images/x', 200, 100, { 'App/Images/x': 3 }, 1.5],
    ['never measured: the rule', 'App/Images/x', 200, 100, {}, 1.5],
    ['tiny frames keep the rule', 'App/Images/x', 24, 24, { 'App/Images/x': 0.5 }, 2],
    ['a measured table that holds no number: the rule', 'App/Images/x', 200, 100, { 'App/Images/x': Number.NaN }, 1.5],
  ])('%s', (_what, path, w, h, table, expected) => {
    expect(rasterScale(path, w, h, table)).toBeCloseTo(expected, 9);
  });

  it('a measured frame is never rasterized below its drawn pixels on the phone', () => {
    for (const s of [0.31, 0.5, 0.568, 0.8, 0.81]) expect(rasterScale('App/Images/x', 300, 240, { 'App/Images/x': s }) * 300).toBeGreaterThanOrEqual(ppu * s * 300);
    expect(ruleScale('App/Images/x', 300, 240)).toBe(1.5);
  });
});

describe('families of frames the code loads by number', () => {
  it('draws every member at the largest measured member, and leaves frames a scene names as measured', () => {
    const drawn = { 'App/carImg/1': 1.5, 'App/carImg/2': 0.74, 'App/Images/ui/coin': 2.7, 'App/Images/ui/check': 1 };
    const codeLoaded = ['App/carImg/1', 'App/carImg/2', 'App/carImg/3'];
    expect(withFamilies(drawn, codeLoaded, folderOf)).toEqual({
      'App/carImg/1': 1.5, 'App/carImg/2': 1.5, 'App/carImg/3': 1.5, // car 3 never met: its family's size
      'App/Images/ui/coin': 2.7, 'App/Images/ui/check': 1,
    });
  });

  it('a family none of whose members was met keeps the rule', () => {
    expect(withFamilies({}, ['App/carImg/3'], folderOf)).toEqual({});
  });
});
