// Cabinet scene pieces: goods pictures, shelf and stack cabinets, blank place, locks and the stack bar.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, groundShadow, shape, soft, tone } from './palette';
import { padlock } from './kit';
import { rrect } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';
import { FOOD } from './goodsFood';
import { TOYS } from './goodsToys';
import { ICE } from './cabinetProps';

export const GOODS = [...FOOD, ...TOYS];
export const CAB = 'model_huiGuoXiaoChu/ui/';
const WOOD = tone('#b9773f', '#dca46a', '#80481f');

/** Slot centres of a shelf cabinet (x) in its 220 wide frame; the show row stands on the shelf edge at y = 124. */
export const SHELF_SLOTS = [40, 110, 180];

function frame(d: SvgDoc, w: number, h: number): string {
  return (
    shape('path', { d: rrect(2, 6, w - 4, h - 8, 18) }, WOOD.dark) +
    shape('path', { d: rrect(2, 2, w - 4, h - 8, 18) }, soft(d, WOOD)) +
    gloss('path', { d: rrect(20, 5, w - 40, 5, 2.5) }, 0.45)
  );
}

function back(d: SvgDoc, w: number, bottom: number): string {
  return el('path', { d: rrect(12, 12, w - 24, bottom - 12, 10), fill: d.linear([[0, '#fff1d6'], [1, '#ecc892']]), stroke: WOOD.dark, 'stroke-width': 3 });
}

function shelfEdge(d: SvgDoc, w: number, y: number): string {
  return shape('path', { d: rrect(6, y, w - 12, 18, 7) }, soft(d, tone('#e6b47b', '#f8dcb0', '#b07a44'))) + gloss('path', { d: rrect(16, y + 3, w - 32, 4, 2) }, 0.55);
}

function shelfCabinet(d: SvgDoc): string {
  const recesses = SHELF_SLOTS.map((x) => el('path', { d: rrect(x - 30, 20, 60, 102, 10), fill: '#8a5632', opacity: 0.16 }) + groundShadow(d, x, 122, 26, 5, 0.3)).join('');
  return frame(d, 220, 170) + back(d, 220, 126) + recesses + shelfEdge(d, 220, 122) + el('path', { d: rrect(14, 146, 192, 12, 6), fill: WOOD.dark, opacity: 0.45 });
}

function stackCabinet(d: SvgDoc): string {
  return (
    frame(d, 110, 170) + back(d, 110, 118) +
    el('path', { d: rrect(22, 20, 66, 94, 10), fill: '#8a5632', opacity: 0.16 }) + groundShadow(d, 55, 114, 26, 5, 0.3) +
    shelfEdge(d, 110, 112) + el('path', { d: rrect(11, 134, 88, 26, 10), fill: '#3a2418', opacity: 0.55 })
  );
}

function blank(d: SvgDoc): string {
  const petals = [0, 72, 144, 216, 288].map((a) => el('ellipse', { cx: 110, cy: 74, rx: 7, ry: 13, fill: '#ffffff', opacity: 0.35, transform: `rotate(${a} 110 85)` })).join('');
  return el('path', { d: rrect(10, 10, 200, 150, 22), fill: d.linear([[0, '#ffffff', 0.22], [1, '#ffffff', 0.08]]), stroke: '#ffffff', 'stroke-width': 3, opacity: 0.7 }) + petals + el('circle', { cx: 110, cy: 85, r: 6, fill: '#ffffff', opacity: 0.5 });
}

function lock(d: SvgDoc, w: number): string {
  const cx = w / 2;
  const s = w > 150 ? 1.7 : 1.3;
  return (
    shape('path', { d: rrect(2, 2, w - 4, 164, 18) }, d.linear([[0, '#2f3a57', 0.72], [1, '#1c2338', 0.8]])) +
    el('path', { d: `M14 30L${w - 14} 120M14 120L${w - 14} 30`, stroke: C.metal.base, 'stroke-width': 6, 'stroke-dasharray': '10 6', 'stroke-linecap': 'round', opacity: 0.7 }) +
    padlock(d, cx, 74, s) +
    shape('path', { d: rrect(cx - 34, 124, 68, 32, 16) }, soft(d, tone('#46557a', '#6c7fa8', '#2f3a57'))) +
    gloss('path', { d: rrect(22, 6, w - 44, 5, 2.5) }, 0.3)
  );
}

function iceOverlay(d: SvgDoc): string {
  const flake = (x: number, y: number, r: number) => el('path', { d: `M${x - r} ${y}H${x + r}M${x - r / 2} ${y - r * 0.87}L${x + r / 2} ${y + r * 0.87}M${x + r / 2} ${y - r * 0.87}L${x - r / 2} ${y + r * 0.87}`, stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 });
  return (
    el('rect', { width: 720, height: 1280, fill: d.radial([[0.45, ICE.light, 0], [0.8, ICE.light, 0.35], [1, ICE.base, 0.75]], 0.5, 0.5, 0.72) }) +
    [[60, 90, 26], [650, 140, 20], [80, 1180, 22], [640, 1200, 30], [40, 640, 16], [690, 700, 18]].map(([x, y, r]) => flake(x, y, r)).join('')
  );
}

function bar(d: SvgDoc, fill: boolean): string {
  return fill
    ? shape('path', { d: rrect(2, 2, 80, 14, 7) }, soft(d, C.green)) + gloss('path', { d: rrect(8, 4, 68, 3, 1.5) }, 0.6)
    : shape('path', { d: rrect(2, 2, 80, 14, 7) }, d.linear([[0, '#2a1a30', 0.7], [1, '#2a1a30', 0.45]]));
}

export function cabinetBoardArt(): Art[] {
  return [
    ...GOODS.map(([what, draw], i) => art(`model_huiGuoXiaoChu/img/goods/${i + 1}`, drawn(90, 90, draw), `good ${i + 1}: ${what}`)),
    art(`${CAB}shelf`, drawn(220, 170, shelfCabinet), 'shelf cabinet: three slots (x = 40, 110, 180) on a shelf edge at y = 122'),
    art(`${CAB}stack`, drawn(110, 170, stackCabinet), 'stack cabinet: one slot on a shelf edge, dark strip for the bar and count'),
    art(`${CAB}blank`, drawn(220, 170, blank), 'blank grid place: faint glass tile with a flower'),
    art(`${CAB}lock`, drawn(220, 170, (d) => lock(d, 220)), 'lock over a shelf cabinet: dark glass, chains, padlock, plate for the count'),
    art(`${CAB}lock_stack`, drawn(110, 170, (d) => lock(d, 110)), 'lock over a stack cabinet'),
    art(`${CAB}bar_back`, drawn(84, 18, (d) => bar(d, false)), 'stack progress bar, back'),
    art(`${CAB}bar_fill`, drawn(84, 18, (d) => bar(d, true)), 'stack progress bar, fill'),
    art(`${CAB}ice_overlay`, drawn(720, 1280, iceOverlay), 'full-board frost of the ice prop, clear in the middle'),
  ];
}
