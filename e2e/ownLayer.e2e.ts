import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifact, useBrowser } from './support/browserTest';
import { nodeAt, pageAt, waitForScene } from './pageTools';
import { pixelDiff } from './support/frameLog';

const web = useBrowser({ serve: 'build' });

const LIGHT = 'Canvas/ui/scheduleNode/light';

/** The page's canvases in document order, what shows, and the turn running on the lifted one. */
const canvases = (page: Page) => page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => ({
  id: c.id, shown: getComputedStyle(c).display !== 'none', animations: c.getAnimations().length,
  box: (({ x, y, width, height }) => ({ x, y, width, height }))(c.getBoundingClientRect()),
})));

/** The lifted canvas's turn, in screen degrees (clockwise), this many ms into it. */
const turnAt = (page: Page, ms: number) => page.evaluate((t) => {
  const c = document.querySelectorAll('canvas')[1], a = c.getAnimations()[0];
  a.pause(); a.currentTime = t;
  const m = new DOMMatrix(getComputedStyle(c).transform);
  return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
}, ms);

const spinSet = (page: Page, fields: Record<string, unknown>) => page.evaluate(([path, f]) => {
  const spin = (window as any).__engine.director.scene.find(path).getComponent('Spin');
  spin.enabled = false; Object.assign(spin, f); spin.enabled = true;
  return { hostTurns: spin.hostTurns, angle: spin.node.angle };
}, [LIGHT, fields] as const);

describe('the progress light on a layer of its own (390 x 844 at ratio 3)', () => {
  it('turns on the compositor between the board and the card, looking as it does drawn on the game canvas', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=2');
    await waitForScene(page, 'game');
    await page.waitForTimeout(1000); // pictures load
    const layers = await canvases(page);
    expect(layers.map((c) => [c.id, c.shown, c.animations])).toEqual([['game', true, 0], ['', true, 1], ['', true, 0]]);
    // the engine's -45 degrees a second (counter-clockwise) is clockwise on screen
    expect([await turnAt(page, 0), await turnAt(page, 1000), await turnAt(page, 2000)]).toEqual([0, 45, 90]);
    const held = await page.evaluate((p) => { const n = (window as any).__engine.director.scene.find(p); return { angle: n.angle, hostTurns: n.getComponent('Spin').hostTurns }; }, LIGHT);
    await page.waitForTimeout(300);
    expect(held.hostTurns).toBe(true);
    expect(await page.evaluate((p) => (window as any).__engine.director.scene.find(p).angle, LIGHT)).toBe(held.angle);

    // still, square and opaque (the card hides most of it), the light on its layer and drawn in place on the game canvas
    const b = layers[1].box, clip = { x: Math.max(0, b.x - 20), y: Math.max(0, b.y - 20), width: b.width + 40, height: b.height + 40 };
    await spinSet(page, { degreesPerSecond: 0 });
    // once the turn has stopped (it hands the light the angle it showed)
    await page.waitForTimeout(100);
    await page.evaluate((p) => { const n = (window as any).__engine.director.scene.find(p); n.opacity = 255; n.angle = 0; }, LIGHT);
    await page.waitForTimeout(300);
    const lifted = await page.screenshot({ clip });
    await spinSet(page, { ownLayer: false });
    await page.waitForTimeout(300);
    const inPlace = await page.screenshot({ clip });
    // drawn in place, nothing is drawn over it: no clear canvas is kept above either
    expect((await canvases(page)).map((c) => c.shown)).toEqual([true, false, false]);
    writeFileSync(artifact('own-layer-lifted.png'), lifted);
    writeFileSync(artifact('own-layer-in-place.png'), inPlace);
    // the compositor rounds the light's soft edge otherwise than the canvas does: a few levels, 11 at most here
    const over = await pixelDiff(lifted, inPlace, 12);
    if (over.count > 0) writeFileSync(artifact('failed-own-layer-diff.json'), JSON.stringify({ clip, over, all: await pixelDiff(lifted, inPlace) }));
    expect(over.count).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the layer on the light as the window turns, and leaves nothing over the next scene', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=2');
    await waitForScene(page, 'game');
    /** Where the lifted canvas turns about, and where the light's own anchor lies on the page. */
    const pivots = async () => {
      const turn = await page.evaluate(() => {
        const st = document.querySelectorAll('canvas')[1].style, [ox, oy] = st.transformOrigin.split(' ').map(parseFloat);
        return { x: parseFloat(st.left) + ox, y: parseFloat(st.top) + oy };
      });
      const w = (await nodeAt(page, LIGHT))!, light = await pageAt(page, w.x, w.y);
      return [turn.x - light.x, turn.y - light.y].map((d) => Math.abs(d) < 0.5);
    };
    await page.waitForTimeout(500);
    const upright = await pivots();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    expect([upright, await pivots()]).toEqual([[true, true], [true, true]]);

    await page.evaluate(() => (window as any).__engine.director.loadScene('home'));
    await waitForScene(page, 'home');
    await page.waitForTimeout(300);
    const left = await page.evaluate(() => {
      const [, lifted, above] = [...document.querySelectorAll('canvas')];
      const px = above.getContext('2d')!.getImageData(0, 0, above.width, above.height).data;
      let inked = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] !== 0) inked++;
      return { liftedShown: getComputedStyle(lifted).display !== 'none', aboveShown: getComputedStyle(above).display !== 'none', abovePixels: above.width * above.height, inked };
    });
    expect(left).toEqual({ liftedShown: false, aboveShown: false, abovePixels: 1, inked: 0 });
    expect(errors).toEqual([]);
  });

  it('gives the turning rays of a popup over the board a layer of their own too, above the light', async () => {
    // home holds the popups (they stay on for the board)
    const { page, errors } = await web.open('?scene=home&type=2&level=2');
    await waitForScene(page, 'home');
    await page.evaluate(() => (window as any).__engine.director.loadScene('game'));
    await waitForScene(page, 'game');
    await page.evaluate(() => (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS').popups().executeGetCoinPrefab());
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas/getCoin/container/light')?.getComponent('Spin')?.hostTurns === true);
    await page.waitForTimeout(500); // the popup settles
    writeFileSync(artifact('own-layer-popup.png'), await page.screenshot());
    const layers = await canvases(page);
    expect(layers.map((c) => [c.shown, c.animations])).toEqual([[true, 0], [true, 1], [true, 0], [true, 1], [true, 0]]);
    // the rays' canvas lies over the popup's panel, not over the board's light
    const rays = layers[3].box, light = layers[1].box;
    expect([rays.width > light.width, rays.y > light.y + light.height]).toEqual([true, true]);
    // the popup gone, its layer keeps no canvas over the light; the board's own one is there still
    await page.evaluate(() => { (window as any).__engine.director.scene.find('Canvas/getCoin').active = false; });
    await page.waitForTimeout(300);
    const after = await page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => [getComputedStyle(c).display !== 'none', c.width * c.height > 1]));
    expect(after).toEqual([[true, true], [true, true], [true, true], [false, false], [false, false]]);
    expect(errors).toEqual([]);
  });

  it('redraws rects of the canvas over the light around what moves there (the guide hand), leaving exactly a whole frame', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=2');
    await waitForScene(page, 'game');
    await page.waitForTimeout(1500); // the hand has pointed a few times
    // paused, nothing moves: the light's turn holds too
    await page.evaluate(() => (window as any).__engine.director.pause());
    await page.waitForTimeout(100);
    const kept = await page.screenshot();
    const rects = await page.evaluate(() => { const above = (window as any).__engine.renderer.target.layers[0].above; above.redrawWhole(); return above.counts.rects; });
    await page.waitForTimeout(100);
    const whole = await page.screenshot();
    expect(rects).toBeGreaterThan(10);
    expect(kept.equals(whole)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('hands the turn the page showed back to the light when it loses its layer mid-turn (an uneven scale here): it goes on from there', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=2');
    await waitForScene(page, 'game');
    await page.waitForFunction(() => document.querySelectorAll('canvas')[1]?.getAnimations()[0]?.playState === 'running');
    await page.waitForTimeout(1000); // the page has turned it by about 45 degrees
    const drift = await page.evaluate(async (p) => {
      const e = (window as any).__engine, n = e.director.scene.find(p), rate = n.getComponent('Spin').degreesPerSecond;
      const a = document.querySelectorAll('canvas')[1].getAnimations()[0], t0 = performance.now();
      const seen = n.angle + (rate * Number(a.currentTime)) / 1000; // the model angle the screen shows
      n.scaleX *= 0.9; // no longer evenly scaled: drawn in place from the next frame on
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      e.director.pause();
      const expected = seen + (rate * (performance.now() - t0)) / 1000;
      return {
        lifted: getComputedStyle(document.querySelectorAll('canvas')[1]).display !== 'none',
        drift: Math.round(((((n.angle - expected) % 360) + 540) % 360) - 180),
      };
    }, LIGHT);
    expect(drift.lifted).toBe(false);
    // one frame of the model's own turn either way at most (0.75 degrees)
    expect(Math.abs(drift.drift)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('holds the turn while the game is paused, and goes on once it resumes', async () => {
    const { page } = await web.open('?scene=game&type=2&level=2');
    await waitForScene(page, 'game');
    const state = () => page.evaluate(() => document.querySelectorAll('canvas')[1].getAnimations()[0]?.playState);
    await page.waitForFunction(() => document.querySelectorAll('canvas')[1]?.getAnimations()[0]?.playState === 'running');
    await page.evaluate(() => (window as any).__engine.director.pause());
    await page.waitForTimeout(200);
    const paused = await state();
    await page.evaluate(() => (window as any).__engine.director.resume());
    await page.waitForTimeout(200);
    expect([paused, await state()]).toEqual(['paused', 'running']);
  });
});
