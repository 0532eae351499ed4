// Loading screen art: the street scene with the delivery truck, bar, logo and notice plate.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, groundShadow, mix, OUTLINE, shape, soft, tone } from './palette';
import { canBody } from './cans';
import { carBody } from './cars';
import { bigStar } from './kit';
import { rrect } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';

/** A can with a happy face, for the mascots. */
export function mascot(d: SvgDoc, id: number, x: number, y: number, s: number, turn = 0): string {
  const face =
    el('circle', { cx: 24, cy: 38, r: 3.2, fill: OUTLINE }) + el('circle', { cx: 40, cy: 38, r: 3.2, fill: OUTLINE }) +
    el('path', { d: 'M26 44Q32 50 38 44', fill: 'none', stroke: OUTLINE, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    el('ellipse', { cx: 19, cy: 45, rx: 3.5, ry: 2, fill: '#ff8fa8' }) + el('ellipse', { cx: 45, cy: 45, rx: 3.5, ry: 2, fill: '#ff8fa8' });
  return d.scaled(x, y, s, canBody(d, id, { tint: 0, band: C.cream, icon: 0 }) + face, turn, 32, 37);
}

function street(d: SvgDoc): string[] {
  return [
    el('rect', { width: 720, height: 1280, fill: d.linear([[0, '#7fd3ff'], [0.55, '#c9f0ff'], [1, '#fff4d6']]) }),
    el('circle', { cx: 590, cy: 190, r: 120, fill: d.radial([[0, '#fff8c4', 0.9], [1, '#fff8c4', 0]]) }),
    shape('circle', { cx: 590, cy: 190, r: 54 }, soft(d, C.gold)),
    ...[[130, 260, 1], [420, 360, 0.8]].map(([x, y, s]) => el('path', { d: `M${x - 70 * s} ${y}a${34 * s} ${34 * s} 0 0 1 ${50 * s} -${30 * s}a${40 * s} ${40 * s} 0 0 1 ${76 * s} 6a${28 * s} ${28 * s} 0 0 1 ${20 * s} ${24 * s}Z`, fill: '#ffffff', opacity: 0.9 })),
    el('path', { d: 'M0 760Q180 660 380 740T720 700V1280H0Z', fill: soft(d, tone('#7ed957', '#b6f08a', '#4aa83a')) }),
    el('path', { d: 'M0 860Q260 800 460 860T720 850V1280H0Z', fill: soft(d, tone('#5cc24a', '#8fe07a', '#3a8f34')) }),
    el('rect', { y: 1000, width: 720, height: 170, fill: '#6b6f7c' }),
    el('path', { d: 'M20 1085H120M200 1085H300M380 1085H480M560 1085H660', stroke: '#ffffff', 'stroke-width': 10, 'stroke-linecap': 'round' }),
    el('rect', { y: 990, width: 720, height: 14, fill: '#c9ccd6' }),
    d.scaled(120, 800, 2, carBody(d, 6)),
    ...[[1, 100, 1196, -8], [3, 230, 1210, 4], [6, 500, 1204, 8], [8, 630, 1196, -4]].map(([id, x, y, turn]) => groundShadow(d, x, y + 56, 46, 10, 0.3) + mascot(d, id, x, y, 1.6, turn)),
    bigStar(d, 90, 480, 20), bigStar(d, 640, 520, 16),
  ];
}

function bar(d: SvgDoc, fill: boolean): string[] {
  if (!fill) return [shape('path', { d: rrect(2, 3, 516, 34, 17) }, d.linear([[0, '#2a1a30', 0.7], [1, '#2a1a30', 0.45]]))];
  return [
    el('path', { d: rrect(6, 7, 508, 26, 13), fill: d.linear([[0, C.yellow.light], [0.5, C.green.light], [1, C.green.base]]) }),
    gloss('path', { d: rrect(16, 10, 488, 6, 3) }, 0.55),
  ];
}

function logo(d: SvgDoc): string[] {
  const plate = tone('#ff9f43', '#ffd08a', '#cf6a1e');
  return [
    shape('path', { d: rrect(40, 56, 340, 110, 40) }, plate.dark),
    shape('path', { d: rrect(40, 48, 340, 110, 40) }, soft(d, plate)),
    el('path', { d: rrect(56, 62, 308, 82, 30), fill: mix(plate.base, '#ffffff', 0.25) }),
    gloss('path', { d: rrect(70, 54, 280, 8, 4) }, 0.5),
    mascot(d, 4, 46, 120, 1.2, -14), mascot(d, 2, 374, 120, 1.2, 14),
    bigStar(d, 210, 30, 22), bigStar(d, 160, 38, 12), bigStar(d, 260, 38, 12),
  ];
}

export function bootArt(): Art[] {
  return [
    art('Load/bg', drawn(720, 1280, street), 'loading background: sky, hills, road, delivery truck and can mascots'),
    art('Load/sparkle', drawn(64, 64, (d) => [bigStar(d, 32, 32, 28)]), 'a star that twinkles at the end of the loading bar (the loading screen\'s looping animation)'),
    art('Load/bar_bg', drawn(520, 40, (d) => bar(d, false)), 'loading bar track'),
    art('Load/bar_fill', drawn(520, 40, (d) => bar(d, true)), 'loading bar fill (same inset as the track)'),
    art('Load/logo', drawn(420, 200, logo), 'logo plate with can mascots; title text by the engine'),
    art('Load/health_bg', drawn(660, 120, (d) => [el('path', { d: rrect(2, 2, 656, 116, 24), fill: '#2a1a30', opacity: 0.45, stroke: '#ffffff', 'stroke-width': 2, 'stroke-opacity': 0.5 })]), 'health notice plate, translucent'),
  ];
}
