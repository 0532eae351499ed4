import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { img, perColour } from './art';

// The side flaps that lean out of an open crate.
const twoFlanks: PrefabData = {
  name: 'twoFlanks',
  components: [{
    type: 'twoFlanks',
    leftImg: perColour('flank/left'), rightImg: perColour('flank/right'),
    blankLeftImg: img('flank/left_0'), blankRightImg: img('flank/right_0'),
  }],
  children: [
    { name: 'left', x: -112, y: 18, width: 40, height: 90, components: [sprite(img('flank/left_0'))] },
    { name: 'right', x: 112, y: 18, width: 40, height: 90, components: [sprite(img('flank/right_0'))] },
  ],
};

export default twoFlanks;
