// Cabinet scene heads-up display, prop buttons, board buttons and the six backgrounds.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, LINE, mix, OUTLINE, shape, soft, type Tone, tone } from './palette';
import { bigStar, bold, coin, roundButton } from './kit';
import { rrect } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';
import { brushIcon, hammerIcon, ICE, iceIcon, refreshIcon } from './cabinetProps';
import { CAB } from './cabinetBoard';

/** A dark pill for a label with a round badge at its left end; the label sits right of x = 66. */
function hudFrame(d: SvgDoc, t: Tone, badge: string): string[] {
  // The badge circle is centred at x = 35 with r = 31, so it spans 4 to 66 and covers the pill's
  // left end, which starts at x = 30. The order of the array is the paint order: pill, disc,
  // gloss, then the icon on top. The icon arrives as finished markup and must be drawn with the
  // same d, since its fills are requested from that document.
  return [
    shape('path', { d: rrect(30, 13, 166, 44, 22) }, d.linear([[0, '#2a1a30', 0.7], [1, '#2a1a30', 0.5]])),
    shape('circle', { cx: 35, cy: 35, r: 31 }, soft(d, t)),
    gloss('ellipse', { cx: 26, cy: 18, rx: 12, ry: 5 }, 0.45),
    badge,
  ];
}

/**
 * The dial centre (35, 37) is also the corner of the hands path, so move both together. The long
 * hand runs straight up to y = 27.
 */
const clock = (d: SvgDoc) =>
  shape('circle', { cx: 35, cy: 37, r: 18 }, soft(d, { base: '#ffffff', light: '#ffffff', dark: '#d5dbe6' })) +
  el('path', { d: 'M35 27V37L42 41', fill: 'none', stroke: OUTLINE, 'stroke-width': LINE, 'stroke-linecap': 'round' });

/**
 * The white facet lines reuse the corners of the outline, such as (22, 30), (48, 30) and the tip
 * (35, 50), so a change to one path needs the same change in the other.
 */
const gem = (d: SvgDoc) =>
  shape('path', { d: 'M22 30L29 21H41L48 30L35 50Z' }, soft(d, tone('#ff6fae', '#ffbcd9', '#c83d7d'))) +
  el('path', { d: 'M22 30H48M29 21L35 30L41 21M35 30V50', fill: 'none', stroke: '#ffffff', 'stroke-width': 2, opacity: 0.7 });

/**
 * Back and fill share the rectangle 2, 2, 296 x 24, so the fill covers the back exactly when both
 * images are placed at the same spot. The trailing 0, 0, 1, 0 turns the fill's gradient from
 * vertical to left-to-right.
 */
function comboBar(d: SvgDoc, fill: boolean): string {
  return fill
    ? shape('path', { d: rrect(2, 2, 296, 24, 12) }, d.linear([[0, '#ff8a1c'], [0.5, '#ffc22e'], [1, '#ffe066']], 0, 0, 1, 0)) + gloss('path', { d: rrect(12, 5, 276, 5, 2.5) }, 0.55)
    : shape('path', { d: rrect(2, 2, 296, 24, 12) }, d.linear([[0, '#2a1a30', 0.7], [1, '#2a1a30', 0.45]]));
}

/**
 * The 100-unit icon shrinks to 66 units and lands at x 22 to 88, y 18 to 84. Its centre is then
 * (55, 51), level with the button's middle across and 2 units above its centre at y = 53.
 */
function prop(d: SvgDoc, t: Tone, icon: string): string {
  return roundButton(d, 55, 53, 52, t) + d.scaled(22, 18, 0.66, icon);
}

/** Calm wall behind the cabinets: a soft gradient, a faint pattern and a low counter at the bottom. */
function background(d: SvgDoc, top: string, bottom: string, mark: string): string {
  // Tiles are measured in image units, so 720 x 1280 holds exactly 9 x 16 of them and no tile is
  // cut at the edges.
  const pat = d.define((id) => `<pattern id="${id}" width="80" height="80" patternUnits="userSpaceOnUse">${mark}</pattern>`);
  // Mixing the wall's lower colour with dark wood gives every background a counter that suits its
  // own hue.
  const counter = mix(bottom, C.wood.dark, 0.55);
  // Later layers cover earlier ones. The counter hides the pattern from y = 1130 down, the pale
  // edge spans 1122 to 1136 and so overlaps the seam, and the vignette comes last to darken wall
  // and counter alike.
  return (
    el('rect', { width: 720, height: 1280, fill: d.linear([[0, top], [1, bottom]]) }) +
    el('rect', { width: 720, height: 1280, fill: `url(#${pat})` }) +
    el('rect', { y: 1130, width: 720, height: 150, fill: d.linear([[0, counter], [1, mix(counter, C.shadow, 0.3)]]) }) +
    el('rect', { y: 1122, width: 720, height: 14, fill: '#ffffff', opacity: 0.35 }) +
    el('rect', { width: 720, height: 1280, fill: d.radial([[0.6, '#000000', 0], [1, '#1a1020', 0.18]], 0.5, 0.5, 0.75) })
  );
}

/**
 * Attribute text for the raw pattern markup below, which is written as strings and does not go
 * through el.
 */
const W = (o: number) => `fill="#ffffff" opacity="${o}"`;
/**
 * The fields are description, top colour, bottom colour and 80 x 80 tile. A row's position sets
 * its image number, so inserting one in the middle renumbers the rest. Marks that touch a tile
 * edge must meet the next tile: the wave enters at (0, 40) and leaves at (80, 40) with the same
 * slope.
 */
const BACKGROUNDS: readonly [string, string, string, string][] = [
  ['mint wall with dots', '#dff6ea', '#b7e6cf', `<circle cx="20" cy="20" r="6" ${W(0.45)}/><circle cx="60" cy="60" r="6" ${W(0.45)}/>`],
  ['peach wall with stripes', '#ffe9d6', '#f8c9a4', `<rect x="0" width="40" height="80" ${W(0.22)}/>`],
  ['sky wall with diamonds', '#e1f0ff', '#b5d6f5', `<path d="M40 10L60 40L40 70L20 40Z" ${W(0.35)}/>`],
  ['lavender wall with checks', '#efe6ff', '#d2c2f2', `<rect width="40" height="40" ${W(0.25)}/><rect x="40" y="40" width="40" height="40" ${W(0.25)}/>`],
  ['butter wall with waves', '#fff6d2', '#f3dd98', `<path d="M0 40Q20 26 40 40T80 40" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.45"/>`],
  ['rose wall with little hearts', '#ffe6ee', '#f5c1d2', `<path d="M40 52C30 44 26 38 30 32C34 27 40 30 40 34C40 30 46 27 50 32C54 38 50 44 40 52Z" ${W(0.45)}/>`],
];

export function cabinetHudArt(): Art[] {
  // The coin spans x 3 to 33 and hides the pill's left end at x = 16, which leaves the label free
  // from x = 36.
  const price = (d: SvgDoc) => [shape('path', { d: rrect(16, 4, 70, 28, 14) }, d.linear([[0, '#2a1a30', 0.7], [1, '#2a1a30', 0.5]])), coin(d, 18, 18, 15)];
  return [
    ...BACKGROUNDS.map(([what, top, bottom, mark], i) => art(`model_huiGuoXiaoChu/img/gameBj/${i + 1}`, drawn(720, 1280, (d) => background(d, top, bottom, mark)), `cabinet background ${i + 1}: ${what}`)),
    art(`${CAB}dk_level`, drawn(200, 70, (d) => hudFrame(d, C.blue, bigStar(d, 35, 35, 19))), 'level frame: star badge, label right of x = 66'),
    art(`${CAB}dk_score`, drawn(200, 70, (d) => hudFrame(d, C.purple, gem(d))), 'score frame: gem badge, label right of x = 66'),
    art(`${CAB}dk_time`, drawn(200, 70, (d) => hudFrame(d, C.green, clock(d))), 'countdown frame: clock badge, label right of x = 66'),
    art(`${CAB}combo_back`, drawn(300, 28, (d) => comboBar(d, false)), 'combo bar, back'),
    art(`${CAB}combo_fill`, drawn(300, 28, (d) => comboBar(d, true)), 'combo bar, fill (orange to yellow)'),
    art(`${CAB}daoJu1`, drawn(110, 110, (d) => prop(d, C.red, hammerIcon(d))), 'hammer prop button'),
    art(`${CAB}daoJu2`, drawn(110, 110, (d) => prop(d, C.purple, brushIcon(d))), 'brush prop button'),
    art(`${CAB}daoJu3`, drawn(110, 110, (d) => prop(d, tone('#3bb8e8', ICE.light, '#1f7aa8'), iceIcon(d))), 'ice prop button'),
    art(`${CAB}daoJu4`, drawn(110, 110, (d) => prop(d, C.yellow, refreshIcon(d))), 'refresh prop button'),
    art(`${CAB}price_tag`, drawn(90, 36, price), 'coin price tag under a prop button, label right of x = 36'),
    art(`${CAB}btn_return`, drawn(80, 80, (d) => [roundButton(d, 40, 39, 36, C.yellow), bold('M46 26L32 38L46 50', 8)]), 'round return button with a left arrow'),
    art(`${CAB}btn_pause`, drawn(80, 80, (d) => [roundButton(d, 40, 39, 36, C.blue), bold('M33 27V49M47 27V49', 8)]), 'round pause button with two bars'),
  ];
}
