import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifact, useBrowser } from './support/browserTest';
import { waitForScene } from './pageTools';
import { logFrames, saveMismatch } from './support/frameLog';

// the atlas pages are made by the build
const web = useBrowser({ serve: 'build' });

/**
 * A screenshot of what the frames left on the canvas, and one of the same frame drawn whole. The
 * game is paused first, so the frames in between change nothing (and draw nothing). No pixel is
 * read back from the canvas: reading makes the browser move a canvas off the GPU.
 */
async function keptAndWhole(page: Page, name?: string): Promise<{ kept: Buffer; whole: Buffer; counts: Record<string, number> }> {
  await logFrames(page, 60);
  await page.evaluate(() => (window as any).__engine.director.pause());
  await framesPass(page);
  const canvas = page.locator('#game');
  const kept = await canvas.screenshot();
  const counts = await page.evaluate(() => { const t = (window as any).__engine.renderer.target, list = t.below ?? t; list.redrawWhole(); return { ...list.counts }; });
  await framesPass(page);
  const whole = await canvas.screenshot();
  if (name && !kept.equals(whole)) await saveMismatch(page, name, kept, whole);
  await page.evaluate(() => (window as any).__engine.director.resume());
  return { kept, whole, counts };
}

/**
 * Waits out the frames already asked for (the one after a pause, a redraw's) and their showing: a
 * fixed wait is too short on a loaded machine, and a screenshot then holds a frame before the last.
 */
const framesPass = (page: Page) => page.evaluate(() => new Promise<void>((done) => {
  let left = 3;
  const step = () => (--left > 0 ? requestAnimationFrame(step) : setTimeout(done, 50));
  requestAnimationFrame(step);
}));

/** Whether what the frames kept equals a whole frame, at four moments while things move; the first pair is saved. */
async function keptEqualsWholeWhileMoving(page: Page, name: string): Promise<boolean[]> {
  const same: boolean[] = [];
  for (const wait of [150, 230, 310, 170]) {
    await page.waitForTimeout(wait);
    const r = await keptAndWhole(page, `failed-${name}-${same.length}`);
    if (same.length === 0) { writeFileSync(artifact(`${name}-kept.png`), r.kept); writeFileSync(artifact(`${name}-whole.png`), r.whole); }
    same.push(r.kept.equals(r.whole));
  }
  return same;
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


/**
 * Over the board: pictures of the atlas at 1.625 canvas pixels a unit (drawn from 1.5 or more),
 * overlapping, some turned or scaled, under a mask off whole pixels and an ellipse, with outlined
 * labels; a few of each move, far apart, so no one rect holds them. With `under`, one moves under
 * everything, so no bottom holds still for a layer; without, a picture a rect may not cut on its
 * left lies above the layer.
 */
async function busyField(page: Page, under: boolean): Promise<void> {
  await page.evaluate((under) => {
    const e = (window as any).__engine;
    const canvas = e.director.scene.getChildByName('Canvas');
    const Node = canvas.constructor, Sprite = e.components.get('Sprite'), Mask = e.components.get('Mask'), Label = e.components.get('Label');
    const frames: unknown[] = [];
    const walk = (n: any): void => { const sp = n.getComponent(Sprite); if (sp?.spriteFrame && !frames.includes(sp.spriteFrame) && sp.spriteFrame.width < 200) frames.push(sp.spriteFrame); n.children.forEach(walk); };
    walk(canvas);
    // the board's picture stays under them; the rest of the board goes
    for (const n of canvas.children) if (!n.getComponent(Sprite) || n.width < 700) n.active = false;
    const node = (parent: any, name: string, x: number, y: number, w: number, h: number): any => { const n = new Node(name); n.setContentSize(w, h); n.x = x; n.y = y; parent.addChild(n); return n; };
    const sprite = (parent: any, name: string, x: number, y: number, k: number): any => { const n = new Node(name); n.setContentSize(80, 92); n.x = x; n.y = y; n.addComponent(Sprite).spriteFrame = frames[k % frames.length]; parent.addChild(n); return n; };
    const field = new Node('field'); field.setContentSize(200.3, 240.7); field.x = 150.3; field.y = 240.2; field.addComponent(Mask); canvas.addChild(field);
    const moving: any[] = [];
    for (const [parent, x0, y0] of [[field, -150, -150], [canvas, -300, -420]] as const) {
      for (let r = 0; r < 5; r++) for (let c = 0; c < 5; c++) {
        const s = sprite(parent, `s${r}_${c}`, x0 + c * 70.3, y0 + r * 66.1, r * 5 + c);
        if ((r * 5 + c) % 9 === 4) s.angle = 15;
        if ((r * 5 + c) % 7 === 2) s.scale = 1.3;
        if ((r * 5 + c) % 11 === 5) moving.push(s);
      }
    }
    const oval = new Node('oval'); oval.setContentSize(180.4, 120.2); oval.x = -200.7; oval.y = 480.3;
    const m = oval.addComponent(Mask); m.shape = 'ellipse'; canvas.addChild(oval);
    moving.push(sprite(oval, 'inOval', 10, 5, 3));
    for (const [i, y] of [[0, 560.5], [1, -560.3]] as const) {
      const l = node(canvas, `label${i}`, 150.2, y, 300, 60).addComponent(Label);
      Object.assign(l, { string: `进度 ${i}2.5%`, fontSize: 31, outlineWidth: 2, outlineColor: { r: 20, g: 30, b: 40 } });
      moving.push(l.node);
    }
    moving.push(sprite(canvas, 'top', 250.6, 590.1, 5), sprite(canvas, 'bottom', -250.1, -600.4, 6));
    if (!under) {
      // over a layer: a copy of the board's picture stepped through unevenly, pictures moving over it
      const wide = canvas.children.find((n: any) => n.active && n.getComponent(Sprite)).getComponent(Sprite).spriteFrame;
      node(canvas, 'strip', 0, -330.2, 720, 420.1).addComponent(Sprite).spriteFrame = wide;
      moving.push(sprite(canvas, 'overStrip', 230.2, -330.5, 4), sprite(canvas, 'overStrip2', 80.7, -250.5, 7), sprite(canvas, 'overStrip3', 300.2, -450.5, 8));
    }
    // one under everything too, so no bottom holds still for a layer
    if (under) {
      const u = sprite(canvas, 'under', -320.3, 100.2, 2);
      u.setSiblingIndex(0);
      moving.push(u);
    }
    // pictures stretched to exactly one of their pixels a canvas pixel (the step a clip may cut anywhere)
    const k = document.getElementById('game')!.clientWidth * devicePixelRatio / e.view.width;
    for (let i = 0; i < 6; i++) {
      const s = sprite(canvas, `even${i}`, -330 + i * 31.3, -150.2 - 23.1 * i, i);
      s.setContentSize(s.getComponent(Sprite).spriteFrame.width, s.getComponent(Sprite).spriteFrame.height);
      s.scaleX = s.getComponent(Sprite).spriteFrame.source.pixelWidth / (k * s.width);
      if (i % 2) moving.push(s);
    }
    moving.forEach((n, i) => {
      const t = e.tween(n);
      if (i % 3 === 1) t.by(0.7, { angle: 40 }).by(0.7, { angle: -40 }); else t.by(0.45, { y: 13.7, x: i % 2 ? 3.1 : 0 }, { easing: 'sineInOut' }).by(0.45, { y: -13.7, x: i % 2 ? -3.1 : 0 }, { easing: 'sineInOut' });
      t.repeatForever().start();
    });
  }, under);
}

describe('drawing on a phone in Chromium (390 x 844 at ratio 3)', () => {
  it('draws pictures from atlas pages at least as fine as a 1080-wide phone needs, and what frames drawn over a layer or not at all leave is exactly a whole frame', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=12', { hasTouch: true });
    await waitForScene(page, 'game');
    // the progress light turns on the game canvas here, as where no layer of its own is to be had:
    // the frames drawn over the board's layer are what this checks
    await page.evaluate(() => {
      const spin = (window as any).__engine.director.scene.find('Canvas/ui/scheduleNode/light').getComponent('Spin');
      spin.enabled = false; spin.ownLayer = false; spin.enabled = true;
    });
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

    const rest = await keptAndWhole(page, 'failed-render-board-rest');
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
      const r = await keptAndWhole(page, `failed-render-board-busy-${i}`);
      if (i === 2) { writeFileSync(artifact('render-board-busy-kept.png'), r.kept); writeFileSync(artifact('render-board-busy-whole.png'), r.whole); }
      busy.push(r.kept.equals(r.whole));
    }
    await page.waitForTimeout(2500); // at rest again: only the light turns, over part of the layer
    const after = await keptAndWhole(page, 'failed-render-board-after');
    writeFileSync(artifact('render-board-after.png'), after.kept);
    expect(busy).toEqual([true, true, true, true, true, true]);
    expect(await cans()).toBeLessThan(before); // runs did fly
    expect(after.counts.layered).toBeGreaterThan(0);
    expect(after.counts.part).toBeGreaterThan(0); // frames that laid down only part of the layer
    expect(after.kept.equals(after.whole)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('redraws only rects around what moved, every kind of draw among them, and leaves exactly a whole frame', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=12');
    await waitForScene(page, 'game');
    await page.waitForTimeout(1000);
    await busyField(page, true);
    const rectsBefore = await page.evaluate(() => ((t) => t.below ?? t)((window as any).__engine.renderer.target).counts.rects);
    // of the pictures, some may be cut anywhere, the rest not on their left
    await page.waitForTimeout(100);
    const rules = await page.evaluate(() => { const t = (window as any).__engine.renderer.target, l = t.below ?? t, ops = l.prev, out: number[] = []; for (let i = 0; i < ops.count; i++) if (ops.num[i * 19] === 1) out.push(l.cutRule(ops, i)); return out; });
    expect(new Set(rules)).toEqual(new Set([0, 1, 2]));
    const same = await keptEqualsWholeWhileMoving(page, 'render-rects');
    const counts = await page.evaluate(() => ((t) => t.below ?? t)((window as any).__engine.renderer.target).counts);
    expect(same).toEqual([true, true, true, true]);
    expect(counts.rects - rectsBefore).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });

  it('lays down rects of a layer around what moved over it, every kind of draw among them, and leaves exactly a whole frame', async () => {
    const { page, errors } = await web.open('?scene=game&type=2&level=12');
    await waitForScene(page, 'game');
    await page.waitForTimeout(1000);
    await busyField(page, false);
    // the background, the masked field's clip and its first pictures hold still: a layer under the rest
    await page.evaluate(() => {
      const t = (window as any).__engine.renderer.target, canvas = (t.below ?? t).target, own = canvas.beginOverLayerIn.bind(canvas);
      (window as any).layerRects = 0;
      canvas.beginOverLayerIn = (...r: number[]) => { (window as any).layerRects++; own(...r); };
    });
    const before = await page.evaluate(() => ({ ...((t) => t.below ?? t)((window as any).__engine.renderer.target).counts }));
    const same = await keptEqualsWholeWhileMoving(page, 'render-layer-rects');
    const counts = await page.evaluate(() => ((t) => t.below ?? t)((window as any).__engine.renderer.target).counts);
    const rects = await page.evaluate(() => (window as any).layerRects as number);
    expect(same).toEqual([true, true, true, true]);
    expect(counts.part - before.part).toBeGreaterThan(20);
    expect(rects).toBeGreaterThan(2 * (counts.part - before.part)); // several rects a frame, apart
    expect(counts.layers - before.layers).toBeLessThan(4);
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
