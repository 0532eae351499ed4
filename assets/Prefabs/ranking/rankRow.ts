// The row layout that the ranking's list rows and the player's own row share.
import type { NodeData } from '../../../src/engine';
import { label, sprite } from '../../kit';
import { art } from '../popupStyle';

export const ROW_W = 560, ROW_H = 96;

export const rankRow = (name: string, nickname: string, count: string, place: string, extra: Partial<NodeData> = {}): NodeData => ({
  name, width: ROW_W, height: ROW_H, ...extra,
  components: [sprite(art('rank_row'))],
  children: [
    { name: 'img', x: -210, width: 60, height: 60, components: [sprite(art('medal_plain'), { sizeMode: 'raw' })], children: [label('num', place, 28, { y: 2 })] },
    label('name', nickname, 32, { x: -40, color: '#4a3426' }, { outlineWidth: 0 }),
    { name: 'car', x: 140, width: 56, height: 35, components: [sprite('App/carImg/1')] },
    label('num', count, 32, { x: 205, color: '#e07a1f' }, { outlineWidth: 0 }),
  ],
});
