// The level editor's cabinet cards: a card by type, the selection ring `on`, the contents `Label`
// and the lock box `EditBox_suo`. The scene's cabinet buttons hold one of each as their template.
import type { NodeData } from '../../../src/engine';
import { label, sprite } from '../../kit';

export const CARD_W = 200;
export const CARD_H = 140;
const art = (name: string): string => `model_huiGuoXiaoChu/bianJi/${name}`;
const INK = '#3b2a1e';

const lockBox: NodeData = {
  name: 'EditBox_suo', x: 40, y: -46, width: 96, height: 34,
  components: [
    sprite(art('field')),
    {
      type: 'EditBox', placeholder: '0', maxLength: 3, inputMode: 'integer',
      textLabel: { $comp: 'EditBox_suo/TEXT_LABEL', type: 'Label' },
      placeholderLabel: { $comp: 'EditBox_suo/PLACEHOLDER_LABEL', type: 'Label' },
    },
  ],
  children: [
    label('TEXT_LABEL', '', 22, { color: INK }, { outlineWidth: 0 }),
    label('PLACEHOLDER_LABEL', '0', 22, { color: '#a09080' }, { outlineWidth: 0 }),
  ],
};

/** A card of a shelf (1) or stack (2) cabinet; a blank place (0) has neither contents nor lock. */
export function editorCard(type: 0 | 1 | 2): NodeData {
  const card = ['card_blank', 'card_shelf', 'card_stack'][type];
  const caption = ['空位', '货架', '货堆'][type];
  const children: NodeData[] = [
    label('caption', caption, 18, { x: -62, y: 52, color: '#ffffff' }),
  ];
  if (type !== 0) {
    children.push(
      label('Label', '', 30, { y: 8, width: 184, height: 72, color: INK }, { outlineWidth: 0, overflow: 'shrink', lineHeight: 32 }),
      label('lockCaption', '锁', 20, { x: -30, y: -46, color: INK }, { outlineWidth: 0 }),
      lockBox,
    );
  }
  children.push({ name: 'on', width: CARD_W, height: CARD_H, active: false, components: [sprite(art('on'))] });
  return { name: `item${type}`, width: CARD_W, height: CARD_H, components: [sprite(art(card))], children };
}
