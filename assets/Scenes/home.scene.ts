import type { NodeData, SceneData } from '../../src/engine';
import { backdrop, breathing, button, fullScreen, hud, label, sprite } from '../kit';

const onHome = (name: string, frame: string | null, extra: Partial<NodeData> = {}) => button(name, frame, 'Canvas', 'home', 'onButton', extra);

/** A mode tile with its caption; `locked` adds the "video" mark that the home shows while the mode is locked. */
const tile = (name: string, frame: string, caption: string, x: number, y: number, locked = false): NodeData =>
  onHome(name, `App/Images/home/${frame}`, {
    x, y, scale: 0.85, width: 180, height: 180,
    children: [label('caption', caption, 30, { y: -108 }), ...(locked ? [lockMark] : [])],
  });

const lockMark: NodeData = { name: 'video', x: 62, y: 60, width: 50, height: 60, active: false, components: [sprite('App/Images/popup/lock')] };

/** The popup manager's slots: the popups of the drink game and the home side. */
const POPUPS = {
  sharePrefab: { $prefab: 'Prefabs/sharePrefab' },
  winGamePrefab: { $prefab: 'Prefabs/winPrefab/winPrefab' },
  loseGamePrefab: { $prefab: 'Prefabs/losePrefab/losePrefab' },
  backPrefab: { $prefab: 'Prefabs/backPrefab/backPrefab' },
  collectPrefab: { $prefab: 'Prefabs/collectPrefab/collectPrefab' },
  revivePrefab: { $prefab: 'Prefabs/revivePrefab/revivePrefab' },
  propertyPrefab: { $prefab: 'Prefabs/propertyPrefab/propertyPrefab' },
  messagePrefab: { $prefab: 'Prefabs/message' },
  getAwardPrefab: { $prefab: 'Prefabs/getAward/getAward' },
  pause: { $prefab: 'Prefabs/pause' },
  sign: { $prefab: 'Prefabs/sign' },
  rankingPrefab: { $prefab: 'Prefabs/ranking/ranking' },
  getCoin: { $prefab: 'Prefabs/getCoin' },
};

// The home screen. "Res" and "timeControls" are root nodes that stay alive across scene changes.
const scene: SceneData = {
  children: [
    { name: 'Res', components: [{ type: 'Res', ...POPUPS }] },
    { name: 'timeControls', components: [{ type: 'timeControls' }] },
    {
      name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
      components: [
        fullScreen(),
        { type: 'home', settingPrefab: { $prefab: 'Prefabs/Setting' } },
        { type: 'MainAD', ShortcutButton: { $node: 'Canvas/addTable' }, MoreButton: { $node: 'Canvas/moreGame' } },
      ],
      children: [
        { name: 'bg', width: 720, height: 1280, components: [sprite('App/Images/home/bg'), backdrop()] },
        {
          name: 'bgAnim', y: 330, width: 520, height: 520, opacity: 170,
          components: [{ type: 'ArmatureDisplay', armatureName: 'bg', spriteFrame: { $sprite: 'App/Images/ui/glow' }, clips: breathing(0.12, 3), playTimes: 0, animationName: 'idle' }],
        },
        { name: 'logo', y: 330, width: 420, height: 200, components: [sprite('Load/logo')], children: [label('title', '饮料装箱', 64, { y: -58 })] },
        hud({
          name: 'coin', x: -230, y: 580, width: 220, height: 64,
          components: [sprite('App/Images/home/coin_bar'), { type: 'coin', coinLabel: { $comp: 'Canvas/coin/coinLabel', type: 'Label' } }],
          children: [
            label('coinLabel', '0', 30, { x: 4 }),
            onHome('getCoin', null, { x: 82, width: 64, height: 64 }),
          ],
        }, 'top', 'left'),
        hud(onHome('btn-setting', 'App/Images/home/btn_setting', { x: 300, y: 580, width: 80, height: 80 }), 'top', 'right'),
        hud(button('moreGame', 'App/Images/home/btn_more', 'Canvas', 'MainAD', 'executeShowMoreGame', { x: 300, y: 480, width: 80, height: 80 }), 'top', 'right'),
        hud(button('addTable', 'App/Images/home/btn_desktop', 'Canvas', 'MainAD', 'executeAdditionDesktop', { x: 300, y: 380, width: 80, height: 80 }), 'top', 'right'),
        onHome('playGame', 'App/Images/home/btn_play', { y: 40, width: 360, height: 120, children: [label('text', '开始游戏', 48, { x: 30 })] }),
        {
          name: 'modes', y: -330,
          children: [
            tile('Game_1', 'mode_game1', '经典', -252, 110),
            tile('Game_2', 'mode_game2', '签到', -84, 110),
            tile('Game_3', 'mode_game3', '金币', 84, 110),
            tile('other', 'mode_other', '更多', 252, 110),
            tile('dailyChallenge', 'mode_daily', '每日挑战', -252, -140, true),
            tile('model_huiGuoXiaoChu', 'mode_cabinet', '货柜消除', -84, -140),
            tile('collect', 'mode_collect', '收藏', 84, -140),
            tile('ranking', 'mode_ranking', '排行', 252, -140),
          ],
        },
      ],
    },
  ],
};

export default scene;
