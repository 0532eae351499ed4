import type { NodeData, SceneData } from '../../src/engine';
import { backdrop, clickTo, fullScreen, hud, label, sprite } from '../kit';
import { img } from '../Prefabs/game/art';

// The drink board. Canvas-local coordinates (origin at the screen centre, y up). From the bottom:
// prop buttons, leisure slots, the crate queue strip, the crate row on its conveyor, the grid of cans
// (masked to its eight front rows) and, at the top, the back button, level badge and progress picture.

const INK = '#3b2a1e';
const text = (name: string, string: string, fontSize: number, extra: Partial<NodeData> = {}, outline = INK): NodeData =>
  label(name, string, fontSize, extra, { outlineColor: outline, outlineWidth: Math.max(2, Math.round(fontSize / 9)) });
const button = (name: string, x: number, y: number, art: string, size: number): NodeData => ({
  name, x, y, width: size, height: size,
  components: [sprite(img(art)), clickTo('gameJS', 'clickBtn', 'Canvas')],
});

// Six leisure slots; the last two start locked by a marker child "video".
const SLOT_X = [-240, -144, -48, 48, 144, 240];
const LOCKED_FROM = 4;
const leisureSlot = (x: number, i: number): NodeData => ({
  name: `slot${i + 1}`, x, width: 84, height: 100, components: [sprite(img('game/slot'))],
  children: i >= LOCKED_FROM ? [{ name: 'video', width: 84, height: 100, components: [sprite(img('game/slot_locked'))] }] : [],
});

/** A pointing hand whose fingertip rests just below the given local point. */
const hand = (x: number, y: number): NodeData => ({ name: 'hand', x: x + 7, y: y - 51, width: 80, height: 90, components: [sprite(img('game/hand'))] });

const canvas: NodeData = {
  name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
  components: [fullScreen(), { type: 'GameAD' }, {
    type: 'gameJS',
    gameContentNode: { $node: 'Canvas/gridMask/gameContentNode' },
    bottlePrefab: { $prefab: 'Prefabs/game/bottle' },
    boxLayoutNode: { $node: 'Canvas/boxLayoutNode' },
    boxPrefab: { $prefab: 'Prefabs/game/box' },
    boxAllNode: { $node: 'Canvas/queue/boxAllNode' },
    leisureNode: { $node: 'Canvas/leisureNode' },
    btnLayout: { $node: 'Canvas/btnLayout' },
    materialType: [{ $material: 'bright' }],
    scheduleNode: { $node: 'Canvas/ui/scheduleNode' },
    gameLevelLabel: { $comp: 'Canvas/levelBadge/level', type: 'Label' },
    cappingPrefab: { $prefab: 'Prefabs/game/he' },
    flankPrefab: { $prefab: 'Prefabs/game/twoFlanks' },
    upDifficultyNode: { $node: 'Canvas/upDifficultyNode' },
    spNode: { $node: 'Canvas/spNode' },
    videoPre: { $prefab: 'Prefabs/game/videoPre' },
  }],
  children: [
    { name: 'bg', width: 720, height: 1280, components: [sprite(img('game/bg')), backdrop()] },
    { name: 'gridFrame', y: 144, width: 690, height: 560, components: [sprite(img('game/grid_frame'))] },
    {
      name: 'gridMask', y: 144, width: 640, height: 506, components: [{ type: 'Mask' }],
      children: [{ name: 'gameContentNode', y: -274 }],
    },
    { name: 'shelf', y: -212, width: 720, height: 200, components: [sprite(img('game/crate_shelf'))] },
    { name: 'boxLayoutNode', y: -200 },
    {
      name: 'queue', x: -300, y: -318,
      children: [
        text('caption', '待装', 18, { y: 14 }),
        text('count', '0', 26, { y: -12 }),
        {
          name: 'boxAllNode', x: 90, scale: 0.3,
          components: [{ type: 'boxQueue', spacing: 230, shown: 7, countLabel: { $comp: 'Canvas/queue/count', type: 'Label' } }],
        },
      ],
    },
    { name: 'leisureNode', y: -425, children: SLOT_X.map(leisureSlot) },
    text('spNode', '临时存放区', 20, { y: -361 }),
    {
      name: 'btnLayout', y: -560,
      children: [button('vacancy', -200, 0, 'game/btn_vacancy', 110), button('clear', 0, 0, 'game/btn_clear', 110), button('remove', 200, 0, 'game/btn_remove', 110)],
    },
    hud({
      name: 'ui',
      children: [{
        name: 'scheduleNode', x: 222, y: 518,
        children: [
          // turns once in 8 s; a page shows it on a layer of its own that the compositor turns
          { name: 'light', scale: 0.9, opacity: 170, width: 260, height: 260, components: [sprite(img('game/progress_light')), { type: 'Spin', degreesPerSecond: -45 }] },
          { name: 'frame', y: -6, width: 250, height: 188, components: [sprite(img('game/progress_frame'))] },
          {
            name: 'schedule', y: 10, scale: 0.85, width: 240, height: 150,
            components: [sprite('App/carImg/1', { material: { $material: 'gray' } })],
            // filled from the left as crates are packed (the progress bar makes the sprite a filled one)
            children: [{
              name: 'img', width: 240, height: 150,
              components: [
                sprite('App/carImg/1', { fillType: 'horizontal', fillRange: 0 }),
                { type: 'ProgressBar', barSprite: { $comp: 'Canvas/ui/scheduleNode/schedule/img', type: 'Sprite' }, mode: 'filled' },
              ],
            }],
          },
          text('label', '进度0.0%', 22, { y: -80 }),
        ],
      }],
    }, 'top', 'right'),
    hud({
      name: 'levelBadge', x: -70, y: 560, width: 150, height: 60, components: [sprite(img('game/level_badge'))],
      children: [text('level', '1', 34, { x: 18, y: 1 })],
    }, 'top'),
    hud(button('back', -300, 575, 'game/btn_back', 80), 'top', 'left'),
    { name: 'luck', active: false, width: 260, height: 110, components: [sprite(img('game/luck'))] },
    {
      name: 'upDifficultyNode', x: 800, active: false, width: 720, height: 200, components: [sprite(img('game/difficulty_banner'))],
      children: [text('title', '难度提升', 64, { y: 6 }, '#7a1f12')],
    },
    {
      name: 'hint', x: 190, y: -70, active: false,
      children: [
        { name: 'ring', width: 120, height: 120, components: [sprite(img('game/hint_ring'))] },
        { name: 'pos', width: 72, height: 80 },
        hand(0, -6),
      ],
    },
    {
      name: 'hint2', x: 233, y: -200, active: false,
      children: [{ name: 'ring', width: 160, height: 160, components: [sprite(img('game/hint_ring'))] }, hand(0, -10)],
    },
  ],
};

const scene: SceneData = { children: [canvas] };

export default scene;
