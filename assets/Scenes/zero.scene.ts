import type { SceneData } from '../../src/engine';
import { loadingBackground, button, fullScreen, label, sprite } from '../kit';

// The OPPO entry screen: the background animation and one play button that leads to home.
const scene: SceneData = {
  children: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    components: [fullScreen(), { type: 'zero' }],
    children: [
      ...loadingBackground(),
      { name: 'logo', y: 330, width: 420, height: 200, components: [sprite('Load/logo')], children: [label('title', '饮料装箱', 64, { y: -58 })] },
      button('playGame', 'App/Images/home/btn_play', 'Canvas', 'zero', 'onButton', {
        y: -300, width: 360, height: 120, children: [label('text', '开始游戏', 48, { x: 30 })],
      }),
    ],
  }],
};

export default scene;
