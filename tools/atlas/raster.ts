// SVG frame → straight-alpha RGBA pixels at a scale; an atlas page → a palette PNG.
import { Resvg } from '@resvg/resvg-js';
import { Transformer, pngQuantize } from '@napi-rs/image';
import type { Raster } from './pack';

export function rasterize(path: string, svg: string, width: number, height: number, scale: number): Raster {
  const w = Math.max(1, Math.round(width * scale));
  // fitted to a whole number of pixels wide; the height follows the SVG's own proportions
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: w }, font: { loadSystemFonts: true } }).render();
  const pixels = new Uint8Array(img.pixels);
  unpremultiply(pixels);
  return { path, width: img.width, height: img.height, pixels, designWidth: width, designHeight: height };
}

/** The renderer answers premultiplied colour; PNG and canvas drawImage want it straight. */
function unpremultiply(p: Uint8Array): void {
  for (let i = 0; i < p.length; i += 4) {
    const a = p[i + 3];
    if (a === 0 || a === 255) continue;
    p[i] = Math.min(255, Math.round((p[i] * 255) / a));
    p[i + 1] = Math.min(255, Math.round((p[i + 1] * 255) / a));
    p[i + 2] = Math.min(255, Math.round((p[i + 2] * 255) / a));
  }
}

/** A page's pixels as a palette PNG: flat vector art loses nothing a player sees at 256 colours. */
export async function encodePage(pixels: Uint8Array, width: number, height: number): Promise<Buffer> {
  const png = await Transformer.fromRgbaPixels(pixels, width, height).png();
  return pngQuantize(png, { minQuality: 70, maxQuality: 95, speed: 4 });
}

/** The palette page again as lossless WebP, for browsers: the same pixels in fewer bytes. */
export function encodePageWebp(palettePng: Uint8Array): Promise<Buffer> {
  return new Transformer(palettePng).webpLossless();
}
