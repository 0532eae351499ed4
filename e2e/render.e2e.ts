import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifact, useBrowser } from './support/browserTest';
import { waitForScene } from './pageTools';

// the atlas pages are made by the build
const web = useBrowser({ serve: 'build' });

/**
 * A screenshot of what the frames left on the canvas, and one of the same frame drawn whole. The
 * game is paused first, so the frames in between change nothing (and draw nothing). No pixel is
 * read back from the canvas: reading makes the browser move a canvas off the GPU.
 */
async function keptAndWhole(page: Page): Promise<{ kept: Buffer; whole: Buffer; counts: Record<string, number> }> {
  await page.evaluate(() => (window as any).__engine.director.pause());
  await page.waitForTimeout(50);
  const canvas = page.locator('#game');
  const kept = await canvas.screenshot();
  const counts = await page.evaluate(() => { const list = (window as any).__engine.renderer.target; list.redrawWhole(); return { ...list.counts }; });
  await page.waitForTimeout(50);
  const whole = await canvas.screenshot();
  await page.evaluate(() => (window as any).__engine.director.resume());
  return { kept, whole, counts };
}

/** Taps the guide's can, then the k-th front can that takes taps, through the engine's input queue. */
const tapFront = (page: Page, k: number) => page.evaluate((i) => {
  const e = (window as any).__engine;
  const hint = e.director.scene.find('Canvas/hint/pos');
  const board = e.director.scene.getChildByName('Canvas').getComponent('gameJS');
  const front = board.gameContentNode.children.filter((n: any) => n.obj.x === 0 && n.hasEventListener('touchstart'));
  const can = hint?.activeInHierarchy ? hint : front[i % Math.max(1, front.length)];
  if (!can) return false;
  const p = can.worldPosition();
  e.input.push('touchstart', 0, p.x, p.y);
  e.input.push('touchend', 0, p.x, p.y);
  return true;
}, k);


describe('drawing on a phone in Chromium (390 x 844 at ratio 3)', () => {
  it('draws pictures from atlas pages at least as fine as a 1080-wide phone needs, and what frames drawn over a layer or not at all leave is exactly a whole frame', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=12', { hasTouch: true });
    await waitForScene(page, 'game');
    await page.waitForTimeout(1500); // the board settles
    // 390 CSS px over 720 design units at ratio 3: 1.625 canvas pixels a unit; the build's can frames
    // are regions of a page, drawn at 1.5 pixels a unit or more
    const raster = await page.evaluate(() => {
      const e = (window as any).__engine;
      const c = document.getElementById('game') as HTMLCanvasElement;
      const board = e.director.scene.getChildByName('Canvas').getComponent('gameJS');
      const sf = board.gameContentNode.children[0].getComponentInChildren('Sprite').spriteFrame;
      return { canvas: c.width / e.view.width, frame: sf.width, pixels: sf.source.pixelWidth, page: sf.source.image.width, scale: sf.source.scale };
    });
    expect(raster.canvas).toBeCloseTo(1.625, 3);
    expect(raster.scale).toBeGreaterThanOrEqual(1.5);
    expect(raster.pixels).toBe(Math.round(raster.frame * raster.scale));
    expect(raster.page).toBeGreaterThan(raster.pixels);

    const rest = await keptAndWhole(page);
    writeFileSync(artifact('render-board-rest.png'), rest.kept);
    expect(rest.kept.equals(rest.whole)).toBe(true);
    expect(rest.counts.none).toBeGreaterThan(0); // a board at rest draws nothing

    // runs fly while frames draw only what changed: sample in the middle of the flights
    const busy: boolean[] = [];
    const cans = () => page.evaluate(() => (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS').gameContentNode.childrenCount);
    const before = await cans();
    for (const [i, k] of [0, 3, 5, 1, 6, 2].entries()) {
      expect(await tapFront(page, k)).toBe(true);
      await page.waitForTimeout(120 + 40 * i);
      const r = await keptAndWhole(page);
      if (i === 2) { writeFileSync(artifact('render-board-busy-kept.png'), r.kept); writeFileSync(artifact('render-board-busy-whole.png'), r.whole); }
      busy.push(r.kept.equals(r.whole));
    }
    await page.waitForTimeout(2500); // at rest again: only the light turns, over part of the layer
    const after = await keptAndWhole(page);
    writeFileSync(artifact('render-board-after.png'), after.kept);
    expect(busy).toEqual([true, true, true, true, true, true]);
    expect(await cans()).toBeLessThan(before); // runs did fly
    expect(after.counts.layered).toBeGreaterThan(0);
    expect(after.counts.part).toBeGreaterThan(0); // frames that laid down only part of the layer
    expect(after.kept.equals(after.whole)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps drawing the same atlas frames when the window turns: nothing is rasterized again', async () => {
    const { page } = await web.open('?scene=game&type=2&level=3');
    await waitForScene(page, 'game');
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    const turned = await page.evaluate(() => {
      const e = (window as any).__engine;
      const c = document.getElementById('game') as HTMLCanvasElement;
      const sf = e.director.scene.getChildByName('Canvas').getComponent('gameJS').gameContentNode.children[0].getComponentInChildren('Sprite').spriteFrame;
      return { canvas: c.width / e.view.width, scale: sf.source.scale, pixels: sf.source.pixelWidth, frame: sf.width };
    });
    // 390 CSS px tall hold the design's 1280 units: 0.914 canvas pixels a unit; the page stays as built
    expect(turned.canvas).toBeCloseTo(0.914, 2);
    expect(turned.scale).toBeGreaterThanOrEqual(1.5);
    expect(turned.pixels).toBe(Math.round(turned.frame * turned.scale));
    const r = await keptAndWhole(page);
    expect(r.kept.equals(r.whole)).toBe(true);
  });
});
