import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, SAVE_KEY, type BootOn } from './bootOn';
import { FakeRuntime, installRuntimes, settle, type RuntimeScript } from './fakes/FakeRuntime';
import { bootToFirstScreen } from '../../../app/boot/testing';
import { StorgeInfo } from '../../../shell/StorgeInfo';
import type { TestGame } from '../../../headless';

let run: BootOn | null = null;
let uninstall: (() => void) | null = null;
afterEach(() => { run?.done(); run = null; uninstall?.(); uninstall = null; });

// platform, App section, runtime; the fields its short vibration carries besides the callbacks
const RUNTIMES: [string, string, string, Record<string, unknown>][] = [
  ['头条', 'ByteDance', 'tt', {}],
  ['QQ', 'Tencent', 'qq', {}],
  ['微信', 'WeChat', 'wx', { type: 'medium' }],
  ['百度', 'BaiDu', 'swan', {}],
  ['快手', 'Quick', 'ks', {}],
  ['魅族', 'MeiZu', 'qg', {}],
  ['UC', 'UC', 'uc', {}],
  ['华为', 'HuaWei', 'qg', {}],
  ['OPPO', 'OPPO', 'qg', {}],
  ['VIVO', 'VIVO', 'qg', {}],
];

// the stored switch, and how many vibrations each request makes under it (a missing switch reads as on)
const SWITCHES: [string, boolean | undefined, number][] = [['on', true, 1], ['off', false, 0], ['missing', undefined, 1]];

const CASES = RUNTIMES.flatMap((r) => SWITCHES.map((s) => [...r, ...s] as const));

const savedWith = (vibration: boolean | undefined): Record<string, string> => ({ [SAVE_KEY]: JSON.stringify({ ...StorgeInfo(), Vibration: vibration }) });
const zhendongToNoHost = (game: TestGame) => game.logText().filter((l) => l.includes('事件 "zhendong"'));

/** Both ways the game asks: the tool service (behind its own setting) and the facade. */
async function askTwice(game: TestGame): Promise<void> {
  game.g.RKTool.toZhenDongEvent();
  game.g.adUtils!.executeShake();
  await flush(game);
}

describe('vibration in a quick-game build comes from the runtime', () => {
  it.each(CASES)('%s (%s, %s %j), switch %s', async (name, section, runtime, fields, _switch, stored, perRequest) => {
    run = await bootOn(name, section, runtime, { storage: savedWith(stored) });
    const { game, rt } = run;
    rt.calls.length = 0;
    await askTwice(game);
    const shorts = rt.calls.filter((c) => c.fn === 'vibrateShort');
    expect(shorts).toHaveLength(2 * perRequest);
    for (const c of shorts) expect(c.args[0]).toEqual({ ...fields, fail: expect.any(Function) });
    expect(rt.vibrations).toEqual(Array(2 * perRequest).fill('vibrateShort'));
    expect(zhendongToNoHost(game)).toEqual([]);
  });

  it('the player switching vibration off in settings stops the runtime vibrating at once', async () => {
    run = await bootOn('OPPO', 'OPPO', 'qg');
    const { game, rt } = run;
    game.g.adUtils!.executeShake();
    game.g.isEnableShake = false;
    game.g.adUtils!.executeShake();
    await flush(game);
    expect(rt.vibrations).toEqual(['vibrateShort']);
  });

  it('a runtime with only the long vibration uses it, without the short call\'s fields', async () => {
    run = await bootOn('微信', 'WeChat', 'wx', { script: { missing: ['vibrateShort'] } });
    run.game.g.adUtils!.executeShake();
    await flush(run.game);
    expect(run.rt.calls.filter((c) => c.fn === 'vibrateLong').map((c) => c.args[0])).toEqual([{ fail: expect.any(Function) }]);
    expect(run.rt.vibrations).toEqual(['vibrateLong']);
  });

  it.each<[string, Partial<RuntimeScript>, 'log' | 'warn' | 'error', string]>([
    ['has neither call', { missing: ['vibrateShort', 'vibrateLong'] }, 'warn', '运行环境没有 qg.vibrateShort 或 vibrateLong,不震动'],
    ['throws', { throws: ['vibrateShort'] }, 'error', 'qg.vibrateShort 调用失败'],
    ['answers fail (no vibrator)', { vibrator: false }, 'log', 'qg.vibrateShort 失败:'],
  ])('a runtime that %s: logged, and the game goes on', async (_what, script, level, line) => {
    run = await bootOn('VIVO', 'VIVO', 'qg', { script });
    const { game } = run;
    expect(() => { game.g.RKTool.toZhenDongEvent(); game.g.adUtils!.executeShake(); }).not.toThrow();
    await flush(game);
    expect(game.logText(level).some((l) => l.includes(line))).toBe(true);
    expect(run.rt.vibrations).toEqual([]);
    expect(zhendongToNoHost(game)).toEqual([]);
  });

  it.each([['游家', 'YouJia'], ['最右', 'ZuiYou']])('%s has no vibration: the request is skipped with a log line, not sent to a host', async (name, section) => {
    run = await bootOn(name, section, '');
    run.game.g.adUtils!.executeShake();
    expect(run.game.hasLog('"zhendong" 已跳过')).toBe(true);
    expect(zhendongToNoHost(run.game)).toEqual([]);
  });
});

describe('an Android package still asks its host to vibrate', () => {
  it.each(SWITCHES)('switch %s: "zhendong" to the host per request, never a runtime object that happens to be there', async (_switch, stored, perRequest) => {
    const rt = new FakeRuntime();
    uninstall = installRuntimes({ qg: rt });
    const game = await bootToFirstScreen({ hostBridge: true, storage: savedWith(stored) });
    game.host!.calls.length = 0;
    await askTwice(game);
    await settle();
    expect(game.hostEvents).toEqual(Array(2 * perRequest).fill(['zhendong', undefined]));
    expect(rt.names.filter((n) => n.startsWith('vibrate'))).toEqual([]);
  });
});
