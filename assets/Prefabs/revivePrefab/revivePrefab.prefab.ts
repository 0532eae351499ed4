import type { PrefabData } from '../../../src/engine';
import { adButton, adMark, art, btn, closeBtn, ink, panel, popupRoot, ribbon } from '../popupStyle';

// The revive popup at a board's first ending.
const revivePrefab: PrefabData = popupRoot('revivePrefab', [{ type: 'revivePrefab' }, { type: 'GameAD', isScreenRecording: false }], [
  panel('ui', 0, [
    ribbon('复活', 300, art('revive_title')),
    closeBtn('close', 262, 312, 'revivePrefab', 'clickBtn'),
    ink('tip', '存放区已满!', 40, { y: 160 }),
    ink('tip2', '看一段视频,腾出空间继续装箱', 30, { y: 95 }),
    btn('revive', 'green', '复活', 0, -40, 'revivePrefab', 'clickBtn', { components: [adButton()], children: [adMark(-80)] }),
    btn('surrender', 'red', '放弃', 0, -170, 'revivePrefab', 'clickBtn'),
  ]),
]);

export default revivePrefab;
