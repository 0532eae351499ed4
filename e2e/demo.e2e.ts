import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Watched } from './support/browserTest';
import { pixelAt, tapNode, waitForScene } from './pageTools';

const web = useBrowser();

async function open(viewport: { width: number; height: number }, scale: number, mobile: boolean): Promise<Watched> {
  const opened = await web.open('?scene=demo', { viewport, deviceScaleFactor: scale, isMobile: mobile, hasTouch: mobile, consoleErrors: true });
  await waitForScene(opened.page, 'demo');
  return opened;
}

const sceneState = (page: Page) => page.evaluate(() => {
  const s = (window as any).__engine.director.scene;
  const popup = s.find('Canvas/popup');
  return { popup: !!popup, panelScale: popup?.find('panel').scale ?? null, counter: s.find('Canvas/counter').getComponent('Label').string };
});

describe('demo in Chromium', () => {
  it('fills a wide window edge to edge, sharp, upright, and its popup opens and closes', async () => {
    const { page, errors } = await open({ width: 1000, height: 900 }, 2, false);
    const box = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement, r = c.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height, pw: c.width, ph: c.height };
    });
    // the whole window, no bars; backing store at the device pixel ratio
    expect(box).toEqual({ left: 0, top: 0, width: 1000, height: 900, pw: 2000, ph: 1800 });
    // y up: sky at the top of the design area, grass at the bottom
    const [sr, , sb] = await pixelAt(page, 40, 1250), [gr, gg, gb] = await pixelAt(page, 40, 20);
    expect(sb).toBeGreaterThan(sr + 60);
    expect(gg).toBeGreaterThan(gr + 40); expect(gg).toBeGreaterThan(gb + 40);
    await web.shot(page, 'demo-wide.png');
    await web.shot(page, 'demo-detail.png', { clip: { x: 247, y: 20, width: 506, height: 380 } });

    await tapNode(page, 'Canvas/openBtn');
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas/popup/panel')?.scale === 1);
    expect(await sceneState(page)).toEqual({ popup: true, panelScale: 1, counter: 'opened 1 time' });
    await web.shot(page, 'demo-popup.png');

    await tapNode(page, 'Canvas/popup/panel/close');
    await page.waitForFunction(() => !(window as any).__engine.director.scene.find('Canvas/popup'));
    expect((await sceneState(page)).counter).toBe('opened 1 time');
    expect(errors).toEqual([]);
  });

  it('takes touches on a phone screen, drawn edge to edge', async () => {
    const { page, errors } = await open({ width: 390, height: 844 }, 3, true);
    const r = await page.locator('#game').boundingBox();
    expect(r).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await tapNode(page, 'Canvas/openBtn', true);
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas/popup/panel')?.scale === 1);
    await web.shot(page, 'demo-phone.png');
    await tapNode(page, 'Canvas/popup/panel/close', true);
    await page.waitForFunction(() => !(window as any).__engine.director.scene.find('Canvas/popup'));
    expect(errors).toEqual([]);
  });

  it('runs no frames and holds the music while the page is hidden, keeping a game pause', async () => {
    const { page, errors } = await open({ width: 720, height: 1280 }, 1, false);
    const setHidden = (hidden: boolean) => page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
    await page.evaluate(() => new Promise<void>((done) => {
      const e = (window as any).__engine;
      e.resources.load('App/Audios/button', 'audio', (err: Error | null, clip: unknown) => { if (!err) e.audio.playMusic(clip, true); done(); });
    }));
    expect(await page.evaluate(() => (window as any).__engine.audio.isMusicPlaying())).toBe(true);
    await setHidden(true);
    const f0 = await page.evaluate(() => (window as any).__engine.frame);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => [(window as any).__engine.frame, (window as any).__engine.audio.isMusicPlaying()])).toEqual([f0, false]);
    await page.evaluate(() => (window as any).__engine.director.pause());
    await setHidden(false);
    await page.waitForFunction((f) => (window as any).__engine.frame > f + 5, f0);
    expect(await page.evaluate(() => [(window as any).__engine.director.isPaused(), (window as any).__engine.audio.isMusicPlaying()])).toEqual([true, true]);
    expect(errors).toEqual([]);
  });
});
