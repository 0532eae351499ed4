// In Chromium: refusing consent leaves a plain final screen, a window that cannot be shown gives way
// to the built-in consent screen, and storage switched off is told on the home screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Watched } from './support/browserTest';
import { tapNode, waitForScene } from './pageTools';

const OFFLINE = /settings\.drinkpack\.example|GET .* failed|Failed to load resource|net::ERR_|resource not found|隐私协议窗口无法显示/;

// the routed app configuration is the build's file
const web = useBrowser({ serve: 'build' });

interface OpenOptions { platformName?: string; before?: () => void }

/** A phone-shaped page; the app configuration names another platform when asked. */
function open(o: OpenOptions = {}): Promise<Watched> {
  const name = o.platformName;
  // page.route never sees what a service worker fetches, and the installed page's worker would
  // answer a reload from its cache: this page runs without one
  return web.open('', {
    hasTouch: true, serviceWorkers: 'block', consoleErrors: { except: OFFLINE }, before: o.before,
    prepare: name === undefined ? undefined : (page) => page.route('**/ad_vivo-*.json', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), platformName: name } });
    }),
  });
}

const frameCount = (page: Page) => page.evaluate(() => (window as any).__engine.frame as number);
const onCanvas = (page: Page, name: string) => page.waitForFunction((n) => !!(window as any).__engine?.director.scene?.find('Canvas/' + n)?.activeInHierarchy, name, { timeout: 20_000 });

describe('consent in Chromium', () => {
  it('refusing shows a plain final screen instead of a frozen frame; a reload asks again', async () => {
    const { page, errors } = await open({ platformName: '无' });
    await onCanvas(page, 'AgreementWindow');
    await page.waitForTimeout(300);
    await web.shot(page, 'consent-window.png');
    await tapNode(page, 'Canvas/AgreementWindow/main_content/refuseButton', true);
    const end = page.locator('#game-end');
    await end.waitFor({ state: 'visible', timeout: 5000 });
    expect(await end.innerText()).toContain('无法进入游戏');
    const frames = await frameCount(page);
    await page.waitForTimeout(300);
    expect(await frameCount(page)).toBe(frames);
    await web.shot(page, 'consent-refused.png');
    await page.reload();
    await onCanvas(page, 'AgreementWindow');
    expect(await page.locator('#game-end').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a consent window that cannot be shown gives way to the built-in consent screen, which lets the player agree', async () => {
    const { page } = await open({ platformName: '无' });
    await page.waitForFunction(() => !!(window as any).__engine);
    await page.evaluate(() => (window as any).__engine.resources.byKey.delete('prefab:Platform/Prefabs/comment/policy/AgreementWindow'));
    await onCanvas(page, 'BuiltinConsent');
    await page.waitForTimeout(500);
    await web.shot(page, 'consent-builtin.png');
    await tapNode(page, 'Canvas/BuiltinConsent/agreeButton', true);
    await waitForScene(page, 'home');
  });
});

describe('storage switched off, in Chromium', () => {
  it('plays on and tells the player once on the home screen that progress is not kept', async () => {
    const { page, errors } = await open({
      before: () => { Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } }); },
    });
    await waitForScene(page, 'home');
    const text = await page.waitForFunction(() => {
      const s = (window as any).__engine.director.scene;
      const m = s.find('Canvas').children.find((n: any) => n.getComponent('message'));
      return m ? m.getChildByName('text').getComponent('Label').string : null;
    }, null, { timeout: 5000 });
    expect(await text.jsonValue()).toContain('进度不会保留');
    await page.waitForTimeout(500);
    await web.shot(page, 'storage-off.png');
    expect(errors).toEqual([]);
  });
});
