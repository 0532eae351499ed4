// Where the cabinet pieces sit inside a 220 x 170 grid cell, shared by the cabinet prefabs.
import type { NodeData } from '../../../src/engine';
import { label, sprite } from '../../kit';

export const CELL_W = 220;
export const CELL_H = 170;
export const ui = (name: string): string => `model_huiGuoXiaoChu/ui/${name}`;

/** Goods pictures are 90 x 90; on a shelf they stand at this share of it. */
export const SHOW_SCALE = 0.7;
export const SHADOW_SCALE = 0.56;
/** The three front recesses of the shelf art, and the goods' centre standing on its edge. */
export const SLOT_X = [-70, 0, 70];
export const SHOW_Y = -7;
export const SHADOW_Y = 22;

export const slot = (name: string, x: number, y: number, scale: number): NodeData => ({ name, x, y, scale, width: 90, height: 90 });

export function countLabel(name: string, string: string, fontSize: number, extra: Partial<NodeData> = {}): NodeData {
  return label(name, string, fontSize, extra, { outlineColor: '#33253f', outlineWidth: 3 });
}

/** The lock over a cabinet: it takes every touch on the cabinet, shows the count and a video mark. */
export function lockOverlay(frame: string, width: number): NodeData {
  return {
    name: 'suo', width, height: CELL_H, active: false,
    components: [sprite(frame), { type: 'BlockInputEvents' }],
    children: [
      countLabel('Label', '0', 26, { y: -55, x: 12 }),
      {
        name: 'videoMark', x: -22, y: -55, width: 40, height: 33,
        components: [
          sprite('App/Images/ui/video_mark'),
          { type: 'VideoIconShowScript', videoIcon_tt: { $sprite: 'App/Images/ui/video_mark' }, videoIcon_ad: { $sprite: 'App/Images/ui/video_mark' } },
        ],
      },
    ],
  };
}
