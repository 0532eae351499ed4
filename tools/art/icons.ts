// Flavour icons: one silhouette per drink colour, drawn in a 34 x 34 box.
import { el, num, type SvgDoc } from './SvgDoc';
import { drink, gloss, ink, LINE, OUTLINE, shape, soft } from './palette';
import { drop, heart, star } from './shapes';

export const ICON = 34;

type Draw = (doc: SvgDoc, fill: string) => string;

const cherry: Draw = (doc, f) =>
  el('path', { d: 'M11 21Q13 11 20 5M23 19Q22 11 20 5', fill: 'none', ...ink() }) +
  el('path', { d: 'M20 5Q27 2 30 8Q24 10 20 5Z', fill: soft(doc, drink(4)), ...ink({ 'stroke-width': 2 }) }) +
  shape('circle', { cx: 10, cy: 24, r: 7.5 }, f) +
  shape('circle', { cx: 24, cy: 23, r: 7.5 }, f) +
  gloss('circle', { cx: 7.5, cy: 21.5, r: 2.2 }) +
  gloss('circle', { cx: 21.5, cy: 20.5, r: 2.2 });

const orange: Draw = (doc, f) => {
  let spokes = '';
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    spokes += `M17 17L${num(17 + 10 * Math.cos(a))} ${num(17 + 10 * Math.sin(a))}`;
  }
  return (
    shape('circle', { cx: 17, cy: 17, r: 14 }, f) +
    el('circle', { cx: 17, cy: 17, r: 10.5, fill: drink(2).light }) +
    el('path', { d: spokes, stroke: '#fff7e6', 'stroke-width': 2.2, 'stroke-linecap': 'round' }) +
    gloss('path', { d: 'M8 12A11 11 0 0 1 15 6', fill: 'none', stroke: '#ffffff', 'stroke-width': 2.5, 'stroke-linecap': 'round' }, 0.8)
  );
};

const lemon: Draw = (_doc, f) =>
  shape('path', { d: 'M3 20Q4 17 6 15Q12 5 24 7Q28 7 31 6Q30 9 30 12Q29 26 15 28Q9 29 5 25Q3 24 3 20Z' }, f) +
  gloss('path', { d: 'M9 15Q14 9 22 10Q15 12 11 17Z' }, 0.6);

const leaf: Draw = (_doc, f) =>
  shape('path', { d: 'M5 29Q3 12 14 7Q22 3 31 3Q32 14 27 22Q20 31 5 29Z' }, f) +
  el('path', { d: 'M6 28Q15 18 25 9M14 19L13 12M19 15L24 17', fill: 'none', stroke: drink(4).dark, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
  gloss('path', { d: 'M9 18Q10 11 17 9Q12 13 11 18Z' }, 0.6);

const aqua: Draw = (_doc, f) =>
  shape('path', { d: drop(17, 20, 11) }, f) + gloss('path', { d: 'M10 20Q10 14 15 10Q12 16 13 21Z' }, 0.7);

const berry: Draw = (_doc, f) =>
  shape('path', { d: star(17, 18, 15.5, 7) }, f) + gloss('path', { d: 'M12 14L17 6L18 13Z' }, 0.55);

const grape: Draw = (doc, f) => {
  const balls: [number, number][] = [[10, 13], [17, 13], [24, 13], [13.5, 19.5], [20.5, 19.5], [17, 26]];
  const ring = (x: number, y: number, r: number) => `M${num(x - r)} ${num(y)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  return (
    el('path', { d: 'M17 9Q17 5 20 3', fill: 'none', ...ink() }) +
    el('path', { d: 'M18 6Q25 1 30 6Q24 10 18 6Z', fill: soft(doc, drink(4)), ...ink({ 'stroke-width': 2 }) }) +
    shape('path', { d: balls.map(([x, y]) => ring(x, y, 5)).join('') }, f) +
    gloss('path', { d: balls.map(([x, y]) => ring(x - 1.6, y - 1.6, 1.4)).join('') }, 0.7)
  );
};

const peach: Draw = (_doc, f) => shape('path', { d: heart(17, 17.5, 28) }, f) + gloss('circle', { cx: 10, cy: 12, r: 3 }, 0.6);

const coffee: Draw = (_doc, f) =>
  shape('ellipse', { cx: 17, cy: 17, rx: 10, ry: 14, transform: 'rotate(30 17 17)' }, f) +
  el('path', { d: 'M22 6Q14 12 18 17Q22 22 12 28', fill: 'none', stroke: drink(9).dark, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
  gloss('ellipse', { cx: 11, cy: 13, rx: 2, ry: 4, transform: 'rotate(30 11 13)' }, 0.5);

const coconut: Draw = () => {
  let arms = '';
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const p = (r: number, side: number) => `${num(17 + r * c - side * 5 * s)} ${num(17 + r * s + side * 5 * c)}`;
    arms += `M17 17L${num(17 + 13 * c)} ${num(17 + 13 * s)}M${p(11, 1)}L${num(17 + 7.5 * c)} ${num(17 + 7.5 * s)}L${p(11, -1)}`;
  }
  return (
    el('path', { d: arms, fill: 'none', stroke: OUTLINE, 'stroke-width': 4 + LINE * 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    el('path', { d: arms, fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) +
    el('circle', { cx: 17, cy: 17, r: 3, fill: drink(10).dark })
  );
};

const DRAW: readonly Draw[] = [cherry, orange, lemon, leaf, aqua, berry, grape, peach, coffee, coconut];

/** The icon of a drink colour, placed with its 34 x 34 box at (x, y) and scaled. */
export function flavourIcon(doc: SvgDoc, id: number, x = 0, y = 0, scale = 1): string {
  const body = DRAW[id - 1](doc, soft(doc, drink(id)));
  if (x === 0 && y === 0 && scale === 1) return body;
  return el('g', { transform: `translate(${num(x)} ${num(y)})${scale === 1 ? '' : ` scale(${num(scale)})`}` }, body);
}
