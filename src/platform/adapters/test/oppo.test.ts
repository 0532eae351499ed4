import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import type { oppo } from '../_oppo';
import { Node } from '../../../engine';

let run: BootOn | null = null;
afterEach(() => { run?.done(); run = null; });

const CODES = { appID: 'app9', videoCode: 'v1', bannerCode: 'b1', boxCode: 'x1', pushCode: 'p1', templateCodes: ['t1'] };

async function onOppo(o: Parameters<typeof bootOn>[3] = {}): Promise<BootOn & { a: oppo }> {
  run = await bootOn('OPPO', 'OPPO', 'qg', { ...o, codes: { ...CODES, ...o.codes } });
  return { ...run, a: run.game.g.adUtils!.platform as oppo };
}

const shieldOf = (r: BootOn) => r.game.engine.director.scene!.getChildByName('zheZhaoNode')!.getChildByName('Shield');

describe('OPPO adapter: ad service and start', () => {
  it('starts the ad service with appId and isDebug, then makes the video and prepares the template ad', async () => {
    const { game, rt } = await onOppo();
    const init = rt.calls.find((c) => c.fn === 'initAdService')!.args[0] as Record<string, unknown>;
    expect([init.appId, init.isDebug]).toEqual(['app9', true]);
    expect(rt.lastAd('createRewardedVideoAd')!.options).toEqual({ adUnitId: 'v1' });
    expect(rt.lastAd('createCustomAd')!.options).toEqual({ adUnitId: 't1', style: { top: 220, left: -270, width: 900 } });
    expect(['初始化【OPPO】平台', '初始化OPPO广告服务成功', '完成OPPO广告初始化'].map((l) => game.hasLog(l))).toEqual([true, true, true]);
    const holder = game.engine.director.scene!.getChildByName('zheZhaoNode')!;
    expect([holder.zIndex, game.engine.director.isPersistRootNode(holder)]).toEqual([999, true]);
  });

  it.each([[true, true], [false, false]])('a boot with isDebug %s starts the ad service with isDebug %s: a release never asks for test ads', async (debug, asked) => {
    const { rt } = await onOppo({ isDebug: debug });
    const init = rt.calls.find((c) => c.fn === 'initAdService')!.args[0] as Record<string, unknown>;
    expect(init.isDebug).toBe(asked);
  });

  it('without the ad service: no video, video requests do nothing, and the home ad creates the template ad itself', async () => {
    const { game, rt, a } = await onOppo({ script: { adService: false }, settings: { chaping_shouye: true } });
    expect(game.hasLog('初始化OPPO广告服务失败:')).toBe(true);
    expect(rt.adsOf('createRewardedVideoAd')).toHaveLength(0);
    let got = 0, lost = 0;
    game.g.adUtils!.executeShowVideo(() => got++, () => lost++);
    await flush(game);
    expect([got, lost]).toEqual([0, 0]);
    expect(rt.adsOf('createCustomAd')).toHaveLength(1);
    expect(a.allowBanner).toBeUndefined();
  });

  it('in landscape the template ad stands at (H - 630) / 2 and no game box is shown', async () => {
    const { game, rt, a } = await onOppo({ script: { windowWidth: 800, windowHeight: 400 } });
    expect(rt.lastAd('createCustomAd')!.options.style).toEqual({ top: -115, left: -50, width: 900 });
    a.showMutual();
    expect(game.hasLog('[滚动盒子]横版项目, 不显示滚动盒子')).toBe(true);
    expect(rt.adsOf('createGameBannerAd')).toHaveLength(0);
  });

  it('an empty first template code: no template ad ever, the home ad shows nothing', async () => {
    const { game, rt, a } = await onOppo({ codes: { templateCodes: [''] }, settings: { chaping_shouye: true } });
    a.showCustomAd(true);
    await flush(game);
    expect(rt.adsOf('createCustomAd')).toHaveLength(0);
    expect(game.hasLog('[原生模板广告]参数没有配置')).toBe(true);
  });
});

describe('OPPO adapter: rewarded video through the facade', () => {
  it.each([
    ['ends', { closeEnded: true }, 1, 0, []],
    ['closes early', { closeEnded: false }, 0, 1, []],
    ['answers its close twice', { closeEnded: true, closes: 2 }, 1, 0, []],
    ['fails to load', { load: 'fail' as const }, 0, 1, [{ title: '暂无广告', duration: 1500 }]],
    ['fails to show', { show: 'fail' as const }, 0, 1, []],
  ])('a video that %s', async (_n, ad, rewards, failures, toasts) => {
    const { game, rt } = await onOppo({ script: { ads: { createRewardedVideoAd: ad } } });
    let got = 0, lost = 0;
    game.g.adUtils!.executeShowVideo(() => got++, () => lost++);
    await flush(game);
    expect([got, lost]).toEqual([rewards, failures]);
    expect(rt.toasts()).toEqual(toasts);
  });

  it('the start video with startVideo 101 leads to the home ad on both outcomes; it acts once', async () => {
    const { game, rt, a } = await onOppo({ settings: { startVideo: 101 }, script: { ads: { createRewardedVideoAd: { closeEnded: false } } } });
    await flush(game);
    expect(game.logText().filter((l) => l.includes('从加载界面进入第一个场景显示一次插屏'))).toHaveLength(1);
    a.showStartVideo();
    await flush(game);
    expect(rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(1);
  });
});

describe('OPPO adapter: template ad, shield and the banner choice', () => {
  it('shows after yanchiTime with the shield under it; a hide removes the shield', async () => {
    const r = await onOppo({ settings: { yanchiTime: 1 } });
    const { game, rt, a } = r;
    a.showCustomAd(false);
    await flush(game, 0.5);
    expect(rt.lastAd('createCustomAd')!.methodCalls).not.toContain('show');
    await flush(game, 0.6);
    const shield = shieldOf(r)!;
    expect([shield.opacity, shield.zIndex, game.hasLog('[原生模板广告] 广告显示成功...')]).toEqual([100, 9999, true]);
    rt.lastAd('createCustomAd')!.emit('Hide');
    await flush(game);
    expect(shieldOf(r)).toBeNull();
  });

  // seed 1 draws are fixed, so each row's outcome is repeatable
  it.each([
    ['quitShow 0: nothing follows', { quitShow: 0, bannerRatio: 101 }, true, 0, 0],
    ['banner flag cleared: nothing follows', { quitShow: 101, bannerRatio: 101 }, false, 0, 0],
    ['bannerRatio 101: the game box', { quitShow: 101, bannerRatio: 101 }, true, 1, 0],
    ['bannerRatio 0: the system banner', { quitShow: 101, bannerRatio: 0 }, true, 0, 1],
    ['no bannerRatio: the system banner', { quitShow: 101 }, true, 0, 1],
  ])('after an error with %s', async (_n, settings, flag, boxes, banners) => {
    const { game, rt, a } = await onOppo({ settings });
    a.showCustomAd(flag);
    await flush(game);
    rt.lastAd('createCustomAd')!.emit('Error', { code: 3 });
    await flush(game);
    expect([rt.adsOf('createGameBannerAd').length, rt.adsOf('createBannerAd').length]).toEqual([boxes, banners]);
    if (boxes) expect(rt.lastAd('createGameBannerAd')!.options).toEqual({ adUnitId: 'p1', style: { top: 640 - 290 } });
    if (banners) expect(rt.lastAd('createBannerAd')!.options).toEqual({ posId: 'b1' });
  });

  it('the game box is made once and shown again; an empty push code only warns', async () => {
    const { rt, a, game } = await onOppo();
    a.showMutual(); a.showMutual();
    await flush(game);
    expect(rt.adsOf('createGameBannerAd')).toHaveLength(1);
    expect(rt.lastAd('createGameBannerAd')!.methodCalls.filter((m) => m === 'show')).toHaveLength(2);
    const r2 = await bootOn('OPPO', 'OPPO', 'qg', { codes: { ...CODES, pushCode: '' } });
    (r2.game.g.adUtils!.platform as oppo).showMutual();
    expect(r2.game.logText('warn').some((l) => l.includes('[滚动盒子]广告id为空'))).toBe(true);
    r2.done();
  });
});

describe('OPPO adapter: more games and shortcut', () => {
  it('more games clears the banner, loads the portal and shows it; a failed load toasts and destroys', async () => {
    const { game, rt } = await onOppo({ script: { ads: { createGamePortalAd: { load: 'fail' } } } });
    game.g.adUtils!.executeShowMoreGame();
    await flush(game);
    const p = rt.lastAd('createGamePortalAd')!;
    expect([p.options.adUnitId, p.destroyed]).toEqual(['x1', true]);
    expect(rt.toasts()).toEqual([{ title: '请稍后...', duration: 1500 }]);
  });

  it.each([
    ['already installed', { shortcut: true }, false, [], []],
    ['installs', {}, false, ['installShortcut'], []],
    ['refused by the player', { installError: ' install shortcut failed' }, true, ['installShortcut'], [{ title: '操作被取消或失败', duration: 1000 }]],
    ['refused by the platform', { installError: 'refused, platform limit.' }, true, ['installShortcut'], [{ title: '请稍后重试!', duration: 1000 }]],
    ['fails otherwise', { installError: 'other' }, true, ['installShortcut'], []],
  ])('a shortcut request that is %s', async (_n, script, visible, installs, toasts) => {
    const { game, rt } = await onOppo({ script });
    const node = new Node('addTable');
    rt.calls.length = 0;
    game.g.adUtils!.executeAdditionDesktop(node);
    await flush(game);
    expect(node.active).toBe(visible);
    expect(rt.names.filter((n) => n === 'installShortcut')).toEqual(installs);
    expect(rt.toasts()).toEqual(toasts);
  });
});
