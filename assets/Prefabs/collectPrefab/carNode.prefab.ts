import type { PrefabData } from '../../../src/engine';
import { label, sprite } from '../../kit';
import { art } from '../popupStyle';

// One card of the collection: the car picture and its name.
const carNode: PrefabData = {
  name: 'carNode', width: 247, height: 302,
  components: [sprite(art('item_bg_0'))],
  children: [
    { name: 'carImg', y: 30, components: [sprite(null)] },
    label('title', '', 34, { y: -105 }),
  ],
};

export default carNode;
