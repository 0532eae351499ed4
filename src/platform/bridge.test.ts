import { describe, expect, it } from 'vitest';
import { bootToFirstScreen } from '../app/boot/testing';
import { StorgeInfo } from '../shell/StorgeInfo';

const SAVE_KEY = 'drinkpack-2026-12-23-09:00:00';
import { RecordingNative } from '../engine/headless/backends';
import { ANDROID_CLASS, ANDROID_SIGNATURE, IOS_CLASS, IOS_METHOD } from './hostBridge';

const EVENTS = ['initAd', 'showBanner', 'closeBanner', 'showChaPing', 'showChaPing_xitong', 'showvideoAD', 'zhendong'];

describe('the host bridge', () => {
  it('without a host: every event answers false with a log line, and a reward runs before executeShowVideo returns', async () => {
    const g = await bootToFirstScreen();
    const ad = g.g.adUtils!;
    for (const e of EVENTS) expect(ad.js2JavaEvent(e)).toBe(false);
    expect(g.hasLog('没有原生桥接,事件 "showChaPing" 未发送')).toBe(true);
    const order: string[] = [];
    ad.executeShowVideo(() => order.push('reward'));
    order.push('returned');
    expect(order).toEqual(['reward', 'returned']);
  });

  it('with an Android host: "showvideoAD" goes without an argument; the reward runs once, on the first "playADSuccess"', async () => {
    const g = await bootToFirstScreen({ hostBridge: true });
    const ad = g.g.adUtils!;
    g.host!.calls.length = 0;
    let rewards = 0;
    ad.executeShowVideo(() => rewards++);
    expect(g.host!.calls).toEqual([{ className: ANDROID_CLASS, methodName: 'js2JavaEvent', signature: ANDROID_SIGNATURE, args: ['showvideoAD', undefined] }]);
    expect(rewards).toBe(0);
    ad.java2JsEvent('playADFailed');
    ad.java2JsEvent('somethingElse');
    g.tick(2);
    expect(rewards).toBe(0);
    ad.java2JsEvent('playADSuccess');
    ad.java2JsEvent('playADSuccess');
    expect(rewards).toBe(1);
  });

  it('two requests before an answer: only the second reward runs', async () => {
    const g = await bootToFirstScreen({ hostBridge: true });
    const ad = g.g.adUtils!;
    const got: string[] = [];
    ad.executeShowVideo(() => got.push('first'));
    ad.executeShowVideo(() => got.push('second'));
    ad.java2JsEvent('playADSuccess');
    ad.java2JsEvent('playADSuccess');
    expect(got).toEqual(['second']);
  });

  it('the host calls through the published adUtils, and a reward that asks for another video keeps that request', async () => {
    const g = await bootToFirstScreen({ hostBridge: true });
    const published = (globalThis as { adUtils?: typeof g.g.adUtils }).adUtils!;
    expect(published).toBe(g.g.adUtils);
    const got: string[] = [];
    published.executeShowVideo(() => { got.push('a'); published.executeShowVideo(() => got.push('b')); });
    published.java2JsEvent('playADSuccess');
    published.java2JsEvent('playADSuccess');
    expect(got).toEqual(['a', 'b']);
  });

  it('"initAd" is sent once, before the first screen, with every field of the final record', async () => {
    const file = { celue: { overCount: 1 }, notReadByTheGame: [1, { deep: true }], LocationUrl: 'x' };
    const g = await bootToFirstScreen({ hostBridge: true, remoteSettings: { body: JSON.stringify(file) } });
    const inits = g.hostEvents.filter((a) => a[0] === 'initAd');
    expect(inits).toHaveLength(1);
    expect(JSON.parse(inits[0][1] as string)).toEqual(file);
  });

  it.each([
    ['ios', [{ className: IOS_CLASS, methodName: IOS_METHOD, signature: '', args: ['closeBanner', undefined] }]],
    ['other', []],
  ] as const)('on %s the bridge sends %j and still answers true', async (os, calls) => {
    const g = await bootToFirstScreen();
    const host = new RecordingNative(os);
    g.engine.native = host;
    expect(g.g.adUtils!.js2JavaEvent('closeBanner')).toBe(true);
    expect(host.calls).toEqual(calls);
  });

  it('a host that throws is logged and the game goes on; the reward waits for the host', async () => {
    const g = await bootToFirstScreen();
    g.engine.native = { os: 'android', callStaticMethod() { throw new Error('host crashed'); } };
    let rewards = 0;
    g.g.adUtils!.executeShowVideo(() => rewards++);
    expect(rewards).toBe(0);
    expect(g.logText('error').some((l) => l.includes('host crashed'))).toBe(true);
  });

  it('vibration is asked for only while isEnableShake is set', async () => {
    const g = await bootToFirstScreen({ hostBridge: true });
    g.host!.calls.length = 0;
    g.g.isEnableShake = false;
    g.g.adUtils!.executeShake();
    g.g.isEnableShake = true;
    g.g.adUtils!.executeShake();
    expect(g.hostEvents).toEqual([['zhendong', undefined]]);
  });

  it.each([
    ['on', true, 1], ['off', false, 0], ['missing', undefined, 1],
  ])('the stored vibration switch %s sets isEnableShake at boot, and every vibration request follows it', async (_what, vibration, sent) => {
    const record = { ...StorgeInfo(), Vibration: vibration };
    const g = await bootToFirstScreen({ hostBridge: true, storage: { [SAVE_KEY]: JSON.stringify(record) } });
    g.host!.calls.length = 0;
    g.g.RKTool.toZhenDongEvent();
    g.g.adUtils!.executeShake();
    expect(g.g.isEnableShake).toBe(sent === 1);
    expect(g.hostEvents.filter((e) => e[0] === 'zhendong')).toHaveLength(2 * sent);
  });
});
