import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootToFirstScreen, startBoot } from './testing';
import { createGame } from '../../headless';
import { Label, ProgressBar, Sprite } from '../../engine';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { StorgeInfo } from '../../shell/StorgeInfo';
import { HEALTH_ADVICE } from './HealthControl';
import { bootTexts } from '../bootGlyphs';
import { cssFont } from '../../engine/web/TextCache';
import type { TestGame } from '../../headless';

const SAVE_KEY = 'drinkpack-2026-12-23-09:00:00';
const AGREED = { ['agreement-' + SAVE_KEY]: '1' };

const barText = (g: TestGame) => g.node('Canvas/bar/loadNum').getComponent(Label)!.string;
const barProgress = (g: TestGame) => g.node('Canvas/bar').getComponent(ProgressBar)!.progress;

afterEach(() => vi.restoreAllMocks());

describe('boot', () => {
  it('counts the bar from 1% to "100%" one step a frame, full at step 100, and logs in only then', async () => {
    const login = vi.spyOn(PlatformUtils.prototype, 'executeLogin');
    const g = await startBoot({ remoteSettings: { body: '{}', delayMs: 2000 } });
    const seen: { text: string; progress: number; login: number }[] = [];
    while (g.sceneName === 'load') {
      g.frame();
      if (g.sceneName !== 'load') break;
      const s = { text: barText(g), progress: barProgress(g), login: login.mock.calls.length };
      if (seen.at(-1)?.text !== s.text) seen.push(s);
    }
    // the bar stands at 0 until the settings request has been answered (2 s here)
    expect(seen[0]).toEqual({ text: '0%', progress: 0, login: 0 });
    const steps = seen.slice(1);
    expect(steps.map((s) => s.text)).toEqual(Array.from({ length: 100 }, (_, i) => `${i + 1}%`));
    expect(steps.slice(0, 99).every((s) => s.login === 0)).toBe(true);
    expect(steps[99]).toEqual({ text: '100%', progress: 1, login: 1 });
    expect(g.sceneName).toBe('home');
  });

  it.each([
    ['OPPO', 'zero'], ['VIVO_APK', 'home'], ['VIVO', 'home'], ['OPPO_APK', 'home'], ['QQ', 'home'], ['无', 'home'],
  ])('on %s the first screen is %s', async (platformName, scene) => {
    const g = await bootToFirstScreen({ platformName, storage: AGREED });
    expect(g.sceneName).toBe(scene);
  });

  it('zero leads on to home', async () => {
    const g = await bootToFirstScreen({ platformName: 'OPPO', storage: AGREED });
    g.click('Canvas/playGame');
    g.until(() => g.sceneName === 'home', 5, 'home');
    expect(g.tryNode('Res')).not.toBeNull();
  });

  it('with isDebug false no log line is written for the rest of the run, errors included', async () => {
    const g = await startBoot({ isDebug: false, remoteSettings: { error: 'offline' } });
    g.until(() => g.sceneName === 'home', 10, 'home');
    g.g.adUtils!.executeShowVideo(() => {});
    g.g.SMTool.toPlayEffect('no such clip');
    // the tool service starts with the game's globals, before boot reads isDebug
    expect(g.logText()).toEqual(['初始化RK工具']);
    const loud = await bootToFirstScreen({ remoteSettings: { error: 'offline' } });
    expect(loud.logs.length).toBeGreaterThan(5);
  });

  it('reads no saved state before the last step; the agreement keeps its own key', async () => {
    const g = await startBoot({ platformName: 'VIVO', storage: { [SAVE_KEY]: JSON.stringify({ ...StorgeInfo(), coinNum: 777 }) } });
    const reads: string[] = [];
    const read = g.storage.getItem.bind(g.storage);
    g.storage.getItem = (k: string) => { reads.push(k); return read(k); };
    g.until(() => g.tryNode('Canvas/AgreementWindow') !== null, 10, 'the agreement window');
    g.tick(1);
    expect(reads).toEqual(['agreement-' + SAVE_KEY]);
    expect(g.g.StorageInfo).toBeUndefined();
    g.click('Canvas/AgreementWindow/main_content/agreeButton');
    expect(reads.at(-1)).toBe(SAVE_KEY);
    expect(g.g.StorageInfo.coinNum).toBe(777);
  });

  it('a first launch writes the default record before the first screen is shown', async () => {
    const g = await startBoot();
    let atSwitch: string | null = null;
    const load = g.engine.director.loadScene.bind(g.engine.director);
    g.engine.director.loadScene = (name, cb) => { atSwitch = g.storage.getItem(SAVE_KEY); return load(name, cb); };
    g.until(() => g.sceneName === 'home', 10, 'home');
    expect(JSON.parse(atSwitch!)).toEqual(StorgeInfo());
  });

  it('sets up the run: scratch record, one touch at a time, collisions and physics, sound', async () => {
    const g = await startBoot();
    expect(g.g.GameInfo).toEqual({});
    g.until(() => g.sceneName === 'home', 10, 'home');
    const e = g.engine;
    expect([e.showStats, e.input.multiTouch, e.collision.enabled, e.physics.enabled, e.physics.gravity]).toEqual([false, false, true, true, { x: 0, y: -2000 }]);
    const names = g.g.SoundMgr.soundList.map((c) => c.name);
    expect(names).toContain('button');
    expect(Object.keys(g.g.Audios).sort()).toEqual([...new Set(names)].sort());
    expect(g.g.PlatformCode).toBe(13);
  });

  it('a broken audio folder is logged and is no gate', async () => {
    const g = await startBoot();
    g.assets.broken.add('App/Audios/move');
    g.until(() => g.sceneName === 'home', 10, 'home');
    expect(g.logText('error').some((l) => l.startsWith('加载声音失败--'))).toBe(true);
  });

  it.each([
    ['without shilingbiao: the badge for 12', {}, 'Platform/Textures/common/flag/flag-12'],
    ['with shilingbiao 16: the badge for 16', { shilingbiao: 16 }, 'Platform/Textures/common/flag/flag-16'],
    ['with a badge that does not exist: empty', { shilingbiao: 99 }, null],
  ])('the boot screen shows the age badge %s, the registration line and the health advice', async (_n, file, badge) => {
    const g = await startBoot({ remoteSettings: { body: JSON.stringify(file) } });
    expect(g.node('Canvas/ChildrenItem').getComponent(Sprite)!.spriteFrame).toBeNull();
    g.until(() => g.hasLog('实例化平台工具'), 10, 'start-up');
    g.tick(0.2);
    expect(g.node('Canvas/ChildrenItem').getComponent(Sprite)!.spriteFrame?.path ?? null).toBe(badge);
    expect(g.node('Canvas/RuanZhu').getComponent(Label)!.string).toBe('（示例）青柠互娱有限公司  登记号：示例登记号');
    expect(g.node('Canvas/HealthItem/text').getComponent(Label)!.string).toBe(HEALTH_ADVICE);
    // the page's head has the glyph worker look up each line first, in the font it is drawn in
    const first = bootTexts().map((t) => `${t.font}|${t.text}`);
    for (const path of ['Canvas/RuanZhu', 'Canvas/HealthItem/text']) {
      const l = g.node(path).getComponent(Label)!;
      for (const line of l.string.split('\n')) expect(first).toContain(`${cssFont(l)}|${line}`);
    }
  });

  it('a remote file that arrives replaces what gameConfig and extend gave', async () => {
    const g = await bootToFirstScreen({
      app: (a) => ({ ...a, VIVO_APK: { ...(a.VIVO_APK as object), extend: { fromExtend: 1 } } }),
      remoteSettings: { body: '{"remote":true}' },
    });
    expect(g.g.ServerConfig).toEqual({ remote: true });
  });

  it('asks for both configuration files at once and applies them in their order, whichever answers first', async () => {
    const g = await createGame({ remoteSettings: { error: 'offline' } });
    const asked: string[] = [];
    const held: (() => void)[] = [];
    const read = g.assets.read.bind(g.assets);
    g.assets.read = (e, done) => {
      if (e.type === 'json') asked.push(e.path);
      // the settings file answers three frames after the app configuration
      if (e.path === 'gameConfig') held.push(() => read(e, done)); else read(e, done);
    };
    const seen = vi.spyOn(PlatformUtils.prototype, 'requestLocation').mockImplementation(function (this: PlatformUtils) {
      asked.push(`facade sees sendPush=${String(g.g.ServerConfig.sendPush)} App=${String(g.g.App?.platformName)}`);
    });
    g.loadScene('load');
    for (let i = 0; i < 3; i++) g.frame();
    expect(asked).toEqual(['gameConfig', 'Platform/Json/ad_vivo']);
    held.forEach((f) => f());
    for (let i = 0; i < 3; i++) g.frame();
    expect(asked.slice(2)).toEqual(['facade sees sendPush=0 App=VIVO_APK']);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("hands home's texts to the drawing backend while the bar runs, so their characters are looked up ahead", async () => {
    const g = await startBoot({ remoteSettings: { error: 'offline' } });
    const prepared: string[] = [];
    g.engine.renderer!.target.prepareText = (text, st) => { prepared.push(`${text} ${st.fontSize}`); };
    g.until(() => barText(g) === '20%', 10, 'a fifth of the bar');
    expect(prepared).toContain('开始游戏 48');
    expect(g.sceneName).toBe('load');
  });

  it('an app configuration naming an unknown platform is logged and runs as no platform', async () => {
    const g = await bootToFirstScreen({ platformName: 'NOKIA', storage: AGREED });
    expect(g.g.PlatformCode).toBe(0);
    expect(g.logText('error').some((l) => l.includes('NOKIA'))).toBe(true);
    expect(g.sceneName).toBe('home');
  });
});
