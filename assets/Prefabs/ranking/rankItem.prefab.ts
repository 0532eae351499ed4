import type { PrefabData } from '../../../src/engine';
import { rankRow } from './rankRow';

// One row of the ranking: badge, nickname and collected cars.
const rankItem: PrefabData = rankRow('rankItem', '', '0', '4');

export default rankItem;
