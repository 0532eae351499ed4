import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { img, perColour } from './art';

// The can: a backing that shows while it sits in the grid, its picture, the icon in a mask, and a
// trail behind it while it flies.
const bottle: PrefabData = {
  name: 'bottleNode', width: 64, height: 74,
  components: [{
    type: 'bottle',
    imgArr: perColour('bottle/front'),
    img2Arr: perColour('bottle/back'),
    img3Arr: perColour('bottle/wait'),
    iconImgArr: perColour('bottle/icon'),
  }],
  children: [
    { name: 'light', y: 78, zIndex: -1, width: 40, height: 110, opacity: 200, active: false, components: [sprite(img('bottle/light'))] },
    {
      name: 'bottle', width: 64, height: 74, components: [sprite(img('bottle/backing'))],
      children: [
        { name: 'img', width: 64, height: 74, components: [sprite(img('bottle/front_1'))] },
        {
          name: 'mask', y: -4, width: 34, height: 34, components: [{ type: 'Mask' }],
          children: [{ name: 'img', width: 34, height: 34, components: [sprite(img('bottle/icon_1'))] }],
        },
      ],
    },
  ],
};

export default bottle;
