import { describe, expect, it } from 'vitest';
import { gameWith } from './util';

// The panel is 400 x 300 around its centre: edges at x -200..200, y -150..150.
async function aligned(widget: Record<string, unknown>, node: Record<string, unknown> = {}) {
  const g = await gameWith([{
    name: 'panel', width: 400, height: 300,
    children: [{ name: 'w', width: 50, height: 50, ...node, components: [{ type: 'Widget', ...widget }] }],
  }]);
  g.loadScene('main');
  return { g, panel: g.node('Canvas/panel'), w: g.node('Canvas/panel/w') };
}

describe('Widget', () => {
  it.each([
    ['top right corner', { isAlignTop: true, top: 10, isAlignRight: true, right: 20 }, {}, [155, 115, 50, 50]],
    ['bottom left, anchor at the corner', { isAlignBottom: true, bottom: 5, isAlignLeft: true, left: 5 }, { anchorX: 0, anchorY: 0 }, [-195, -145, 50, 50]],
    ['stretched across, centred up and down', { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignVerticalCenter: true, verticalCenter: -20 }, {}, [-10, -20, 360, 50]],
    ['stretched both ways, scaled by 2', { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 0, right: 0, top: 0, bottom: 100 }, { scale: 2 }, [0, 50, 200, 100]],
    ['centred across', { isAlignHorizontalCenter: true, horizontalCenter: 15 }, { x: 99, y: 7 }, [15, 7, 50, 50]],
  ])('%s', async (_name, widget, node, want) => {
    const { w } = await aligned(widget, node);
    expect([w.x, w.y, w.width, w.height]).toEqual(want);
  });

  it("'always' follows the parent's size, 'once' keeps its first place", async () => {
    for (const [mode, want] of [['always', 255], ['once', 155]] as const) {
      const { g, panel, w } = await aligned({ isAlignTop: true, top: 10, isAlignRight: true, right: 20, alignMode: mode });
      panel.width = 600;
      g.frame();
      expect(w.x).toBe(want);
      expect(g.logText('error')).toEqual([]);
    }
  });

  it.each([
    ['720 x 1280', { width: 720, height: 1280 }, [360, 1240, 720]],
    ['the 480 x 800 a game gives', { width: 480, height: 800 }, [240, 760, 480]],
  ])('a root node aligns to the design area: %s', async (_n, design, want) => {
    const g = await gameWith([], { design });
    g.putAsset('scenes/root', 'scene', { children: [{ name: 'bar', width: 100, height: 80, components: [{ type: 'Widget', isAlignTop: true, top: 0, isAlignLeft: true, left: 0, isAlignRight: true, right: 0 }] }] });
    g.loadScene('root');
    const bar = g.node('bar');
    expect([bar.x, bar.y, bar.width]).toEqual(want);
  });

  // a tall phone: the view is 720 x 1560 around the design area, with a notch and a home indicator
  const TALL = { x: 0, y: -140, width: 720, height: 1560 }, NOTCHED = { top: 80, right: 0, bottom: 60, left: 0 };
  const screenScene = {
    children: [{
      name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
      components: [{ type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }],
      children: [
        { name: 'bg', width: 720, height: 1280, components: [{ type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }] },
        { name: 'back', width: 80, height: 80, components: [{ type: 'Widget', safeArea: true, isAlignTop: true, top: 20, isAlignLeft: true, left: 20 }] },
        { name: 'props', width: 300, height: 100, components: [{ type: 'Widget', safeArea: true, isAlignBottom: true, bottom: 10 }] },
        { name: 'board', y: 30, width: 600, height: 600 },
        { name: 'picture', width: 720, height: 1280, components: [{ type: 'Widget', cover: true, isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }] },
      ],
    }],
  };

  it.each([
    // when the view is set: before the scene loads, or while it runs (a window resized, a phone turned)
    ['before the scene loads', true],
    ['while the scene runs', false],
  ])('a screen-wide Canvas follows the view and the HUD keeps clear of the insets: set %s', async (_n, first) => {
    const g = await gameWith();
    g.putAsset('scenes/screen', 'scene', screenScene);
    if (first) g.engine.setView(TALL, NOTCHED);
    g.loadScene('screen');
    g.frame();
    if (!first) { g.engine.setView(TALL, NOTCHED); g.frame(); }
    const at = (p: string) => { const n = g.node(p); return [n.x, n.y, n.width, n.height]; };
    expect(at('Canvas')).toEqual([360, 640, 720, 1560]);
    expect(at('Canvas/bg')).toEqual([0, 0, 720, 1560]);
    expect(at('Canvas/back')).toEqual([-360 + 20 + 40, 780 - 80 - 20 - 40, 80, 80]);
    expect(at('Canvas/props')).toEqual([0, -780 + 60 + 10 + 50, 300, 100]);
    expect(at('Canvas/board')).toEqual([0, 30, 600, 600]); // boards stay centred
    expect(at('Canvas/picture')).toEqual([0, 0, 1560 * 720 / 1280, 1560]); // keeps its shape, reaches past the sides
    // and back to the design's own shape
    g.engine.setView({ x: 0, y: 0, width: 720, height: 1280 });
    g.frame();
    expect([at('Canvas')[3], at('Canvas/back')[1], at('Canvas/props')[1]]).toEqual([1280, 640 - 20 - 40, -640 + 10 + 50]);
    expect(at('Canvas/picture')).toEqual([0, 0, 720, 1280]);
    // a window wider than the design: the picture covers it across and reaches past top and bottom
    g.engine.setView({ x: -664, y: 0, width: 2048, height: 1280 });
    g.frame();
    expect(at('Canvas/picture')).toEqual([0, 0, 2048, 2048 * 1280 / 720]);
    // with its focus high up, the picture's point at 3/4 of its height stays at 3/4 of the screen's
    const cover = g.node('Canvas/picture').getComponent('Widget') as unknown as { coverFocusY: number; updateAlignment(): void };
    cover.coverFocusY = 0.75;
    cover.updateAlignment();
    const [, y, , h] = at('Canvas/picture');
    expect(y - h / 2 + 0.75 * h).toBeCloseTo(-640 + 0.75 * 1280, 9);
  });
});
