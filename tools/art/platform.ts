// Platform frames: age badges, the agreement window and the studio logo.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, OUTLINE, shape, soft, type Tone, tone } from './palette';
import { bigStar, button, panel } from './kit';
import { canBody } from './cans';
import { type Art, art } from './types';
import { drawn } from './ui';

function badge(d: SvgDoc, age: number, t: Tone): string[] {
  return [
    shape('path', { d: 'M45 4L84 16V54Q84 88 45 106Q6 88 6 54V16Z' }, soft(d, t)),
    gloss('path', { d: 'M45 12L76 22V30Q46 22 14 30V22Z' }, 0.4),
    el('text', { x: 45, y: 70, 'text-anchor': 'middle', 'font-family': 'sans-serif', 'font-weight': 'bold', 'font-size': age > 9 ? 34 : 40, fill: '#ffffff', stroke: OUTLINE, 'stroke-width': 5, 'paint-order': 'stroke', 'stroke-linejoin': 'round' }, `${age}+`),
  ];
}

function studioLogo(d: SvgDoc): string[] {
  return [
    shape('path', { d: 'M40 8H160Q192 8 192 40V160Q192 192 160 192H40Q8 192 8 160V40Q8 8 40 8Z' }, soft(d, tone('#ff7a59', '#ffb89a', '#c8452a'))),
    el('circle', { cx: 100, cy: 104, r: 64, fill: '#ffffff', opacity: 0.25 }),
    d.scaled(100, 104, 1.6, canBody(d, 3, { tint: 0, band: C.cream, icon: 1 }), -10, 32, 37),
    bigStar(d, 156, 48, 20),
    gloss('path', { d: 'M36 18H150', stroke: '#ffffff', 'stroke-width': 6, 'stroke-linecap': 'round' }, 0.45),
  ];
}

export function platformArt(): Art[] {
  const ages: [number, Tone][] = [[8, C.green], [12, C.blue], [16, tone('#ff8a1c', '#ffc37a', '#c2560a')]];
  return [
    ...ages.map(([age, t]) => art(`Platform/Textures/common/flag/flag-${age}`, drawn(90, 110, (d) => badge(d, age, t)), `age badge "${age}+" (sans-serif text)`)),
    art('Platform/Textures/agreement/panel', drawn(640, 900, (d) => panel(d, 640, 900)), 'agreement window panel'),
    art('Platform/Textures/agreement/btn_agree', drawn(240, 88, (d) => button(d, 0, 0, 240, 88, C.green)), 'agree button (green)'),
    art('Platform/Textures/agreement/btn_refuse', drawn(240, 88, (d) => button(d, 0, 0, 240, 88, tone('#9aa6bd', '#c9d1e0', '#6c7891'))), 'refuse button (slate)'),
    art('Platform/Textures/logo', drawn(200, 200, studioLogo), 'studio logo: a can on an orange rounded square'),
    art('App/Images/demo/star', drawn(90, 90, (d) => bigStar(d, 45, 46, 42, C.gold)), 'demo star'),
    art('App/Images/demo/button', drawn(200, 80, (d) => button(d, 0, 0, 200, 80, C.blue)), 'demo button'),
    art('App/Images/demo/panel', drawn(400, 300, (d) => panel(d, 400, 300)), 'demo panel'),
  ];
}
