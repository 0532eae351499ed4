import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { Node } from '../../../engine';
import type { StoreAdapter } from '../StoreAdapter';

let run: BootOn | null = null;
afterEach(() => { run?.done(); run = null; });

// platform, App section, runtime object, adapter class name
const PLATFORMS: [string, string, string, string][] = [
  ['头条', 'ByteDance', 'tt', 'bytedance'],
  ['华为', 'HuaWei', 'qg', 'huawei'],
  ['OPPO', 'OPPO', 'qg', 'oppo'],
  ['VIVO', 'VIVO', 'qg', 'vivo'],
  ['QQ', 'Tencent', 'qq', 'tencent'],
  ['微信', 'WeChat', 'wx', 'wechat'],
  ['百度', 'BaiDu', 'swan', 'baidu'],
  ['快手', 'Quick', 'ks', 'quick'],
  ['魅族', 'MeiZu', 'qg', 'meizu'],
  ['UC', 'UC', 'uc', 'uc'],
  ['游家', 'YouJia', '', 'youjia'],
  ['最右', 'ZuiYou', '', 'zuiyou'],
];

const ROUTED = ['initAD', 'executeLogin', 'showStartVideo', 'showVideo', 'showMoreGame', 'additionDesktop', 'isAdditionDesktop',
  'showToast', 'showBlockAdShow', 'showTemplateInterstitial', 'showSystemInterstitial', 'showSystemBanner', 'closeBanner', 'vibrate', 'share'] as const;

const ALL_BUT_ZUIYOU = ['showStartVideo', 'showVideo', 'additionDesktop', 'isAdditionDesktop', 'showToast'];
// the runtimes' own vibration, as no host is there to receive "zhendong"
const RUNTIME = [...ALL_BUT_ZUIYOU, 'vibrate'];
// the mini-game runtimes' share sheet
const MINI = [...RUNTIME, 'share'];
// the placements' banner requests: no host receives them in a quick-game build, so the adapter does
const BANNER = ['closeBanner', 'showSystemBanner'];
const EXPECTED: Record<string, string[]> = {
  头条: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  华为: ['initAD', 'executeLogin', ...RUNTIME, ...BANNER],
  OPPO: [...RUNTIME, 'showMoreGame', ...BANNER],
  VIVO: [...RUNTIME, 'showMoreGame', 'interstitial', ...BANNER],
  QQ: ['initAD', ...MINI, 'showMoreGame', 'showBlockAdShow', ...BANNER],
  微信: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  百度: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  快手: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  魅族: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  UC: ['initAD', ...MINI, 'showMoreGame', ...BANNER],
  // its banner only logs that the platform has none
  游家: [...ALL_BUT_ZUIYOU, 'showMoreGame', 'showSystemBanner'],
  最右: [],
};

/** Wraps the adapter's routed operations so each call is recorded under its name. */
function spy(a: StoreAdapter): Set<string> {
  const seen = new Set<string>();
  const rec = a as unknown as Record<string, unknown>;
  for (const name of ROUTED) {
    const fn = rec[name];
    if (typeof fn !== 'function') continue;
    rec[name] = (...args: unknown[]) => {
      seen.add(name === 'showTemplateInterstitial' || name === 'showSystemInterstitial' ? 'interstitial' : name);
      return (fn as (...x: unknown[]) => unknown).apply(a, args);
    };
  }
  return seen;
}

describe('every facade operation that goes to a store adapter reaches it, on each of the twelve platforms', () => {
  it.each(PLATFORMS)('%s (%s, runtime %s): adapter %s', async (platformName, section, runtime, name) => {
    run = await bootOn(platformName, section, runtime);
    const ad = run.game.g.adUtils!;
    const a = ad.platform!;
    expect(a.constructor.name).toBe(name);
    const seen = spy(a);
    ad.initAD();
    ad.executeLogin(() => {});
    ad.executeShowStartVideo();
    ad.executeShowVideo(() => {});
    ad.executeShowMoreGame();
    ad.executeAdditionDesktop(new Node('addTable'));
    ad.isAdditionDesktop(() => {}, () => {});
    ad.executeShowToast('你好');
    ad.executeShowBlockAdShow(50, 0.15, 1);
    ad.executeShowFinishAdvertising(true);
    ad.executeShowGameAdvertising(true);
    ad.executeShake();
    ad.executeShare();
    await flush(run.game);
    expect([...seen].sort()).toEqual([...EXPECTED[platformName]].sort());
  });
});

describe('a rewarded video on each runtime', () => {
  const RUNTIMES = PLATFORMS.filter(([, , rt]) => rt !== '');
  it.each(RUNTIMES)('%s: a complete view grants once, an early close nothing, a second close nothing more', async (platformName, section, runtime) => {
    run = await bootOn(platformName, section, runtime, { script: { ads: { createRewardedVideoAd: { closeEnded: true, closes: 2 } } } });
    const { game, rt } = run;
    let got = 0;
    game.g.adUtils!.executeShowVideo(() => got++);
    await flush(game, 1);
    expect(got).toBe(1);
    rt.lastAd('createRewardedVideoAd')!.script.closeEnded = false;
    game.g.adUtils!.executeShowVideo(() => got++);
    await flush(game, 1);
    rt.lastAd('createRewardedVideoAd')!.emit('Close', { isEnded: true });
    expect(got).toBe(1);
  });

  it.each([['游家', 'YouJia'], ['最右', 'ZuiYou']])('%s has no video runtime: nothing is granted', async (platformName, section) => {
    run = await bootOn(platformName, section, '');
    let got = 0;
    run.game.g.adUtils!.executeShowVideo(() => got++);
    await flush(run.game, 1);
    expect(got).toBe(0);
  });
});

describe('a runtime that lacks what the adapter asks for', () => {
  const RUNTIMES = PLATFORMS.filter(([, , rt]) => rt !== '');
  const EVERYTHING = ['getSystemInfoSync', 'getNetworkType', 'onNetworkStatusChange', 'gameLogin', 'initAdService', 'hasShortcutInstalled',
    'installShortcut', 'checkShortcut', 'addShortcut', 'saveAppToDesktop', 'showToast', 'showMoreGamesModal', 'createRewardedVideoAd',
    'createBannerAd', 'createInterstitialAd', 'createCustomAd', 'createGameBannerAd', 'createGamePortalAd', 'createBoxPortalAd',
    'createShortcutButton', 'createAppBox', 'createBlockAd', 'vibrateShort', 'vibrateLong', 'shareAppMessage'];
  it.each(RUNTIMES)('%s: every call is logged, nothing throws, the game reaches its first screen and grants nothing', async (platformName, section, runtime) => {
    run = await bootOn(platformName, section, runtime, { script: { missing: EVERYTHING } });
    const { game } = run;
    const ad = game.g.adUtils!;
    let got = 0;
    expect(() => {
      ad.executeShowVideo(() => got++);
      ad.executeShowMoreGame();
      ad.executeAdditionDesktop(null);
      ad.isAdditionDesktop(() => got++, () => got++);
      ad.executeShowToast('x');
      ad.executeShowBlockAdShow(50, 0.15, 1);
      ad.executeShowFinishAdvertising(true);
      ad.executeShowGameAdvertising(true);
      ad.executeShake();
      ad.executeShare();
    }).not.toThrow();
    await flush(game, 4);
    expect(got).toBe(0);
    expect(game.logText('warn').some((l) => l.includes(`运行环境没有 ${runtime}.`))).toBe(true);
    // the only error is the headless network refusing the settings request
    expect(game.logText('error').filter((l) => !l.startsWith('GET '))).toEqual([]);
  });
});
