import { describe, expect, it } from 'vitest';
import { gameWith } from '../../src/engine/test/util';
import { drawnScaleRecorder } from './drawnScale';
import { PHONE_PIXELS_PER_UNIT, rasterScale, ruleScale } from './scales';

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
    const rec = drawnScaleRecorder();
    g.frame();
    rec.record(g.engine);
    expect(rec.target.largest.get('img/dot')).toBeCloseTo(expected, 6);
  });

  it('keeps the largest over frames: a frame that pops up at 1.2 and settles at 1 counts 1.2', async () => {
    const g = await gameWith([dot('a', { scale: 1.2 })]);
    g.loadScene('main');
    const rec = drawnScaleRecorder();
    g.frame(); rec.record(g.engine);
    g.node('Canvas/a').scale = 1;
    g.frame(); rec.record(g.engine);
    expect(rec.target.largest.get('img/dot')).toBeCloseTo(1.2, 6);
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
