import type { PrefabData } from '../../src/engine';
import { label, sprite } from '../kit';
import { art, btn, ink, popupRoot, ribbon, ui, videoMark } from './popupStyle';

// Free coins for a rewarded video.
const getCoin: PrefabData = popupRoot('getCoin', [{ type: 'getCoin', getRewards: { $prefab: 'Prefabs/getRewards' } }], [{
  name: 'container', width: 600, height: 640, components: [sprite(ui('panel'))],
  children: [
    { name: 'light', y: 80, width: 400, height: 400, opacity: 200, components: [sprite(art('rays')), { type: 'RotateAction' }] },
    ribbon('免费金币', 300),
    { name: 'coin', y: 90, width: 140, height: 140, components: [sprite(ui('coin'))] },
    label('num', 'X500', 56, { y: -40, color: '#ffd54a' }),
    ink('tip', '看一段视频,领取500金币', 28, { y: -110 }),
    btn('fq', 'blue', '放弃', -140, -220, 'getCoin', 'btn_click'),
    btn('lingqu', 'green', '领取', 140, -220, 'getCoin', 'btn_click', { children: [videoMark(-100)] }),
  ],
}]);

export default getCoin;
