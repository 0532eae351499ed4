import { Component, type NodeData, type SceneData } from '../src/engine';

export const SPRITES = 600;
export const TWEENS = 20;
export const CAN = 'Demo/can';

const can = (name: string, x: number, y: number, w: number, h: number): NodeData => ({
  name, x, y, width: w, height: h, components: [{ type: 'Sprite', spriteFrame: { $sprite: CAN } }],
});

/** Worst case: all 600 sprites on screen at once, a 20 x 30 grid of overlapping cans. */
export function gridScene(): SceneData {
  const kids: NodeData[] = [];
  for (let r = 0; r < 30; r++) for (let c = 0; c < 20; c++) kids.push(can(`c${r}_${c}`, -342 + c * 36, -618.67 + r * 42.67, 44, 51));
  return { children: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, components: [{ type: 'BenchStress' }], children: kids }] };
}

/** The largest board: 8 columns x 75 rows, under a mask that shows about ten rows. */
export function boardScene(): SceneData {
  const kids: NodeData[] = [];
  for (let r = 0; r < 75; r++) for (let c = 0; c < 8; c++) kids.push(can(`c${r}_${c}`, -301 + c * 86, -402 + r * 96, 80, 92));
  return {
    children: [{
      name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, components: [{ type: 'BenchStress' }],
      children: [{ name: 'board', y: -100, width: 720, height: 900, components: [{ type: 'Mask' }], children: kids }],
    }],
  };
}

/** Keeps 20 tweens running on sprites spread over the scene, as a busy board does. */
export class BenchStress extends Component {
  start(): void {
    const sprites: import('../src/engine').Node[] = [];
    const walk = (n: import('../src/engine').Node): void => { for (const c of n.children) { if (c.getComponent('Sprite')) sprites.push(c); walk(c); } };
    walk(this.node);
    const step = Math.max(1, Math.floor(sprites.length / TWEENS));
    for (let i = 0; i < TWEENS && i * step < sprites.length; i++) {
      this.tween(sprites[i * step]).by(0.5, { y: 12 }, { easing: 'sineInOut' }).by(0.5, { y: -12 }, { easing: 'sineInOut' }).repeatForever().start();
    }
  }
}
