import type { PrefabData } from '../../../src/engine';
import { art, btn, ink, panel, popupRoot, videoMark } from '../../Prefabs/popupStyle';
import { label, sprite } from '../../kit';

const on = (name: string, colour: 'green' | 'yellow' | 'blue', caption: string, y: number, extra = {}) =>
  btn(name, colour, caption, 0, y, 'timeOverWin', 'clickBtn', extra);

// Time is up on the cabinet board: sixty seconds more for a video, the level again, or home.
const timeOverWin: PrefabData = popupRoot('timeOverWin', [{ type: 'timeOverWin' }, { type: 'GameAD', isScreenRecording: false }], [
  panel('ui', 0, [
    { name: 'title', y: 300, width: 480, height: 120, components: [sprite(art('lose_title'))], children: [label('caption', '时间到', 46, { y: 10 })] },
    ink('tip', '再给你60秒,把货柜清空吧!', 34, { y: 150 }),
    on('addTime', 'green', '延时60秒', 20, { children: [videoMark(-100)] }),
    on('again', 'yellow', '重新开始', -110),
    on('back', 'blue', '返回首页', -240, { width: 220, height: 82 }),
  ]),
]);

export default timeOverWin;
