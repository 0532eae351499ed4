import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { Node } from '../../../engine';

let run: BootOn | null = null;
afterEach(() => { run?.done(); run = null; });

describe('the mini-game adapters', () => {
  it.each([
    ['头条', 'ByteDance', 'tt', { adUnitId: 'v9' }],
    ['QQ', 'Tencent', 'qq', { adUnitId: 'v9' }],
    ['百度', 'BaiDu', 'swan', { adUnitId: 'v9', appSid: 'sid7' }],
    ['快手', 'Quick', 'ks', { adUnitId: 'v9' }],
    ['魅族', 'MeiZu', 'qg', { adUnitId: 'v9' }],
    ['UC', 'UC', 'uc', { adUnitId: 'v9' }],
  ])('%s makes its video on %s with %j once initAD runs, and toasts with title and icon none', async (platformName, section, runtime, options) => {
    run = await bootOn(platformName, section, runtime, { codes: { videoCode: 'v9', appSid: 'sid7' } });
    expect(run.rt.adsOf('createRewardedVideoAd').map((a) => a.options)).toEqual([options]);
    run.game.g.adUtils!.executeShowToast('好');
    expect(run.rt.toasts()).toEqual([{ title: '好', icon: 'none', duration: 1500 }]);
  });

  it.each([
    ['QQ', 'Tencent', 'qq', 'saveAppToDesktop', null],
    ['快手', 'Quick', 'ks', 'addShortcut', 'checkShortcut'],
    ['魅族', 'MeiZu', 'qg', 'installShortcut', 'hasShortcutInstalled'],
  ])('%s adds the shortcut with %s and asks with %s', async (platformName, section, runtime, add, ask) => {
    run = await bootOn(platformName, section, runtime);
    const { game, rt } = run;
    const ran: string[] = [];
    game.g.adUtils!.isAdditionDesktop(() => ran.push('installed'), () => ran.push('missing'));
    await flush(game);
    const node = new Node('addTable');
    game.g.adUtils!.executeAdditionDesktop(node);
    await flush(game);
    expect(node.active).toBe(false);
    expect(rt.names).toContain(add);
    if (ask) {
      expect(ran).toEqual(['missing']);
      game.g.adUtils!.isAdditionDesktop(() => ran.push('installed'), () => ran.push('missing'));
      await flush(game);
      expect(ran).toEqual(['missing', 'installed']);
    } else {
      // QQ cannot tell, so neither callback runs
      expect(ran).toEqual([]);
    }
  });

  it('ByteDance opens the more-games modal; QQ loads and shows its app box and places the block ad', async () => {
    run = await bootOn('头条', 'ByteDance', 'tt');
    run.game.g.adUtils!.executeShowMoreGame();
    expect(run.rt.names).toContain('showMoreGamesModal');
    run.done();
    run = await bootOn('QQ', 'Tencent', 'qq', { codes: { boxCode: 'box1', blockCode: 'blk1' } });
    const { game, rt } = run;
    game.g.adUtils!.executeShowMoreGame();
    await flush(game);
    expect(rt.lastAd('createAppBox')!.methodCalls).toEqual(['load', 'show']);
    rt.calls.length = 0;
    game.g.adUtils!.executeShowBlockAdShow(50, 0.15, 1);
    expect(rt.lastAd('createBlockAd')!.options).toEqual({ adUnitId: 'blk1', size: 1, orientation: 'landscape', style: { left: 54, top: 50 } });
  });

  it.each([[0, 0], [101, 1]])('startVideo %i plays %i start videos', async (startVideo, loads) => {
    run = await bootOn('快手', 'Quick', 'ks', { settings: { startVideo } });
    run.game.g.adUtils!.executeShowStartVideo();
    await flush(run.game);
    expect(run.rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(loads);
  });
});
