// Home screen art: background, play button, mode tiles, small buttons and coin bar.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft, type Tone, tone } from './palette';
import { canBody, miniCan } from './cans';
import { carBody } from './cars';
import { shopBackground } from './board';
import { bold, button, coin, PLUS, roundButton, tile } from './kit';
import { gear, poly, rrect, starPts } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';
import { flavourIcon } from './icons';

function homeBg(d: SvgDoc): string[] {
  const shelf = [1, 3, 5, 7, 4, 6, 8, 2].map((id, i) => miniCan(d, id, 66 + i * 84, 150, 0.9)).join('');
  return [shopBackground(d, '#d6f3e4', '#a8e0c6'), shelf, el('rect', { x: 30, y: 216, width: 660, height: 14, rx: 7, fill: C.wood.dark })];
}

const crate = (d: SvgDoc) =>
  shape('path', { d: rrect(2, 22, 96, 72, 12) }, soft(d, C.card)) + el('rect', { x: 34, y: 32, width: 32, height: 8, rx: 4, fill: C.card.dark }) +
  shape('circle', { cx: 50, cy: 64, r: 20 }, '#ffffff') + flavourIcon(d, 3, 34, 48, 0.95);

export const ICONS: Record<string, (d: SvgDoc) => string> = {
  daily: (d) =>
    shape('path', { d: rrect(12, 18, 76, 72, 12) }, '#ffffff') + shape('path', { d: 'M12 40V30Q12 18 24 18H76Q88 18 88 30V40Z' }, soft(d, C.red)) +
    bold('M32 12V26M68 12V26', 5, C.metal.base) + el('path', { d: poly(starPts(50, 66, 18, 8)), fill: C.gold.base, stroke: C.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
  cabinet: (d) =>
    shape('path', { d: rrect(10, 10, 80, 82, 10) }, soft(d, C.wood)) + el('path', { d: 'M18 36H82M18 62H82M18 86H82', stroke: C.wood.dark, 'stroke-width': 5 }) + flavourIcon(d, 3, 32, 66, 0.5) + flavourIcon(d, 7, 52, 66, 0.5) +
    [[30, 26, 1], [50, 26, 8], [70, 26, 5], [30, 52, 6], [50, 52, 4], [70, 52, 2]].map(([x, y, c]) => flavourIcon(d, c, x - 8, y - 9, 0.5)).join(''),
  collect: (d) => d.scaled(-8, 18, 0.48, carBody(d, 3)),
  ranking: (d) =>
    shape('path', { d: 'M28 14H72V40Q72 62 50 62Q28 62 28 40Z' }, soft(d, C.gold)) + el('path', { d: 'M28 22H14Q14 44 32 46M72 22H86Q86 44 68 46', fill: 'none', stroke: C.gold.dark, 'stroke-width': 5 }) +
    shape('path', { d: rrect(40, 60, 20, 14, 3) + rrect(26, 74, 48, 16, 5) }, soft(d, C.wood)) + gloss('path', { d: 'M36 20V40', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }, 0.6),
  other: (d) => [[14, 14, C.red], [54, 14, C.yellow], [14, 54, C.green], [54, 54, C.blue]].map(([x, y, t]) => shape('path', { d: rrect(x as number, y as number, 32, 32, 9) }, soft(d, t as Tone))).join(''),
  game1: (d) => d.scaled(2, 26, 0.85, canBody(d, 5, { tint: 0, band: C.cream, icon: 1 })) + d.scaled(44, 14, 0.85, canBody(d, 8, { tint: 0, band: C.cream, icon: 1 })),
  game2: crate,
  game3: (d) => shape('path', { d: 'M50 8L88 40L50 92L12 40Z' }, soft(d, tone('#21c6df', '#b8f6ff', '#0d8aa6'))) + el('path', { d: 'M12 40H88M32 40L50 92L68 40L50 8L32 40', fill: 'none', stroke: '#ffffff', 'stroke-width': 2, opacity: 0.6 }),
};

export const MODE_TONES: Record<string, Tone> = {
  daily: tone('#ff7a8a', '#ffb8c0', '#d0405a'), cabinet: tone('#8a5ae0', '#c4a6ff', '#5a34a8'), collect: tone('#3b8df0', '#8fd0ff', '#1f56b8'),
  ranking: tone('#ff9f43', '#ffc980', '#cf6a1e'), other: tone('#4ad0b0', '#a0f0dc', '#1f9a80'), game1: tone('#45c852', '#8ff07c', '#22893a'),
  game2: tone('#e8a13c', '#ffd08a', '#b06a1a'), game3: tone('#ff6fae', '#ffbcd9', '#c83d7d'),
};

function small(d: SvgDoc, t: Tone, inner: string): string[] {
  return [roundButton(d, 40, 39, 36, t), inner];
}

export function homeArt(): Art[] {
  const out: Art[] = [
    art('App/Images/home/bg', drawn(720, 1280, homeBg), 'home background: mint shop wall with a shelf of cans, wooden floor'),
    art('App/Images/home/btn_play', drawn(360, 120, (d) => [button(d, 0, 0, 360, 120, C.green), shape('path', { d: poly([[42, 36], [74, 54], [42, 72]]) }, '#ffffff')]), 'big green play button, play mark at the left'),
    art('App/Images/home/btn_mode', drawn(180, 180, (d) => tile(d, 180, C.blue)), 'blank round mode tile'),
  ];
  for (const [name, draw] of Object.entries(ICONS)) {
    out.push(art(`App/Images/home/mode_${name}`, drawn(180, 180, (d) => [tile(d, 180, MODE_TONES[name]), d.scaled(40, 34, 1, draw(d))]), `mode tile "${name}"`));
  }
  out.push(
    art('App/Images/home/btn_setting', drawn(80, 80, (d) => small(d, C.blue, shape('path', { d: gear(40, 37, 22, 8, 6) }, soft(d, C.metal)) + shape('circle', { cx: 40, cy: 37, r: 7 }, C.blue.dark))), 'settings gear button'),
    art('App/Images/home/btn_more', drawn(80, 80, (d) => small(d, C.purple, [[24, 21], [42, 21], [24, 39], [42, 39]].map(([x, y]) => shape('rect', { x, y, width: 14, height: 14, rx: 4 }, '#ffffff')).join(''))), 'more-games button: four squares'),
    art('App/Images/home/btn_desktop', drawn(80, 80, (d) => small(d, C.green, shape('path', { d: rrect(27, 14, 26, 44, 6) }, '#ffffff') + bold(PLUS(52, 50, 6), 4, C.yellow.base))), 'add-to-desktop button: phone with a plus'),
    art('App/Images/home/coin_bar', drawn(220, 64, (d) => [shape('path', { d: rrect(26, 12, 186, 42, 21) }, d.linear([[0, '#2a1a30', 0.65], [1, '#2a1a30', 0.45]])), coin(d, 32, 32, 27), roundButton(d, 194, 33, 18, C.green), bold(PLUS(194, 32, 7), 4)]), 'coin display bar: coin, dark pill, plus'),
  );
  return out;
}
