import type { ComponentData, NodeData, SceneData } from '../../src/engine';
import { backdrop, button, fullScreen, hud, label, layout, sprite } from '../kit';

// The cabinet board. Canvas-local coordinates (origin at the screen centre, y up). From the top:
// return, level choice, coins and pause; the level, countdown and score frames; the combo; the
// cabinet grid; the prop bar. The goods in flight, the effects, the ice and the hand lie above.

const cab = (name: string): string => `model_huiGuoXiaoChu/ui/${name}`;
const board = (name: string, frame: string | null, handler: string, extra: Partial<NodeData> = {}) =>
  button(name, frame, 'Canvas', 'MG_guiZiSanXiao', handler, extra);

/** A HUD frame whose label sits right of the badge (x 66 of 200 in the art). */
const frame = (name: string, art: string, x: number, labelName: string, text: string): NodeData => hud({
  name, x, y: 500, width: 200, height: 70, components: [sprite(cab(art))],
  children: [label(labelName, text, 34, { x: 33, y: 1 })],
}, 'top');

const PRICES = [500, 500, 500, 800];
const PROP_X = [-255, -85, 85, 255];

/** A prop button: the price in coins while the balance covers it, a video mark otherwise. */
const prop = (i: number): NodeData => {
  const name = `daoJu${i + 1}`;
  const switcher: ComponentData = { type: 'coinValueSwitch', switchValue: PRICES[i], node_coin: { $node: `Canvas/down/${name}/price` }, node_video: { $node: `Canvas/down/${name}/video` } };
  return board(name, cab(name), 'btn_daoJu', {
    x: PROP_X[i], y: 10, width: 110, height: 110,
    components: [switcher],
    children: [
      { name: 'price', y: -68, width: 90, height: 36, components: [sprite(cab('price_tag'))], children: [label('Label', String(PRICES[i]), 24, { x: 17 })] },
      {
        // too few coins: the prop costs a video
        name: 'video', y: -66, width: 58, height: 48, active: false,
        components: [sprite('App/Images/ui/video_mark'), { type: 'VideoIconShowScript', videoIcon_tt: { $sprite: 'App/Images/ui/video_mark' }, videoIcon_ad: { $sprite: 'App/Images/ui/video_mark' } }],
      },
    ],
  });
};

const chooseLevel: NodeData = hud({
  name: 'editBox', x: -190, y: 590, width: 140, height: 60, components: [
    sprite('App/Images/ui/btn_blue'),
    {
      type: 'EditBox', placeholder: '选关', maxLength: 4, inputMode: 'number',
      textLabel: { $comp: 'Canvas/UI/editBox/TEXT_LABEL', type: 'Label' },
      placeholderLabel: { $comp: 'Canvas/UI/editBox/PLACEHOLDER_LABEL', type: 'Label' },
      editingDidEnded: [{ target: { $node: 'Canvas' }, component: 'MG_guiZiSanXiao', handler: 'editDataOver' }],
    },
  ],
  children: [label('TEXT_LABEL', '', 28, { y: 2 }), label('PLACEHOLDER_LABEL', '选关', 28, { y: 2, color: '#fff3c4' })],
}, 'top', 'left');

const hand: NodeData = {
  name: 'hand_tiShi', active: false,
  children: [{
    // the fingertip rests on the node's origin
    name: 'qd_shou', x: 7, y: -51, width: 80, height: 90,
    components: [{
      type: 'ArmatureDisplay', armatureName: 'qd_shou', spriteFrame: { $sprite: 'App/Images/game/hand' }, playTimes: 0, animationName: 'press',
      clips: { press: { duration: 0.6, keys: [{ t: 0, scale: 1 }, { t: 0.3, scale: 0.88 }, { t: 0.6, scale: 1 }] } },
    }],
  }],
};

const canvas: NodeData = {
  name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
  components: [fullScreen(), {
    type: 'MG_guiZiSanXiao',
    contentNode: { $node: 'Canvas/contentNode' },
    huoGuiContainer: { $node: 'Canvas/huoGuiContainer' },
    effectNode: { $node: 'Canvas/effectNode' },
    hand_tiShi: { $node: 'Canvas/hand_tiShi' },
    Label_level: { $comp: 'Canvas/dk_level/Label_level', type: 'Label' },
    Label_score: { $comp: 'Canvas/dk_score/Label_score', type: 'Label' },
    Label_time: { $comp: 'Canvas/dk_time/Label_time', type: 'Label' },
    Label_lianJi: { $comp: 'Canvas/lianJi/Label_lianJi', type: 'Label' },
    bjNode: { $node: 'Canvas/bjNode' },
    jinDu_lianJi: { $comp: 'Canvas/lianJi/jinDu_lianJi', type: 'ProgressBar' },
    jia5s: { $node: 'Canvas/jia5s' },
    bingNode: { $node: 'Canvas/bingNode' },
    downNode: { $node: 'Canvas/down' },
    huoGuiPrefab: [{ $prefab: 'model_huiGuoXiaoChu/prefab/item0' }, { $prefab: 'model_huiGuoXiaoChu/prefab/item1' }, { $prefab: 'model_huiGuoXiaoChu/prefab/item2' }],
    effect_xiaoChu: { $prefab: 'model_huiGuoXiaoChu/prefab/effect_xiaoChu' },
  }],
  children: [
    { name: 'bjNode', width: 720, height: 1280, components: [sprite('model_huiGuoXiaoChu/img/gameBj/1'), backdrop()] },
    {
      name: 'huoGuiContainer', y: -25, width: 680, height: 850,
      components: [layout('grid', { constraint: 'fixedCol', constraintNum: 3, spacingX: 10, spacingY: 8 })],
    },
    { name: 'effectNode' },
    { name: 'contentNode' },
    frame('dk_level', 'dk_level', -230, 'Label_level', '1'),
    frame('dk_time', 'dk_time', 0, 'Label_time', '02:00'),
    frame('dk_score', 'dk_score', 230, 'Label_score', '000'),
    {
      name: 'lianJi', y: 428,
      children: [
        {
          name: 'jinDu_lianJi', x: 40, width: 300, height: 28,
          components: [sprite(cab('combo_back')), { type: 'ProgressBar', barSprite: { $comp: 'Canvas/lianJi/jinDu_lianJi/bar', type: 'Sprite' }, mode: 'horizontal', totalLength: 300, progress: 0 }],
          children: [{ name: 'bar', x: -150, width: 300, height: 28, anchorX: 0, components: [sprite(cab('combo_fill'))] }],
        },
        label('caption', '连击', 28, { x: -175 }),
        label('Label_lianJi', '/0', 40, { x: -215, y: 40, color: '#ffe45c' }),
      ],
    },
    label('jia5s', '+5s', 34, { x: 92, y: 455, active: false, color: '#8dff7a' }),
    {
      name: 'down', y: -540,
      children: [{ name: 'bar', y: 0, width: 720, height: 190, opacity: 110, components: [sprite('App/Images/ui/dim')] }, ...[0, 1, 2, 3].map(prop)],
    },
    {
      name: 'UI', width: 720, height: 1280, components: [fullScreen()],
      children: [
        hud(board('btn_return', cab('btn_return'), 'onButtonClick', { x: -310, y: 590, width: 80, height: 80 }), 'top', 'left'),
        hud(board('btn_pause', cab('btn_pause'), 'onButtonClick', { x: 310, y: 590, width: 80, height: 80 }), 'top', 'right'),
        chooseLevel,
        hud({
          name: 'coin', x: 150, y: 590, width: 220, height: 64,
          components: [sprite('App/Images/home/coin_bar'), { type: 'coin', coinLabel: { $comp: 'Canvas/UI/coin/coinLabel', type: 'Label' } }],
          // the bar's plus opens the free-coins popup, as on the home screen
          children: [label('coinLabel', '0', 30, { x: 4 }), board('getCoin', null, 'onButtonClick', { x: 82, width: 64, height: 64 })],
        }, 'top', 'right'),
      ],
    },
    { name: 'bingNode', width: 720, height: 1280, opacity: 0, components: [sprite(cab('ice_overlay')), fullScreen()] },
    hand,
  ],
};

const scene: SceneData = { children: [canvas] };

export default scene;
