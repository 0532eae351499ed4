// The page's app icons (install prompt, home screen, task switcher): three can mascots in a crate.
// They live beside the page, not among the game's sprite frames, at fixed addresses for the manifest.
import { el, SvgDoc } from './SvgDoc';
import { C, gloss, mix, shape, soft, tone } from './palette';
import { mascot } from './boot';
import { roundPoly } from './shapes';
import { type Art, art } from './types';
import { THEME } from './theme';

export const ICON_SIZE = 512;

function crateOfCans(d: SvgDoc): string {
  const card = C.card;
  return [
    mascot(d, 1, 170, 262, 2.1, -10), mascot(d, 5, 342, 262, 2.1, 10), mascot(d, 3, 256, 236, 2.4),
    shape('path', { d: roundPoly([[92, 300], [420, 300], [404, 424], [108, 424]], 22) }, soft(d, card)),
    gloss('path', { d: 'M112 314H400', stroke: '#ffffff', 'stroke-width': 6, 'stroke-linecap': 'round', fill: 'none' }, 0.5),
    el('rect', { x: 226, y: 330, width: 60, height: 14, rx: 7, fill: card.dark, opacity: 0.7 }),
  ].join('');
}

/** `full`: the picture fills the square, its subject inside the middle 80% (a maskable icon the launcher crops). */
function icon(full: boolean): SvgDoc {
  const d = new SvgDoc(ICON_SIZE, ICON_SIZE);
  const sea = tone(THEME.background, mix(THEME.background, '#ffffff', 0.35), mix(THEME.background, '#000000', 0.35));
  const ground = full
    ? el('rect', { width: ICON_SIZE, height: ICON_SIZE, fill: soft(d, sea) })
    : shape('rect', { x: 16, y: 16, width: 480, height: 480, rx: 112 }, soft(d, sea));
  const glow = el('circle', { cx: 256, cy: 250, r: 190, fill: d.radial([[0, '#fff8c4', 0.55], [1, '#fff8c4', 0]]) });
  return d.add(ground, glow, full ? d.scaled(256, 256, 0.8, crateOfCans(d), 0, 256, 256) : crateOfCans(d));
}

/** Paths under public/ (without .svg). */
export function appIconArt(): Art[] {
  return [
    art('icons/app', icon(false), 'app icon: three can mascots in a crate on a rounded teal square'),
    art('icons/app-maskable', icon(true), 'the same icon full-bleed, its subject in the safe middle 80%'),
  ];
}
