import type { NodeData, PrefabData } from '../../src/engine';
import { clickTo, label, sprite } from '../kit';
import { btn, closeBtn, ink, panel, popupRoot, ribbon, ui } from './popupStyle';

/** A switch row: the caption and the toggle node with its two images. */
const toggleRow = (name: string, caption: string, handler: string, y: number): NodeData[] => [
  ink(`${name}Text`, caption, 36, { x: -120, y }),
  {
    name, x: 120, y, width: 120, height: 60, components: [clickTo('settings', handler)],
    children: [
      { name: 'kai', width: 120, height: 60, components: [sprite(ui('toggle_on'))] },
      { name: 'guan', width: 120, height: 60, active: false, components: [sprite(ui('toggle_off'))] },
    ],
  },
];

const link = (name: string, caption: string, x: number): NodeData => ({
  name, x, width: 180, height: 56, components: [clickTo('agreementButton', 'onClick', 'container/node/buttons')],
  children: [label('label', caption, 26, { color: '#2f6fb0' }, { outlineWidth: 0 })],
});

const onSettings = (name: string, colour: 'green' | 'yellow' | 'blue', caption: string, y: number) =>
  btn(name, colour, caption, 0, y, 'settings', 'TouchCallback');

// The settings popup; during play the same popup is the pause panel ("node2").
const Setting: PrefabData = popupRoot('Setting', [
  { type: 'settings', audio: { $node: 'container/node/yinxiao' }, bgm: { $node: 'container/node/yinyue' }, vibration: { $node: 'container/node/zhendong' } },
  { type: 'OtherAD' },
  { type: 'PauseAD', enabled: false },
], [{
  name: 'container',
  children: [
    panel('node', 100, [
      ribbon('设置', 330),
      closeBtn('close_btn', 262, 312, 'settings', 'TouchCallback'),
      ...toggleRow('yinxiao', '音效', 'AUDIO', 170),
      ...toggleRow('yinyue', '音乐', 'backgroundMusic', 60),
      ...toggleRow('zhendong', '震动', 'Vibration', -50),
      {
        name: 'buttons', y: -200, components: [{ type: 'agreementButton' }],
        children: [link('隐私协议', '《隐私政策》', -190), link('用户协议', '《服务协议》', 0), link('注销登录', '注销账号', 190)],
      },
    ]),
    {
      name: 'node2', y: -250, active: false,
      children: [onSettings('resume', 'green', '继续游戏', 0), onSettings('again', 'yellow', '重新开始', -115), onSettings('back', 'blue', '返回首页', -230)],
    },
  ],
}]);

export default Setting;
