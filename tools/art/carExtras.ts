// Parts mounted on a car body: ears, sirens, ladders, wings and the like.
import { el, num, type SvgDoc } from './SvgDoc';
import { C, gloss, ink, OUTLINE, shape, soft, tone } from './palette';
import { heart, roundPoly, rrect } from './shapes';

export type ExtraKind =
  | 'ears' | 'siren' | 'ladder' | 'crown' | 'spoiler' | 'crane' | 'fins' | 'flame' | 'tail' | 'spare' | 'rack'
  | 'helmet' | 'wing' | 'hat' | 'pipes' | 'shades' | 'beacon' | 'bumper' | 'leaf' | 'stack' | 'bin' | 'antenna';

/**
 * The meaning of the anchor depends on the kind. It is the middle of the base for a crown or
 * beacon, the left end for a ladder or rack, the top left corner for a bin or bumper, and the
 * point midway between the two ears.
 */
export interface Extra {
  readonly kind: ExtraKind;
  readonly x: number;
  readonly y: number;
  /**
   * Falls back to red. Kinds with fixed colours, such as siren, crown, crane and leaf, ignore it.
   */
  readonly colour?: string;
}

/** Extras that stand behind the body. */
export const BEHIND: ReadonlySet<ExtraKind> = new Set(['flame', 'tail', 'crane', 'pipes', 'antenna', 'fins']);

/**
 * Returns markup alone and does not apply the layering: the kinds in BEHIND have to be placed
 * before the body by whoever assembles the car. The doc must be the one that receives the markup,
 * because the fills are requested from it.
 */
export function extra(doc: SvgDoc, e: Extra): string {
  const { x, y } = e;
  const col = e.colour ?? C.red.base;
  const t = tone(col);
  // As with the decals, every kind has a case and there is no default to catch a forgotten one.
  switch (e.kind) {
    case 'ears':
      return [x - 24, x + 24].map((cx) => shape('circle', { cx, cy: y, r: 11 }, soft(doc, t)) + el('circle', { cx, cy: y + 1, r: 5, fill: '#ffc2d8' })).join('');
    case 'siren':
      // The red and blue lamps lie on either side of x with a 2-unit gap, and one gloss strip runs
      // across both.
      return shape('path', { d: rrect(x - 18, y - 12, 36, 13, 5) }, C.metal.base) + el('rect', { x: x - 15, y: y - 10, width: 14, height: 9, rx: 3, fill: C.red.base }) + el('rect', { x: x + 1, y: y - 10, width: 14, height: 9, rx: 3, fill: C.blue.base }) + gloss('rect', { x: x - 13, y: y - 9, width: 26, height: 2.5, rx: 1 }, 0.7);
    case 'beacon':
      // Straight sides of 8 units carry a half circle of radius 9, so the dome tops out at y - 17.
      return shape('path', { d: `M${x - 9} ${y}V${y - 8}A9 9 0 0 1 ${x + 9} ${y - 8}V${y}Z` }, soft(doc, C.yellow)) + gloss('circle', { cx: x - 3, cy: y - 9, r: 2.5 }, 0.8);
    case 'ladder': {
      let rungs = '';
      // Nine rungs 15 units apart run from x + 8 to x + 128, inside the 140-unit rails. Changing
      // the rail length means changing the count or the step as well.
      for (let i = 0; i < 9; i++) rungs += `M${num(x + 8 + i * 15)} ${y - 9}V${y - 1}`;
      // The rails are painted after the rungs so that they hide the rung ends, which stop inside
      // each rail.
      return el('path', { d: rungs, stroke: C.metal.dark, 'stroke-width': 3 }) + shape('path', { d: rrect(x, y - 13, 140, 5, 2.5) + rrect(x, y - 4, 140, 5, 2.5) }, C.metal.light);
    }
    case 'crown':
      return shape('path', { d: roundPoly([[x - 20, y], [x - 22, y - 20], [x - 10, y - 10], [x, y - 24], [x + 10, y - 10], [x + 22, y - 20], [x + 20, y]], 2) }, soft(doc, C.gold)) + el('circle', { cx: x, cy: y - 6, r: 3.5, fill: C.red.base });
    case 'spoiler':
      // The board is drawn last and covers both the crossbar at y - 18 and the top of the strut.
      return shape('path', { d: `M${x} ${y}L${x + 6} ${y - 16}M${x - 14} ${y - 18}H${x + 26}` }, 'none') + shape('path', { d: rrect(x - 16, y - 22, 44, 8, 4) }, soft(doc, t));
    case 'wing':
      return shape('path', { d: rrect(x - 4, y - 26, 8, 26, 3) + rrect(x - 18, y - 34, 36, 10, 4) }, soft(doc, t));
    case 'crane':
      // The yellow stroke of 6 over a dark one of 12 leaves a 3-unit edge on each side. It stops
      // at x + 70, so the short tip to x + 82 stays dark, and the cable hangs from that tip.
      return el('path', { d: `M${x} ${y}L${x + 70} ${y - 62}L${x + 82} ${y - 56}`, fill: 'none', ...ink({ 'stroke-width': 12 }) }) + el('path', { d: `M${x} ${y}L${x + 70} ${y - 62}`, fill: 'none', stroke: C.yellow.base, 'stroke-width': 6, 'stroke-linecap': 'round' }) + el('path', { d: `M${x + 82} ${y - 56}V${y - 30}q0 8 6 6`, fill: 'none', ...ink() });
    case 'fins':
      // The top edge lies further left than the base, so the fin sweeps backwards on a car that
      // faces right.
      return shape('path', { d: roundPoly([[x, y], [x - 18, y - 34], [x + 8, y - 34], [x + 36, y]], 4) }, soft(doc, t));
    case 'flame':
      // The flame grows to the left of its anchor, out behind the car: the outer one reaches x -
      // 30 and the pale core x - 16.
      return el('path', { d: `M${x} ${y - 14}Q${x - 22} ${y - 16} ${x - 30} ${y}Q${x - 22} ${y + 16} ${x} ${y + 14}Z`, fill: soft(doc, tone('#ff7a1a', '#ffe15a', '#e23d1d')), ...ink() }) + el('path', { d: `M${x} ${y - 7}Q${x - 12} ${y - 6} ${x - 16} ${y}Q${x - 12} ${y + 6} ${x} ${y + 7}Z`, fill: '#fff3a0' });
    case 'tail':
      return shape('path', { d: `M${x + 14} ${y}L${x - 20} ${y - 26}Q${x - 12} ${y} ${x - 20} ${y + 26}Z` }, soft(doc, t));
    case 'spare':
      return shape('circle', { cx: x, cy: y, r: 17 }, '#3a3340') + shape('circle', { cx: x, cy: y, r: 8 }, soft(doc, C.metal));
    case 'rack':
      // The lamps at 18, 45 and 72 are symmetrical about the middle of the 90-unit bar.
      return shape('path', { d: rrect(x, y - 6, 90, 6, 3) }, C.metal.base) + [x + 18, x + 45, x + 72].map((cx) => shape('circle', { cx, cy: y - 11, r: 6 }, soft(doc, C.yellow))).join('');
    case 'helmet':
      // The visor is drawn on the right half only, in the direction of travel.
      return shape('path', { d: `M${x - 14} ${y}A14 14 0 0 1 ${x + 14} ${y}Z` }, soft(doc, t)) + el('path', { d: `M${x + 2} ${y - 8}H${x + 13}`, stroke: '#9fe3ff', 'stroke-width': 5, 'stroke-linecap': 'round' });
    case 'hat':
      return shape('path', { d: `M${x - 30} ${y}Q${x} ${y - 8} ${x + 30} ${y}Q${x} ${y + 6} ${x - 30} ${y}ZM${x - 16} ${y - 3}L${x + 4} ${y - 40}L${x + 16} ${y - 3}Z` }, soft(doc, tone('#5b3a8c'))) + el('rect', { x: x - 12, y: y - 12, width: 26, height: 5, fill: C.yellow.base });
    case 'pipes':
      // The left pipe is 8 units taller, and both stand on y.
      return shape('path', { d: rrect(x, y - 40, 9, 40, 4) + rrect(x + 13, y - 32, 9, 32, 4) }, soft(doc, C.metal, false));
    case 'stack':
      return shape('path', { d: rrect(x, y - 44, 10, 44, 4) }, soft(doc, C.metal, false));
    case 'shades':
      return shape('path', { d: `M${x - 22} ${y}H${x + 24}M${x - 22} ${y}q0 12 10 12t10 -12M${x + 2} ${y}q0 12 10 12t12 -12` }, OUTLINE);
    case 'bumper':
      return shape('path', { d: rrect(x, y, 16, 30, 5) }, soft(doc, C.metal, false)) + el('path', { d: `M${x + 4} ${y + 8}H${x + 12}M${x + 4} ${y + 16}H${x + 12}M${x + 4} ${y + 24}H${x + 12}`, stroke: C.metal.dark, 'stroke-width': 2 });
    case 'leaf':
      return shape('path', { d: `M${x} ${y}Q${x - 4} ${y - 22} ${x + 20} ${y - 26}Q${x + 20} ${y - 4} ${x} ${y}Z` }, soft(doc, tone('#4cc23f')));
    case 'bin':
      // The grooves take the dark shade of the bin's own tone, so they match any colour passed in.
      return shape('path', { d: rrect(x, y, 22, 26, 4) }, soft(doc, t)) + el('path', { d: `M${x + 7} ${y + 6}V${y + 20}M${x + 15} ${y + 6}V${y + 20}`, stroke: t.dark, 'stroke-width': 2.5, 'stroke-linecap': 'round' });
    case 'antenna':
      // The heart tip depends on an exact text match with this lower-case colour. The same pink in
      // capitals, any other colour or the default red gives a ball instead.
      return el('path', { d: `M${x} ${y}L${x - 10} ${y - 36}`, ...ink({ 'stroke-width': 3 }) }) + (col === '#ff6fae' ? shape('path', { d: heart(x - 10, y - 40, 12) }, soft(doc, t)) : shape('circle', { cx: x - 10, cy: y - 38, r: 5 }, soft(doc, t)));
  }
}
