// The drink board scene: background, shelves, slots, signs and board buttons.
import { el, SvgDoc } from './SvgDoc';
import { C, gloss, groundShadow, shape, soft, tone } from './palette';
import { adTag, bigStar, bold, PLUS, padlock, roundButton, videoMark } from './kit';
import { broomIcon, magnetIcon, slotIcon } from './props';
import { poly, rays, rrect, starPts } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';

/** Warm shop floor: an awning and wall at the top, wooden planks below. */
export function shopBackground(d: SvgDoc, wallTop: string, wallBottom: string, floor = C.floor): string {
  const planks = d.define(
    (id) => `<pattern id="${id}" width="240" height="80" patternUnits="userSpaceOnUse">` +
      el('path', { d: 'M0 0.5H240M0 40.5H240M120 0V40M40 40V80M200 40V80', stroke: floor.dark, 'stroke-width': 2, opacity: 0.5 }) + '</pattern>',
  );
  let scallops = '';
  for (let i = 0; i < 12; i++) scallops += `M${i * 60} 60a30 22 0 0 0 60 0`;
  return (
    el('rect', { width: 720, height: 1280, fill: d.linear([[0, floor.light], [1, floor.base]]) }) +
    el('rect', { width: 720, height: 1280, fill: `url(#${planks})` }) +
    el('rect', { width: 720, height: 250, fill: d.linear([[0, wallTop], [1, wallBottom]]) }) +
    el('rect', { y: 244, width: 720, height: 14, fill: C.wood.base }) +
    el('rect', { width: 720, height: 60, fill: d.linear([[0, C.red.base], [1, C.red.dark]]) }) +
    [0, 1, 2, 3, 4, 5].map((i) => el('rect', { x: i * 120 + 60, width: 60, height: 60, fill: C.cream })).join('') +
    el('path', { d: scallops, fill: C.red.base }) +
    el('rect', { width: 720, height: 1280, fill: d.radial([[0.55, '#000000', 0], [1, '#5a3010', 0.28]], 0.5, 0.55, 0.75) })
  );
}

function gridFrame(d: SvgDoc): string {
  const w = tone('#b9773f', '#dca46a', '#80481f');
  return (
    shape('path', { d: rrect(2, 6, 636, 412, 30) }, w.dark) +
    shape('path', { d: rrect(2, 2, 636, 408, 30) }, soft(d, w)) +
    el('path', { d: rrect(18, 18, 604, 376, 20), fill: d.linear([[0, '#fff1d6'], [1, '#f3d6a6']]) }) +
    el('path', { d: 'M18 88H622M18 151H622M18 214H622M18 277H622M18 340H622', stroke: w.base, 'stroke-width': 3, opacity: 0.25 }) +
    gloss('path', { d: rrect(40, 7, 560, 6, 3) }, 0.4) +
    [[14, 12], [626, 12], [14, 398], [626, 398]].map(([x, y]) => shape('circle', { cx: x, cy: y, r: 6 }, C.metal.base)).join('')
  );
}

function crateShelf(d: SvgDoc): string {
  let rollers = '';
  for (let x = 30; x < 720; x += 60) rollers += shape('circle', { cx: x, cy: 150, r: 12 }, soft(d, C.metal));
  return (
    groundShadow(d, 360, 186, 360, 14, 0.3) +
    shape('path', { d: rrect(-10, 40, 740, 110, 16) }, d.linear([[0, '#6d7a8c'], [0.15, '#56606f'], [1, '#3f4754']])) +
    el('path', { d: 'M0 58H720', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.25 }) +
    shape('path', { d: rrect(-10, 138, 740, 26, 13) }, soft(d, C.yellow)) +
    rollers
  );
}

function slot(d: SvgDoc, locked: boolean): string {
  const rim = locked ? tone('#8d8aa6', '#bdb9d6', '#5d5a78') : tone('#f6e2bd', '#fff5e0', '#c9a778');
  let s =
    shape('path', { d: rrect(4, 6, 76, 90, 18) }, soft(d, rim)) +
    el('path', { d: rrect(12, 14, 60, 74, 12), fill: d.linear([[0, '#4a3020', locked ? 0.55 : 0.35], [1, '#4a3020', locked ? 0.35 : 0.15]]) }) +
    groundShadow(d, 42, 80, 24, 6, 0.3);
  if (locked) s += padlock(d, 42, 36, 0.7) + videoMark(d, 18, 58, 48, 32);
  return s;
}

function luck(d: SvgDoc): string {
  return (
    shape('path', { d: poly(starPts(130, 55, 70, 52, 14)) }, soft(d, C.gold)) +
    shape('path', { d: rrect(16, 28, 228, 56, 28) }, soft(d, C.red)) +
    gloss('path', { d: rrect(36, 33, 188, 10, 5) }, 0.45) +
    el('text', { x: 130, y: 71, 'text-anchor': 'middle', 'font-family': 'sans-serif', 'font-weight': 'bold', 'font-size': 38, fill: '#ffffff', stroke: C.ink, 'stroke-width': 6, 'paint-order': 'stroke', 'stroke-linejoin': 'round' }, 'LUCKY') +
    bigStar(d, 22, 26, 14) + bigStar(d, 240, 88, 12)
  );
}

function difficultyBanner(d: SvgDoc): string {
  const t = tone('#8f4fd8', '#c49cf5', '#5a2a98');
  const chevrons = [70, 650].map((x) => bold(`M${x - 18} 112L${x} 92L${x + 18} 112M${x - 18} 136L${x} 116L${x + 18} 136`, 8, C.yellow.base)).join('');
  return (
    shape('path', { d: 'M0 44L720 36V164L0 156Z' }, t.dark) +
    shape('path', { d: 'M0 52L720 44V152L0 160Z' }, soft(d, t)) +
    el('path', { d: 'M0 66L720 58', stroke: '#ffffff', 'stroke-width': 5, opacity: 0.4 }) +
    chevrons
  );
}

function progressFrame(d: SvgDoc): string {
  const t = tone('#3b8df0', '#8fd0ff', '#1f56b8');
  return (
    shape('path', { d: rrect(3, 6, 194, 140, 24) }, t.dark) +
    shape('path', { d: rrect(3, 2, 194, 140, 24) }, soft(d, t)) +
    el('path', { d: rrect(13, 12, 174, 98, 16), fill: d.linear([[0, '#ffffff', 0.95], [1, '#e3f1ff', 0.95]]) }) +
    gloss('path', { d: rrect(24, 5, 150, 5, 2.5) }, 0.45)
  );
}

function hand(d: SvgDoc): string {
  const skin = tone('#ffffff', '#ffffff', '#d5dbe6');
  return (
    shape('path', { d: 'M24 46V12A9 9 0 0 1 42 12V40Q60 36 66 46Q74 48 74 60V68Q74 86 54 86H38Q18 86 14 66L8 52Q6 44 14 42Q20 42 24 50Z' }, soft(d, skin)) +
    el('path', { d: 'M42 44V56M56 46V58', stroke: skin.dark, 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    gloss('path', { d: 'M30 14V38', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.9) +
    shape('path', { d: rrect(30, 80, 40, 10, 4) }, soft(d, C.blue))
  );
}

function videoButton(d: SvgDoc): string {
  return (
    el('path', { d: rrect(8, 16, 174, 116, 18), fill: '#ffffff', opacity: 0.35 }) +
    el('path', { d: rrect(8, 16, 174, 116, 18), fill: 'none', stroke: C.ink, 'stroke-width': 3, 'stroke-dasharray': '14 9', 'stroke-linecap': 'round' }) +
    roundButton(d, 95, 76, 34, C.green) + bold(PLUS(95, 74, 14), 8) +
    videoMark(d, 136, 4, 48, 40)
  );
}

function propButton(d: SvgDoc, t: ReturnType<typeof tone>, icon: string): string {
  return roundButton(d, 55, 53, 52, t) + d.scaled(22, 18, 0.66, icon) + videoMark(d, 70, 76, 38, 32);
}

export function boardArt(): Art[] {
  return [
    art('App/Images/game/bg', drawn(720, 1280, (d) => shopBackground(d, '#ffe1b0', '#f7c98e')), 'board scene background: shop awning, wall and wooden floor'),
    art('App/Images/game/grid_frame', drawn(640, 420, gridFrame), 'wooden shelf frame behind the can grid'),
    art('App/Images/game/crate_shelf', drawn(720, 200, crateShelf), 'conveyor the crate row stands on'),
    art('App/Images/game/slot', drawn(84, 100, (d) => slot(d, false)), 'empty leisure slot'),
    art('App/Images/game/slot_locked', drawn(84, 100, (d) => slot(d, true)), 'locked leisure slot marker: padlock and video mark'),
    art('App/Images/game/luck', drawn(260, 110, luck), 'luck sign with the word LUCKY (sans-serif text)'),
    art('App/Images/game/difficulty_banner', drawn(720, 200, difficultyBanner), 'difficulty-up ribbon, no text (the engine writes it)'),
    art('App/Images/game/progress_frame', drawn(200, 150, progressFrame), 'frame behind the progress picture, label strip at the bottom'),
    art('App/Images/game/progress_light', drawn(260, 260, (d) => el('path', { d: rays(130, 130, 130, 14), fill: d.radial([[0, '#fff6b0', 0.95], [0.5, '#ffe066', 0.55], [1, '#ffd23f', 0]]) })), 'rotating light rays'),
    art('App/Images/game/level_badge', drawn(150, 60, (d) => [shape('path', { d: rrect(20, 8, 126, 46, 23) }, soft(d, C.blue)), gloss('path', { d: rrect(44, 13, 90, 6, 3) }, 0.45), bigStar(d, 26, 30, 24)]), 'level badge, star at the left, number by the engine'),
    art('App/Images/game/hand', drawn(80, 90, hand), 'pointing hand, fingertip at (33, 4)'),
    art('App/Images/game/hint_ring', drawn(120, 120, (d) => [el('circle', { cx: 60, cy: 60, r: 50, fill: d.radial([[0, '#ffffff', 0], [0.7, '#fff3a0', 0.2], [1, '#fff3a0', 0.6]]) }), el('circle', { cx: 60, cy: 60, r: 50, fill: 'none', stroke: '#ffffff', 'stroke-width': 6 }), el('circle', { cx: 60, cy: 60, r: 56, fill: 'none', stroke: C.yellow.base, 'stroke-width': 3, opacity: 0.8 })]), 'tap ring'),
    art('App/Images/game/video_btn', drawn(190, 140, videoButton), 'extra-crate button: dashed crate place, plus and video mark'),
    art('App/Images/game/video_btn_ad', drawn(190, 140, (d) => videoButton(d) + adTag(d, 10, 4, 46, 28)), 'extra-crate button with the yellow AD tag at its top left'),
    art('App/Images/game/btn_vacancy', drawn(110, 110, (d) => propButton(d, C.blue, slotIcon(d))), 'slot prop button'),
    art('App/Images/game/btn_clear', drawn(110, 110, (d) => propButton(d, C.green, broomIcon(d))), 'clear prop button (broom)'),
    art('App/Images/game/btn_remove', drawn(110, 110, (d) => propButton(d, tone('#ff8a1c', '#ffc37a', '#c2560a'), magnetIcon(d))), 'move-away prop button (magnet)'),
    art('App/Images/game/btn_back', drawn(80, 80, (d) => [roundButton(d, 40, 39, 36, C.yellow), bold('M46 26L32 38L46 50', 8)]), 'round back button with a left arrow'),
  ];
}

