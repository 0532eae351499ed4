import type { PrefabData } from '../../../src/engine';

// The age-rating badge: empty until the facade's start-up picks the picture for the set age.
const prefab: PrefabData = {
  name: 'ChildrenItem', width: 90, height: 110,
  components: [{ type: 'Sprite' }, { type: 'ChildrenControl' }],
};

export default prefab;
