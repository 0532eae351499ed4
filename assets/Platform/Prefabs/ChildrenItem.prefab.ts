import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';

// The age-rating badge: empty until the facade's start-up picks the picture for the set age.
const prefab: PrefabData = {
  name: 'ChildrenItem', width: 90, height: 110,
  components: [sprite(null), { type: 'ChildrenControl' }],
};

export default prefab;
