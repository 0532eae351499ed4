import type { Page } from 'playwright-core';

/** The world rect the canvas shows (the design area and what the screen shows around it). */
export function viewOf(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => ({ ...(window as any).__engine.view }));
}

/** Page coordinates of a design-space point (y up) on the game canvas. */
export async function pageAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await page.locator('#game').boundingBox();
  if (!r) throw new Error('no game canvas');
  const v = await viewOf(page);
  return { x: r.x + ((x - v.x) / v.width) * r.width, y: r.y + ((v.y + v.height - y) / v.height) * r.height };
}

/** World position of a node by path from the scene root, or null. */
export function nodeAt(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => {
    const n = (window as any).__engine?.director.scene?.find(p);
    return n && n.activeInHierarchy ? n.worldPosition() : null;
  }, path);
}

export async function tapNode(page: Page, path: string, touch = false): Promise<void> {
  const w = await nodeAt(page, path);
  if (!w) throw new Error(`no node "${path}"`);
  const p = await pageAt(page, w.x, w.y);
  if (touch) await page.touchscreen.tap(p.x, p.y); else await page.mouse.click(p.x, p.y);
}

/** Waits until the scene runs and has drawn frames with its sprites. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const e = (window as any).__engine;
    return !!e && e.director.scene?.name === n && e.renderer.drawn > 0 && e.frame > 3;
  }, name, { timeout: 20_000 });
}

/** Colour of the backing-store pixel under a design point. */
export function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(([dx, dy]) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const v = (window as any).__engine.view;
    const d = ctx.getImageData(Math.floor(((dx - v.x) / v.width) * c.width), Math.floor(((v.y + v.height - dy) / v.height) * c.height), 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, [x, y]);
}
