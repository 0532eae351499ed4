// PNG app icons from the SVG icons: the page's manifest and home-screen icons, a quick game's icon.
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { pngQuantizeSync } from '@napi-rs/image';

/** A palette PNG: an icon of flat art at a fifth of its truecolour bytes; 128 colours look the same as 256. */
export function pngIcon(svgFile: string, size: number): Uint8Array {
  return pngQuantizeSync(new Resvg(readFileSync(svgFile, 'utf8'), { fitTo: { mode: 'width', value: size } }).render().asPng(), { minQuality: 70, maxQuality: 95, colors: 128 });
}

/** The page's icons under icons/: install prompts want 192 and 512, iOS its 180 touch icon (square, no transparency). */
export const PAGE_ICONS = [
  { file: 'icons/app-192.png', from: 'app.svg', size: 192 },
  { file: 'icons/app-512.png', from: 'app.svg', size: 512 },
  { file: 'icons/app-maskable-512.png', from: 'app-maskable.svg', size: 512 },
  { file: 'icons/apple-touch-icon.png', from: 'app-maskable.svg', size: 180 },
] as const;

/** A quick-game manifest's icon size. */
export const PACKAGE_ICON_SIZE = 192;
