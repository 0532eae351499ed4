import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { CELL_H, CELL_W, SHADOW_SCALE, SHADOW_Y, SHOW_SCALE, SHOW_Y, SLOT_X, lockOverlay, slot, ui } from './cabinetArt';

// A shelf cabinet: the shadow row (drawn first, so behind) and the show row, then its lock.
const item1: PrefabData = {
  name: 'item1', width: CELL_W, height: CELL_H, components: [sprite(ui('shelf'))],
  children: [
    { name: 'yinYingNode', children: SLOT_X.map((x, i) => slot(`y${i + 1}`, x * 0.9, SHADOW_Y, SHADOW_SCALE)) },
    { name: 'showNode', children: SLOT_X.map((x, i) => slot(`s${i + 1}`, x, SHOW_Y, SHOW_SCALE)) },
    lockOverlay(ui('lock'), CELL_W),
  ],
};

export default item1;
