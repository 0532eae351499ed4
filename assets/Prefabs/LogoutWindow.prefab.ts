import type { PrefabData } from '../../src/engine';
import { btn, ink, panel, popupRoot, ribbon } from './popupStyle';
import { LOGOUT_TEXT } from '../../src/screens/popups/logoutText';
import { wrapText } from '../../src/shell/wrapText';

// The logout confirmation of the settings popup.
const LogoutWindow: PrefabData = popupRoot('LogoutWindow', [{ type: 'LogoutWindow' }], [
  panel('ui', 0, [
    ribbon('注销账号', 300),
    // two lines at the popups' text size instead of one small line from edge to edge
    ink('text', wrapText(LOGOUT_TEXT, 17, '，'), 30, { y: 110 }),
    btn('confirmButton', 'red', '确认注销', 0, -40, 'LogoutWindow', 'onClick'),
    btn('cancelButton', 'green', '取消', 0, -170, 'LogoutWindow', 'onClick'),
  ]),
]);

export default LogoutWindow;
