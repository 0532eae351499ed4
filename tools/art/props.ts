// The three prop illustrations, drawn in a 100 x 100 box (scale them with SvgDoc.scaled).
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, ink, shape, soft, tone } from './palette';
import { bold, padlock, PLUS } from './kit';
import { poly, rrect, starPts } from './shapes';

/** Unlock a slot: an empty slot with an open padlock and a plus badge. */
export function slotIcon(doc: SvgDoc): string {
  return (
    shape('path', { d: rrect(14, 22, 60, 70, 14) }, soft(doc, tone('#6c7fa8', '#a9b9dc', '#46557a'))) +
    el('path', { d: rrect(22, 30, 44, 54, 10), fill: '#2f3a57', opacity: 0.55 }) +
    padlock(doc, 44, 58, 0.9, true) +
    shape('circle', { cx: 76, cy: 28, r: 18 }, soft(doc, C.green)) +
    bold(PLUS(76, 28, 8), 6)
  );
}

/** Clear the slots: a broom with a puff of sparkle. */
export function broomIcon(doc: SvgDoc): string {
  const straw = tone('#ffcf4a', '#ffeaa0', '#d99a18');
  return (
    el('path', { d: 'M82 8L48 56', fill: 'none', ...ink({ 'stroke-width': 13 }) }) +
    el('path', { d: 'M82 8L48 56', fill: 'none', stroke: C.wood.base, 'stroke-width': 7, 'stroke-linecap': 'round' }) +
    shape('path', { d: 'M36 48L58 64Q56 82 40 94Q24 96 8 86Q18 72 36 48Z' }, soft(doc, straw)) +
    el('path', { d: 'M44 66L26 88M50 72L36 92M38 60L16 84', fill: 'none', stroke: straw.dark, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    shape('path', { d: 'M34 46L60 64L56 70L30 52Z' }, C.red.base) +
    el('path', { d: poly(starPts(78, 78, 11, 3.5, 4)), fill: '#ffffff' }) +
    el('path', { d: poly(starPts(88, 56, 7, 2.4, 4)), fill: '#fff3a0' })
  );
}

/** Move away: a red horseshoe magnet with pull lines. */
export function magnetIcon(doc: SvgDoc): string {
  const body = 'M14 44V40A36 36 0 0 1 86 40V44H64V40A14 14 0 0 0 36 40V44Z';
  return (
    shape('path', { d: body }, soft(doc, C.red)) +
    shape('path', { d: 'M14 44H36V66H14ZM64 44H86V66H64Z' }, soft(doc, C.metal)) +
    gloss('path', { d: 'M22 36A28 28 0 0 1 40 16', fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }, 0.5) +
    el('path', { d: 'M20 76V90M30 74V86M70 74V86M80 76V90', fill: 'none', stroke: C.blue.light, 'stroke-width': 4, 'stroke-linecap': 'round' })
  );
}
