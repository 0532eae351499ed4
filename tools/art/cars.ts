// The thirty collectible cars and the daily-challenge gift car, side view 240 x 150.
import { el, SvgDoc } from './SvgDoc';
import { C, gloss, groundShadow, ink, mix, shape, soft, tone } from './palette';
import { BODIES, type BodyKind, GROUND, type Profile, RESCUE } from './carBodies';
import { type Decal, decal } from './carDecals';
import { BEHIND, type Extra, extra } from './carExtras';
import { type Art, art } from './types';

interface Car {
  readonly title: string;
  readonly body: BodyKind | 'rescue';
  readonly colour: string;
  /** Colour of the cargo part, where the body has one. */
  readonly second?: string;
  readonly accent: string;
  readonly decal: Decal;
  readonly onCargo?: boolean;
  readonly extras?: readonly Extra[];
  readonly rim?: string;
}

/** Paint band (top, bottom) of each body, for decals. */
const BAND: Record<BodyKind | 'rescue', [number, number]> = {
  beetle: [84, 118], sedan: [86, 118], sports: [88, 118], race: [94, 114], minivan: [82, 120], bus: [70, 120], pickup: [82, 118],
  truck: [30, 118], garbage: [40, 118], jeep: [68, 118], limo: [88, 116], monster: [60, 100], rocket: [88, 114], bubble: [88, 120],
  armour: [62, 108], camper: [74, 120], rescue: [96, 120],
};

const CARS: readonly Car[] = [
  { title: 'green shell', body: 'beetle', colour: '#4cc23f', accent: '#2e8a34', decal: 'shell' },
  { title: 'blue ocean', body: 'sedan', colour: '#2f7fe6', accent: '#7fe0ff', decal: 'wave' },
  { title: 'little pink bear', body: 'bubble', colour: '#ff8fc0', accent: '#e8569a', decal: 'hearts', extras: [{ kind: 'ears', x: 120, y: 50, colour: '#ff8fc0' }] },
  { title: 'Halloween', body: 'beetle', colour: '#ff8a1c', accent: '#4a2a5e', decal: 'pumpkin', extras: [{ kind: 'hat', x: 124, y: 40 }] },
  { title: 'blaze', body: 'sports', colour: '#e8353b', accent: '#ffb21c', decal: 'flame', extras: [{ kind: 'spoiler', x: 24, y: 96, colour: '#e8353b' }] },
  { title: 'freight truck', body: 'truck', colour: '#2f5fe0', second: '#f2f4f8', accent: '#ff8a1c', decal: 'arrow', onCargo: true },
  { title: 'thunder', body: 'sports', colour: '#2b2f3d', accent: '#ffd326', decal: 'bolt', rim: '#ffd326' },
  { title: 'gale', body: 'race', colour: '#21c6df', accent: '#ffffff', decal: 'wind', extras: [{ kind: 'helmet', x: 136, y: 78, colour: '#ffffff' }, { kind: 'wing', x: 22, y: 98, colour: '#0d8aa6' }] },
  { title: 'rocket', body: 'rocket', colour: '#f2f4f8', accent: '#e8353b', decal: 'stripe', extras: [{ kind: 'fins', x: 26, y: 66, colour: '#e8353b' }, { kind: 'flame', x: 20, y: 98 }] },
  { title: 'champion', body: 'race', colour: '#ffc22e', accent: '#2b2f3d', decal: 'checker', extras: [{ kind: 'helmet', x: 136, y: 78, colour: '#e8353b' }, { kind: 'wing', x: 22, y: 98, colour: '#e8353b' }] },
  { title: 'yellow croaker', body: 'bubble', colour: '#ffd326', accent: '#e0a40a', decal: 'scales', extras: [{ kind: 'tail', x: 30, y: 92, colour: '#ffb21c' }] },
  { title: 'pickup', body: 'pickup', colour: '#d9482f', accent: '#ffffff', decal: 'twin', extras: [{ kind: 'rack', x: 128, y: 46 }] },
  { title: 'minivan', body: 'minivan', colour: '#7fd6c2', accent: '#f2f4f8', decal: 'stripe' },
  { title: 'dominion', body: 'armour', colour: '#6b7a4a', accent: '#4a5634', decal: 'camo', extras: [{ kind: 'antenna', x: 70, y: 60, colour: '#e8353b' }] },
  { title: 'noble', body: 'limo', colour: '#5a2a98', accent: '#ffc22e', decal: 'twin', rim: '#ffc22e', extras: [{ kind: 'crown', x: 124, y: 60 }] },
  { title: 'kawaii', body: 'bubble', colour: '#c9a2f5', accent: '#ff8fc0', decal: 'face', extras: [{ kind: 'antenna', x: 132, y: 46, colour: '#ff6fae' }] },
  { title: 'ranger', body: 'jeep', colour: '#7a8a3a', accent: '#56632a', decal: 'camo', extras: [{ kind: 'spare', x: 14, y: 92 }, { kind: 'rack', x: 76, y: 38 }] },
  { title: 'fire', body: 'truck', colour: '#e8353b', second: '#e8353b', accent: '#ffffff', decal: 'twin', onCargo: true, extras: [{ kind: 'ladder', x: 10, y: 24 }, { kind: 'siren', x: 188, y: 54 }] },
  { title: 'honey', body: 'beetle', colour: '#ffc22e', accent: '#3a2a1a', decal: 'bee', extras: [{ kind: 'antenna', x: 110, y: 38, colour: '#3a2a1a' }] },
  { title: 'butter', body: 'camper', colour: '#ffe58a', accent: '#ff9f43', decal: 'swoosh' },
  { title: 'school bus', body: 'bus', colour: '#ffc629', accent: '#2b2f3d', decal: 'twin', extras: [{ kind: 'beacon', x: 40, y: 20 }, { kind: 'beacon', x: 200, y: 20 }] },
  { title: 'avocado', body: 'bubble', colour: '#6aa83a', accent: '#8a5632', decal: 'seed', extras: [{ kind: 'leaf', x: 112, y: 46 }] },
  { title: 'garbage truck', body: 'garbage', colour: '#3ea34a', second: '#9aa7b4', accent: '#3ea34a', decal: 'stripe', onCargo: true, extras: [{ kind: 'bin', x: 4, y: 94, colour: '#3ea34a' }, { kind: 'beacon', x: 188, y: 54 }] },
  { title: 'chief', body: 'jeep', colour: '#2b2f3d', accent: '#ffc22e', decal: 'badge', extras: [{ kind: 'siren', x: 120, y: 38 }] },
  { title: 'rescue truck', body: 'rescue', colour: '#ff8a1c', second: '#4a5563', accent: '#ffd326', decal: 'twin', extras: [{ kind: 'crane', x: 30, y: 96 }, { kind: 'beacon', x: 188, y: 54 }] },
  { title: 'wasteland', body: 'monster', colour: '#b8743a', accent: '#7a4422', decal: 'rust', extras: [{ kind: 'pipes', x: 40, y: 62 }, { kind: 'bumper', x: 218, y: 70 }] },
  { title: 'inspector', body: 'sedan', colour: '#f2f4f8', accent: '#2f5fe0', decal: 'badge', extras: [{ kind: 'siren', x: 124, y: 54 }] },
  { title: 'so cool', body: 'sports', colour: '#21c6b0', accent: '#ff6fae', decal: 'swoosh', extras: [{ kind: 'shades', x: 140, y: 74 }, { kind: 'spoiler', x: 24, y: 96, colour: '#ff6fae' }] },
  { title: 'forward', body: 'monster', colour: '#2f7fe6', accent: '#ffffff', decal: 'stars', extras: [{ kind: 'rack', x: 76, y: 32 }] },
  { title: 'boss', body: 'limo', colour: '#1e1e28', accent: '#ffc22e', decal: 'stripe', rim: '#ffc22e', extras: [{ kind: 'crown', x: 124, y: 60 }, { kind: 'stack', x: 20, y: 94 }] },
];

function wheels(p: Profile, rim: string, doc: SvgDoc): string {
  let s = '';
  const tracks = p.wheels.length > 3;
  if (tracks) {
    const x0 = p.wheels[0] - p.r - 4;
    const x1 = p.wheels[p.wheels.length - 1] + p.r + 4;
    s += shape('rect', { x: x0, y: GROUND - 2 * p.r - 8, width: x1 - x0, height: 2 * p.r + 8, rx: p.r + 4 }, '#3a3340');
  }
  const hub = soft(doc, tone(rim));
  for (const x of p.wheels) {
    const cy = GROUND - p.r - (tracks ? 4 : 0);
    if (!tracks) s += shape('circle', { cx: x, cy, r: p.r }, '#3a3340');
    s += shape('circle', { cx: x, cy, r: p.r * 0.55 }, hub) + el('circle', { cx: x, cy, r: p.r * 0.18, fill: '#3a3340' });
    if (!tracks) s += gloss('path', { d: `M${x - p.r * 0.7} ${cy - p.r * 0.3}A${p.r * 0.78} ${p.r * 0.78} 0 0 1 ${x - p.r * 0.1} ${cy - p.r * 0.75}`, fill: 'none', stroke: '#ffffff', 'stroke-width': 2.5, 'stroke-linecap': 'round' }, 0.35);
  }
  return s;
}

function part(doc: SvgDoc, d: string, fill: string, inside: string): string {
  const ref = '#' + doc.define((id) => el('path', { id, d }));
  const clip = doc.define((id) => `<clipPath id="${id}">${el('use', { href: ref })}</clipPath>`);
  return el('use', { href: ref, fill }) + el('g', { 'clip-path': `url(#${clip})` }, inside) + el('use', { href: ref, fill: 'none', ...ink() });
}

function doubled(doc: SvgDoc): SvgDoc { doc.outputScale = 2; return doc; }

function drawCar(c: Car): SvgDoc {
  const doc = new SvgDoc(240, 150);
  return doc.add(carInto(doc, c));
}

/** Car number n (1..30) drawn into another picture, in its 240 x 150 box. */
export function carBody(doc: SvgDoc, n: number): string {
  return carInto(doc, CARS[n - 1]);
}

function carInto(doc: SvgDoc, c: Car): string {
  const parts: string[] = [];
  const p: Profile = c.body === 'rescue' ? RESCUE : BODIES[c.body];
  const t = tone(c.colour);
  const [y0, y1] = BAND[c.body];
  const wells = p.wheels.length > 3 ? '' : p.wheels.map((x) => el('circle', { cx: x, cy: GROUND - p.r, r: p.r + 5, fill: t.dark })).join('');
  const paint = decal(c.decal, c.accent, y0, y1);
  const extras = c.extras ?? [];
  parts.push(groundShadow(doc, 120, GROUND + 2, 112, 9, 0.35));
  parts.push(...extras.filter((e) => BEHIND.has(e.kind)).map((e) => extra(doc, e)));
  if (p.cargo) parts.push(part(doc, p.cargo, soft(doc, tone(c.second ?? C.metal.base)), (c.onCargo ? paint : '') + wells));
  parts.push(part(doc, p.body, soft(doc, t), (c.onCargo ? '' : paint) + wells));
  const glass = soft(doc, tone('#bfeaff', '#f2fbff', '#6fb6dc'));
  for (const w of p.windows) parts.push(shape('path', { d: w }, glass));
  parts.push(
    gloss('path', { d: p.shine, fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.45),
    shape('circle', { cx: p.headlight[0], cy: p.headlight[1], r: 5 }, '#fff3a0'),
    shape('rect', { x: p.taillight[0] - 3, y: p.taillight[1] - 5, width: 6, height: 10, rx: 3 }, C.red.base),
  );
  parts.push(...extras.filter((e) => !BEHIND.has(e.kind)).map((e) => extra(doc, e)));
  parts.push(wheels(p, c.rim ?? C.metal.base, doc));
  return parts.join('');
}

/** The daily-challenge picture: a car wrapped as a gift, with ribbon and bow. */
function giftCar(): SvgDoc {
  const doc = new SvgDoc(240, 150);
  const p = BODIES.bubble;
  const paper = tone('#8f4fd8', '#c9a2f5', '#5a2a98');
  const ribbon = soft(doc, C.gold);
  const dots = [[70, 80], [100, 62], [150, 64], [180, 90], [90, 104], [160, 108], [130, 90]].map(([x, y]) => el('circle', { cx: x, cy: y, r: 4, fill: paper.light, opacity: 0.8 })).join('');
  doc.add(
    groundShadow(doc, 120, GROUND + 2, 108, 9, 0.35),
    part(doc, p.body, soft(doc, paper), dots + el('rect', { x: 108, y: 30, width: 20, height: 100, fill: ribbon }) + el('rect', { x: 0, y: 86, width: 240, height: 16, fill: ribbon })),
    gloss('path', { d: p.shine, fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5),
    shape('path', { d: 'M118 46Q92 14 84 34Q80 50 118 46Q144 14 152 34Q156 50 118 46Z' }, ribbon),
    shape('circle', { cx: 118, cy: 45, r: 7 }, mix(C.gold.base, C.gold.dark, 0.4)),
    wheels(p, C.gold.base, doc),
  );
  return doc;
}

export function carArt(): Art[] {
  // the collection shows cars 11 to 30 at half scale, so their frames are twice the size
  const out = CARS.map((c, i) => art(`App/carImg/${i + 1}`, i >= 10 ? doubled(drawCar(c)) : drawCar(c), `car ${i + 1} "${c.title}" (${c.body}, ${c.decal})`));
  out.push(art('App/carImg/31', giftCar(), 'daily-challenge picture: a gift-wrapped mystery car'));
  return out;
}
