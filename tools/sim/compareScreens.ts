// Compares two screenshots pixel by pixel: how much of the screen differs, and a picture of where.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import pixelmatch from 'pixelmatch';

export interface ScreenDiff {
  width: number;
  height: number;
  /** Pixels whose colours differ beyond the per-pixel threshold. */
  differing: number;
  /** Share of the screen that differs, 0..1. */
  share: number;
  /** The differing pixels in red over a faded copy of the first image, as PNG. */
  diffPng: Buffer;
}

async function rgba(png: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/**
 * `threshold` is pixelmatch's per-pixel colour distance (0..1); anti-aliased edges are not counted,
 * so text drawn by two rasterizers differs only where glyphs or layout really differ.
 */
export async function compareScreens(a: Buffer, b: Buffer, threshold = 0.15): Promise<ScreenDiff> {
  const [x, y] = await Promise.all([rgba(a), rgba(b)]);
  if (x.width !== y.width || x.height !== y.height) throw new Error(`the screenshots differ in size: ${x.width} x ${x.height} and ${y.width} x ${y.height}`);
  const out = createCanvas(x.width, x.height);
  const ctx = out.getContext('2d');
  const diff = ctx.createImageData(x.width, x.height);
  const differing = pixelmatch(x.data, y.data, diff.data, x.width, x.height, { threshold, includeAA: false });
  ctx.putImageData(diff, 0, 0);
  return { width: x.width, height: x.height, differing, share: differing / (x.width * x.height), diffPng: out.toBuffer('image/png') };
}
