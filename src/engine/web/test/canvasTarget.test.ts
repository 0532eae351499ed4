import { describe, expect, it } from 'vitest';
import { CanvasTarget } from '../CanvasTarget';
import { Viewport } from '../Viewport';
import { WebFrame } from '../WebFrame';
import { SpriteFrame, Material } from '../../assets';
import { Mat } from '../../math';
import type { TextStyle } from '../../render/RenderTarget';
import { RecordingContext, applyM, recordingSurfaces } from './stubs';

function setup() {
  const vp = new Viewport(720, 1280);
  vp.fit(720, 1280, 2); // 2 device pixels per design unit
  const ctx = new RecordingContext();
  const t = new CanvasTarget(ctx as unknown as CanvasRenderingContext2D, vp);
  const { make, made } = recordingSurfaces();
  const raster = make(128, 148).canvas;
  const frame = new SpriteFrame('can', 64, 74, new WebFrame(raster, 2, make));
  return { vp, ctx, t, frame, made, raster, make };
}

const deg = (a: number, s = 1, x = 0, y = 0) => {
  const r = (a * Math.PI) / 180;
  return new Mat().set(Math.cos(r) * s, Math.sin(r) * s, -Math.sin(r) * s, Math.cos(r) * s, x, y);
};
const style = (o: Partial<TextStyle> = {}): TextStyle => ({ fontSize: 30, fontFamily: 'sans-serif', bold: true, color: { r: 255, g: 255, b: 255 }, align: 'center', outlineColor: null, outlineWidth: 0, ...o });

describe('canvas target background', () => {
  it.each([
    { background: '#101418', frame: 'fillRect 0,0,1440,2560 #101418', rect: 'fillRect 10,20,20,20 #101418' },
    { background: '', frame: 'clearRect 0,0,1440,2560', rect: 'clearRect 10,20,20,20' },
  ])('starts a frame and a rect on its background, or clear with none (a canvas over others): "$background"', ({ background, frame, rect }) => {
    const { ctx, t } = setup();
    t.background = background;
    t.begin();
    const whole = ctx.calls.filter((c) => /^(fill|clear)Rect/.test(c));
    t.end();
    ctx.calls = [];
    t.beginIn(10, 20, 30, 40);
    expect([whole, ctx.calls.filter((c) => /^(fill|clear)Rect/.test(c))]).toEqual([[frame], [rect]]);
  });
});

describe('canvas target transforms', () => {
  it.each([
    { name: 'plain', m: deg(0, 1, 100, 200) },
    { name: 'rotated 90 degrees counter-clockwise', m: deg(90, 1, 360, 640) },
    { name: 'scaled and rotated', m: deg(30, 1.5, 200, 900) },
    { name: 'mirrored', m: new Mat().set(-1, 0, 0, 1, 300, 300) },
  ])('puts local y-down corners where world y-up says ($name)', ({ m }) => {
    const { ctx, t, frame } = setup();
    t.begin();
    t.setTransform(m, 1);
    // a 64 x 74 content rect, anchor in the middle: top-left is (-32, -37) in y-down local space
    t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, null, null);
    const d = ctx.draws[0];
    const [dx, dy, dw, dh] = d.args;
    for (const [lx, ly, fx, fy] of [[-32, -37, 0, 0], [32, 37, 1, 1], [32, -37, 1, 0]]) {
      const world = m.apply(lx, -ly, { x: 0, y: 0 }); // flip into the node's y-up space
      const [px, py] = applyM(d.m, dx + dw * fx, dy + dh * fy);
      expect(px).toBeCloseTo(world.x * 2, 6);
      expect(py).toBeCloseTo((1280 - world.y) * 2, 6);
    }
  });

  it('draws unrotated sprites with one call and rotated ones through the transform', () => {
    const { ctx, t, frame } = setup();
    t.begin();
    ctx.transforms.length = 0;
    for (let i = 0; i < 3; i++) { t.setTransform(deg(0, 1, 100 + i * 10, 100), 1); t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, null, null); }
    expect(ctx.transforms).toHaveLength(0); // begin() left the identity in place
    t.setTransform(deg(45, 1, 100, 100), 1);
    t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, null, null);
    expect(ctx.transforms).toHaveLength(1);
  });

  it('draws text upright at the node, with its outline under the fill, and caches fonts and widths', () => {
    const { ctx, t } = setup();
    t.begin();
    t.setTransform(deg(0, 1, 360, 640), 0.5);
    const st = style({ outlineColor: { r: 43, g: 58, b: 74 }, outlineWidth: 3, color: { r: 255, g: 0, b: 0 } });
    t.drawText('hi', 0, 0, st);
    t.drawText('hi', 0, 40, st);
    const [a, b] = ctx.texts;
    expect(a.m[0]).toBeGreaterThan(0); expect(a.m[3]).toBeGreaterThan(0); // not mirrored, not upside down
    expect(applyM(a.m, a.x, a.y)).toEqual([720, 1280]);
    expect(applyM(b.m, b.x, b.y)[1]).toBeGreaterThan(1280); // local y-down: the second line is lower
    expect(a.font).toBe('bold 30px sans-serif');
    expect(a.fill).toBe('rgb(255,0,0)');
    expect(ctx.calls.filter((c) => c.startsWith('strokeText'))).toEqual(['strokeText hi rgb(43,58,74) 6', 'strokeText hi rgb(43,58,74) 6']);
    expect(ctx.fontSets).toBe(1);
    expect(t.measureText('hello', st)).toBe(50);
    expect(t.measureText('hello', st)).toBe(50);
    expect(ctx.measures).toBe(1);
  });

  it.each([
    { name: 'outlined', st: style({ outlineColor: { r: 43, g: 58, b: 74 }, outlineWidth: 3, color: { r: 255, g: 0, b: 0 } }) },
    { name: 'plain', st: style({ fontSize: 22, bold: false, color: { r: 10, g: 20, b: 30 }, outlineColor: { r: 1, g: 1, b: 1 }, outlineWidth: 0 }) },
  ])('hands a prepared text on with the font, scale, colours and stroke width it is drawn with ($name)', ({ st }) => {
    const { ctx, t } = setup();
    const got: unknown[] = [];
    t.onPrepareText = (font, text, ink) => got.push({ font, text, ink });
    t.prepareText('开始', st);
    t.begin();
    t.setTransform(deg(0, 1, 360, 640), 1);
    t.drawText('开始', 0, 0, st);
    const drawn = ctx.texts[0], stroke = ctx.calls.find((c) => c.startsWith('strokeText'))?.split(' ');
    expect(got).toEqual([{ font: drawn.font, text: '开始', ink: { scale: drawn.m[0], fill: drawn.fill, stroke: stroke?.[2] ?? '', lineWidth: Number(stroke?.[3] ?? 0) } }]);
  });

  it('measures a known text again without setting a font, each frame and each rect; a new one in its own font', () => {
    const { ctx, t } = setup();
    const big = style({ fontSize: 40 }), small = style({ fontSize: 20, bold: false });
    const fontOf: string[] = [];
    const measure = ctx.measureText.bind(ctx);
    ctx.measureText = (text: string) => { fontOf.push(ctx.font); return measure(text); };
    t.begin(); t.measureText('100%', big); t.end();
    const sets = ctx.fontSets;
    for (let frame = 0; frame < 3; frame++) {
      t.beginIn(0, 0, 10, 10); t.measureText('100%', big); t.end();
      t.begin(); t.measureText('100%', big); t.end();
    }
    expect(ctx.fontSets).toBe(sets);
    expect(t.measureText('1%', small)).toBe(20);
    expect(fontOf).toEqual(['bold 40px sans-serif', '20px sans-serif']);
  });
});

describe('canvas target clips and state', () => {
  it('pairs clips with save and restore, and sets the transform again after a restore', () => {
    const { ctx, t, frame } = setup();
    t.begin();
    t.setTransform(deg(20, 1, 300, 300), 1);
    t.pushClip(-50, -50, 100, 100, true);
    t.pushClipPie(-32, -37, 64, 74, 0, Math.PI / 2);
    t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, null, null);
    t.popClip();
    const before = ctx.transforms.length;
    t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, null, null);
    expect(ctx.transforms.length).toBe(before + 1);
    expect(ctx.calls.filter((c) => c.startsWith('ellipse') || c.startsWith('arc'))).toEqual(['ellipse 0,0,50,50', 'arc 0,0,49.918,0,-1.571,true']);
    expect(ctx.depth).toBe(1);
    t.end(); // a clip left open does not leak into the next frame
    expect(ctx.depth).toBe(0);
  });

  it('keeps the frame alpha with each draw and paints the bars colour first', () => {
    const { ctx, t, frame } = setup();
    t.begin();
    t.setTransform(deg(0, 1, 10, 10), 0.25);
    t.drawImage(frame, 0, 0, 64, 74, 0, 0, 64, 74, null, null);
    t.setTransform(deg(0, 1, 20, 10), 1);
    t.drawImage(frame, 0, 0, 64, 74, 0, 0, 64, 74, null, null);
    expect(ctx.draws.map((d) => d.alpha)).toEqual([0.25, 1]);
    expect(ctx.calls[0]).toBe('fillRect 0,0,1440,2560 #101418');
  });

  it('draws part of a frame from the raster in device pixels', () => {
    const { ctx, t, frame } = setup();
    t.begin();
    t.setTransform(deg(0, 1, 100, 100), 1);
    t.drawImage(frame, 16, 0, 32, 74, -16, -37, 32, 74, null, null);
    expect(ctx.draws[0].args).toEqual([32, 0, 64, 148, -16, -37, 32, 74]);
  });
});

describe('sprite frame variants', () => {
  it('makes each tint and material once, and bounds the tints it keeps', () => {
    const { frame, made, raster } = setup();
    const f = frame.source as WebFrame;
    expect(f.pick(null, null)).toBe(raster);
    const red = f.pick({ r: 255, g: 0, b: 0 }, null);
    expect(f.pick({ r: 255, g: 0, b: 0 }, null)).toBe(red);
    const gray = new Material('gray', 'gray');
    const g1 = f.pick(null, gray);
    expect(f.pick(null, gray)).toBe(g1);
    expect(f.pick({ r: 255, g: 0, b: 0 }, gray)).not.toBe(red); // tinted gray is its own copy
    const count = made.length;
    for (let i = 0; i < 16; i++) f.pick({ r: i, g: 1, b: 1 }, null);
    expect(made.length).toBe(count + 16);
    expect(f.pick({ r: 255, g: 0, b: 0 }, null)).not.toBe(red); // the oldest was dropped and made again
    const tint = made.find((m) => m.canvas === f.pick({ r: 3, g: 1, b: 1 }, null))!;
    expect(tint.ctx.fillStyle).toBe('rgb(3,1,1)');
    expect(tint.ctx.globalCompositeOperation).toBe('destination-in');
  });
});

describe('atlas frames', () => {
  // a 64 x 74 frame drawn at 2 pixels per unit, at (100, 50) on a 512 x 512 page
  function onPage() {
    const s = setup();
    const page = s.make(512, 512).canvas;
    const frame = new SpriteFrame('can', 64, 74, WebFrame.onPage(page, { x: 100, y: 50, w: 128, h: 148, width: 64, height: 74 }, s.make));
    return { ...s, page, frame };
  }

  it.each([
    ['whole, upright', deg(0, 1, 100, 100), [0, 0, 64, 74], [100, 50, 128, 148]],
    ['whole, rotated', deg(30, 1, 100, 100), [0, 0, 64, 74], [100, 50, 128, 148]],
    ['its right half', deg(0, 1, 100, 100), [32, 0, 32, 74], [164, 50, 64, 148]],
    ['a strip, rotated', deg(90, 1, 100, 100), [0, 37, 64, 37], [100, 124, 128, 74]],
  ])('draws only its region of the page (%s)', (_what, m, [sx, sy, sw, sh], region) => {
    const { ctx, t, frame, page } = onPage();
    t.begin();
    t.setTransform(m, 1);
    t.drawImage(frame, sx, sy, sw, sh, -32, -37, sw, sh, null, null);
    expect(ctx.draws[0].img).toBe(page);
    expect(ctx.draws[0].args.slice(0, 4)).toEqual(region);
  });

  it('tints and greys a copy of its region, never the page', () => {
    const { t, frame, made, ctx } = onPage();
    const f = frame.source as WebFrame;
    const red = f.pick({ r: 255, g: 0, b: 0 }, null);
    expect([red.width, red.height]).toEqual([128, 148]);
    const cutOut = made.find((m) => m.ctx.draws[0]?.args.length === 8)!;
    expect(cutOut.ctx.draws[0].args).toEqual([100, 50, 128, 148, 0, 0, 128, 148]);
    t.begin();
    t.setTransform(deg(0, 1, 100, 100), 1);
    t.drawImage(frame, 0, 0, 64, 74, -32, -37, 64, 74, { r: 255, g: 0, b: 0 }, null);
    expect(ctx.draws[0].img).toBe(red);
    expect(ctx.draws[0].args).toHaveLength(4); // the copy is the frame alone
  });
});

describe('canvas target steps through pictures', () => {
  // the frame: 64 x 74 units rasterized at 2 pixels a unit, 128 px across
  it.each([
    { name: 'one picture pixel a canvas pixel', src: [0, 64], width: 128, even: true },
    { name: 'doubled', src: [0, 64], width: 256, even: true },
    { name: 'halved', src: [0, 64], width: 64, even: true },
    { name: 'a part of it, one to one', src: [16, 32], width: 64, even: true },
    { name: 'an atlas page drawn at 1.625 from 1.5', src: [0, 64], width: 128 * 1.625 / 1.5, even: false },
    { name: 'three quarters of a pixel a step (its scale is no exact number)', src: [0, 64], width: 128 / 0.75, even: false },
  ])('says whether a clip may cut a draw on its left: $name', ({ src, width, even }) => {
    const { t, frame } = setup();
    expect(t.evenSteps(frame, src[0], 0, src[1], 74, width)).toBe(even);
  });
});
