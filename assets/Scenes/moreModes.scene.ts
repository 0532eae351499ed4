import type { NodeData, SceneData } from '../../src/engine';
import { backdrop, clickTo, fullScreen, hud, label, sprite } from '../kit';
import { btn, ink, ribbon, ui, videoMark, type ButtonColour } from '../Prefabs/popupStyle';

const onPage = () => clickTo('checkBox', 'clickBtn', 'Canvas');

/** A popup-style button whose click goes to the page's `checkBox` on "Canvas". */
function pageBtn(name: string, colour: ButtonColour, caption: string, x: number, y: number, extra: Partial<NodeData> = {}): NodeData {
  const b = btn(name, colour, caption, x, y, 'checkBox', 'clickBtn', extra);
  return { ...b, components: [b.components![0], onPage()] };
}

// The mode page: every mode of the game as an entry; a locked one is offered for a video on arrival.
const scene: SceneData = {
  children: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    components: [
      fullScreen(),
      {
        type: 'checkBox',
        pageNode: { $node: 'Canvas/content/page' },
        levelPrefab: { $prefab: 'Prefabs/modeEntry' },
        contentNode: { $node: 'Canvas/content' },
        kingNum: { $comp: 'Canvas/crown/num', type: 'Label' },
      },
      { type: 'modePage' },
      { type: 'OtherAD' },
    ],
    children: [
      { name: 'bg', width: 720, height: 1280, components: [sprite('App/Images/home/bg'), backdrop()] },
      { name: 'veil', width: 720, height: 1280, opacity: 60, components: [sprite(ui('dim')), fullScreen()] },
      hud({ name: 'backBtn', x: -300, y: 575, width: 80, height: 80, components: [sprite('App/Images/game/btn_back'), onPage()] }, 'top', 'left'),
      hud(label('title', '更多模式', 52, { y: 575 }), 'top'),
      hud({
        name: 'crown', x: 232, y: 575, width: 200, height: 64, components: [sprite('App/Images/modes/crown_bar')],
        children: [label('num', '0', 34, { x: 14, y: 2 })],
      }, 'top', 'right'),
      { name: 'content', y: 40, width: 720, height: 900, children: [{ name: 'page', width: 720, height: 900 }] },
      label('rule', '每赢一局得一个皇冠', 28, { y: -500 }),
      {
        name: 'mode', width: 720, height: 1280, active: false, components: [{ type: 'BlockInputEvents' }, fullScreen()],
        children: [
          { name: 'shade', width: 720, height: 1280, opacity: 170, components: [sprite(ui('dim')), fullScreen()] },
          {
            name: 'node', width: 600, height: 700, components: [sprite(ui('panel'))],
            children: [
              ribbon('解锁新模式', 300),
              { name: 'img', y: 110, width: 300, height: 240, components: [sprite('App/unlock/game')] },
              { name: 'name', y: -68, width: 360, height: 104, components: [sprite('App/name/game')], children: [label('title', '', 44, { y: 6 })] },
              ink('tip', '看一段视频,立即解锁并开始', 28, { y: -148 }),
              pageBtn('no', 'blue', '以后再说', -140, -240),
              pageBtn('yes', 'green', '解锁', 140, -240, { children: [videoMark(-96)] }),
            ],
          },
        ],
      },
    ],
  }],
};

export default scene;
