import type { PrefabData } from '../../src/engine';
import { btn, ink, panel, popupRoot, ribbon } from './popupStyle';

// The logout confirmation of the settings popup.
const LogoutWindow: PrefabData = popupRoot('LogoutWindow', [{ type: 'LogoutWindow' }], [
  panel('ui', 0, [
    ribbon('注销账号', 300),
    ink('text', '本游戏为单机游戏，一旦注销登录存档将消失无法恢复。', 22, { y: 110 }),
    btn('confirmButton', 'red', '确认注销', 0, -40, 'LogoutWindow', 'onClick'),
    btn('cancelButton', 'green', '取消', 0, -170, 'LogoutWindow', 'onClick'),
  ]),
]);

export default LogoutWindow;
