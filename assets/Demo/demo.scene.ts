import type { SceneData, NodeData } from '../../src/engine';
import { button, fullScreen, label as kitLabel, sprite } from '../kit';

const label = (name: string, text: string, y: number, fontSize: number, extra: Partial<NodeData> = {}, outline = '#2b3a4a'): NodeData =>
  kitLabel(name, text, fontSize, { y, ...extra }, { outlineColor: outline, outlineWidth: 4 });
const can = (name: string, x: number, extra: Partial<NodeData> = {}, material?: string): NodeData => ({
  name, x, y: 150, width: 96, height: 111,
  components: [sprite('Demo/can', material ? { material: { $material: material } } : {})],
  ...extra,
});

// Until boot exists: proves sprites (tint, materials, fills, masks), labels, a tween, a button and a popup.
const scene: SceneData = {
  children: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    components: [fullScreen(), {
      type: 'DemoMain',
      counterLabel: { $comp: 'Canvas/counter', type: 'Label' },
      star: { $node: 'Canvas/star' },
      ring: { $comp: 'Canvas/ring', type: 'Sprite' },
      popupPrefab: { $prefab: 'Demo/popup' },
      clickClip: { $clip: 'App/Audios/button' },
    }],
    children: [
      { name: 'bg', width: 720, height: 1280, components: [sprite('Demo/bg'), fullScreen()] },
      label('title', 'Drink Pack 演示', 520, 60),
      { name: 'star', y: 340, components: [sprite('Demo/star')] },
      can('can', -240),
      can('canRed', -120, { color: '#ff8080' }),
      can('canBlue', 0, { color: '#80c8ff' }),
      can('canGray', 120, {}, 'gray'),
      can('canGlow', 240, {}, 'glow'),
      { name: 'ring', x: -160, y: -70, components: [sprite('Demo/ring', { fillType: 'radial', fillRange: 0.7 })] },
      {
        name: 'window', x: 160, y: -70, width: 140, height: 140, components: [{ type: 'Mask', shape: 'ellipse' }],
        children: [{ name: 'stripes', components: [sprite('Demo/stripes')] }],
      },
      button('openBtn', 'Demo/button', 'Canvas', 'DemoMain', 'onOpen', { y: -300, width: 300, height: 104, children: [label('text', '打开 Open', 4, 44)] }),
      label('counter', 'opened 0 times', -420, 36),
      label('hint', 'tap the green button', -560, 30, { color: '#2b3a4a' }, '#ffffff'),
    ],
  }],
};

export default scene;
