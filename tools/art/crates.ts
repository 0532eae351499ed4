// Crates, covers, lid flaps, side flaps, tape and the closing sparkles.
import { el, SvgDoc } from './SvgDoc';
import { C, drink, DRINKS, gloss, ink, mix, shape, soft, type Tone, tone } from './palette';
import { flavourIcon, ICON } from './icons';
import { roundPoly, starPts, poly } from './shapes';
import { type Art, art } from './types';

/** Crate tone: a flavour colour, or plain cardboard for the blank crate (id 0). */
function crateTone(id: number): Tone {
  if (id === 0) return C.card;
  const d = drink(id);
  return id === 10 ? tone('#dfe5ee', '#ffffff', '#9aa5b6') : tone(mix(d.base, '#ffffff', 0.08), d.light, d.dark);
}

/** Front face of a crate with its top edge at y. */
function frontFace(doc: SvgDoc, id: number, y: number): string {
  const t = crateTone(id);
  let s =
    shape('path', { d: roundPoly([[10, y], [190, y], [194, y + 64], [6, y + 64]], 12) }, soft(doc, t)) +
    gloss('path', { d: `M20 ${y + 5}H180`, stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', fill: 'none' }, 0.55) +
    el('rect', { x: 84, y: y + 12, width: 32, height: 9, rx: 4.5, fill: t.dark, opacity: 0.7 });
  if (id === 0) {
    s += el('path', { d: `M40 ${y + 28}V${y + 56}M160 ${y + 28}V${y + 56}`, stroke: t.dark, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.45 });
  } else {
    for (const cx of [42, 158]) {
      s += shape('circle', { cx, cy: y + 36, r: 17 }, id === 10 ? '#c9d3e2' : C.white) + flavourIcon(doc, id, cx - ICON * 0.4, y + 36 - ICON * 0.4, 0.8);
    }
    s += el('path', { d: `M70 ${y + 36}H130`, stroke: t.dark, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.35 });
  }
  return s;
}

function box(id: number): SvgDoc {
  const doc = new SvgDoc(200, 150);
  const t = crateTone(id);
  const inside = doc.linear([[0, mix(t.dark, t.base, 0.35)], [0.35, t.dark], [1, mix(t.dark, C.shadow, 0.35)]]);
  return doc.add(
    shape('path', { d: roundPoly([[12, 8], [188, 8], [194, 146], [6, 146]], 14) }, soft(doc, t)),
    el('path', { d: roundPoly([[22, 16], [178, 16], [182, 86], [18, 86]], 9), fill: inside }),
    el('path', { d: 'M24 17H176', stroke: t.light, 'stroke-width': 2, opacity: 0.6 }),
    frontFace(doc, id, 82),
  );
}

function cover(id: number): SvgDoc {
  const doc = new SvgDoc(200, 70);
  return doc.add(frontFace(doc, id, 2));
}

function lid(id: number, right: boolean): SvgDoc {
  const doc = new SvgDoc(100, 120);
  const t = crateTone(id);
  const flap = tone(mix(t.base, t.light, 0.35), t.light, t.dark);
  let body =
    shape('path', { d: 'M16 4H98V116H16Q4 116 4 104V16Q4 4 16 4Z' }, soft(doc, flap)) +
    el('path', { d: 'M16 12V108', stroke: t.dark, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.35 }) +
    gloss('path', { d: 'M24 12H90', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', fill: 'none' }, 0.5);
  if (id > 0) body += flavourIcon(doc, id, 34, 44, 0.9);
  return doc.add(right ? el('g', { transform: 'translate(100 0) scale(-1 1)' }, body) : body);
}

function flank(id: number, right: boolean): SvgDoc {
  const doc = new SvgDoc(40, 90);
  const t = crateTone(id);
  const body =
    shape('path', { d: roundPoly([[36, 86], [36, 26], [4, 5], [4, 66]], 6) }, doc.linear([[0, t.base], [1, t.dark]], 0, 0, 1, 0)) +
    gloss('path', { d: 'M10 16L30 29', stroke: '#ffffff', 'stroke-width': 3, 'stroke-linecap': 'round' }, 0.45);
  return doc.add(right ? el('g', { transform: 'translate(40 0) scale(-1 1)' }, body) : body);
}

function tape(): SvgDoc {
  const doc = new SvgDoc(180, 30);
  const zig = (x: number, dir: number) => [0, 1, 2, 3, 4].map((i) => [x + (i % 2 === 0 ? 0 : dir * 5), 4 + i * 5.5] as [number, number]);
  const pts = [...zig(4, 1), ...zig(176, -1).reverse()];
  return doc.add(
    el('path', { d: poly(pts), fill: soft(doc, tone('#e9b35c', '#f8dc9c', '#b8802f')), opacity: 0.95, ...ink() }),
    gloss('rect', { x: 14, y: 8, width: 152, height: 4, rx: 2 }, 0.5),
  );
}

function sparkle(): SvgDoc {
  const doc = new SvgDoc(40, 40);
  return doc.add(
    el('circle', { cx: 20, cy: 20, r: 18, fill: doc.radial([[0, '#fff7c2', 0.9], [1, '#fff7c2', 0]]) }),
    el('path', { d: poly(starPts(20, 20, 19, 3.5, 4)), fill: doc.radial([[0, '#ffffff'], [1, '#ffe16b']]) }),
  );
}

function starParticle(): SvgDoc {
  const doc = new SvgDoc(24, 24);
  return doc.add(shape('path', { d: poly(starPts(12, 12.8, 10, 4.6)) }, soft(doc, C.gold)), gloss('circle', { cx: 10, cy: 9, r: 1.8 }, 0.7));
}

export function crateArt(): Art[] {
  const out: Art[] = [];
  for (const id of [0, ...DRINKS.map((d) => d.id)]) {
    const what = id === 0 ? 'blank crate, plain cardboard' : `${drink(id).name} crate`;
    out.push(art(`App/Images/box/box_${id}`, box(id), `${what}, open, seen from above-front`));
    out.push(art(`App/Images/box/cover_${id}`, cover(id), `${what} front cover over packed cans (covers crate rows 80..150)`));
    out.push(art(`App/Images/he/lid_left_${id}`, lid(id, false), `${what} left lid flap, seam on its right edge`));
    out.push(art(`App/Images/he/lid_right_${id}`, lid(id, true), `${what} right lid flap, seam on its left edge`));
    out.push(art(`App/Images/flank/left_${id}`, flank(id, false), `${what} left side flap`));
    out.push(art(`App/Images/flank/right_${id}`, flank(id, true), `${what} right side flap`));
  }
  out.push(art('App/Images/he/tape', tape(), 'packing tape strip, filled left to right'));
  out.push(art('App/Images/he/sparkle', sparkle(), 'four-point sparkle'));
  out.push(art('App/Images/he/star', starParticle(), 'gold star particle'));
  return out;
}
