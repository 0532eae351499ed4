// The runtime's screen after the game has ended where the runtime could not close it: a plain
// screen with the text, as the page shows one.
import { FAREWELL } from '../web/farewell';

type Ctx = Pick<CanvasRenderingContext2D, 'setTransform' | 'fillRect' | 'fillText' | 'measureText'> & { fillStyle: unknown; font: string; textAlign: string; textBaseline: string; globalAlpha: number };

/** Draws the text centred on a plain screen, lines split at "\n" and wrapped to the width. */
export function drawFarewell(ctx: Ctx, width: number, height: number, pixelRatio: number, text: string): void {
  const size = Math.round(18 * pixelRatio), lineHeight = size * 1.6, margin = 32 * pixelRatio;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = FAREWELL.background;
  ctx.fillRect(0, 0, width, height);
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = FAREWELL.color;
  const lines = (text || FAREWELL.fallback).split('\n').flatMap((l) => wrap(ctx, l, width - 2 * margin));
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((l, i) => ctx.fillText(l, width / 2, top + i * lineHeight));
}

/** Chinese text breaks between any two characters: a line takes characters while they fit. */
function wrap(ctx: Ctx, line: string, max: number): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of line) {
    if (cur && ctx.measureText(cur + ch).width > max) { out.push(cur); cur = ch; } else cur += ch;
  }
  out.push(cur);
  return out;
}
