import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import type { vivo } from '../_vivo';
import { templatePosition } from '../_vivo';

let run: BootOn | null = null;
afterEach(() => { run?.done(); run = null; });

const CODES = { videoCode: 'v1', bannerCode: 'b1', interstitialCode: 'i1', boxCode: 'x1', nativeCodes: ['n1', 'n2', 'n3'] };

async function onVivo(o: Parameters<typeof bootOn>[3] = {}): Promise<BootOn & { a: vivo }> {
  run = await bootOn('VIVO', 'VIVO', 'qg', { codes: CODES, ...o });
  return { ...run, a: run.game.g.adUtils!.platform as vivo };
}

describe('vivo adapter: start-up', () => {
  it('at creation: the box portal with its fields, a hidden persistent shield, and the shortcut button where none exists', async () => {
    const { game, rt } = await onVivo();
    expect(rt.lastAd('createBoxPortalAd')!.options).toEqual({ posId: 'x1', image: '', marginTop: 50 });
    expect(rt.lastAd('createRewardedVideoAd')!.options).toEqual({ posId: 'v1' });
    expect(rt.lastAd('createShortcutButton')!.options).toEqual({ type: 'image', style: { left: 360 - 130, top: 160, width: 120, height: 120 } });
    const shield = game.engine.director.scene!.getChildByName('Shield')!;
    expect([shield.active, shield.opacity, shield.zIndex]).toEqual([false, 100, 9999]);
    expect(game.hasLog('初始化【VIVO】平台')).toBe(true);
  });

  it.each([
    ['a shortcut exists', { shortcut: true }, 0],
    ['the runtime has no createShortcutButton', { missing: ['createShortcutButton'] }, 0],
    ['no shortcut', {}, 1],
  ])('floating shortcut button when %s: %i', async (_n, script, buttons) => {
    const { rt } = await onVivo({ script });
    expect(rt.adsOf('createShortcutButton')).toHaveLength(buttons);
  });

  it('the shortcut button goes once tapped with code 0, not for another code', async () => {
    const { game, rt } = await onVivo();
    const b = rt.lastAd('createShortcutButton')!;
    b.emit('Tap', { code: 1 });
    expect(b.destroyed).toBe(false);
    b.emit('Error', { errMsg: 'x' });
    expect(game.hasLog('添加桌面onError')).toBe(true);
    b.emit('Tap', { code: 0 });
    expect([b.destroyed, b.count('Error')]).toEqual([true, 0]);
  });

  it.each([
    ['startVideo 0, chaping_shouye false: no video, the home ad only clears', { startVideo: 0 }, 0, 0],
    ['startVideo 101: the video plays first', { startVideo: 101 }, 1, 0],
    ['chaping_shouye true: a template interstitial after the clear', { startVideo: 0, chaping_shouye: true }, 0, 1],
  ])('%s', async (_n, settings, videoLoads, templates) => {
    const { game, rt } = await onVivo({ settings });
    await flush(game);
    expect(rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(videoLoads);
    expect(rt.adsOf('createCustomAd')).toHaveLength(templates);
    expect(game.logText().filter((l) => l.includes('从加载界面进入第一个场景显示一次插屏'))).toHaveLength(videoLoads ? 0 : 1);
  });

  it('the start video acts once; its end leads to the home ad', async () => {
    const { game, rt, a } = await onVivo({ settings: { startVideo: 101 }, script: { ads: { createRewardedVideoAd: { closeEnded: true } } } });
    await flush(game);
    expect(game.hasLog('从加载界面进入第一个场景显示一次插屏')).toBe(true);
    a.showStartVideo();
    await flush(game);
    expect(rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(1);
  });
});

describe('vivo adapter: rewarded video through the facade', () => {
  it.each([
    ['ends', { closeEnded: true }, 1, 0, null, '激励视频播放完毕, 准备下发奖励'],
    ['closed early', { closeEnded: false }, 0, 1, null, '激励视频被玩家中途取消'],
    ['answers close twice', { closeEnded: true, closes: 2 }, 1, 0, null, '激励视频播放完毕'],
    ['fails to load', { load: 'fail' as const }, 0, 1, '暂无合适广告,请稍后再试', '视频组件加载失败'],
    ['fails to show', { show: 'fail' as const }, 0, 1, '暂无合适广告,请稍后再试', '视频组件显示失败'],
  ])('a video that %s', async (_n, ad, rewards, failures, toast, line) => {
    const { game, rt } = await onVivo({ script: { ads: { createRewardedVideoAd: ad } } });
    let got = 0, lost = 0;
    game.g.adUtils!.executeShowVideo(() => got++, () => lost++);
    expect(got).toBe(0);
    await flush(game);
    expect([got, lost]).toEqual([rewards, failures]);
    expect(rt.toasts()).toEqual(toast ? [{ message: toast, duration: 1500 }] : []);
    expect(game.hasLog(line)).toBe(true);
    expect(rt.lastAd('createRewardedVideoAd')!.count('Close')).toBe(0);
  });

  it('a close reported again later grants nothing more', async () => {
    const { game, rt } = await onVivo({ script: { ads: { createRewardedVideoAd: { closeEnded: true } } } });
    let got = 0;
    game.g.adUtils!.executeShowVideo(() => got++);
    await flush(game);
    rt.lastAd('createRewardedVideoAd')!.emit('Close', { isEnded: true });
    expect(got).toBe(1);
  });

  it('without a video object nothing runs and nothing is granted', async () => {
    const { game } = await onVivo({ script: { missing: ['createRewardedVideoAd'] } });
    let got = 0, lost = 0;
    game.g.adUtils!.executeShowVideo(() => got++, () => lost++);
    await flush(game);
    expect([got, lost]).toEqual([0, 0]);
    expect(game.hasLog('运行环境没有 qg.createRewardedVideoAd')).toBe(true);
  });
});

describe('vivo adapter: template interstitial', () => {
  it.each([[2, 1], [3, 2]])('two requests %i s apart make %i ads', async (gap, ads) => {
    const { game, rt, a } = await onVivo();
    a.showTemplateInterstitial(false);
    await flush(game, gap);
    a.showTemplateInterstitial(false);
    await flush(game);
    expect(rt.adsOf('createCustomAd')).toHaveLength(ads);
  });

  it('codes cycle 1, 2, 3, 1 and each ad stands where the formula says', async () => {
    const { game, rt, a } = await onVivo();
    for (let i = 0; i < 4; i++) { a.showTemplateInterstitial(false); await flush(game, 3.1); }
    expect(rt.adsOf('createCustomAd').map((ad) => ad.options.posId)).toEqual(['n1', 'n2', 'n3', 'n1']);
    expect(rt.lastAd('createCustomAd')!.options.style).toEqual(templatePosition(360, 640));
  });

  it.each([
    [360, 640, { left: 180 - 320, top: 320 - 25 }],
    [640, 360, { left: 320 - 180, top: 180 - 131.25 }],
  ])('position in a %i x %i window', (w, h, pos) => { expect(templatePosition(w, h)).toEqual(pos); });

  it('waits yanchiTime seconds before creating the ad', async () => {
    const { game, rt, a } = await onVivo({ settings: { yanchiTime: 2 } });
    a.showTemplateInterstitial(false);
    await flush(game, 1.5);
    expect(rt.adsOf('createCustomAd')).toHaveLength(0);
    await flush(game, 1);
    expect(rt.adsOf('createCustomAd')).toHaveLength(1);
  });

  it('a loaded record shows the ad and the shield; the close hides the shield and, with the flag and quitShow 101, shows a banner', async () => {
    const { game, rt, a } = await onVivo({ settings: { quitShow: 101 } });
    a.showTemplateInterstitial(true);
    await flush(game);
    const ad = rt.lastAd('createCustomAd')!;
    ad.emit('Load', { adList: [] });
    await flush(game);
    const shield = game.engine.director.scene!.getChildByName('Shield')!;
    expect([ad.methodCalls.includes('show'), shield.active, game.hasLog('模板插屏显示成功')]).toEqual([true, true, true]);
    ad.emit('Close');
    await flush(game);
    expect([shield.active, ad.destroyed, rt.adsOf('createBannerAd').length]).toEqual([false, true, 1]);
    expect(rt.lastAd('createBannerAd')!.options).toEqual({ posId: 'b1' });
    expect(['Close', 'Load', 'Error', 'Hide'].map((e) => ad.count(e))).toEqual([0, 0, 0, 0]);
  });

  it.each([[0, true], [101, false]])('with quitShow %i and flag %s no banner follows the close', async (quitShow, flag) => {
    const { game, rt, a } = await onVivo({ settings: { quitShow } });
    a.showTemplateInterstitial(flag);
    await flush(game);
    rt.lastAd('createCustomAd')!.emit('Close');
    await flush(game);
    expect(rt.adsOf('createBannerAd')).toHaveLength(0);
  });

  it.each([
    ['the runtime has no createCustomAd', { missing: ['createCustomAd'] }, null],
    ['the ad reports an error', {}, 'Error'],
    ['the load result is not a record', {}, 'LoadText'],
    ['showing fails', { ads: { createCustomAd: { show: 'fail' as const } } }, 'Load'],
  ])('falls back to the system interstitial when %s', async (_n, script, event) => {
    const { game, rt, a } = await onVivo({ script });
    a.showTemplateInterstitial(true);
    await flush(game);
    const ad = rt.lastAd('createCustomAd');
    if (event === 'Error') ad!.emit('Error', { errCode: 1 });
    if (event === 'Load') ad!.emit('Load', {});
    if (event === 'LoadText') ad!.emit('Load', 'nothing');
    await flush(game);
    expect(rt.adsOf('createInterstitialAd').map((i) => i.options)).toEqual([{ posId: 'i1' }]);
    if (ad) expect(ad.destroyed).toBe(true);
  });

  it('the system interstitial\'s error or close leads to a banner with the flag and quitShow 101', async () => {
    const { game, rt, a } = await onVivo({ settings: { quitShow: 101 } });
    a.showSystemInterstitial(true);
    await flush(game);
    rt.lastAd('createInterstitialAd')!.emit('Error', { errCode: 2 });
    a.showSystemInterstitial(false);
    await flush(game);
    rt.lastAd('createInterstitialAd')!.emit('Close');
    expect(rt.adsOf('createBannerAd')).toHaveLength(1);
    expect(game.hasLog('创建系统插屏失败:')).toBe(true);
  });
});

describe('vivo adapter: shortcut, portal, toast', () => {
  it.each([[true, 'installed', '已创建'], [false, 'missing', '未创建']])('shortcut present %s runs %s', async (shortcut, which, line) => {
    const { game, a } = await onVivo({ script: { shortcut } });
    const ran: string[] = [];
    game.g.adUtils!.isAdditionDesktop(() => ran.push('installed'), () => ran.push('missing'));
    await flush(game);
    expect(ran).toEqual([which]);
    expect(game.hasLog(line)).toBe(true);
    expect(a).toBeDefined();
  });

  it('installing hides the button; the toast goes with message and duration', async () => {
    const { game, rt } = await onVivo();
    const node = game.node('Canvas/addTable');
    game.g.adUtils!.executeAdditionDesktop(node);
    await flush(game);
    expect(node.active).toBe(false);
    game.g.adUtils!.executeShowToast('你好');
    expect(rt.toasts()).toEqual([{ message: '你好', duration: 1500 }]);
  });

  it('a portal that fails to show is destroyed and logged', async () => {
    const { game, rt } = await onVivo({ script: { ads: { createBoxPortalAd: { show: 'fail' } } } });
    expect(rt.lastAd('createBoxPortalAd')!.destroyed).toBe(true);
    expect(game.hasLog('添加更多游戏失败: ')).toBe(true);
  });
});
