import { describe, expect, it } from 'vitest';
import { DisplayList, type PixelSpace } from '../DisplayList';
import { Mat } from '../../math';
import { SpriteFrame } from '../../assets';

/** A target that redraws rects: it writes down each rect and the draws inside it. */
class RectRecorder {
  background = '#000';
  rects: number[][] = [];
  calls: string[] = [];
  even = false;
  begin(): void { this.calls.push('begin'); }
  beginLayer(): void {}
  endLayer(): void {}
  beginOverLayer(): void {}
  beginIn(...r: number[]): void { this.rects.push(r); this.calls.push('in'); }
  end(): void { this.calls.push('end'); }
  evenSteps(): boolean { return this.even; }
  private x = 0;
  setTransform(m: Mat): void { this.x = m.tx; }
  drawImage(f: SpriteFrame): void { this.calls.push(`img ${f.path} at ${this.x}`); }
  fillRect(): void { this.calls.push(`rect at ${this.x}`); }
  drawText(): void { this.calls.push('text'); }
  measureText(): number { return 0; }
  pushClip(): void { this.calls.push('clip'); }
  pushClipPie(): void { this.calls.push('pie'); }
  popClip(): void { this.calls.push('pop'); }
}

const can = new SpriteFrame('can', 40, 40, null);
const at = (x: number, y: number, angle = 0) => {
  const r = (angle * Math.PI) / 180;
  return new Mat().set(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), x, y);
};
const GREY = { r: 9, g: 9, b: 9 };

type Kind = 'rect' | 'picture' | 'turned';
interface Row { left?: Kind; mask?: 'whole pixels' | 'between pixels'; far?: boolean }

/**
 * A row of five overlapping 40 x 40 draws 30 apart (x 100..220, canvas y 860..900), the middle one
 * a picture 3 units higher each frame; the one left of it is of the kind asked, the rest rects.
 */
function frame(d: DisplayList, f: number, o: Row): void {
  d.begin();
  if (o.mask) { d.setTransform(at(360, 640), 1); d.pushClip(o.mask === 'between pixels' ? -300.5 : -300, -300, 600, 600, false); }
  for (let i = 0; i < 5; i++) {
    const kind = i === 2 ? 'picture' : i === 1 ? o.left ?? 'rect' : 'rect';
    d.setTransform(at(100 + 30 * i, 400 + (i === 2 ? 3 * f : 0), kind === 'turned' ? 45 : 0), 1);
    if (kind === 'rect') d.fillRect(-20, -20, 40, 40, GREY); else d.drawImage(can, 0, 0, 40, 40, -20, -20, 40, 40, null, null);
  }
  if (o.mask) d.popClip();
  // far away: a second change, or one that still holds still
  d.setTransform(at(600, 100 + (o.far ? 5 * f : 0)), 1); d.fillRect(-10, -10, 20, 20, GREY);
  d.end();
}

function run(o: Row, even = false) {
  const t = new RectRecorder(), sp: PixelSpace = { sx: 1, sy: 1, viewX: 0, viewTop: 1280, pixelWidth: 720, pixelHeight: 1280 };
  t.even = even;
  const d = new DisplayList(t as never, sp);
  for (let f = 0; f < 3; f++) { t.rects = []; t.calls = []; frame(d, f, o); }
  return { d, t };
}

// the picture moved from canvas y 857..897 to 854..894: with 2 pixels of pad, 136..184 x 852..899
const MOVED = [138, 852, 182, 899];

describe('redrawing only rects around what changed', () => {
  it.each([
    { name: 'neighbours that a clip cuts exactly are redrawn cut', row: {}, rect: MOVED },
    { name: 'a picture that is cut on its left has its whole left inside', row: { left: 'picture' }, rect: [108, 852, 182, 899] },
    { name: 'a picture with even steps may be cut anywhere', row: { left: 'picture' }, even: true, rect: MOVED },
    // turned 45 degrees: 28.3 each way of (130, 880), padded
    { name: 'a turned draw is never cut', row: { left: 'turned' }, rect: [99, 849, 182, 911] },
    { name: 'a mask on whole pixels may be cut', row: { mask: 'whole pixels' }, rect: MOVED },
    // its coverage runs start at its left (59.5): cut there, they start at the rect's
    { name: 'a mask between pixels is never cut on its left', row: { mask: 'between pixels' }, rect: [57, 852, 182, 899] },
    { name: 'under a mask on whole pixels a picture may be cut but on its left', row: { left: 'picture', mask: 'whole pixels' }, rect: [108, 852, 182, 899] },
    // cut, it is drawn run by run of the mask's coverage, whole in one go
    { name: 'under a mask between pixels a picture is never cut', row: { left: 'picture', mask: 'between pixels' }, rect: [57, 852, 182, 902] },
    { name: 'under a mask between pixels a picture with even steps may still be cut', row: { left: 'picture', mask: 'between pixels' }, even: true, rect: [57, 852, 182, 899] },
  ] as { name: string; row: Row; even?: boolean; rect: number[] }[])('$name', ({ row, even, rect }) => {
    const { d, t } = run(row, even);
    expect(d.lastFrame).toBe('rects');
    expect(t.rects).toEqual([rect]);
  });

  it('redraws each rect on its own, with the draws that meet it in order and no others', () => {
    const { t } = run({ far: true, mask: 'whole pixels' });
    // the far square moved 5 px: 588..612 x 1163..1187 and 5 px above; the row's rect is as above
    expect(t.rects).toEqual([MOVED, [588, 1158, 612, 1187]]);
    // the row's first and last draws lie outside its rect; the masked row lies outside the far one,
    // so its clip is not even opened there
    expect(t.calls).toEqual(['in', 'clip', 'rect at 130', 'img can at 160', 'rect at 190', 'pop', 'end', 'in', 'rect at 600', 'end']);
  });

  it('draws the whole frame when the rects would cover most of the canvas', () => {
    const t = new RectRecorder(), sp: PixelSpace = { sx: 1, sy: 1, viewX: 0, viewTop: 1280, pixelWidth: 720, pixelHeight: 1280 };
    const d = new DisplayList(t as never, sp);
    const big = (y: number) => { d.begin(); d.setTransform(at(360, y), 1); d.fillRect(-360, -350, 720, 700, GREY); d.end(); };
    for (const y of [640, 650, 660]) big(y);
    expect(d.lastFrame).toBe('full');
    expect(d.counts.rects).toBe(0);
  });
});
