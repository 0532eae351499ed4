// Drink cans: front-row, back-row and waiting looks, icons, backing and trail.
import { el, SvgDoc } from './SvgDoc';
import { C, cylinder, drink, DRINKS, gloss, groundShadow, ink, mix, shape, soft, tone } from './palette';
import { flavourIcon, ICON } from './icons';
import { type Art, art } from './types';

export const CAN_W = 64;
export const CAN_H = 74;
/** Centre of the icon's label band, in can frame units from the top left. */
export const ICON_CENTRE = { x: 32, y: 41 } as const;

/**
 * The top edge is a flat line at y = 15 that relies on the lid ellipse to hide it. The bottom arc
 * bulges 7 units below y = 63, so the can ends at y = 70 inside the 74-unit frame.
 */
const BODY = 'M7 15V63A25 7 0 0 0 57 63V15Z';
/**
 * Both edges sag by 6 units in the middle, which makes the flat band look wrapped round the can.
 */
const BAND = 'M7 29A25 6 0 0 0 57 29V50A25 6 0 0 1 7 50Z';
const RIM = 'M7 60A25 7 0 0 0 57 60V63A25 7 0 0 1 7 63Z';

/**
 * A tint of 0 keeps the drink's own colours, and larger values darken them. The icon field is a
 * scale factor rather than an id, and 0 leaves the icon out.
 */
export interface Look {
  tint: number;
  band: string;
  icon: number;
}

/** One can drawn with its top at (0, 0) of the can frame. */
export function canBody(doc: SvgDoc, id: number, look: Look): string {
  const d = drink(id);
  // Every shade moves one step down by the tint: light towards base, base towards dark, and dark
  // towards the shadow colour.
  const t = look.tint ? tone(mix(d.base, d.dark, look.tint), mix(d.light, d.base, look.tint), mix(d.dark, C.shadow, look.tint)) : d;
  const lid = look.tint ? tone(mix(C.metal.base, C.metal.dark, look.tint), C.metal.light, C.metal.dark) : C.metal;
  // The band is darker at both sides, a little more on the right, and plain from 0.3 to 0.6, so it
  // follows the roundness of the body.
  const band = doc.linear([[0, mix(look.band, t.dark, 0.25)], [0.3, look.band], [0.6, look.band], [1, mix(look.band, t.dark, 0.35)]], 0, 0, 1, 0);
  let s =
    shape('path', { d: BODY }, cylinder(doc, t)) +
    el('path', { d: BAND, fill: band }) +
    el('path', { d: RIM, fill: t.dark, opacity: 0.6 }) +
    gloss('rect', { x: 15, y: 18, width: 5, height: 42, rx: 2.5 }, 0.4) +
    shape('ellipse', { cx: 32, cy: 15, rx: 25, ry: 8.5 }, soft(doc, lid)) +
    el('ellipse', { cx: 32, cy: 15.5, rx: 19, ry: 5.5, fill: lid.dark, opacity: 0.35 }) +
    el('path', { d: 'M26 13.5Q32 10 38 13.5', fill: 'none', ...ink({ 'stroke-width': 3, stroke: lid.dark }) });
  if (look.icon) {
    // The icon is placed by its top left corner, so half its scaled size is subtracted to keep it
    // on ICON_CENTRE at any scale.
    const size = ICON * look.icon;
    s += flavourIcon(doc, id, ICON_CENTRE.x - size / 2, ICON_CENTRE.y - size / 2, look.icon);
  }
  return s;
}

/** A simple two-shape can for decorating backgrounds; (x, y) is its top left. */
export function miniCan(doc: SvgDoc, id: number, x: number, y: number, s: number): string {
  const d = drink(id);
  // The scale acts inside the translation, so x and y stay in the units of the background whatever
  // s is.
  return el('g', { transform: `translate(${x} ${y}) scale(${s})` }, shape('path', { d: BODY }, cylinder(doc, d)) + el('path', { d: BAND, fill: C.cream, opacity: 0.85 }) + shape('ellipse', { cx: 32, cy: 15, rx: 25, ry: 8.5 }, soft(doc, C.metal)));
}

/**
 * The body's fills belong to this doc, so it has to be built and added on the same one. A wrap
 * callback takes over the adding: it must add the body itself and return the finished markup.
 */
function canOnly(id: number, look: Look, wrap?: (doc: SvgDoc, body: string) => string): string {
  const doc = new SvgDoc(CAN_W, CAN_H);
  const body = canBody(doc, id, look);
  return (wrap ? wrap(doc, body) : doc.add(body)).toString();
}

/**
 * Builds four images per drink (front, back, waiting and icon), then the shared backing and trail,
 * so n drinks give 4n + 2 entries.
 */
export function canArt(): Art[] {
  const out: Art[] = [];
  for (const d of DRINKS) {
    const n = d.id;
    out.push(art(`App/Images/bottle/front_${n}`, canOnly(n, { tint: 0, band: C.cream, icon: 0 }), `front-row can, ${d.name} (icon laid over by the engine)`));
    out.push(art(`App/Images/bottle/back_${n}`, canOnly(n, { tint: 0.28, band: mix(d.light, d.base, 0.35), icon: 0.62 }), `can in the rows behind, ${d.name}, darker with a small baked icon`));
    // The transform reads from right to left: the can's top centre (32, 0) moves to the origin, is
    // scaled and turned there, and ends at (35, 3). The ground shadow stays outside the group so
    // that it lies flat under the tilted can.
    out.push(
      art(
        `App/Images/bottle/wait_${n}`,
        canOnly(n, { tint: 0, band: C.white, icon: 0.8 }, (doc, body) =>
          doc.add(groundShadow(doc, 32, 68, 24, 5, 0.4), el('g', { transform: 'translate(35 3) rotate(8) scale(0.88) translate(-32 0)' }, body)).toString(),
        ),
        `waiting can in a leisure slot, ${d.name}, lifted and tilted with baked icon`,
      ),
    );
    const icon = new SvgDoc(ICON, ICON);
    out.push(art(`App/Images/bottle/icon_${n}`, icon.add(flavourIcon(icon, n)), `${d.name} flavour icon`));
  }
  // It uses the can's own frame size, so it lines up when placed at the same position. The glow
  // fades to fully clear at the end of its gradient, which avoids a hard edge.
  const back = new SvgDoc(CAN_W, CAN_H);
  back.add(
    el('rect', { x: 3, y: 4, width: 58, height: 68, rx: 16, fill: back.radial([[0, '#ffffff', 0.5], [0.75, '#ffffff', 0.25], [1, '#ffffff', 0]]) }),
    groundShadow(back, 32, 67, 30, 8, 0.4),
  );
  out.push(art('App/Images/bottle/backing', back, 'soft glow and ground shadow under a tappable can'));
  // Two strips share the centre line x = 20: a wide soft one from 8 to 32 and a narrow core from
  // 15 to 25 that starts lower down.
  const light = new SvgDoc(40, 110);
  light.add(
    el('rect', { x: 8, y: 2, width: 24, height: 106, rx: 12, fill: light.linear([[0, '#ffffff', 0], [0.6, '#ffffff', 0.55], [1, '#ffffff', 0.9]]) }),
    el('rect', { x: 15, y: 20, width: 10, height: 86, rx: 5, fill: light.linear([[0, '#ffffff', 0], [1, '#ffffff', 1]]) }),
  );
  out.push(art('App/Images/bottle/light', light, 'motion trail, white streak bright at the bottom'));
  return out;
}
