import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { CELL_H, CELL_W, ui } from './cabinetArt';

// A blank grid place: it only keeps its cell.
const item0: PrefabData = { name: 'item0', width: CELL_W, height: CELL_H, components: [sprite(ui('blank'))] };

export default item0;
