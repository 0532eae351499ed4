import { afterEach, describe, expect, it } from 'vitest';
import { bootToFirstScreen, startBoot } from '../app/boot/testing';
import { Label } from '../engine';
import { NOT_KEPT_NOTICE, SaveStorageInfo, StorgeInfo } from '../shell/StorgeInfo';
import { STORE_ADAPTERS } from '../platform/adapters';
import { dayNumber } from './timeControls';
import type { TestGame } from '../headless';

const SAVE_KEY = 'drinkpack-2026-12-23-09:00:00';
const AGREED = { ['agreement-' + SAVE_KEY]: '1' };
const stubScene = { children: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] };

async function home(stored: Record<string, unknown> | null = null, platformName = 'VIVO_APK'): Promise<TestGame> {
  const storage: Record<string, string> = { ...AGREED };
  if (stored) storage[SAVE_KEY] = JSON.stringify({ ...StorgeInfo(), ...stored });
  const g = await bootToFirstScreen({ storage, platformName });
  g.putAsset('Scenes/game', 'scene', stubScene);
  g.putAsset('Scenes/model_huiGuoXiaoChu', 'scene', stubScene);
  g.tick(0.6); // the tiles have popped in
  g.clearLogs();
  return g;
}

function goTo(g: TestGame, scene: string): void {
  g.loadScene(scene);
  g.tick(0.6);
}

describe('the home screen', () => {
  it('keeps one "Res" and one "timeControls" across scene changes, and clears gameFlag on entry', async () => {
    const g = await home();
    const res = g.node('Res'), keeper = g.node('timeControls');
    expect(g.g.Res).toBe(res.getComponent('Res'));
    g.g.gameFlag = true;
    goTo(g, 'game');
    expect([g.node('Res'), g.node('timeControls')]).toEqual([res, keeper]);
    goTo(g, 'home');
    const roots = g.engine.director.scene!.children.map((n) => n.name);
    expect(roots.filter((n) => n === 'Res' || n === 'timeControls')).toEqual(['Res', 'timeControls']);
    expect(g.node('Res')).toBe(res);
    expect(g.g.gameFlag).toBe(false);
  });

  it.each([
    ['playGame', 2, '', 'game'],
    ['Game_1', 2, '', 'game'],
    ['dailyChallenge', 1, '', 'game'],
    ['model_huiGuoXiaoChu', 0, 'model_huiGuoXiaoChu', 'model_huiGuoXiaoChu'],
  ])('%s sets gameTypeFlag %i and nowChooseModel "%s", then opens "%s"', async (button, type, model, scene) => {
    const g = await home({ module_s: { model_huiGuoXiaoChu: { nowLevel: 3 } }, kingNum: 3 }); // crowns enough for the daily challenge
    g.g.nowChooseModel = 'stale';
    const path = button === 'playGame' ? 'Canvas/playGame' : `Canvas/modes/${button}`;
    g.click(path);
    expect([g.g.gameTypeFlag, g.g.nowChooseModel]).toEqual([type, model]);
    if (scene === 'model_huiGuoXiaoChu') expect(g.g.nowChooseLevel).toBe(3);
    g.until(() => g.sceneName === scene, 5, scene);
    expect(g.effects).toContain('button');
  });

  it.each([
    ['at boot', false], ['after a game', true],
  ])('a tap on "开始游戏" while the tiles pop in %s starts a board or does nothing, and never opens a popup', async (_when, fromGame) => {
    for (const wait of [0, 0.1, 0.2, 0.3]) {
      const g = await bootToFirstScreen({ storage: { ...AGREED } });
      g.putAsset('Scenes/game', 'scene', stubScene);
      if (fromGame) { goTo(g, 'game'); g.loadScene('home'); g.frame(); }
      const before = g.node('Canvas').children.map((n) => n.name);
      g.tick(wait);
      const p = g.node('Canvas/playGame').worldPosition();
      g.tapAt(p.x, p.y);
      g.tick(0.1);
      if (g.sceneName === 'home') expect(g.node('Canvas').children.map((n) => n.name)).toEqual(before);
      else expect(g.sceneName).toBe('game');
      if (g.sceneName === 'home') {
        g.tick(0.6); // the tiles stand
        g.tapAt(p.x, p.y);
        g.until(() => g.sceneName === 'game', 2, 'the board');
      }
    }
  });

  it('with the page\'s storage switched off it plays on from memory and says once that progress is not kept', async () => {
    const g = await startBoot({ storage: { ...AGREED } });
    g.storage.persistent = false;
    g.putAsset('Scenes/game', 'scene', stubScene);
    g.until(() => g.sceneName === 'home', 30, 'home');
    g.frame();
    const shown = () => g.node('Canvas').children.filter((n) => n.name === 'messagePrefab' || n.getComponent('message'));
    expect(shown().map((n) => n.getChildByName('text')!.getComponent(Label)!.string)).toEqual([NOT_KEPT_NOTICE]);
    g.clearLogs();
    g.g.StorageInfo.coinNum = 75;
    SaveStorageInfo();
    goTo(g, 'game');
    goTo(g, 'home');
    expect(shown().map((n) => n.getChildByName('text')!.getComponent(Label)!.string)).toEqual([]);
    expect(g.g.StorageInfo.coinNum).toBe(75);
    expect(g.logText('error')).toEqual([]);
  });

  it('a popup button whose slot is empty says it is not there yet and stays on home', async () => {
    const g = await home();
    g.g.Res!.rankingPrefab = null;
    const clicks = g.effects.length;
    g.click('Canvas/modes/ranking');
    g.tick(0.2);
    expect(g.sceneName).toBe('home');
    expect(g.hasLog('尚未加入游戏')).toBe(true);
    expect(g.logText('error')).toEqual([]);
    expect(g.effects.length).toBe(clicks + 1);
  });

  it.each([
    ['Canvas/btn-setting', 'Setting'], ['Canvas/modes/collect', 'collectPrefab'],
    ['Canvas/modes/Game_2', 'sign'], ['Canvas/modes/Game_3', 'getCoin'], ['Canvas/coin/getCoin', 'getCoin'],
    ['Canvas/modes/ranking', 'ranking'],
  ])('%s opens the %s popup on top of the home screen', async (path, popup) => {
    const g = await home();
    g.click(path);
    expect(g.node('Canvas').children.at(-1)!.name).toBe(popup);
    expect(g.logText('error')).toEqual([]);
  });

  it('starts the background music once and keeps it when coming back', async () => {
    const g = await home();
    goTo(g, 'game');
    goTo(g, 'home');
    const music = g.audio.played.filter((p) => p.music);
    expect(music.map((m) => [m.clip, m.loop])).toEqual([['bgm_game', true]]);
  });

  it.each([
    [{ audio: false, bgm: true }, 0, 0.5],
    [{ audio: true, bgm: false }, 1, 0],
    [null, 1, 0.5],
  ])('applies the stored switches %j to the volumes at start: effects %f, music %f', async (stored, effects, music) => {
    const g = await home(stored);
    expect([g.engine.audio.getEffectsVolume(), g.engine.audio.getMusicVolume()]).toEqual([effects, music]);
  });

  it('shows the saved coin balance and follows it', async () => {
    const g = await home({ coinNum: 345 });
    const label = () => g.node('Canvas/coin/coinLabel').getComponent(Label)!.string;
    expect(label()).toBe('345');
    g.g.StorageInfo.coinNum = 1200;
    g.frame();
    expect(label()).toBe('1200');
  });

  it.each([
    ['absent', { logInDay: undefined }, true],
    ['older', { logInDay: 20200101 }, true],
    ['today', { logInDay: 'today' }, false],
    ['in the future', { logInDay: 20990101 }, false],
  ])('the day keeper sets today and saves logInDay when the stored one is %s', async (_n, stored, writes) => {
    const base = await bootToFirstScreen();
    const today = dayNumber(base.clock.now());
    const record = { ...stored, logInDay: stored.logInDay === 'today' ? today : stored.logInDay };
    const g = await home(record);
    expect(g.g.today).toBe(today);
    const saved = JSON.parse(g.storage.getItem(SAVE_KEY)!);
    expect(saved.logInDay).toBe(writes ? today : record.logInDay);
  });

  it.each([
    ['yesterday', -1, 5, 0],
    ['today', 0, 5, 5],
    ['no day', null, 5, 0],
  ])('the day keeper starts today\'s win count afresh when it was counted %s', async (_n, offset, count, want) => {
    const base = await bootToFirstScreen();
    const today = dayNumber(base.clock.now());
    const day = offset === null ? undefined : dayNumber(base.clock.now() + offset * 86400000);
    const g = await home({ todayWinNum: count, todayWinDay: day });
    expect(g.g.StorageInfo.todayWinNum).toBe(want);
    expect(JSON.parse(g.storage.getItem(SAVE_KEY)!)).toMatchObject({ todayWinNum: want, todayWinDay: today });
  });

  it('a run that goes past midnight moves today on and starts today\'s win count afresh', async () => {
    const midnight = new Date(2026, 11, 24).getTime();
    const g = await bootToFirstScreen({ storage: { ...AGREED }, startTime: midnight - 30000 });
    g.g.StorageInfo.todayWinNum = 4;
    g.tick((midnight - g.clock.now()) / 1000 - 1.5);
    expect([g.g.today, g.g.StorageInfo.todayWinNum]).toEqual([20261223, 4]);
    g.tick(3);
    expect(g.g.today).toBe(20261224);
    expect(JSON.parse(g.storage.getItem(SAVE_KEY)!)).toMatchObject({ todayWinNum: 0, todayWinDay: 20261224 });
  });

  it('the day keeper counts `time` down once a second and stops at 0', async () => {
    const g = await home();
    g.g.time = 3;
    g.tick(1.05);
    expect(g.g.time).toBe(2);
    g.tick(5);
    expect(g.g.time).toBe(0);
  });
});

describe('MainAD on the home screen', () => {
  afterEach(() => { delete STORE_ADAPTERS._oppo; });

  it.each([
    ['VIVO_APK', false, false], ['QQ', true, true], ['OPPO', true, true], ['VIVO', false, true], ['头条', true, false],
  ])('on %s the more-games button shows: %s, the shortcut button: %s', async (platformName, more, shortcut) => {
    const g = await home(null, platformName);
    if (g.sceneName === 'zero') { g.click('Canvas/playGame'); g.until(() => g.sceneName === 'home'); g.frame(); }
    expect([g.node('Canvas/moreGame').active, g.node('Canvas/addTable').active]).toEqual([more, shortcut]);
  });

  it('hides the shortcut button when the platform says a shortcut exists, and passes taps to the adapter', async () => {
    const calls: string[] = [];
    STORE_ADAPTERS._oppo = {
      oppo: class {
        isAdditionDesktop(installed?: () => void) { calls.push('ask'); installed?.(); }
        showMoreGame() { calls.push('more'); }
      },
    };
    const g = await home(null, 'OPPO');
    g.click('Canvas/playGame');
    g.until(() => g.sceneName === 'home');
    g.tick(0.6);
    expect(g.node('Canvas/addTable').active).toBe(false);
    g.click('Canvas/moreGame');
    expect(calls).toEqual(['ask', 'more']);
  });
});
