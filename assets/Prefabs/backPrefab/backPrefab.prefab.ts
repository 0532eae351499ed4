import type { PrefabData } from '../../../src/engine';
import { btn, ink, panel, popupRoot, ribbon } from '../popupStyle';

// The in-game back popup.
const backPrefab: PrefabData = popupRoot('backPrefab', [{ type: 'backPrefab' }], [
  panel('ui', 0, [
    ribbon('返回首页', 190),
    ink('tip', '离开后本关进度不会保留', 32, { y: 70 }),
    btn('close', 'green', '继续游戏', -135, -80, 'backPrefab', 'clickBtn', { width: 240, height: 90 }),
    btn('back', 'red', '离开', 135, -80, 'backPrefab', 'clickBtn', { width: 240, height: 90 }),
  ], 'small'),
]);

export default backPrefab;
