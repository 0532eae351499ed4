import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { defaultCelue, type Celue } from '../../PlatformConst';

let run: BootOn | null = null;
afterEach(() => { run?.done(); run = null; });

const CODES = { pushCode: 'p1', bannerCode: 'b1', interstitialCode: 'i1', videoCode: 'v1', nativeCodes: ['n1', 'n2', 'n3'], templateCodes: ['t1'], appSid: 'sid7' };
const BOTTOM_BANNER = { adUnitId: 'b1', style: { left: 0, top: 640 - 120, width: 360 } };
/** A paced request dropped for want of a host (the start-up "initAd" is the host's alone). */
const toNoHost = (logs: string[]) => logs.filter((l) => /没有原生桥接,事件 "(closeBanner|showBanner|showChaPing|showChaPing_xitong)"/.test(l));

async function boot(platform: [string, string, string], celue: Partial<Celue> = {}): Promise<BootOn> {
  const [name, section, runtime] = platform;
  run = await bootOn(name, section, runtime, { codes: CODES, settings: { celue: { ...defaultCelue(), ...celue } } });
  return run;
}

// platform, App section, runtime; the banner it creates; the interstitial ad it creates (or shows) for each event
type Row = [string, string, string, Record<string, unknown>, { system: [string, Record<string, unknown>]; template: [string, Record<string, unknown>] }];
const plain = (extra: Record<string, unknown> = {}): Row[4] => ({
  system: ['createInterstitialAd', { adUnitId: 'i1', ...extra }], template: ['createInterstitialAd', { adUnitId: 'i1', ...extra }],
});
const ROWS: Row[] = [
  ['头条', 'ByteDance', 'tt', BOTTOM_BANNER, plain()],
  ['QQ', 'Tencent', 'qq', BOTTOM_BANNER, plain()],
  ['微信', 'WeChat', 'wx', BOTTOM_BANNER, plain()],
  ['百度', 'BaiDu', 'swan', { ...BOTTOM_BANNER, appSid: 'sid7' }, plain({ appSid: 'sid7' })],
  ['快手', 'Quick', 'ks', BOTTOM_BANNER, plain()],
  ['魅族', 'MeiZu', 'qg', BOTTOM_BANNER, plain()],
  ['UC', 'UC', 'uc', BOTTOM_BANNER, plain()],
  ['华为', 'HuaWei', 'qg', BOTTOM_BANNER, plain()],
  // OPPO's interstitial is its native template ad, prepared when the ad service starts
  ['OPPO', 'OPPO', 'qg', { posId: 'b1' }, { system: ['createCustomAd', { adUnitId: 't1' }], template: ['createCustomAd', { adUnitId: 't1' }] }],
  ['VIVO', 'VIVO', 'qg', { posId: 'b1' }, { system: ['createInterstitialAd', { posId: 'i1' }], template: ['createCustomAd', { posId: 'n1' }] }],
];

describe('paced ads in a quick-game build go to the store adapter, not to a host that is not there', () => {
  it.each(ROWS)('%s: a result screen closes the old banner, shows a new one and its paced system interstitial', async (name, section, runtime, banner, inter) => {
    const { game, rt } = await boot([name, section, runtime], { overCount: 1, overRatio: 101, interstitialType: 2 });
    const ad = game.g.adUtils!;
    const [maker, options] = inter.system;
    const before = rt.adsOf(maker).length;
    ad.executeShowFinishAdvertising(true);
    await flush(game);
    expect(rt.adsOf('createBannerAd').map((a) => a.options)).toEqual([banner]);
    expect(rt.lastAd(maker)!.options).toMatchObject(options);
    expect(rt.lastAd(maker)!.methodCalls).toContain('show');
    expect(rt.adsOf(maker).length - before).toBe(maker === 'createCustomAd' ? 0 : 1);
    ad.executeShowPauseAdvertising(true);
    await flush(game);
    expect(rt.adsOf('createBannerAd').map((a) => a.destroyed)).toEqual([true, false]);
    expect(toNoHost(game.logText())).toEqual([]);
  });

  it.each(ROWS.filter(([name]) => ['头条', 'OPPO', 'VIVO'].includes(name)))('%s: the plain interstitial event is its template ad where it has one', async (name, section, runtime, _banner, inter) => {
    const { game, rt } = await boot([name, section, runtime], { overCount: 1, overRatio: 101, interstitialType: 1 });
    const [maker, options] = inter.template;
    game.g.adUtils!.executeShowFinishAdvertising(false);
    await flush(game);
    expect(rt.lastAd(maker)!.options).toMatchObject(options);
    expect(rt.adsOf('createBannerAd')).toHaveLength(0);
  });

  it('the one-shot interstitial of apkTime comes from the runtime too', async () => {
    const { game, rt } = await boot(['头条', 'ByteDance', 'tt'], { apkTime: 30, interstitialType: 2 });
    expect(rt.adsOf('createInterstitialAd')).toHaveLength(0);
    await flush(game, 31);
    expect(rt.adsOf('createInterstitialAd').map((a) => a.options)).toEqual([{ adUnitId: 'i1' }]);
  });

  it('VIVO in play: one system banner per placement, though both its banner gate and its game rule ask for one', async () => {
    const { game, rt } = await boot(['VIVO', 'VIVO', 'qg']);
    for (let i = 0; i < 3; i++) game.g.adUtils!.executeShowGameAdvertising(true);
    await flush(game);
    expect(rt.adsOf('createBannerAd').map((a) => a.destroyed)).toEqual([true, true, false]);
  });

  it('OPPO: closing the banner also takes its scrolling game box away', async () => {
    const { game, rt } = await boot(['OPPO', 'OPPO', 'qg']);
    (game.g.adUtils!.platform as unknown as { showMutual(): void }).showMutual();
    game.g.adUtils!.executeShowPauseAdvertising(false);
    expect(rt.lastAd('createGameBannerAd')!.methodCalls).toEqual(['show', 'hide']);
  });

  it('an ad unit the build has no code for is not asked of the runtime', async () => {
    run = await bootOn('快手', 'Quick', 'ks', { settings: { celue: { ...defaultCelue(), overCount: 1, overRatio: 101, interstitialType: 2 } } });
    run.game.g.adUtils!.executeShowFinishAdvertising(true);
    await flush(run.game);
    expect([run.rt.adsOf('createBannerAd').length, run.rt.adsOf('createInterstitialAd').length]).toEqual([0, 0]);
    expect(run.game.hasLog('【快手】没有配置广告位 bannerCode,不显示')).toBe(true);
  });

  it('a platform whose adapter has no banner skips the request with a log line', async () => {
    run = await bootOn('最右', 'ZuiYou', '');
    run.game.g.adUtils!.executeShowOtherAdvertising(true);
    expect(run.game.hasLog('"showBanner" 已跳过')).toBe(true);
    expect(toNoHost(run.game.logText())).toEqual([]);
  });
});
