import type { PrefabData } from '../../../../src/engine';
import { button, fullScreen, label, sprite } from '../../../kit';

// Shown when the Huawei account login fails; its button tries again.
const prefab: PrefabData = {
  name: 'hw-LoginWindow', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, fullScreen(), { type: 'hw-LoginWindow' }],
  children: [
    { name: 'shield', width: 720, height: 1280, opacity: 170, color: '#000000', components: [sprite('App/Images/ui/dim'), fullScreen()] },
    {
      name: 'window', width: 600, height: 420, components: [sprite('App/Images/ui/panel')],
      children: [
        label('message', '登录华为账号失败,请重新登录!', 32, { y: 60 }),
        button('loginButton', 'App/Images/ui/btn_green', '', 'hw-LoginWindow', 'buttonTouchEventCallBack', {
          y: -110, width: 260, height: 96, children: [label('label', '重新登录', 36)],
        }),
      ],
    },
  ],
};

export default prefab;
