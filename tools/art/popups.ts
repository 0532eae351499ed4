// Popup art: titles, prop illustrations, award rays, collection cards, lock and share.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft, type Tone, tone } from './palette';
import { bigStar, padlock, ribbon, roundButton } from './kit';
import { broomIcon, magnetIcon, slotIcon } from './props';
import { drop, heart, rays, rrect } from './shapes';
import { type Art, art } from './types';
import { drawn } from './ui';

function title(d: SvgDoc, t: Tone, mark: (x: number) => string): string[] {
  return [ribbon(d, 480, 120, t), mark(100), mark(380)];
}

function illustration(d: SvgDoc, icon: string, glow: string): string[] {
  return [el('circle', { cx: 110, cy: 110, r: 106, fill: d.radial([[0, glow, 0.9], [0.65, glow, 0.4], [1, glow, 0]]) }), d.scaled(14, 14, 1.92, icon)];
}

function card(d: SvgDoc, state: 0 | 1 | 2): string[] {
  const frame = state === 0 ? tone('#9aa6bd', '#c9d1e0', '#6c7891') : state === 1 ? C.gold : tone('#45c852', '#a6f08f', '#22893a');
  const sheet = state === 0 ? d.linear([[0, '#e3e8f1'], [1, '#c9d1e0']]) : d.linear([[0, '#fffaf0'], [1, '#ffe9bf']]);
  const out = [
    shape('path', { d: rrect(3, 7, 241, 292, 26) }, frame.dark),
    shape('path', { d: rrect(3, 3, 241, 290, 26) }, soft(d, frame)),
    shape('path', { d: rrect(15, 15, 217, 210, 18) }, sheet),
    el('path', { d: rrect(15, 236, 217, 46, 14), fill: frame.dark, opacity: 0.35 }),
    gloss('path', { d: rrect(30, 6, 187, 6, 3) }, 0.45),
  ];
  if (state === 2) out.push(el('path', { d: rrect(9, 9, 229, 280, 22), fill: 'none', stroke: '#ffffff', 'stroke-width': 4, opacity: 0.8 }));
  return out;
}

function share(d: SvgDoc): string[] {
  const nodes: [number, number][] = [[142, 66], [76, 110], [142, 154]];
  return [
    roundButton(d, 110, 108, 100, C.blue),
    el('path', { d: 'M142 66L76 110L142 154', fill: 'none', stroke: C.ink, 'stroke-width': 16, 'stroke-linecap': 'round' }),
    el('path', { d: 'M142 66L76 110L142 154', fill: 'none', stroke: '#ffffff', 'stroke-width': 10, 'stroke-linecap': 'round' }),
    ...nodes.map(([x, y]) => shape('circle', { cx: x, cy: y, r: 20 }, soft(d, { base: '#ffffff', light: '#ffffff', dark: '#cfe2ff' }))),
  ];
}

export function popupArt(): Art[] {
  return [
    art('App/Images/popup/win_title', drawn(480, 120, (d) => title(d, C.red, (x) => bigStar(d, x, 50, 20))), 'win header: red ribbon with stars at both ends'),
    art('App/Images/popup/lose_title', drawn(480, 120, (d) => title(d, tone('#6c7fa8', '#a9b9dc', '#46557a'), (x) => shape('path', { d: drop(x, 58, 11) }, soft(d, C.blue)))), 'loss header: slate ribbon with tear drops'),
    art('App/Images/popup/revive_title', drawn(480, 120, (d) => title(d, C.green, (x) => shape('path', { d: heart(x, 50, 34) }, soft(d, tone('#ff6fae'))))), 'revive header: green ribbon with hearts'),
    art('App/Images/popup/prop_vacancy', drawn(220, 220, (d) => illustration(d, slotIcon(d), '#bfe0ff')), 'slot prop illustration'),
    art('App/Images/popup/prop_clear', drawn(220, 220, (d) => illustration(d, broomIcon(d), '#d6ffc4')), 'clear prop illustration (broom)'),
    art('App/Images/popup/prop_remove', drawn(220, 220, (d) => illustration(d, magnetIcon(d), '#ffe0c4')), 'move-away prop illustration (magnet)'),
    art('App/Images/popup/rays', drawn(600, 600, (d) => el('path', { d: rays(300, 300, 300, 18), fill: d.radial([[0, '#fff6b0', 0.9], [0.6, '#ffe066', 0.45], [1, '#ffd23f', 0]]) })), 'award rays'),
    art('App/Images/popup/item_bg_0', drawn(247, 302, (d) => card(d, 0)), 'collection card, not collected (slate)'),
    art('App/Images/popup/item_bg_1', drawn(247, 302, (d) => card(d, 1)), 'collection card, collected (gold)'),
    art('App/Images/popup/item_bg_2', drawn(247, 302, (d) => card(d, 2)), 'collection card, selected (green, white ring)'),
    art('App/Images/popup/lock', drawn(50, 60, (d) => padlock(d, 25, 32, 1.2)), 'small padlock'),
    art('App/Images/popup/share', drawn(220, 220, share), 'share badge: three linked nodes'),
  ];
}
