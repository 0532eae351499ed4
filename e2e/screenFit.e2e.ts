import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browserTest';
import { tapNode, waitForScene } from './pageTools';

const web = useBrowser();

type Insets = { top: number; right: number; bottom: number; left: number };
const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const SHAPES = [
  // a notched phone with a home indicator, the design's own shape, a desktop window with side insets
  { name: '390 x 844 at ratio 3', width: 390, height: 844, ratio: 3, insets: { ...NONE, top: 47, bottom: 34 } },
  { name: '360 x 640 at ratio 2', width: 360, height: 640, ratio: 2, insets: { ...NONE, top: 24 } },
  { name: '1280 x 800', width: 1280, height: 800, ratio: 1, insets: { ...NONE, left: 30, right: 30 } },
];

/** Stands in for the screen's safe-area insets the way a notched phone reports them to the page. */
async function setInsets(page: Page, i: Insets): Promise<void> {
  await page.evaluate((i) => {
    for (const [side, px] of Object.entries(i)) document.documentElement.style.setProperty(`--safe-inset-${side}`, `${px}px`);
    dispatchEvent(new Event('resize'));
  }, i);
  await page.waitForFunction(() => (window as any).__engine.frame > 0);
}

/** Every active, visible Button or touch-listening node (full-screen input blockers aside) whose box leaves the safe part of the screen. */
const strayTappables = (page: Page) => page.evaluate(() => {
  const e = (window as any).__engine, v = e.view, s = e.safeInsets;
  const safe = { x0: v.x + s.left, x1: v.x + v.width - s.right, y0: v.y + s.bottom, y1: v.y + v.height - s.top };
  const touch = ['touchstart', 'touchend'];
  const out: string[] = [];
  let count = 0;
  const walk = (n: any, path: string, alpha: number) => {
    if (!n.active) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return;
    const button = n.getComponent('Button');
    const listens = touch.some((t) => n.hasEventListener(t)) && !n.getComponent('BlockInputEvents');
    if (button || listens) {
      count++;
      // the node's own rect in world space (its children may reach further without being tapped there)
      const p0 = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      const p1 = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
      const b = { x: Math.min(p0.x, p1.x), y: Math.min(p0.y, p1.y), width: Math.abs(p1.x - p0.x), height: Math.abs(p1.y - p0.y) }, eps = 0.5;
      if (b.x < safe.x0 - eps || b.x + b.width > safe.x1 + eps || b.y < safe.y0 - eps || b.y + b.height > safe.y1 + eps) {
        out.push(`${path} [${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.width)} x ${Math.round(b.height)}]`);
      }
    }
    for (const c of n.children) walk(c, `${path}/${c.name}`, a);
  };
  for (const c of e.director.scene.children) walk(c, c.name, 1);
  return { count, out, safe };
});

/** A screen: its name and the steps that bring a page there. */
const SCREENS: { name: string; query: string; scene: string; then?: (page: Page) => Promise<void> }[] = [
  { name: 'home', query: '?scene=home', scene: 'home' },
  { name: 'the drink board', query: '?scene=game&type=2&level=3', scene: 'game' },
  { name: 'the cabinet board', query: '?scene=model_huiGuoXiaoChu&level=1', scene: 'model_huiGuoXiaoChu' },
  {
    name: 'the settings popup', query: '?scene=home', scene: 'home',
    then: async (page) => {
      await page.waitForFunction(() => (window as any).__engine.gameTime > 1); // the home buttons have popped in
      await tapNode(page, 'Canvas/btn-setting');
      await page.waitForFunction(() => !!(window as any).__engine.director.scene.find('Canvas/Setting'));
    },
  },
];

describe('edge to edge', () => {
  for (const shape of SHAPES) {
    it(`${shape.name}: the canvas fills the window, and nothing tappable lies off screen or under an inset`, async () => {
      const ctx = await web.context({ viewport: { width: shape.width, height: shape.height }, deviceScaleFactor: shape.ratio });
      for (const screen of SCREENS) {
        const { page } = await web.page(ctx, screen.query);
        await waitForScene(page, screen.scene);
        await setInsets(page, shape.insets);
        await screen.then?.(page);
        await page.waitForFunction(() => (window as any).__engine.frame > 10);
        const box = await page.locator('#game').boundingBox();
        expect(box, screen.name).toEqual({ x: 0, y: 0, width: shape.width, height: shape.height }); // no bars
        const { count, out } = await strayTappables(page);
        expect(count, `${screen.name}: tappable nodes found`).toBeGreaterThan(2);
        expect(out, `${screen.name}: tappables outside the safe area`).toEqual([]);
        await page.close();
        }
    });
  }
});
