import type { PrefabData } from '../../../../src/engine';
import { button, fullScreen, label, sprite } from '../../../kit';

// Shown when the Huawei login cannot reach the network; its button leaves the game.
const prefab: PrefabData = {
  name: 'hw-NetworkWindow', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, fullScreen(), { type: 'hw-NetworkWindow' }],
  children: [
    { name: 'shield', width: 720, height: 1280, opacity: 170, color: '#000000', components: [sprite('App/Images/ui/dim'), fullScreen()] },
    {
      name: 'window', width: 600, height: 460, components: [sprite('App/Images/ui/panel')],
      children: [
        label('title', '网络异常', 40, { y: 150 }),
        label('text', '当前网络环境异常，无法正常登录，请检查网络', 26, { y: 30 }),
        button('exitButton', 'App/Images/ui/btn_red', '', 'hw-NetworkWindow', 'buttonTouchEventCallBack', {
          y: -130, width: 260, height: 96, children: [label('label', '退出游戏', 36)],
        }),
      ],
    },
  ],
};

export default prefab;
