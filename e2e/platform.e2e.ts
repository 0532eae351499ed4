import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Watched } from './support/browserTest';
import { waitForScene } from './pageTools';

/** Expected outside the Android host: the remote settings address does not resolve here. */
const OFFLINE = /settings\.drinkpack\.example|GET .* failed|Failed to load resource|net::ERR_/;

// the dev server answers the remote settings with its sample, whose placements differ
const web = useBrowser({ serve: 'build' });

const open = (query = '', before?: () => void): Promise<Watched> =>
  web.open(query, { viewport: { width: 450, height: 800 }, deviceScaleFactor: 2, consoleErrors: { except: OFFLINE }, before });

const rewards = (page: Page) => page.evaluate(() => (window as unknown as { __rewards?: number }).__rewards ?? 0);
const askVideo = (page: Page) => page.evaluate(() => {
  const w = window as unknown as { __rewards?: number; adUtils: { executeShowVideo(cb: () => void): void } };
  w.adUtils.executeShowVideo(() => { w.__rewards = (w.__rewards ?? 0) + 1; });
});
const simEvents = (page: Page) => page.evaluate(() => (window as unknown as { __hostSim: { events: { name: string }[] } }).__hostSim.events.map((e) => e.name));

describe('boot and the host bridge in Chromium', () => {
  it('boots through the loading bar to home, with the saved state and the persistent nodes', async () => {
    const { page, errors } = await open();
    await waitForScene(page, 'load');
    await web.shot(page, 'platform-load.png');
    await waitForScene(page, 'home');
    await page.waitForTimeout(400);
    const state = await page.evaluate(() => {
      const e = (window as any).__engine;
      const s = e.director.scene;
      return {
        roots: s.children.map((n: { name: string }) => n.name),
        coins: s.find('Canvas/coin/coinLabel').getComponent('Label').string,
        saved: !!localStorage.getItem('drinkpack-2026-12-23-09:00:00'),
        native: e.native,
        music: e.audio.currentMusic?.name ?? null,
      };
    });
    expect(state).toEqual({ roots: ['Res', 'timeControls', 'Canvas'], coins: '60', saved: true, native: null, music: 'bgm_game' });
    await web.shot(page, 'platform-home.png');
    // no host: a rewarded video grants at once
    await askVideo(page);
    expect(await rewards(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('with ?host=sim a rewarded video waits for the simulated host, which answers both ways', async () => {
    const { page, errors } = await open('?host=sim');
    await waitForScene(page, 'home');
    expect(await page.evaluate(() => (window as any).__engine.native?.os)).toBe('android');
    expect(await simEvents(page)).toContain('initAd');

    await askVideo(page);
    await page.locator('#host-sim-video').waitFor({ state: 'visible' });
    expect(await rewards(page)).toBe(0);
    await web.shot(page, 'platform-host-video.png');
    await page.click('#host-sim-close-early');
    await page.locator('#host-sim-video').waitFor({ state: 'hidden' });
    expect(await rewards(page)).toBe(0);

    await askVideo(page);
    await page.click('#host-sim-watch');
    expect(await rewards(page)).toBe(1);
    await page.click('#host-sim-watch', { force: true }).catch(() => {});
    expect(await rewards(page)).toBe(1);

    // a placement closes the banner and, with the defaults, shows it again
    await page.evaluate(() => (window as any).adUtils.executeShowOtherAdvertising(true));
    await page.locator('#host-sim-banner').waitFor({ state: 'visible' });
    await page.evaluate(() => (window as any).adUtils.clearAllAdvertising());
    await page.locator('#host-sim-banner').waitFor({ state: 'hidden' });
    const events = await simEvents(page);
    expect(events.filter((e) => e === 'showvideoAD')).toHaveLength(2);
    expect(events.slice(-3)).toEqual(['closeBanner', 'showBanner', 'closeBanner']);
    expect(errors).toEqual([]);
  });

  it('a host object that cannot be read does not stop the page: the game boots to home without a bridge', async () => {
    const { page, errors } = await open('', () => {
      Object.defineProperty(window, 'Jsni', { get() { throw new Error('host refuses'); } });
    });
    await waitForScene(page, 'home');
    expect(await page.evaluate(() => (window as any).__engine.native)).toBeNull();
    expect(errors).toEqual([]);
  });
});
