import type { PrefabData } from '../../../src/engine';
import { label } from '../../kit';
import { armature, art, btn, ink, panel, popupRoot } from '../popupStyle';

const keys = [{ t: 0, dy: 90, opacity: 0 }, { t: 0.35, dy: 0, opacity: 255 }, { t: 0.55, angle: -5 }, { t: 0.75, angle: 4 }, { t: 0.9, angle: 0 }];

// The loss popup.
const losePrefab: PrefabData = popupRoot('losePrefab', [{ type: 'losePrefab' }, { type: 'FinishAD', isVictory: false }], [
  panel('ui', 0, [
    { ...armature('lost', art('lose_title'), 'lost', keys, 0.9, 1, { y: 300, width: 480, height: 120 }), children: [label('caption', '挑战失败', 46, { y: 10 })] },
    ink('tip', '存放区满了,再试一次吧!', 34, { y: 150 }),
    btn('again', 'green', '再来一次', 0, 0, 'losePrefab', 'clickBtn'),
    btn('back', 'blue', '返回首页', 0, -130, 'losePrefab', 'clickBtn'),
  ]),
]);

export default losePrefab;
