import type { ComponentData, PrefabData } from '../../../src/engine';
import { clickTo, sprite } from '../../kit';
import { img } from './art';

// The extra-crate button that stands in the crate row's third place; its picture takes the ad tag
// where the platform shows it, and "shipin" is its video mark, the platform's own where it has one.
const videoPre: PrefabData = {
  name: 'video', width: 190, height: 140,
  components: [
    sprite(img('game/video_btn')),
    { type: 'videoJS' },
    clickTo('videoJS', 'clickBtn'),
    { type: 'ButtonControl', ad: img('game/video_btn_ad') } as ComponentData,
  ],
  children: [{
    name: 'shipin', x: 65, y: 46, width: 48, height: 40,
    components: [
      sprite('App/Images/ui/video_mark'),
      { type: 'VideoIconShowScript', videoIcon_tt: { $sprite: 'App/Images/ui/video_mark_tt' }, videoIcon_ad: { $sprite: 'App/Images/ui/video_mark_ad' } } as ComponentData,
    ],
  }],
};

export default videoPre;
