// The shared UI kit: buttons, panels, badges and symbols in one style.
import { el, num, type SvgDoc } from './SvgDoc';
import { C, gloss, LINE, mix, OUTLINE, RADIUS, shape, soft, type Tone, tone } from './palette';
import { poly, rrect, starPts } from './shapes';

/** A stroke symbol (cross, tick, plus) in a colour with the game outline round it. */
export function bold(d: string, width: number, colour: string = C.white): string {
  const common = { d, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return el('path', { ...common, stroke: OUTLINE, 'stroke-width': width + LINE * 2 }) + el('path', { ...common, stroke: colour, 'stroke-width': width });
}

/** A raised button face on a darker base; pressed sinks the face and darkens it. */
export function button(doc: SvgDoc, x: number, y: number, w: number, h: number, t: Tone, pressed = false, r = Math.min(h / 2 - 4, RADIUS.large)): string {
  const depth = 8;
  const sink = pressed ? 5 : 0;
  const face = pressed ? tone(mix(t.base, t.dark, 0.25), mix(t.light, t.base, 0.3), t.dark) : t;
  return (
    shape('path', { d: rrect(x + 2, y + depth + 2, w - 4, h - depth - 4, r) }, t.dark) +
    shape('path', { d: rrect(x + 2, y + 2 + sink, w - 4, h - depth - 4, r) }, soft(doc, face)) +
    gloss('path', { d: rrect(x + r * 0.7, y + 8 + sink, w - r * 1.4, (h - depth) * 0.22, (h - depth) * 0.11) }, pressed ? 0.25 : 0.45)
  );
}

/** A round raised button. */
export function roundButton(doc: SvgDoc, cx: number, cy: number, r: number, t: Tone): string {
  return (
    shape('circle', { cx, cy: cy + 4, r: r - 1 }, t.dark) +
    shape('circle', { cx, cy: cy - 1, r: r - 2 }, soft(doc, t)) +
    gloss('ellipse', { cx: cx - r * 0.25, cy: cy - r * 0.55, rx: r * 0.45, ry: r * 0.2 }, 0.45)
  );
}

export const FRAME = tone('#ff9f43', '#ffc980', '#cf6a1e');

/** A popup panel: warm frame round a cream sheet. */
export function panel(doc: SvgDoc, w: number, h: number, frame: Tone = FRAME): string {
  const sheet = doc.linear([[0, C.cream], [1, C.paper]]);
  return (
    shape('path', { d: rrect(2, 8, w - 4, h - 10, 40) }, frame.dark) +
    shape('path', { d: rrect(2, 2, w - 4, h - 12, 40) }, soft(doc, frame)) +
    gloss('path', { d: rrect(30, 8, w - 60, 10, 5) }, 0.45) +
    shape('path', { d: rrect(20, 24, w - 40, h - 54, 28) }, sheet)
  );
}

export function coin(doc: SvgDoc, cx: number, cy: number, r: number): string {
  return (
    shape('circle', { cx, cy, r }, soft(doc, C.gold)) +
    el('circle', { cx, cy, r: r * 0.7, fill: 'none', stroke: C.gold.dark, 'stroke-width': r * 0.1 }) +
    el('path', { d: poly(starPts(cx, cy + r * 0.04, r * 0.42, r * 0.2)), fill: C.gold.dark }) +
    gloss('ellipse', { cx: cx - r * 0.35, cy: cy - r * 0.4, rx: r * 0.28, ry: r * 0.16, transform: `rotate(-35 ${num(cx - r * 0.35)} ${num(cy - r * 0.4)})` }, 0.7)
  );
}

/** Film badge with a play triangle: the mark of a rewarded video. */
export function videoMark(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  const holes = [0.22, 0.5, 0.78].map((f) => el('rect', { x: x + w * f - 3, y: y + 5, width: 6, height: 4, rx: 1.5, fill: C.white, opacity: 0.8 })).join('');
  const cx = x + w / 2;
  const cy = y + h / 2 + 2;
  const s = h * 0.2;
  return (
    shape('path', { d: rrect(x + 2, y + 2, w - 4, h - 4, 8) }, soft(doc, C.red)) +
    holes +
    shape('path', { d: poly([[cx - s * 0.8, cy - s], [cx + s * 1.1, cy], [cx - s * 0.8, cy + s]]) }, C.white)
  );
}

/** The small "AD" tag laid on video buttons and marks where the platform shows the ad mark (letters drawn as strokes). */
export function adTag(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  const top = y + h * 0.24, bot = y + h * 0.76, hh = bot - top;
  const a0 = x + w * 0.14, a1 = x + w * 0.46, am = (a0 + a1) / 2, bar = top + hh * 0.64;
  const d0 = x + w * 0.56, d1 = x + w * 0.86, dk = d0 + (d1 - d0) * 0.35, mid = (top + bot) / 2;
  const letters = `M${num(a0)} ${num(bot)}L${num(am)} ${num(top)}L${num(a1)} ${num(bot)}M${num(a0 + (a1 - a0) * 0.24)} ${num(bar)}H${num(a1 - (a1 - a0) * 0.24)}` +
    `M${num(d0)} ${num(top)}H${num(dk)}Q${num(d1)} ${num(top)} ${num(d1)} ${num(mid)}Q${num(d1)} ${num(bot)} ${num(dk)} ${num(bot)}H${num(d0)}Z`;
  const stroke = Math.max(2, h * 0.13);
  return el('g', { class: 'ad-tag' },
    shape('path', { d: rrect(x, y, w, h, h * 0.32) }, soft(doc, C.yellow)) +
    el('path', { d: letters, fill: 'none', stroke: C.ink, 'stroke-width': num(stroke), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
}

/** The plain video mark of the ByteDance and QQ runtimes: a white play button on a dark square, no film, no tag. */
export function plainVideoMark(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2, cy = y + h / 2, r = h * 0.3, s = h * 0.16;
  return (
    shape('path', { d: rrect(x + 2, y + 2, w - 4, h - 4, h * 0.3) }, soft(doc, C.blue)) +
    el('circle', { cx, cy, r, fill: 'none', stroke: C.white, 'stroke-width': 2.5 }) +
    shape('path', { d: poly([[cx - s * 0.7, cy - s], [cx + s * 1.1, cy], [cx - s * 0.7, cy + s]]) }, C.white)
  );
}

export function bigStar(doc: SvgDoc, cx: number, cy: number, r: number, t: Tone = C.gold): string {
  return shape('path', { d: poly(starPts(cx, cy + r * 0.08, r, r * 0.48)) }, soft(doc, t)) + gloss('path', { d: poly([[cx - r * 0.12, cy - r * 0.6], [cx - r * 0.48, cy], [cx - r * 0.1, cy - r * 0.05]]) }, 0.55);
}

export function padlock(doc: SvgDoc, cx: number, cy: number, s: number, open = false): string {
  const shackle = open ? `M${cx - 12 * s} ${cy - 4 * s}V${cy - 16 * s}A12 12 0 0 1 ${cx + 12 * s} ${cy - 16 * s}V${cy - 20 * s}` : `M${cx - 12 * s} ${cy}V${cy - 14 * s}A12 12 0 0 1 ${cx + 12 * s} ${cy - 14 * s}V${cy}`;
  return (
    bold(shackle, 6 * s, C.metal.base) +
    shape('path', { d: rrect(cx - 18 * s, cy - 6 * s, 36 * s, 30 * s, 7 * s) }, soft(doc, C.gold)) +
    shape('path', { d: `M${cx} ${cy + 2 * s}m-4 0a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M${cx - 2 * s} ${cy + 5 * s}h${4 * s}v${8 * s}h${-4 * s}z` }, C.gold.dark)
  );
}

export const TICK = (cx: number, cy: number, s: number) => `M${cx - 10 * s} ${cy}L${cx - 3 * s} ${cy + 7 * s}L${cx + 11 * s} ${cy - 8 * s}`;
export const CROSS = (cx: number, cy: number, s: number) => `M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}`;
export const PLUS = (cx: number, cy: number, s: number) => `M${cx - s} ${cy}H${cx + s}M${cx} ${cy - s}V${cy + s}`;

/** Title ribbon with folded tails. */
export function ribbon(doc: SvgDoc, w: number, h: number, t: Tone = C.red): string {
  const top = h * 0.12;
  const bot = h * 0.78;
  const tail = (dir: number, x: number) => poly([[x, top + 18], [x + dir * 70, top + 18], [x + dir * 50, (top + bot) / 2 + 14], [x + dir * 70, bot + 14], [x, bot + 14]]);
  return (
    shape('path', { d: tail(-1, 80) + tail(1, w - 80) }, t.dark) +
    shape('path', { d: `M70 ${top}Q${w / 2} ${top - 14} ${w - 70} ${top}V${bot}Q${w / 2} ${bot - 14} 70 ${bot}Z` }, soft(doc, t)) +
    gloss('path', { d: `M92 ${top + 10}Q${w / 2} ${top - 2} ${w - 92} ${top + 10}`, fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }, 0.45)
  );
}

/** Rounded tile (home mode buttons). */
export function tile(doc: SvgDoc, size: number, t: Tone): string {
  return (
    shape('path', { d: rrect(6, 12, size - 12, size - 16, 44) }, t.dark) +
    shape('path', { d: rrect(6, 4, size - 12, size - 16, 44) }, soft(doc, t)) +
    gloss('path', { d: rrect(30, 12, size - 60, 14, 7) }, 0.45)
  );
}
