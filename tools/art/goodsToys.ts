// Shop goods 17..30 (drinks, snacks and toys), each drawn in a 90 x 90 box with its own silhouette.
import { el } from './SvgDoc';
import { C, gloss, shape, soft, tone } from './palette';
import { BROWN, body, CREAM, type Good, PINK, stroke } from './goodsFood';
import { rrect } from './shapes';

const AQUA = tone('#21c6df', '#9cf0fa', '#0d8aa6');
const pips = (list: readonly (readonly [number, number])[], r: number, fill: string) => list.map(([x, y]) => el('circle', { cx: x, cy: y, r, fill })).join('');

const popsicle: Good = (d) =>
  body(d, rrect(40, 62, 10, 24, 5), C.wood) +
  body(d, 'M26 30A19 19 0 0 1 64 30V66Q64 70 60 70H30Q26 70 26 66Z', AQUA) +
  el('path', { d: 'M26 44H64M26 56H64', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.6 }) +
  gloss('path', { d: 'M33 26V58', fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }, 0.5);

const chips: Good = (d) =>
  body(d, 'M20 12Q45 18 70 12L74 22Q67 48 74 76L70 84Q45 78 20 84L16 76Q23 48 16 22Z', tone('#3fbf6a', '#9cecb2', '#1f8a44')) +
  shape('circle', { cx: 45, cy: 48, r: 15 }, soft(d, C.yellow)) +
  el('path', { d: 'M19 20Q45 26 71 20M19 76Q45 70 71 76', fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.7 }) +
  gloss('path', { d: 'M26 30Q24 50 27 68', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5);

const milk: Good = (d) =>
  body(d, 'M56 38L68 28V76L56 86Z', tone('#c9d8ee', '#e8f0fb', '#8ea2c0')) +
  body(d, 'M22 38L32 16H58L68 28L56 38Z', tone('#3b8df0', '#8fd0ff', '#1f56b8')) +
  body(d, rrect(22, 38, 34, 48, 3), tone('#ffffff', '#ffffff', '#d5dbe6')) +
  shape('path', { d: 'M39 50Q45 58 45 63A6 6 0 0 1 33 63Q33 58 39 50Z' }, C.blue.base) +
  gloss('path', { d: rrect(26, 42, 5, 36, 2.5) }, 0.8);

const soda: Good = (d) =>
  body(d, 'M39 14H51V22Q63 30 63 44V78Q63 85 56 85H34Q27 85 27 78V44Q27 30 39 22Z', tone('#5fd08a', '#b6f2cc', '#2a9a58')) +
  body(d, rrect(37, 6, 16, 10, 3), C.red) +
  body(d, rrect(27, 48, 36, 20, 2), CREAM) +
  el('path', { d: 'M36 58H54', stroke: C.red.base, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
  gloss('path', { d: 'M33 40V76', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.55);

const juiceBox: Good = (d) =>
  stroke('M56 30V12L66 6', '#ffffff', 4) +
  body(d, rrect(22, 28, 44, 58, 6), tone('#ff8a1c', '#ffc37a', '#c2560a')) +
  shape('circle', { cx: 44, cy: 58, r: 13 }, soft(d, C.yellow)) +
  el('path', { d: 'M44 49V67M35 58H53', stroke: '#ffffff', 'stroke-width': 2.5, opacity: 0.8 }) +
  gloss('path', { d: rrect(27, 32, 6, 46, 3) }, 0.5);

const mug: Good = (d) =>
  stroke('M64 42Q80 42 80 54Q80 66 64 66', C.purple.base, 6) +
  body(d, rrect(16, 32, 50, 50, 12), C.purple) +
  el('path', { d: 'M30 12Q26 18 30 24M42 8Q38 16 42 24M54 12Q50 18 54 24', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.85 }) +
  shape('path', { d: 'M41 48a5 5 0 0 1 9 3q-2 6 -9 10q-7 -4 -9 -10a5 5 0 0 1 9 -3Z' }, PINK.base) +
  gloss('path', { d: rrect(22, 38, 6, 34, 3) }, 0.5);

const boba: Good = (d) =>
  stroke('M50 34L60 4', C.red.base, 5) +
  body(d, 'M21 34H69L62 86H28Z', tone('#e0b88a', '#f6dcb8', '#a8784a')) +
  pips([[34, 76], [44, 79], [54, 76], [38, 68], [50, 69]], 4, BROWN.dark) +
  body(d, 'M17 36Q17 18 45 18Q73 18 73 36Z', tone('#ffffff', '#ffffff', '#c9d1e0')) +
  gloss('path', { d: 'M29 42L33 72', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5);

const teddy: Good = (d) => {
  const fur = tone('#c98a52', '#e6b47b', '#94592e');
  return (
    body(d, 'M19 18a9 9 0 1 0 18 0a9 9 0 1 0 -18 0ZM53 18a9 9 0 1 0 18 0a9 9 0 1 0 -18 0Z', fur) +
    body(d, 'M23 68a22 17 0 1 0 44 0a22 17 0 1 0 -44 0Z', fur) +
    body(d, 'M24 36a21 20 0 1 0 42 0a21 20 0 1 0 -42 0Z', fur) +
    shape('ellipse', { cx: 45, cy: 44, rx: 10, ry: 7 }, CREAM.base) +
    pips([[37, 32], [53, 32]], 3, C.ink) + el('ellipse', { cx: 45, cy: 41, rx: 3.5, ry: 2.5, fill: C.ink }) +
    gloss('ellipse', { cx: 33, cy: 24, rx: 6, ry: 3, transform: 'rotate(-20 33 24)' })
  );
};

const beachBall: Good = (d) =>
  body(d, 'M11 46a34 34 0 1 0 68 0a34 34 0 1 0 -68 0Z', tone('#ffffff', '#ffffff', '#d5dbe6')) +
  shape('path', { d: 'M45 12C28 24 28 68 45 80C26 76 11 62 11 46C11 30 26 16 45 12Z' }, C.red.base) +
  shape('path', { d: 'M45 12C62 24 62 68 45 80C64 76 79 62 79 46C79 30 64 16 45 12Z' }, C.blue.base) +
  shape('circle', { cx: 45, cy: 46, r: 6 }, C.yellow.base) +
  gloss('ellipse', { cx: 28, cy: 28, rx: 8, ry: 5, transform: 'rotate(-40 28 28)' }, 0.6);

const duck: Good = (d) => {
  const y = tone('#ffd326', '#fff19a', '#caa10a');
  return (
    body(d, 'M10 50Q8 42 14 40Q22 50 34 50L62 52Q80 56 76 70Q70 84 44 84Q14 84 10 62Z', y) +
    body(d, 'M68 34Q82 34 84 40Q76 46 68 44Z', tone('#ff8a1c', '#ffc37a', '#c2560a')) +
    body(d, 'M40 36a18 18 0 1 0 36 0a18 18 0 1 0 -36 0Z', y) +
    pips([[63, 31]], 3, C.ink) +
    el('path', { d: 'M30 64Q42 74 56 64', fill: 'none', stroke: y.dark, 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    gloss('ellipse', { cx: 50, cy: 26, rx: 6, ry: 3, transform: 'rotate(-25 50 26)' })
  );
};

const rocket: Good = (d) =>
  body(d, 'M35 66Q45 92 55 66Z', tone('#ffc22e', '#fff3a0', '#ff8a1c')) +
  body(d, 'M30 46L14 70L30 66ZM60 46L76 70L60 66Z', C.red) +
  body(d, 'M45 6Q66 26 62 66H28Q24 26 45 6Z', C.metal) +
  shape('circle', { cx: 45, cy: 38, r: 9 }, soft(d, C.blue)) +
  gloss('path', { d: 'M36 22Q33 36 34 56', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.7);

const dice: Good = (d) =>
  body(d, 'M45 40L78 24V64L45 82Z', tone('#c8283c', '#e8535f', '#8a1420')) +
  body(d, 'M12 24L45 40V82L12 64Z', tone('#e8353b', '#ff6d6a', '#b02a35')) +
  body(d, 'M45 8L78 24L45 40L12 24Z', tone('#ff6d6a', '#ff9d88', '#e8353b')) +
  pips([[45, 24]], 4.5, '#ffffff') + pips([[22, 40], [35, 66], [28.5, 53]], 4, '#ffffff') + pips([[56, 46], [68, 40], [56, 72], [68, 66]], 4, '#ffffff') +
  gloss('path', { d: 'M30 22L45 15', fill: 'none', stroke: '#ffffff', 'stroke-width': 3, 'stroke-linecap': 'round' }, 0.6);

const gift: Good = (d) =>
  body(d, 'M45 28Q30 6 22 16Q18 28 45 28ZM45 28Q60 6 68 16Q72 28 45 28Z', C.gold) +
  body(d, rrect(17, 42, 56, 42, 6), C.purple) +
  body(d, rrect(12, 28, 66, 16, 5), tone('#a77af0', '#d4c0ff', '#6a44b8')) +
  shape('path', { d: rrect(39, 28, 12, 56, 2) }, soft(d, C.gold)) +
  gloss('path', { d: rrect(20, 31, 14, 5, 2.5) }, 0.6);

const mushroom: Good = (d) =>
  body(d, 'M33 52Q31 72 28 82Q45 88 62 82Q59 72 57 52Z', CREAM) +
  body(d, 'M8 52Q10 14 45 12Q80 14 82 52Q45 62 8 52Z', C.red) +
  pips([[28, 32], [48, 24], [64, 38], [40, 44]], 6, '#ffffff') +
  gloss('path', { d: 'M18 40Q22 24 34 18', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5);

export const TOYS: readonly [string, Good][] = [
  ['aqua ice pop', popsicle], ['bag of crisps', chips], ['milk carton', milk], ['green soda bottle', soda],
  ['juice box with a straw', juiceBox], ['purple mug with steam', mug], ['bubble tea', boba], ['teddy bear', teddy],
  ['beach ball', beachBall], ['rubber duck', duck], ['toy rocket', rocket], ['red dice', dice], ['gift box with a bow', gift],
  ['red spotted mushroom', mushroom],
];


