import { describe, expect, it } from 'vitest';
import { DisplayList, type PixelSpace } from '../DisplayList';
import { Mat, type Color } from '../../math';
import { SpriteFrame } from '../../assets';
import type { TextStyle } from '../RenderTarget';
import { Node } from '../../Node';
import { Sprite } from '../../components/Sprite';

/** A target that writes down what reaches it, and where: the canvas or its layer. */
class Recorder {
  background = '#000';
  invalidated = false;
  calls: string[] = [];
  private into = '';
  constructor(layers = true) {
    if (!layers) Object.assign(this, { beginLayer: undefined, endLayer: undefined, beginOverLayer: undefined });
  }
  begin(): void { this.calls.push(`${this.into}begin`); }
  beginLayer(): void { this.into = 'layer: '; }
  endLayer(): void { this.into = ''; this.calls.push('layer drawn'); }
  beginOverLayer(): void { this.calls.push('over layer'); }
  end(): void { if (!this.into) this.calls.push('end'); }
  setTransform(w: Mat, a: number): void { this.calls.push(`${this.into}at ${w.tx},${w.ty} ${a}`); }
  drawImage(f: SpriteFrame, _sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number, _dw: number, _dh: number, tint: Color | null): void { this.calls.push(`${this.into}img ${f.path} ${dx},${dy}${tint ? ` ${tint.r}` : ''}`); }
  fillRect(x: number, y: number): void { this.calls.push(`${this.into}rect ${x},${y}`); }
  drawText(text: string, _x: number, _y: number, st: TextStyle): void { this.calls.push(`${this.into}text ${text} ${st.fontSize}`); }
  measureText(text: string): number { return text.length * 10; }
  pushClip(): void { this.calls.push(`${this.into}clip`); }
  pushClipPie(): void { this.calls.push(`${this.into}pie`); }
  popClip(): void { this.calls.push(`${this.into}pop`); }
  /** Draws that reached the canvas itself. */
  onCanvas(): string[] { return this.calls.filter((c) => /^(img|text|rect|clip|pop)/.test(c)); }
  inLayer(): string[] { return this.calls.filter((c) => c.startsWith('layer: ') && !c.includes(' at ')); }
}

const can = new SpriteFrame('can', 40, 40, null);
const bg = new SpriteFrame('bg', 720, 1280, null);
const at = (x: number, y: number, s = 1) => new Mat().set(s, 0, 0, s, x, y);
const style: TextStyle = { fontSize: 20, fontFamily: 'sans-serif', bold: true, color: { r: 255, g: 255, b: 255 }, align: 'center', outlineColor: null, outlineWidth: 0 };

/** A board: a background, twenty cans under a mask, a moving hand on top and a label. */
interface Scene { hand?: number; label?: string; canTint?: number; extra?: boolean; oval?: boolean; dots?: number }
function frame(d: DisplayList, s: Scene = {}): void {
  d.begin();
  d.setTransform(at(360, 640), 1); d.drawImage(bg, 0, 0, 720, 1280, -360, -640, 720, 1280, null, null);
  if (s.extra) { d.setTransform(at(50, 50), 1); d.fillRect(0, 0, 10, 10, { r: 1, g: 2, b: 3 }); }
  d.pushClip(-300, -300, 600, 600, s.oval === true);
  for (let i = 0; i < 20; i++) {
    d.setTransform(at(100 + 20 * i, 400), 1);
    d.drawImage(can, 0, 0, 40, 40, -20, -20, 40, 40, i === 5 && s.canTint !== undefined ? { r: s.canTint, g: 0, b: 0 } : null, null);
  }
  d.setTransform(at(300, s.hand ?? 300), 0.5); d.drawImage(can, 0, 0, 40, 40, -20, -20, 40, 40, null, null);
  d.popClip();
  // squares all over the canvas, each moving with the hand
  for (let i = 0; i < (s.dots ?? 0); i++) { d.setTransform(at(20 + (i % 6) * 130, 40 + Math.floor(i / 6) * 200 + (s.hand ?? 0) / 10), 1); d.fillRect(0, 0, 100, 100, { r: 1, g: 1, b: 1 }); }
  d.setTransform(at(360, 1200), 1); d.drawText(s.label ?? 'Level 3', 0, 0, style);
  d.end();
}

function setup(layers = true) {
  const t = new Recorder(layers), sp: PixelSpace = { sx: 1, sy: 1, viewX: 0, viewTop: 1280, pixelWidth: 720, pixelHeight: 1280 };
  return { t, sp, d: new DisplayList(t, sp) };
}

describe('display list', () => {
  it('draws the first frame whole and sends nothing at all for a frame that changed nothing', () => {
    const { t, d } = setup();
    frame(d);
    expect(d.lastFrame).toBe('full');
    expect(t.onCanvas()).toHaveLength(25); // bg, clip, 20 cans, hand, pop, label
    t.calls = [];
    frame(d);
    expect(d.lastFrame).toBe('none');
    expect(t.calls).toEqual([]);
  });

  it('keeps the bottom that holds still in a layer, and then draws only what lies above it, clips opened again', () => {
    const { t, d } = setup();
    frame(d, { hand: 300 });
    frame(d, { hand: 310 }); // the first change: the bottom has not held still yet
    expect(d.lastFrame).toBe('full');
    t.calls = [];
    frame(d, { hand: 320 });
    expect(d.lastFrame).toBe('layered');
    // the layer holds the background, the clip and the cans: everything before the hand
    expect(t.inLayer()).toEqual(['layer: img bg -360,-640', 'layer: clip', ...Array(20).fill('layer: img can -20,-20')]);
    expect(t.onCanvas()).toEqual(['clip', 'img can -20,-20', 'pop', 'text Level 3 20']);
    expect(t.calls.slice(t.calls.indexOf('over layer') + 1, t.calls.indexOf('over layer') + 3)).toEqual(['at 360,640 1', 'clip']);
    t.calls = [];
    frame(d, { hand: 330 }); // the layer is kept
    expect(t.calls).not.toContain('layer drawn');
    expect(t.onCanvas()).toEqual(['clip', 'img can -20,-20', 'pop', 'text Level 3 20']);
    expect(t.calls.filter((c) => c.startsWith('at '))).toEqual(['at 360,640 1', 'at 300,330 0.5', 'at 360,1200 1']);
    expect(d.counts).toEqual({ none: 0, layered: 2, rects: 0, full: 2, layers: 1, part: 0 });
  });

  it('lays down only rects of the layer around what changed, each with the ops above the layer that meet it', () => {
    const { t, d } = setup();
    const parts: number[][] = [];
    Object.assign(t, { beginOverLayerIn: (...r: number[]) => { t.calls.push('over layer in'); parts.push(r); } });
    for (const hand of [300, 310, 320]) frame(d, { hand });
    t.calls = [];
    frame(d, { hand: 330 });
    // the hand (40 x 40 at x 300, y 330 up: canvas y 930..970) was at 320 (940..980); the label is far away
    expect(parts.at(-1)).toEqual([278, 928, 322, 982]);
    expect(t.onCanvas()).toEqual(['clip', 'img can -20,-20', 'pop']);
    // the label changes too, far from the hand: a rect of its own, the mask opened again in each
    t.calls = [];
    frame(d, { hand: 340, label: 'Level 4' });
    expect(parts.slice(-2)).toEqual([[278, 918, 322, 972], [317, 61, 403, 99]]); // the label's box: 70 wide and 20 tall, padded
    expect(t.onCanvas()).toEqual(['clip', 'img can -20,-20', 'pop', 'clip', 'pop', 'text Level 4 20']);
    expect(d.counts.part).toBe(3); // the first layered frame changed only the hand too
    // the whole canvas changes colour under the layer: the layer goes, a whole frame
    frame(d, { hand: 340, label: 'Level 4', canTint: 9 });
    expect(d.lastFrame).toBe('full');
  });

  it.each([
    // the background picture in the layer may not be cut on its left, and is not drawn again
    { name: 'what the layer holds never stretches a rect', scene: {}, rects: [[278, 928, 322, 982]] },
    // opened again in the rect, an oval mask (in x 60..660, y 340..940) may not be cut
    { name: 'an oval mask open over the layer holds the rect to its box', scene: { oval: true }, rects: [[58, 338, 662, 982]] },
    { name: 'changes all over the canvas lay the whole layer down', scene: { dots: 36 }, rects: [] },
  ] as { name: string; scene: Scene; rects: number[][] }[])('over a layer: $name', ({ scene, rects }) => {
    const { t, d } = setup();
    const parts: number[][] = [];
    Object.assign(t, { beginOverLayerIn: (...r: number[]) => { t.calls.push('over layer in'); parts.push(r); } });
    for (const hand of [300, 310, 320]) frame(d, { ...scene, hand });
    parts.length = 0; t.calls = [];
    frame(d, { ...scene, hand: 330 });
    expect(d.lastFrame).toBe('layered');
    expect(parts).toEqual(rects);
    expect(t.calls.includes('over layer')).toBe(rects.length === 0);
  });

  it.each([
    { name: 'a can under the layer changes tint', next: { hand: 330, canTint: 128 } },
    { name: 'a draw is added under the hand', next: { hand: 330, extra: true } },
  ])('drops the layer when $name, and draws whole frames until the bottom holds still again', ({ next }) => {
    const { t, d } = setup();
    for (const hand of [300, 310, 320]) frame(d, { hand });
    expect(d.lastFrame).toBe('layered');
    t.calls = [];
    frame(d, next);
    expect(d.lastFrame).toBe('full');
    expect(t.onCanvas()).toHaveLength(next.extra ? 26 : 25);
    frame(d, { ...next, hand: 340 }); // the new bottom holds still from here on
    expect(d.lastFrame).toBe('full');
    frame(d, { ...next, hand: 350 });
    expect(d.lastFrame).toBe('layered');
  });

  // a loading bar over its picture: a layer of a few ops only pays where rects cannot start from the background
  it.each([
    { rects: false, counts: { none: 0, layered: 2, rects: 0, full: 2, layers: 1, part: 2 }, layer: ['layer: img bg -360,-640'], last: ['img can 0,0', 'text 4% 20'] },
    { rects: true, counts: { none: 0, layered: 0, rects: 3, full: 1, layers: 0, part: 0 }, layer: [], last: ['img bg -360,-640', 'img can 0,0', 'img bg -360,-640', 'text 4% 20'] },
  ])('redraws only the bar and its text over the loading picture (rects from the background: $rects)', ({ rects, counts, layer, last }) => {
    const { t, d } = setup();
    const parts: number[][] = [];
    const part = (kind: string) => (...r: number[]) => { t.calls.push(kind); parts.push(r); };
    Object.assign(t, { beginOverLayerIn: part('over layer in') }, rects ? { beginIn: part('in rect') } : {});
    const bar = (step: number, text = `${step}%`) => {
      d.begin();
      d.setTransform(at(360, 640), 1); d.drawImage(bg, 0, 0, 720, 1280, -360, -640, 720, 1280, null, null);
      d.setTransform(at(100, 400), 1); d.drawImage(can, 0, 0, 40, 40, 0, 0, 5 * step, 20, null, null);
      d.setTransform(at(360, 300), 1); d.drawText(text, 0, 0, style);
      d.end();
    };
    for (const step of [1, 2, 3]) bar(step);
    expect(t.inLayer()).toEqual(layer);
    t.calls = [];
    bar(4);
    expect(d.counts).toEqual(counts);
    // the bar's fill and the text; the picture behind them only inside rects that start from the background
    expect(t.onCanvas()).toEqual(last);
    // two small rects (a picture that may not be cut on its left widens them to its edge)
    for (const r of parts.slice(-2)) expect((r[2] - r[0]) * (r[3] - r[1])).toBeLessThan(720 * 1280 / 50);
    // then only the text changes: one rect, around it alone
    const before = parts.length;
    bar(4, 'wait');
    expect(parts.length - before).toBe(1);
  });

  it('draws whole frames where the change is at the bottom, or the target keeps no layers', () => {
    const low = setup();
    for (const label of ['a', 'b', 'c', 'd']) frame(low.d, { label }); // the label is drawn last: a layer of all the rest
    expect(low.d.lastFrame).toBe('layered');
    const shake = setup();
    for (const y of [640, 641, 642]) {
      shake.d.begin();
      shake.d.setTransform(at(360, y), 1); shake.d.drawImage(bg, 0, 0, 720, 1280, -360, -640, 720, 1280, null, null);
      shake.d.end();
    }
    expect(shake.d.lastFrame).toBe('full');
    const plain = setup(false);
    for (const hand of [300, 300, 310, 320]) frame(plain.d, { hand });
    expect(plain.d.counts).toEqual({ none: 1, layered: 0, rects: 0, full: 3, layers: 0, part: 0 });
  });

  it.each([
    { name: 'the canvas is resized', change: (c: ReturnType<typeof setup>) => { Object.assign(c.sp, { pixelWidth: 1080, sx: 1.5 }); } },
    { name: 'the background colour changes', change: (c: ReturnType<typeof setup>) => { c.t.background = '#fff'; } },
    { name: 'the target lost its pixels', change: (c: ReturnType<typeof setup>) => { c.t.invalidated = true; } },
    { name: 'something else drew on the canvas', change: (c: ReturnType<typeof setup>) => { c.d.invalidate(); } },
    { name: 'asked to draw whole frames', change: (c: ReturnType<typeof setup>) => { c.d.fullEveryFrame = true; } },
  ])('draws the whole frame again when $name, even with the same draws', ({ change }) => {
    const c = setup();
    for (const hand of [300, 310, 320]) frame(c.d, { hand });
    change(c);
    c.t.calls = [];
    frame(c.d, { hand: 320 });
    expect(c.d.lastFrame).toBe('full');
    expect(c.t.onCanvas()).toHaveLength(25);
    expect(c.t.invalidated).toBe(false);
    // the old layer is gone with the old pixels
    frame(c.d, { hand: 330 });
    expect(c.t.calls).not.toContain('over layer');
  });

  it('draws the last frame again whole on asking, and closes clips a frame left open', () => {
    const { t, d } = setup();
    d.begin();
    d.setTransform(at(10, 10), 1);
    d.pushClip(0, 0, 5, 5, true);
    d.drawText('hi', 0, 0, { ...style, outlineColor: { r: 9, g: 9, b: 9 }, outlineWidth: 2 });
    d.end();
    expect(t.onCanvas()).toEqual(['clip', 'text hi 20', 'pop']);
    t.calls = [];
    d.redrawWhole();
    expect(t.onCanvas()).toEqual(['clip', 'text hi 20', 'pop']);
  });
});

describe('draws handed over in an array', () => {
  it('a sprite\'s numbers reach the target as the same draw as in plain arguments', () => {
    const n = new Node('s');
    n.setContentSize(30, 50);
    n.anchorX = 0.25;
    const s = n.addComponent(Sprite);
    s.spriteFrame = can;
    const draws: string[] = [];
    const plain = { drawImage: (...a: unknown[]) => draws.push(a.slice(1, 9).join(',')) };
    const viaArray = { ...plain, drawImageFrom: (a: Float64Array, o: number) => draws.push(Array.from(a.subarray(o, o + 8)).join(',')) };
    s.draw(plain as never, 1);
    s.draw(viaArray as never, 1);
    expect(draws).toEqual(['0,0,40,40,-7.5,-25,30,50', '0,0,40,40,-7.5,-25,30,50']);
  });

  it('the display list records an array draw as the very op of the same draw in arguments', () => {
    const { t, d } = setup();
    const draw = (viaArray: boolean) => {
      d.begin();
      d.setTransform(at(100, 100), 1);
      if (viaArray) d.drawImageFrom(Float64Array.of(9, 9, 9, 1, 2, 30, 40, -15, -20, 30, 40), 3, can, null, null);
      else d.drawImage(can, 1, 2, 30, 40, -15, -20, 30, 40, null, null);
      d.end();
    };
    draw(false);
    draw(true);
    expect(d.lastFrame).toBe('none');
    draw(false);
    expect(d.lastFrame).toBe('none');
    expect(t.onCanvas()).toEqual(['img can -15,-20']);
  });
});
