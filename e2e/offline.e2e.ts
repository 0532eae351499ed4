import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { tapNode, waitForScene } from './pageTools';

// the service worker and its precache exist in the build only
const web = useBrowser({ serve: 'build' });

/** Cans still in the drink board's grid. */
const cansInGrid = (): number => (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS').gameContentNode.children.length;

describe('the installed page', () => {
  it('names itself in a manifest: standalone, portrait, theme colours and icons', async () => {
    const { page } = await web.open();
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    expect(href).toBeTruthy();
    const m = await page.evaluate(async (h) => (await fetch(h)).json(), href!);
    expect(m).toMatchObject({ display: 'standalone', orientation: 'portrait', short_name: '饮料装箱' });
    expect(m.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(m.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(m.icons.map((i: { purpose: string; sizes: string }) => `${i.purpose} ${i.sizes}`).sort()).toEqual(['any 192x192', 'any 512x512', 'maskable 512x512']);
    for (const icon of [...m.icons, { src: await page.getAttribute('link[rel="apple-touch-icon"]', 'href'), type: 'image/png', sizes: '180x180' }]) {
      const r = await page.evaluate(async (src) => {
        const res = await fetch(src);
        const blob = await res.blob();
        const bmp = await createImageBitmap(blob);
        return [res.status, blob.type, `${bmp.width}x${bmp.height}`];
      }, icon.src);
      expect(r, icon.src).toEqual([200, 'image/png', icon.sizes]);
    }
  });

  it('after one visit it boots to home without a network and plays a board; the remote settings fail and boot goes on', async () => {
    const ctx = await web.context({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const { page } = await web.page(ctx);
    // its downloads wait for the first screen: the loading bar's frames share nothing with them
    await waitForScene(page, 'load');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    await waitForScene(page, 'home');
    // the worker has installed: the whole build is precached
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);

    await ctx.setOffline(true);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.reload();
    await waitForScene(page, 'home');
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // the settings request was made and failed; boot went on with the settings it had
    expect(logs.some((l) => l.includes('读取远程配置'))).toBe(true);
    expect(logs.some((l) => l.includes('error1'))).toBe(true);

    await page.waitForFunction(() => (window as any).__engine.gameTime > 1); // the home buttons have popped in
    await tapNode(page, 'Canvas/playGame');
    await waitForScene(page, 'game');
    await page.waitForFunction(() => !!(window as any).__engine.director.scene.find('Canvas/hint')?.activeInHierarchy);
    const before = await page.evaluate(cansInGrid);
    await tapNode(page, 'Canvas/hint/pos');
    await page.waitForFunction(`(${cansInGrid.toString()})() < ${before}`, undefined, { timeout: 10_000 });
  });
});
