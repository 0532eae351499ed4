import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../Viewport';
import { WebAssetSource } from '../WebAssetSource';
import type { WebFrame } from '../WebFrame';
import { CanvasTarget } from '../CanvasTarget';
import { SpriteFrame } from '../../assets';
import { Mat } from '../../math';
import { RecordingContext, recordingSurfaces } from './stubs';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="74"><rect width="64" height="74"/></svg>';

/** An image element that decodes at once; the sizes come from the SVG text. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 64; naturalHeight = 74;
  set src(_u: string) { queueMicrotask(() => this.onload?.()); }
}

async function loadCan(pixelRatio: number) {
  vi.stubGlobal('fetch', async () => new Response(SVG));
  vi.stubGlobal('Image', FakeImage);
  const { make, made } = recordingSurfaces();
  const src = new WebAssetSource({ urls: { '/assets/App/can.svg': '/u/can.svg' }, modules: {}, audio: null, pixelRatio, makeSurface: make });
  const raw = await new Promise<{ width: number; height: number; source: WebFrame }>((ok, fail) => src.read({ path: 'App/can', type: 'spriteFrame' }, (e, r) => (e ? fail(e) : ok(r as never))));
  return { src, frame: raw.source, made };
}

/** The canvas's pixels per design unit on a phone-shaped window of 390 x 844 CSS px. */
const phoneScale = (ratio: number) => { const vp = new Viewport(720, 1280); vp.fit(390, 844, ratio); return vp; };

describe('sprite frames at the canvas\'s pixels per design unit', () => {
  afterEach(() => { vi.unstubAllGlobals(); });

  it.each([
    // 390 x 844 CSS px fits 390 x 693.3 of design: 0.54 CSS px per unit, times the ratio, up to an eighth
    { ratio: 1, perUnit: 0.625, px: [40, 47] },
    { ratio: 2, perUnit: 1.125, px: [72, 84] },
    { ratio: 3, perUnit: 1.625, px: [104, 121] },
  ])('at ratio $ratio the can is $px.0 x $px.1 pixels, not the device ratio times its size', async ({ ratio, perUnit, px }) => {
    const vp = phoneScale(ratio);
    const { src, frame } = await loadCan(ratio);
    src.setPixelsPerUnit(vp.sx);
    expect(src.pixelsPerUnit).toBe(perUnit);
    expect([frame.image.width, frame.image.height]).toEqual(px);
    expect(frame.scale).toBe(perUnit);
  });

  it('draws again at the new scale after a change of ratio or a rotation, and forgets tinted copies', async () => {
    const { src, frame, made } = await loadCan(3);
    src.setPixelsPerUnit(phoneScale(3).sx);
    const tinted = frame.pick({ r: 255, g: 0, b: 0 }, null);
    const before = made.length;
    expect(frame.pick({ r: 255, g: 0, b: 0 }, null)).toBe(tinted); // kept while nothing changes
    expect(made.length).toBe(before);
    // the phone turns: 844 x 390 CSS px holds 219.4 x 390 of design
    const turned = new Viewport(720, 1280); turned.fit(844, 390, 3);
    src.setPixelsPerUnit(turned.sx);
    expect(frame.image.width).toBe(Math.ceil(64 * 1)); // 0.914 per unit rounds up to 1
    const again = frame.pick({ r: 255, g: 0, b: 0 }, null);
    expect(again).not.toBe(tinted);
    expect(again.width).toBe(64);
  });

  it('rasterizes loaded pictures a few at a time within a frame\'s budget, or when one is drawn first', async () => {
    vi.stubGlobal('fetch', async () => new Response(SVG));
    vi.stubGlobal('Image', FakeImage);
    const { make, made } = recordingSurfaces();
    const urls: Record<string, string> = {};
    for (let i = 0; i < 5; i++) urls[`/assets/App/c${i}.svg`] = `/u/c${i}.svg`;
    const src = new WebAssetSource({ urls, modules: {}, audio: null, pixelRatio: 2, makeSurface: make });
    const frames = await Promise.all(Object.keys(urls).map((_, i) => new Promise<WebFrame>((ok) => src.read({ path: `App/c${i}`, type: 'spriteFrame' }, (_e, r) => ok((r as { source: WebFrame }).source)))));
    expect(made).toHaveLength(0); // loading draws nothing yet
    expect(frames[3].image.width).toBe(128); // drawn first: rasterized on the spot
    let t = 0;
    const clock = () => (t += 1); // each look at the clock: one more millisecond
    expect(src.rasterizeSome(2, clock)).toBe(2); // two fit the budget; the drawn one costs nothing more
    expect(frames.map((f) => f.isReady)).toEqual([true, true, false, true, false]);
    expect(src.rasterizeSome(0, clock)).toBe(1); // at least one a frame
    expect(src.rasterizeSome(100, clock)).toBe(0);
    expect(made).toHaveLength(5);
  });

  it.each([
    { asked: 0.01, kept: 0.5 }, { asked: 9, kept: 3 }, { asked: NaN, kept: 1 }, { asked: 1.5, kept: 1.5 }, { asked: 1.51, kept: 1.625 },
  ])('keeps the scale sensible: $asked becomes $kept', async ({ asked, kept }) => {
    const { src } = await loadCan(1);
    src.setPixelsPerUnit(asked);
    expect(src.pixelsPerUnit).toBe(kept);
  });

  it('a partly drawn frame reads its source rect at the raster\'s own scale after a change', async () => {
    const { src, frame } = await loadCan(1);
    src.setPixelsPerUnit(2);
    const vp = new Viewport(720, 1280); vp.fit(720, 1280, 2);
    const ctx = new RecordingContext();
    const t = new CanvasTarget(ctx as unknown as CanvasRenderingContext2D, vp);
    const sf = new SpriteFrame('can', 64, 74, frame);
    t.begin();
    t.setTransform(new Mat().set(1, 0, 0, 1, 100, 100), 1);
    t.drawImage(sf, 0, 37, 64, 37, -32, 0, 64, 37, null, null); // the lower half
    expect(ctx.draws[0].args.slice(0, 4)).toEqual([0, 74, 128, 74]);
  });
});
