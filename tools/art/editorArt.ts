// The cabinet level editor's pieces: cabinet cards by type, the selection ring, a text field and the
// desk behind them. Plain and flat: it is a designer's tool, read at a glance.
import { el, type SvgDoc } from './SvgDoc';
import { gloss, shape, soft, tone } from './palette';
import { rrect } from './shapes';
import { type Art, art } from './types';
import { drawn as doc } from './ui';

const P = 'model_huiGuoXiaoChu/bianJi/';
const CARD_W = 200, CARD_H = 140;

function card(d: SvgDoc, base: string): string[] {
  return [
    shape('path', { d: rrect(3, 3, CARD_W - 6, CARD_H - 6, 14) }, soft(d, tone(base))),
    gloss('path', { d: rrect(14, 8, CARD_W - 28, 10, 5) }, 0.35),
  ];
}

export function editorArt(): Art[] {
  return [
    art(P + 'card_shelf', doc(CARD_W, CARD_H, (d) => card(d, '#e8b06a')), 'editor: a shelf cabinet card'),
    art(P + 'card_stack', doc(CARD_W, CARD_H, (d) => card(d, '#7fb6e8')), 'editor: a stack cabinet card'),
    art(P + 'card_blank', doc(CARD_W, CARD_H, () => el('path', {
      d: rrect(4, 4, CARD_W - 8, CARD_H - 8, 14), fill: '#ffffff', 'fill-opacity': 0.25, stroke: '#6b5a70', 'stroke-width': 3, 'stroke-dasharray': '10 8',
    })), 'editor: a blank grid place'),
    art(P + 'on', doc(CARD_W, CARD_H, () => el('path', {
      d: rrect(3, 3, CARD_W - 6, CARD_H - 6, 14), fill: 'none', stroke: '#ff3d7f', 'stroke-width': 6,
    })), 'editor: the selection ring over a cabinet card'),
    art(P + 'field', doc(200, 50, () => el('path', {
      d: rrect(2, 2, 196, 46, 10), fill: '#fffdf4', stroke: '#33253f', 'stroke-width': 3,
    })), 'editor: a text field'),
    art(P + 'desk', doc(72, 128, (d) => el('rect', { width: 72, height: 128, fill: d.linear([[0, '#3a3550'], [1, '#242033']]) })), 'editor: the desk behind the grid, stretched'),
  ];
}
