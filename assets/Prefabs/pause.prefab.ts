import type { PrefabData } from '../../src/engine';
import { sprite } from '../kit';
import { btn, popupRoot, ribbon, ui } from './popupStyle';

const onPause = (name: string, colour: 'green' | 'yellow' | 'blue', caption: string, y: number) => btn(name, colour, caption, 0, y, 'pause', 'btn_click');

// The pause popup of both game modes.
const pause: PrefabData = popupRoot('pause', [{ type: 'pause' }], [{
  name: 'container', width: 600, height: 600, components: [sprite(ui('panel'))],
  children: [
    ribbon('暂停', 280),
    onPause('Resume', 'green', '继续游戏', 110),
    onPause('restart', 'yellow', '重新开始', -20),
    onPause('back', 'blue', '返回首页', -150),
  ],
}]);

export default pause;
