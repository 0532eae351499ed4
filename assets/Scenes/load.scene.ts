import type { SceneData } from '../../src/engine';
import { loadingBackground, fullScreen, hud, label, sprite } from '../kit';

// The boot scene: background, logo, the 100-step bar, the age badge, health notice and registration line.
const scene: SceneData = {
  children: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    components: [fullScreen(), {
      type: 'load', isDebug: true,
      bottomFrame: { $comp: 'Canvas/bar', type: 'ProgressBar' },
      loadNum: { $comp: 'Canvas/bar/loadNum', type: 'Label' },
    }],
    children: [
      ...loadingBackground(),
      { name: 'logo', y: 330, width: 420, height: 200, components: [sprite('Load/logo')], children: [label('title', '饮料装箱', 64, { y: -58 })] },
      {
        name: 'bar', y: 60, width: 520, height: 40,
        components: [sprite('Load/bar_bg'), { type: 'ProgressBar', barSprite: { $comp: 'Canvas/bar/fill', type: 'Sprite' }, mode: 'horizontal', totalLength: 520 }],
        children: [
          { name: 'fill', x: -260, anchorX: 0, width: 520, height: 40, components: [sprite('Load/bar_fill')] },
          label('loadNum', '100%', 30, { y: 50 }),
        ],
      },
      hud({ name: 'ChildrenItem', prefab: 'Platform/Prefabs/ChildrenItem', x: 292, y: 548, width: 90, height: 110 }, 'top', 'right'),
      {
        name: 'HealthItem', y: -80, width: 660, height: 120,
        components: [sprite('Load/health_bg'), { type: 'HealthControl' }],
        children: [label('text', '', 22, { y: 0 }, { outlineWidth: 0, lineHeight: 36 })],
      },
      hud(label('RuanZhu', '公司 登记号', 20, { y: -622, components: [{ type: 'hw-FlagControl' }] }, { outlineWidth: 2 }), 'bottom'),
    ],
  }],
};
export default scene;
