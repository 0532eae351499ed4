import type { PrefabData } from '../../src/engine';
import { label, sprite } from '../kit';
import { ui } from './popupStyle';

// A floating message; it takes no touches, so play goes on underneath.
const message: PrefabData = {
  name: 'message', y: -120, scale: 0.6, width: 520, height: 110,
  components: [sprite(ui('ribbon')), { type: 'message' }],
  children: [label('text', '提示文字', 30, { y: 8 })],
};

export default message;
