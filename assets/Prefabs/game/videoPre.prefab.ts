import type { PrefabData } from '../../../src/engine';
import { clickTo, sprite } from '../../kit';
import { img } from './art';

// The extra-crate button that stands in the crate row's third place.
const videoPre: PrefabData = {
  name: 'video', width: 190, height: 140,
  components: [
    sprite(img('game/video_btn')),
    { type: 'videoJS' },
    clickTo('videoJS', 'clickBtn'),
  ],
};

export default videoPre;
