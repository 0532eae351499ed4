import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { FakeRuntime, installRuntimes } from './fakes/FakeRuntime';
import { bootToFirstScreen } from '../../../app/boot/testing';
import { Node } from '../../../engine';

let run: BootOn | null = null;
let uninstall: (() => void) | null = null;
afterEach(() => { run?.done(); run = null; uninstall?.(); uninstall = null; });

// the platforms whose result screen shows the share button
const SHARING: [string, string, string, string][] = [
  ['头条', 'ByteDance', 'tt', '【头条】'],
  ['QQ', 'Tencent', 'qq', '【QQ】'],
  ['微信', 'WeChat', 'wx', '【微信】'],
  ['快手', 'Quick', 'ks', '【快手】'],
];

const shares = (rt: FakeRuntime) => rt.calls.filter((c) => c.fn === 'shareAppMessage').map((c) => c.args[0]);

describe('the share button opens the runtime\'s share sheet where it is shown', () => {
  it.each(SHARING)('%s: shown, and a press shares the game by its name through %s', async (name, section, runtime, tag) => {
    run = await bootOn(name, section, runtime);
    const { game, rt } = run;
    const button = new Node('share');
    button.active = false;
    game.g.adUtils!.setShareButtonStatus(button);
    expect(button.active).toBe(true);
    game.g.adUtils!.executeShare();
    await flush(game);
    expect(shares(rt)).toEqual([{ title: '饮料装箱', success: expect.any(Function), fail: expect.any(Function) }]);
    expect(game.hasLog(`${tag}分享成功`)).toBe(true);
  });

  it('a build without a display name leaves the title to the runtime', async () => {
    run = await bootOn('微信', 'WeChat', 'wx');
    run.game.g.App!.chineseName = '';
    run.game.g.adUtils!.executeShare();
    expect(shares(run.rt)).toEqual([{ success: expect.any(Function), fail: expect.any(Function) }]);
  });

  it('a runtime without shareAppMessage: logged, and the game goes on', async () => {
    run = await bootOn('快手', 'Quick', 'ks', { script: { missing: ['shareAppMessage'] } });
    expect(() => run!.game.g.adUtils!.executeShare()).not.toThrow();
    expect(run.game.logText('warn').some((l) => l.includes('运行环境没有 ks.shareAppMessage'))).toBe(true);
  });

  it('an Android package has no share: the button stays hidden and a press touches neither host nor runtime', async () => {
    const rt = new FakeRuntime();
    uninstall = installRuntimes({ wx: rt, tt: rt });
    const game = await bootToFirstScreen({ hostBridge: true });
    game.host!.calls.length = 0;
    const button = new Node('share');
    game.g.adUtils!.setShareButtonStatus(button);
    game.g.adUtils!.executeShare();
    expect([button.active, game.hostEvents, shares(rt)]).toEqual([false, [], []]);
  });
});
