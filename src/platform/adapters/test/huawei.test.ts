import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { startBoot } from '../../../app/boot/testing';
import { FakeRuntime, installRuntimes, settle } from './fakes/FakeRuntime';
import { Node } from '../../../engine';
import type { huawei } from '../_huawei';

let run: BootOn | null = null;
let undo: (() => void) | null = null;
afterEach(() => { run?.done(); run = null; undo?.(); undo = null; });

const CODES = { appId: 'hw-app', videoCode: 'hv1' };

async function onHuawei(o: Parameters<typeof bootOn>[3] = {}): Promise<BootOn & { a: huawei }> {
  run = await bootOn('华为', 'HuaWei', 'qg', { ...o, codes: { ...CODES, ...o.codes } });
  return { ...run, a: run.game.g.adUtils!.platform as huawei };
}

/** Boots with a login that fails `failures` times; the player taps "loginButton" after each failure. */
async function loginRun(failures: number) {
  const rt = new FakeRuntime({ loginFailures: failures });
  undo = installRuntimes({ qg: rt });
  const game = await startBoot({ platformName: '华为', storage: { 'agreement-drinkpack-2026-12-23-09:00:00': '1' }, app: (a) => { Object.assign(a.HuaWei as object, CODES); return a; } });
  let taps = 0;
  for (let i = 0; i < 3000 && game.sceneName !== 'home'; i++) {
    game.frame();
    await settle(1);
    const win = game.tryNode('Canvas/hw-LoginWindow');
    if (win?.active) { taps++; game.click('Canvas/hw-LoginWindow/window/loginButton'); }
  }
  return { game, rt, taps };
}

describe('Huawei adapter: login', () => {
  it.each([0, 1, 2, 5])('a login failing %i times: the window each time, next once, then home', async (failures) => {
    const { game, rt, taps } = await loginRun(failures);
    expect(game.sceneName).toBe('home');
    expect([taps, rt.loginCalls]).toEqual([failures, failures + 1]);
    const login = rt.calls.find((c) => c.fn === 'gameLogin')!.args[0] as Record<string, unknown>;
    expect([login.forceLogin, login.appid]).toEqual([1, 'hw-app']);
    expect(game.logText().filter((l) => l.includes('登录华为账号成功'))).toHaveLength(1);
    expect(game.logText().filter((l) => l.includes('登录华为账号失败:'))).toHaveLength(failures);
    expect((game.g.adUtils!.platform as huawei).isLoginSucceed).toBe(true);
  });

  it('without a network no login is tried and the game starts; a later change is only logged', async () => {
    const { game, rt, a } = await onHuawei({ script: { network: 'none' } });
    expect([rt.loginCalls, a.isWang, game.hasLog('网络异常-1'), game.hasLog('没有网络不登录,直接进游戏')]).toEqual([0, false, true, true]);
    rt.changeNetwork(false, 'none');
    expect([game.hasLog('网络异常-2'), game.hasLog('onNetworkStatusChange isConnected = ')]).toEqual([true, true]);
    rt.changeNetwork(true, 'wifi');
    expect(a.isWang).toBe(false);
  });

  it('a runtime without gameLogin is logged and the game still starts', async () => {
    const { game } = await onHuawei({ script: { missing: ['gameLogin'] } });
    expect(game.sceneName).toBe('home');
    expect(game.logText('warn').some((l) => l.includes('qg.gameLogin'))).toBe(true);
  });

  it('the network window opens once, and never after a successful login', async () => {
    const { game, a } = await onHuawei();
    a.showNetworkWindow();
    await flush(game);
    expect(game.tryNode('Canvas/hw-NetworkWindow')).toBeNull();
    a.isLoginSucceed = false;
    a.showNetworkWindow();
    a.showNetworkWindow();
    await flush(game);
    await flush(game);
    a.showNetworkWindow();
    await flush(game);
    expect(game.node('Canvas').children.filter((n) => n.name === 'hw-NetworkWindow')).toHaveLength(1);
  });
});

describe('Huawei adapter: videos', () => {
  it('initAD makes the video with the settings code over the section code, listening once the runtime confirms', async () => {
    const { rt, game } = await onHuawei({ settings: { videoCode: 'from-settings' } });
    expect(rt.lastAd('createRewardedVideoAd')!.options.adUnitId).toBe('from-settings');
    expect(rt.lastAd('createRewardedVideoAd')!.count('Close')).toBe(1);
    expect(game.hasLog('初始化广告')).toBe(true);
  });

  it.each([
    ['ends', { closeEnded: true }, 1, 0, []],
    ['closes early', { closeEnded: false }, 0, 1, []],
    ['answers twice', { closeEnded: true, closes: 2 }, 1, 0, []],
    ['fails to load', { load: 'fail' as const }, 0, 0, [{ title: '暂无广告', icon: '', duration: 1500 }]],
  ])('a video that %s', async (_n, ad, rewards, failures, toasts) => {
    const { game, rt } = await onHuawei({ script: { ads: { createRewardedVideoAd: ad } } });
    let got = 0, lost = 0;
    game.g.adUtils!.executeShowVideo(() => got++, () => lost++);
    await flush(game);
    expect([got, lost]).toEqual([rewards, failures]);
    expect(rt.toasts()).toEqual(toasts);
  });

  it.each([[0.3, 1], [0.6, 2]])('two requests %f s apart load %i videos', async (gap, loads) => {
    const { game, rt, a } = await onHuawei();
    a.showVideo();
    await flush(game, gap);
    a.showVideo();
    await flush(game);
    expect(rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(loads);
  });

  it.each([[0, 0], [101, 1]])('startVideo %i: %i start videos, however often asked', async (startVideo, loads) => {
    const { game, rt, a } = await onHuawei({ settings: { startVideo } });
    await flush(game, 1);
    a.showStartVideo();
    await flush(game);
    expect(rt.lastAd('createRewardedVideoAd')!.methodCalls.filter((m) => m === 'load')).toHaveLength(loads);
  });
});

describe('Huawei adapter: shortcut', () => {
  it.each([[true, ['installed']], [false, ['missing']]])('shortcut present %s', async (shortcut, ran) => {
    const { game } = await onHuawei({ script: { shortcut } });
    const got: string[] = [];
    game.g.adUtils!.isAdditionDesktop(() => got.push('installed'), () => got.push('missing'));
    await flush(game);
    expect(got).toEqual(ran);
  });

  it('asks with its message and hides the button once installed', async () => {
    const { game, rt } = await onHuawei();
    const node = new Node('addTable');
    game.g.adUtils!.executeAdditionDesktop(node);
    await flush(game);
    expect((rt.calls.find((c) => c.fn === 'installShortcut')!.args[0] as { message: string }).message).toBe('为了方便游戏,是否将创建快捷图标?');
    expect(node.active).toBe(false);
  });
});
