import type { PrefabData } from '../../../src/engine';
import { clickTo, label, sprite } from '../../kit';
import { armature, art, btn, ink, panel, popupRoot, ui, videoMark } from '../popupStyle';

const onWin = (name: string, colour: 'green' | 'yellow' | 'blue', caption: string, y: number, extra = {}) =>
  btn(name, colour, caption, 0, y, 'winPrefab', 'clickBtn', extra);

// The win popup of both modes (the cabinet mode opens it by this path).
const winPrefab: PrefabData = popupRoot('winPrefab', [
  { type: 'winPrefab', finisLabel: { $comp: 'ui/finis/finisLabel', type: 'Label' }, rewadrLabel: { $comp: 'ui/reward/rewadrLabel', type: 'Label' } },
  { type: 'FinishAD', shareNode: { $node: 'ui/share' } },
], [
  armature('rays', art('rays'), 'spin', [{ t: 0, angle: 0 }, { t: 12, angle: -360 }], 12, 0, { y: 300, width: 640, height: 640, opacity: 190 }),
  panel('ui', -30, [
    {
      ...armature('win', art('win_title'), 'win', [{ t: 0, scale: 0.3, opacity: 0 }, { t: 0.25, scale: 1.15, opacity: 255 }, { t: 0.4, scale: 1 }], 0.4, 1, { y: 345, width: 480, height: 120 }),
      children: [label('caption', '恭喜过关', 46, { y: 10 })],
    },
    {
      name: 'reward', y: 190,
      children: [
        { name: 'coin', x: -70, width: 72, height: 72, components: [sprite(ui('coin'))] },
        label('rewadrLabel', 'X100', 56, { x: 40, color: '#ffd54a' }),
      ],
    },
    { name: 'finis', y: 105, children: [ink('finisLabel', '今日已成功次0次', 30)] },
    onWin('next', 'green', '下一关', -10),
    onWin('shuangbei', 'yellow', '双倍领取', -130, { children: [videoMark(-100)] }),
    btn('back', 'blue', '返回首页', 0, -255, 'winPrefab', 'clickBtn', { width: 220, height: 82 }),
    {
      name: 'share', x: 200, y: -255, width: 96, height: 96,
      components: [sprite(art('share')), clickTo('FinishAD', 'executeShare')],
    },
  ]),
]);

export default winPrefab;
