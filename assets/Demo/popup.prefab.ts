import type { PrefabData } from '../../src/engine';
import { button, label, sprite } from '../kit';

const text = (name: string, string: string, y: number, fontSize: number, color: string): PrefabData =>
  label(name, string, fontSize, { y, color }, { outlineColor: '#2b3a4a', outlineWidth: color === '#ffffff' ? 4 : 0 });

// Full-screen: the shade swallows touches so nothing underneath reacts while it is open.
const popup: PrefabData = {
  name: 'popup', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, { type: 'DemoPopup', panel: { $node: 'panel' }, body: { $comp: 'panel/body', type: 'Label' } }],
  children: [
    { name: 'shade', width: 720, height: 1280, opacity: 150, components: [sprite('Demo/shade')] },
    {
      name: 'panel', width: 560, height: 440, components: [sprite('Demo/panel')],
      children: [
        text('title', '弹窗 Popup', 170, 44, '#ffffff'),
        text('body', '', 10, 34, '#2b3a4a'),
        button('close', 'Demo/close', '', 'DemoPopup', 'onClose', { x: 250, y: 190, width: 80, height: 80 }),
      ],
    },
  ],
};

export default popup;
