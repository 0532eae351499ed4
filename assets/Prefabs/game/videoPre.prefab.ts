import type { PrefabData } from '../../../src/engine';
import { sprite } from './art';

// The extra-crate button that stands in the crate row's third place.
const videoPre: PrefabData = {
  name: 'video', width: 190, height: 140,
  components: [
    sprite('game/video_btn'),
    { type: 'videoJS' },
    { type: 'Button', clickEvents: [{ target: { $node: '' }, component: 'videoJS', handler: 'clickBtn' }] },
  ],
};

export default videoPre;
