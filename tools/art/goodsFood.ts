// Shop goods 1..15 (fruit and sweets), each drawn in a 90 x 90 box with its own silhouette.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, ink, shape, soft, type Tone, tone } from './palette';
import { poly, rrect, starPts } from './shapes';

export type Good = (d: SvgDoc) => string;

export const LEAF = tone('#4cc23f', '#a6ec86', '#26822c');
export const BROWN = tone('#8a5632', '#c99a72', '#56321b');
export const CREAM = tone('#fff3d6', '#ffffff', '#e3c48e');
export const PINK = tone('#ff6fae', '#ffbcd9', '#c83d7d');

/** A filled shape with the soft gradient of its tone. */
export const body = (d: SvgDoc, path: string, t: Tone, extra: Record<string, string> = {}): string => shape('path', { d: path, ...extra }, soft(d, t));

/** An outlined line (stems, straws, handles). */
export const stroke = (path: string, colour: string, width: number): string =>
  el('path', { d: path, fill: 'none', ...ink({ 'stroke-width': width + 6 }) }) + el('path', { d: path, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

const dots = (list: readonly (readonly [number, number])[], r: number, fill: string, rx = r * 0.7): string =>
  list.map(([x, y]) => el('ellipse', { cx: x, cy: y, rx, ry: r, fill })).join('');

const apple: Good = (d) =>
  stroke('M45 28Q45 18 50 10', BROWN.dark, 4) +
  body(d, 'M45 28C36 19 14 21 14 45C14 67 30 83 45 77C60 83 76 67 76 45C76 21 54 19 45 28Z', C.red) +
  body(d, 'M49 21Q56 8 70 12Q62 25 49 21Z', LEAF) +
  gloss('ellipse', { cx: 27, cy: 42, rx: 6, ry: 11, transform: 'rotate(15 27 42)' });

const banana: Good = (d) =>
  body(d, 'M18 14L29 16L31 26L21 25Z', BROWN) +
  body(d, 'M21 24Q12 60 42 73Q66 82 81 64Q79 59 72 61Q46 64 31 26Z', tone('#ffd326', '#fff19a', '#caa10a')) +
  el('path', { d: 'M27 34Q29 56 50 66', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.55 });

const strawberry: Good = (d) =>
  body(d, 'M45 82C26 72 13 54 15 40C17 29 30 25 45 29C60 25 73 29 75 40C77 54 64 72 45 82Z', C.red) +
  dots([[30, 42], [45, 40], [60, 42], [37, 54], [53, 54], [45, 66], [28, 56], [62, 56]], 2.2, '#ffe9a0') +
  body(d, poly(starPts(45, 28, 17, 7, 5, Math.PI / 5)), LEAF) +
  gloss('ellipse', { cx: 25, cy: 44, rx: 4, ry: 8 });

const watermelon: Good = (d) =>
  body(d, 'M45 84L8 26Q45 2 82 26Z', LEAF) +
  body(d, 'M45 74L17 30Q45 12 73 30Z', tone('#ff5a6a', '#ffa3ab', '#c8283c')) +
  dots([[35, 34], [45, 30], [55, 34], [40, 46], [50, 46], [45, 58]], 3, C.ink, 2) +
  gloss('path', { d: 'M24 30Q45 18 66 30', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5);

const pear: Good = (d) =>
  stroke('M45 18Q46 10 52 6', BROWN.dark, 4) +
  body(d, 'M45 16C53 16 55 24 57 33C60 45 75 52 73 67C71 81 58 85 45 85C32 85 19 81 17 67C15 52 30 45 33 33C35 24 37 16 45 16Z', tone('#b5d83a', '#e4f59a', '#7a9a1a')) +
  gloss('ellipse', { cx: 30, cy: 62, rx: 5, ry: 10, transform: 'rotate(10 30 62)' });

const pineapple: Good = (d) => {
  const p = tone('#f5b82e', '#ffe08a', '#c07a10');
  return (
    body(d, 'M45 40L30 6L40 22L45 2L50 22L60 6Z', LEAF) +
    body(d, rrect(24, 34, 42, 52, 21), p) +
    el('path', { d: 'M28 46L56 80M36 38L64 70M26 62L44 84M34 82L64 48M26 72L58 38M46 84L66 62', stroke: p.dark, 'stroke-width': 2, opacity: 0.7 }) +
    gloss('ellipse', { cx: 33, cy: 52, rx: 4, ry: 10 })
  );
};

const grapes: Good = (d) => {
  const balls: [number, number][] = [[30, 34], [45, 34], [60, 34], [37, 48], [53, 48], [30, 62], [45, 62], [60, 62], [37, 76], [53, 76]]
    .filter(([, y], i) => y < 70 || i > 7) as [number, number][];
  const ring = (x: number, y: number, r: number) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  return (
    stroke('M45 26Q45 16 50 10', BROWN.dark, 4) +
    body(d, 'M48 18Q60 4 74 12Q62 24 48 18Z', LEAF) +
    body(d, balls.map(([x, y]) => ring(x, y, 9)).join(''), C.purple) +
    gloss('path', { d: balls.map(([x, y]) => ring(x - 3, y - 3, 2.5)).join('') }, 0.6)
  );
};

const carrot: Good = (d) => {
  const o = tone('#ff8a1c', '#ffc37a', '#c2560a');
  return (
    body(d, 'M40 30Q28 10 34 4Q44 12 45 26Q48 6 58 4Q62 16 52 30Z', LEAF) +
    body(d, 'M28 32Q45 22 62 32Q58 58 47 84Q43 87 41 83Q31 58 28 32Z', o) +
    el('path', { d: 'M34 44H42M50 54H57M37 64H44M48 72H52', stroke: o.dark, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    gloss('path', { d: 'M35 36Q38 56 42 70', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5)
  );
};

const donut: Good = (d) => {
  const ring = (r: number) => `M${45 - r} 47a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  const sprinkles = [[30, 32, 20, C.yellow.base], [56, 30, -30, C.blue.base], [66, 50, 60, '#ffffff'], [28, 56, -50, LEAF.base], [50, 68, 10, C.yellow.base], [38, 66, 70, '#ffffff']] as const;
  return (
    body(d, ring(36) + ring(11), tone('#e7a45c', '#f7cf94', '#b06a28'), { 'fill-rule': 'evenodd' }) +
    body(d, 'M45 16C60 16 74 26 75 42Q70 50 72 58Q62 70 45 72Q30 74 20 60Q22 52 16 44C16 28 30 16 45 16Z' + ring(13), PINK, { 'fill-rule': 'evenodd' }) +
    sprinkles.map(([x, y, a, c]) => el('rect', { x: x - 4, y: y - 1.5, width: 8, height: 3, rx: 1.5, fill: c, transform: `rotate(${a} ${x} ${y})` })).join('') +
    gloss('path', { d: 'M22 38Q28 24 42 20', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.55)
  );
};

const lollipop: Good = (d) =>
  stroke('M45 56V86', '#ffffff', 6) +
  body(d, 'M19 34a26 26 0 1 0 52 0a26 26 0 1 0 -52 0Z', tone('#ff6fae', '#ffc2dc', '#c83d7d')) +
  el('path', { d: 'M45 34a4 4 0 0 1 8 0a8 8 0 0 1 -16 0a12 12 0 0 1 24 0a16 16 0 0 1 -32 0a20 20 0 0 1 40 0', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.9 }) +
  gloss('ellipse', { cx: 32, cy: 20, rx: 7, ry: 4, transform: 'rotate(-30 32 20)' });

const iceCream: Good = (d) => {
  const w = tone('#e8a85a', '#f8d49a', '#b87230');
  return (
    body(d, 'M27 44L45 87L63 44Z', w) +
    el('path', { d: 'M33 50L52 74M41 48L57 62M57 50L40 76M49 48L35 62', stroke: w.dark, 'stroke-width': 2, opacity: 0.7 }) +
    body(d, 'M22 46Q17 22 45 16Q73 22 68 46Q57 53 45 47Q33 53 22 46Z', tone('#7fe0c0', '#c8f8e6', '#2fa88a')) +
    shape('circle', { cx: 45, cy: 13, r: 7 }, soft(d, C.red)) +
    gloss('ellipse', { cx: 32, cy: 29, rx: 6, ry: 4, transform: 'rotate(-25 32 29)' })
  );
};

const cupcake: Good = (d) => {
  const b = tone('#3b8df0', '#8fd0ff', '#1f56b8');
  return (
    body(d, 'M21 52H69L62 84H28Z', b) +
    el('path', { d: 'M33 56L36 82M45 56V82M57 56L54 82', stroke: b.dark, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    body(d, 'M17 54Q12 42 25 38Q24 22 45 22Q66 22 65 38Q78 42 73 54Z', tone('#ffd0e4', '#ffffff', '#e88ab4')) +
    shape('circle', { cx: 45, cy: 17, r: 7 }, soft(d, C.red)) +
    gloss('ellipse', { cx: 33, cy: 34, rx: 7, ry: 4 }, 0.6)
  );
};

const candy: Good = (d) => {
  const o = tone('#ff8a1c', '#ffc37a', '#c2560a');
  return (
    body(d, 'M28 45L7 30Q5 45 7 60Z' + 'M62 45L83 30Q85 45 83 60Z', tone('#ffd326', '#fff19a', '#caa10a')) +
    body(d, 'M26 45a19 15 0 1 0 38 0a19 15 0 1 0 -38 0Z', o) +
    el('path', { d: 'M36 32Q32 45 36 58M48 30Q44 45 48 60M58 34Q55 45 58 56', fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.75 }) +
    gloss('ellipse', { cx: 38, cy: 38, rx: 6, ry: 3 })
  );
};

const cookie: Good = (d) =>
  body(d, 'M78 46A33 33 0 1 1 65 19A9 9 0 0 0 71 31A9 9 0 0 0 78 46Z', tone('#e0a860', '#f6d296', '#a8702c')) +
  dots([[30, 34], [48, 30], [26, 54], [44, 50], [60, 56], [40, 68], [58, 44]], 4, BROWN.dark, 5) +
  gloss('path', { d: 'M20 38Q24 24 38 18', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5);

const chocolate: Good = (d) =>
  el('g', { transform: 'rotate(-12 45 45)' },
    body(d, rrect(22, 8, 46, 52, 6), BROWN) +
    el('path', { d: 'M22 25H68M22 42H68M45 8V48', stroke: BROWN.dark, 'stroke-width': 3 }) +
    body(d, rrect(19, 44, 52, 40, 5), C.red) +
    body(d, rrect(19, 54, 52, 10, 0), C.gold) +
    gloss('path', { d: rrect(26, 12, 14, 6, 3) }, 0.5));

const pudding: Good = (d) =>
  body(d, 'M8 76Q45 66 82 76Q84 86 45 86Q6 86 8 76Z', C.metal) +
  body(d, 'M22 78L29 34H61L68 78Q45 84 22 78Z', tone('#ffd95a', '#fff1b0', '#d8a420')) +
  body(d, 'M29 34Q45 24 61 34L63 46Q56 42 52 48Q47 42 42 48Q36 42 27 46Z', BROWN) +
  gloss('path', { d: 'M33 52L30 72', fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-linecap': 'round' }, 0.5);

export const FOOD: readonly [string, Good][] = [
  ['red apple with a leaf', apple], ['banana', banana], ['strawberry', strawberry], ['watermelon slice', watermelon],
  ['pear', pear], ['pineapple', pineapple], ['bunch of grapes', grapes], ['carrot', carrot], ['pink-iced donut', donut],
  ['swirl lollipop', lollipop], ['mint ice-cream cone', iceCream], ['cupcake with a cherry', cupcake], ['wrapped candy', candy],
  ['bitten chocolate-chip cookie', cookie], ['chocolate bar in a red wrapper', chocolate], ['caramel pudding on a plate', pudding],
];
