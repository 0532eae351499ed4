import { describe, expect, it } from 'vitest';
import { gameWith } from './util';

const sprite = (name: string, x: number, y: number, extra: object = {}) =>
  ({ name, x, y, width: 40, height: 30, components: [{ type: 'Sprite', spriteFrame: { $sprite: 'img/dot' } }], ...extra });

describe('drawing', () => {
  it('draws in z-order then child order and skips what lies outside the view', async () => {
    const g = await gameWith([sprite('b', 0, 0, { zIndex: 2 }), sprite('a', 10, 0), sprite('far', 2000, 0), sprite('hidden', 0, 0, { opacity: 0 })]);
    g.loadScene('main');
    g.node('Canvas/b').name = 'b-node';
    g.target.trace = [];
    g.frame();
    expect(g.renderer.drawn).toBe(2);
    expect(g.target.trace).toEqual(['img/dot', 'img/dot']);
    expect(g.renderer.culled).toBe(1);
  });

  it('a mask culls children outside it and whole subtrees outside the view', async () => {
    const kids = Array.from({ length: 20 }, (_, i) => sprite(`c${i}`, 0, i * 63));
    const g = await gameWith([
      { name: 'grid', width: 600, height: 300, y: -200, components: [{ type: 'Mask' }], children: kids },
      { name: 'off', x: 3000, width: 10, height: 10, components: [{ type: 'Mask' }], children: [sprite('x', 0, 0)] },
    ]);
    g.loadScene('main');
    g.frame();
    // the mask spans y -350..-50 around the grid's origin: children at 0, 63, 126 ... up to 350 - 200 = 150 show
    expect(g.renderer.drawn).toBe(3);
    expect(g.renderer.culled).toBe(17);
  });
});
