import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { CELL_H, CELL_W, countLabel, lockOverlay, slot, ui } from './cabinetArt';

// A stack cabinet in a full grid cell: the first good on show, the bar and the count of what is left.
const item2: PrefabData = {
  name: 'item2', width: CELL_W, height: CELL_H,
  children: [
    { name: 'bg', width: 110, height: CELL_H, components: [sprite(ui('stack'))] },
    slot('s1', 0, 4, 0.7),
    {
      name: 'jinDuTiao', x: -14, y: -62, width: 58, height: 14,
      components: [sprite(ui('bar_back')), { type: 'ProgressBar', barSprite: { $comp: 'jinDuTiao/bar', type: 'Sprite' }, mode: 'horizontal', totalLength: 58, progress: 1 }],
      children: [{ name: 'bar', x: -29, width: 58, height: 14, anchorX: 0, components: [sprite(ui('bar_fill'))] }],
    },
    countLabel('Label_num', '5', 22, { x: 30, y: -62 }),
    lockOverlay(ui('lock_stack'), 110),
  ],
};

export default item2;
