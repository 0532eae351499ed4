// Ranking art: medals for the first three places, a plain numbered badge and the row frames.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft, type Tone, tone } from './palette';
import { bold } from './kit';
import { rrect } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';

const SILVER = tone('#c7d0dc', '#f4f7fb', '#8592a4');
const BRONZE = tone('#d98a4a', '#f5c08e', '#9a5424');

// The place is drawn as a stroked digit, so the medals differ by more than colour.
const DIGITS = [
  'M31 45L37 40V62',
  'M29 45Q30 39 36 39Q42 39 42 45Q42 50 29 61H43',
  'M29 41Q36 37 41 42Q43 48 35 50Q44 52 41 59Q36 64 29 60',
];

function medal(d: SvgDoc, place: number, t: Tone): string[] {
  return [
    shape('path', { d: 'M14 4H30L40 30H24Z' }, soft(d, C.red)),
    shape('path', { d: 'M56 4H40L30 30H46Z' }, soft(d, C.blue)),
    shape('circle', { cx: 35, cy: 51, r: 26 }, soft(d, t)),
    el('circle', { cx: 35, cy: 51, r: 19, fill: 'none', stroke: t.dark, 'stroke-width': 3 }),
    bold(DIGITS[place - 1], 5),
    gloss('ellipse', { cx: 25, cy: 37, rx: 8, ry: 4, transform: 'rotate(-30 25 37)' }, 0.6),
  ];
}

function plain(d: SvgDoc): string[] {
  return [
    shape('circle', { cx: 30, cy: 31, r: 26 }, C.blue.dark),
    shape('circle', { cx: 30, cy: 29, r: 26 }, soft(d, C.blue)),
    el('circle', { cx: 30, cy: 29, r: 20, fill: 'none', stroke: C.blue.light, 'stroke-width': 2.5, opacity: 0.8 }),
    gloss('ellipse', { cx: 22, cy: 14, rx: 9, ry: 3.5 }, 0.5),
  ];
}

function row(d: SvgDoc, edge: Tone, sheet: [string, string]): string[] {
  return [
    shape('path', { d: rrect(3, 8, 554, 85, 22) }, edge.dark),
    shape('path', { d: rrect(3, 3, 554, 85, 22) }, soft(d, edge)),
    el('path', { d: rrect(11, 11, 538, 69, 16), fill: d.linear([[0, sheet[0]], [1, sheet[1]]]) }),
    gloss('path', { d: rrect(30, 5, 500, 4, 2) }, 0.5),
  ];
}

export function rankingArt(): Art[] {
  const tones = [C.gold, SILVER, BRONZE];
  const names = ['gold', 'silver', 'bronze'];
  return [
    ...tones.map((t, i) => art(`App/Images/popup/medal_${i + 1}`, drawn(70, 80, (d) => medal(d, i + 1, t)), `${names[i]} medal with a drawn ${i + 1} on a red and blue ribbon`)),
    art('App/Images/popup/medal_plain', drawn(60, 60, plain), 'plain blue badge, room for the place number'),
    art('App/Images/popup/rank_row_first', drawn(560, 96, (d) => row(d, C.gold, ['#fff8d8', '#ffe9a6'])), 'first ranking row: gold edge, warm sheet'),
    art('App/Images/popup/rank_row', drawn(560, 96, (d) => row(d, tone('#f1cc91', '#fbe6c4', '#c9995a'), ['#fffaf0', '#fdebc8'])), 'ranking row: pale wood edge, cream sheet'),
  ];
}
