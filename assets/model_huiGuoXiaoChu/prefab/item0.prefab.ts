import type { PrefabData } from '../../../src/engine';
import { CELL_H, CELL_W, sprite, ui } from './cabinetArt';

// A blank grid place: it only keeps its cell.
const item0: PrefabData = { name: 'item0', width: CELL_W, height: CELL_H, components: [sprite(ui('blank'))] };

export default item0;
