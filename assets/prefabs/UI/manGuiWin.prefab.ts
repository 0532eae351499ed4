import type { PrefabData } from '../../../src/engine';
import { art, btn, ink, panel, popupRoot } from '../../Prefabs/popupStyle';
import { label, sprite } from '../../kit';

const on = (name: string, colour: 'green' | 'blue', caption: string, y: number, extra = {}) =>
  btn(name, colour, caption, 0, y, 'manGuiWin', 'clickBtn', extra);

// Every open shelf is full: the level again, or home.
const manGuiWin: PrefabData = popupRoot('manGuiWin', [{ type: 'manGuiWin' }, { type: 'GameAD', isScreenRecording: false }], [
  panel('ui', 0, [
    { name: 'title', y: 300, width: 480, height: 120, components: [sprite(art('lose_title'))], children: [label('caption', '货柜满了', 46, { y: 10 })] },
    ink('tip', '货架上没有空位了,再来一次吧!', 32, { y: 120 }),
    on('again', 'green', '重新开始', -50),
    on('back', 'blue', '返回首页', -190),
  ]),
]);

export default manGuiWin;
