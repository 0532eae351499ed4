import { describe, expect, it } from 'vitest';
import { bootToFirstScreen } from '../app/boot/testing';
import { defaultServerConfig } from './PlatformConst';
import { REMOTE_SETTINGS_BASE, SEQUENCE_NUMBERS } from './platformSettings';
import { celueOf } from './settingsAssembly';
import type { HttpAnswer } from '../headless';

const SHIPPED_PATH = '/web/2024/APK/vivo/qnhy/drinkpack/config100.json';
/** Defaults, then the shipped "gameConfig". */
const ASSEMBLED = { ...defaultServerConfig(), sendPush: 0, homeAnimationFlag: true };

describe('settings assembly', () => {
  it('asks the remote file at the path built from the platform, company, app and version, with a 5 s limit', async () => {
    const g = await bootToFirstScreen({ remoteSettings: 'never' });
    expect(g.g.urlPath).toBe(REMOTE_SETTINGS_BASE + SHIPPED_PATH);
    expect(g.http.requests).toEqual([{ url: g.g.urlPath, headers: { 'content-type': 'application/json; charset=utf-8' } }]);
    expect(g.g.ServerConfig).toEqual(ASSEMBLED);
    expect(g.g.App).toMatchObject({ companyName: 'qnhy', version: 100 });
    expect(g.g.TD_GAME_NAME).toBe('饮料装箱_qnhy');
    expect(g.g.SequenceNumber).toBe(SEQUENCE_NUMBERS.VIVO_APK);
    expect((globalThis as Record<string, unknown>).TD_GAME_NAME).toBe('饮料装箱_qnhy');
  });

  it('merges the section\'s extend key by key; a nested record is replaced whole', async () => {
    const extend = { closeScale: 3, celue: { bannerTime: 9 }, fromExtend: 'x' };
    const g = await bootToFirstScreen({ app: (a) => ({ ...a, VIVO_APK: { ...(a.VIVO_APK as object), extend } }) });
    expect(g.g.ServerConfig).toEqual({ ...ASSEMBLED, ...extend });
  });

  it.each([
    ['without sendPush: it stays absent although gameConfig set it', { celue: { overCount: 2 }, closeScale: 2 }],
    ['with celue but without closeScale: closeScale is absent, not 1', { celue: { overCount: 2 }, sendPush: 5 }],
  ])('a remote file replaces the record whole %s', async (_name, file) => {
    const g = await bootToFirstScreen({ remoteSettings: { body: JSON.stringify(file) } });
    expect(g.g.ServerConfig).toEqual(file);
  });

  it('any JSON body counts, whatever the response status', async () => {
    const g = await bootToFirstScreen({ remoteSettings: { status: 500, body: '{"celue":{}}' } });
    expect(g.g.ServerConfig).toEqual({ celue: {} });
  });

  const garbage = 'x'.repeat(5 * 1024 * 1024);
  it.each<[string, HttpAnswer, string]>([
    ['a network error', { error: 'connection refused' }, 'error1'],
    ['an empty body', { body: '' }, '远程配置为空'],
    ['bad JSON', { body: '{"celue": ' }, 'error2'],
    ['JSON that is not a record', { body: '[1, 2, 3]' }, 'error2'],
    ['5 MB of garbage', { body: garbage }, '远程配置过大'],
    ['no answer within 5 s', 'never', 'error1'],
  ])('%s keeps the assembled settings, says so, and boot reaches home', async (_name, answer, line) => {
    const g = await bootToFirstScreen({ remoteSettings: answer });
    expect(g.sceneName).toBe('home');
    expect(g.g.ServerConfig).toEqual(ASSEMBLED);
    expect(g.hasLog(line)).toBe(true);
  });

  it('the time limit is 5 s: an answer after 4.9 s still counts, after 5.1 s it does not', async () => {
    const slow = (ms: number) => ({ body: '{"late":true}', delayMs: ms });
    expect((await bootToFirstScreen({ remoteSettings: slow(4900) })).g.ServerConfig).toEqual({ late: true });
    expect((await bootToFirstScreen({ remoteSettings: slow(5100) })).g.ServerConfig).toEqual(ASSEMBLED);
  });

  it('a file without celue or step arrays paces with the defaults, and the record does not gain them', async () => {
    const g = await bootToFirstScreen({ platformName: 'QQ', hostBridge: true, storage: { 'agreement-drinkpack-2026-12-23-09:00:00': '1' }, remoteSettings: { body: '{"jiesuan":[1,2,3,4]}' } });
    expect(g.g.ServerConfig).toEqual({ jiesuan: [1, 2, 3, 4, 3] });
    const ad = g.g.adUtils!;
    expect([ad.overResidueCount, ad.bannerTriggerTime <= g.clock.now()]).toEqual([0, true]);
    g.host!.calls.length = 0;
    const seen: string[] = [];
    const adapter = ad.platform as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const op of ['closeBanner', 'showSystemBanner']) {
      const fn = adapter[op];
      adapter[op] = (...a) => { seen.push(op); return fn.apply(adapter, a); };
    }
    ad.executeShowFinishAdvertising(true);
    // a QQ build's banner is the runtime's: nothing goes to a host
    expect([seen, g.hostEvents]).toEqual([['closeBanner', 'showSystemBanner'], []]);
    let ran = 0;
    ad.executeContinue(1, () => ran++);
    expect(ran).toBe(1);
    expect(g.g.ServerConfig).toEqual({ jiesuan: [1, 2, 3, 4, 3] });
  });

  it.each([
    ['QQ', [0, 0, 0, 0, 0]],
    ['VIVO_APK', [0, 0, 0, 0]],
  ])('on %s the step arrays are %j after start-up', async (platformName, arr) => {
    const g = await bootToFirstScreen({ platformName, storage: { 'agreement-drinkpack-2026-12-23-09:00:00': '1' } });
    for (const k of ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui']) expect(g.g.ServerConfig[k]).toEqual(arr);
  });

  it('a build for 无 fetches nothing, loads the subpackages through the engine and creates no adapter', async () => {
    let hooked = 0;
    (globalThis as Record<string, unknown>).TDinit = () => { hooked++; };
    try {
      const g = await bootToFirstScreen({ platformName: '无', storage: { 'agreement-drinkpack-2026-12-23-09:00:00': '1' } });
      expect(g.http.requests).toEqual([]);
      expect(g.hasLog('无需读取网络配置的平台')).toBe(true);
      expect(g.hasLog('分包加载完成')).toBe(true);
      expect(g.g.adUtils!.platform).toBeNull();
      expect(hooked).toBe(0);
      expect(g.g.urlPath).toContain('/空/');
    } finally { delete (globalThis as Record<string, unknown>).TDinit; }
  });

  it('an empty path segment (微信) leaves two slashes in a row', async () => {
    const g = await bootToFirstScreen({ platformName: '微信', app: (a) => ({ ...a, WeChat: { companyName: 'lmwl', version: 7, extend: {} } }) });
    expect(g.g.urlPath).toBe(REMOTE_SETTINGS_BASE + '/web/2024//lmwl/drinkpack/config7.json');
    expect(g.g.SequenceNumber).toBe('');
  });

  it('a failed subpackage ends the loading and boot goes on', async () => {
    const g = await bootToFirstScreen({ subpackages: { bao1: () => { throw new Error('disk full'); }, bao2: () => {} } });
    expect(g.sceneName).toBe('home');
    expect(g.logText('error').some((l) => l.includes('bao1'))).toBe(true);
    expect(g.hasLog('分包 bao2 加载成功')).toBe(false);
  });
});

describe('the pacing record as the pacers read it', () => {
  it.each([
    ['a number', 3, 3],
    ['a numeric string', '3', 3],
    ['a numeric string with spaces and a fraction', ' 2.5 ', 2.5],
    ['a negative numeric string', '-1', -1],
    ['text that is no number', 'three', 0],
    ['an empty string', '', 0],
    ['null', null, 0],
    ['a flag', true, 0],
    ['a list', [3], 0],
  ])('a field sent as %s (%j) reads as %j', (_what, sent, want) => {
    expect(celueOf({ celue: { overCount: sent } } as never).overCount).toBe(want);
  });

  it('apkTime sent as the text "2" sends one interstitial 2 s after start-up', async () => {
    const body = JSON.stringify({ celue: { apkTime: '2', interstitialType: '2' } });
    const g = await bootToFirstScreen({ hostBridge: true, remoteSettings: { body } });
    g.tick(3);
    expect(g.hostEvents.filter((e) => String(e[0]).startsWith('showChaPing'))).toEqual([['showChaPing_xitong', undefined]]);
  });
});
