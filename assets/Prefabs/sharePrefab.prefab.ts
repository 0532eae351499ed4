import type { PrefabData } from '../../src/engine';
import { clickTo, sprite } from '../kit';
import { art, btn, closeBtn, ink, panel, popupRoot, ribbon } from './popupStyle';

// The share invitation.
const sharePrefab: PrefabData = popupRoot('sharePrefab', [{ type: 'sharePrefab', closeNode: { $node: 'ui/close' } }], [
  panel('ui', 0, [
    ribbon('分享', 320),
    closeBtn('close', 262, 312, 'sharePrefab', 'clickBtn'),
    { name: 'kuang', y: 100, width: 240, height: 240, components: [sprite(art('share')), clickTo('sharePrefab', 'clickBtn')] },
    ink('tip', '邀请好友一起来装箱吧!', 32, { y: -70 }),
    btn('share', 'green', '分享给好友', 0, -190, 'sharePrefab', 'clickBtn'),
  ]),
]);

export default sharePrefab;
