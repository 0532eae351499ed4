import type { PrefabData } from '../../src/engine';
import { label, sprite } from '../kit';
import { ink } from './popupStyle';

const PICTURE_X = -165, TEXT_X = 140;

// One mode of the mode page: its picture and title, a note, and the "video" marks while it is locked.
// The page names each entry after its mode and sets the pictures.
const modeEntry: PrefabData = {
  name: 'modeEntry', width: 640, height: 270,
  components: [sprite('App/Images/modes/card'), { type: 'Button' }],
  children: [
    { name: 'img', x: PICTURE_X, y: 4, width: 300, height: 240, scale: 0.8, components: [sprite('App/unlock/game')] },
    { name: 'name', x: TEXT_X, y: 58, width: 360, height: 104, scale: 0.86, components: [sprite('App/name/game')], children: [label('title', '', 42, { y: 6 })] },
    ink('note', '', 24, { x: TEXT_X, y: -14 }),
    {
      name: 'video', active: false,
      children: [
        { name: 'shade', x: PICTURE_X, y: 4, width: 300, height: 240, scale: 0.8, opacity: 110, components: [sprite('App/Images/modes/picture_shade')] },
        { name: 'lock', x: PICTURE_X, y: 4, width: 50, height: 60, scale: 1.5, components: [sprite('App/Images/popup/lock')] },
        { name: 'badge', x: TEXT_X, y: -68, width: 240, height: 64, components: [sprite('App/Images/modes/unlock_badge')], children: [label('label', '看视频解锁', 28, { x: 30, y: 2 })] },
      ],
    },
  ],
};

export default modeEntry;
