import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { armature, art, btn, ink, panel, popupRoot, ribbon } from '../popupStyle';

const glow = [{ t: 0, scale: 0.8, angle: 0 }, { t: 2, scale: 1.05, angle: -90 }, { t: 4, scale: 0.8, angle: -180 }];

// The car award: the level's car, and "place" puts it into the collection.
const getAward: PrefabData = popupRoot('getAward', [{ type: 'getAward' }, { type: 'GameAD', isScreenRecording: false }], [
  panel('ui', 0, [
    ribbon('获得新车', 320),
    armature('huode', art('rays'), 'huode', glow, 4, 0, { y: 90, width: 520, height: 520, opacity: 200 }),
    { name: 'img', y: 90, components: [sprite(null)] },
    ink('tip', '新车已解锁,放进你的车库吧!', 30, { y: -110 }),
    btn('place', 'green', '放入车库', 0, -230, 'getAward', 'clickBtn'),
  ]),
]);

export default getAward;
