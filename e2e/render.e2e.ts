import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { BUILT_GAME, serveDir, ROOT, type Served } from './server';
import { launchChromium } from './browser';
import { waitForScene } from './pageTools';

const ART = join(ROOT, 'e2e/artifacts');
let server: Served, browser: Browser;

beforeAll(async () => {
  mkdirSync(ART, { recursive: true });
  server = await serveDir(BUILT_GAME);
  browser = await launchChromium();
});
afterAll(async () => { await browser?.close(); await server?.close(); });

/**
 * What the frames left on the canvas against the same frame drawn whole: the number of pixels that
 * differ, and both as PNG data URLs.
 */
const compareWithWhole = (page: Page) => page.evaluate(() => {
  const c = document.getElementById('game') as HTMLCanvasElement, ctx = c.getContext('2d')!;
  const list = (window as any).__engine.renderer.target;
  const kept = ctx.getImageData(0, 0, c.width, c.height).data, keptPng = c.toDataURL();
  list.redrawWhole();
  const whole = ctx.getImageData(0, 0, c.width, c.height).data;
  let differ = 0;
  for (let i = 0; i < kept.length; i += 4) if (kept[i] !== whole[i] || kept[i + 1] !== whole[i + 1] || kept[i + 2] !== whole[i + 2]) differ++;
  return { differ, keptPng, wholePng: c.toDataURL(), counts: { ...list.counts } };
});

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

const png = (name: string, dataUrl: string) => writeFileSync(join(ART, name), Buffer.from(dataUrl.split(',')[1], 'base64'));

describe('drawing on a phone in Chromium (390 x 844 at ratio 3)', () => {
  it('rasterizes pictures at the canvas\'s pixels per design unit, and what frames drawn over a layer or not at all leave is exactly a whole frame', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url + '?scene=game&type=2&level=12');
    await waitForScene(page, 'game');
    await page.waitForTimeout(1500); // the board settles
    // 390 CSS px over 720 design units at ratio 3: 1.625 canvas pixels a unit; a picture is drawn at that
    const raster = await page.evaluate(() => {
      const e = (window as any).__engine;
      const c = document.getElementById('game') as HTMLCanvasElement;
      const board = e.director.scene.getChildByName('Canvas').getComponent('gameJS');
      const sf = board.gameContentNode.children[0].getComponentInChildren('Sprite').spriteFrame;
      return { canvas: c.width / 720, frame: sf.width, pixels: sf.source.image.width, scale: sf.source.scale };
    });
    expect(raster.canvas).toBeCloseTo(1.625, 3);
    expect(raster.scale).toBe(1.625);
    expect(raster.pixels).toBe(Math.ceil(raster.frame * 1.625));

    const rest = await compareWithWhole(page);
    png('render-board-rest.png', rest.keptPng);
    expect(rest.differ).toBe(0);
    expect(rest.counts.none).toBeGreaterThan(0); // a board at rest draws nothing

    // runs fly while frames draw only what changed: sample in the middle of the flights
    const busy: number[] = [];
    const cans = () => page.evaluate(() => (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS').gameContentNode.childrenCount);
    const before = await cans();
    for (const [i, k] of [0, 3, 5, 1, 6, 2].entries()) {
      expect(await tapFront(page, k)).toBe(true);
      await page.waitForTimeout(120 + 40 * i);
      const r = await compareWithWhole(page);
      if (i === 2) { png('render-board-busy-kept.png', r.keptPng); png('render-board-busy-whole.png', r.wholePng); }
      busy.push(r.differ);
    }
    const after = await compareWithWhole(page);
    png('render-board-after.png', after.keptPng);
    expect(busy).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await cans()).toBeLessThan(before); // runs did fly
    expect(after.counts.layered).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('draws pictures again at the new scale when the window turns', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await ctx.newPage();
    await page.goto(server.url + '?scene=game&type=2&level=3');
    await waitForScene(page, 'game');
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    const turned = await page.evaluate(() => {
      const e = (window as any).__engine;
      const c = document.getElementById('game') as HTMLCanvasElement;
      const sf = e.director.scene.getChildByName('Canvas').getComponent('gameJS').gameContentNode.children[0].getComponentInChildren('Sprite').spriteFrame;
      return { canvas: c.width / 720, scale: sf.source.scale, pixels: sf.source.image.width, frame: sf.width };
    });
    // 390 CSS px tall holds 219.4 units across: 0.914 canvas pixels a unit, drawn at 1
    expect(turned.canvas).toBeCloseTo(0.914, 2);
    expect(turned.scale).toBe(1);
    expect(turned.pixels).toBe(Math.ceil(turned.frame));
    const r = await compareWithWhole(page);
    expect(r.differ).toBe(0);
    await ctx.close();
  });
});
