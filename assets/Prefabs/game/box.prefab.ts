import type { PrefabData, NodeData } from '../../../src/engine';
import { label, sprite } from '../../kit';
import { img, perColour } from './art';

// Six can slots: the last child is filled first, so the back row fills left to right, then the
// front row; the first child is drawn on top. Cans sit in them at 0.8 of their grid size.
const SLOTS: [number, number][] = [[56, 3], [0, 3], [-56, 3], [56, 23], [0, 23], [-56, 23]];
const slot = ([x, y]: [number, number]): NodeData => ({ name: 'bottle', x, y, scale: 0.8 });

const box: PrefabData = {
  name: 'box', width: 200, height: 150,
  components: [
    sprite(img('box/box_0')),
    { type: 'box', boxImg: perColour('box/box'), beforeImg: perColour('box/cover'), blankBoxImg: img('box/box_0'), blankBeforeImg: img('box/cover_0') },
  ],
  children: [
    ...SLOTS.map(slot),
    {
      name: 'img', y: -40, width: 200, height: 70, components: [sprite(img('box/cover_0'))],
      children: [label('label', '', 22, { y: -8 }, { outlineWidth: 0 })],
    },
    { name: 'twoFlanks', prefab: 'Prefabs/game/twoFlanks' },
  ],
};

export default box;
