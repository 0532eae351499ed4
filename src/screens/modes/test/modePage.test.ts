// The mode page: its entries, the crown count, the unlock offer and the ways in from home.
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../../engine';
import type { TestGame } from '../../../headless';
import { answerVideo, homeGame, saved, videoRequests, type HomeOptions } from '../../popups/test/homeFixture';
import { MODES, isUnlocked, markUnlocked } from '../modeRules';
import type { StorageRecord } from '../../../shell/StorgeInfo';
import type { checkBox } from '../checkBox';

const stubScene = { children: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] };
const DAILY = MODES.find((m) => m.name === 'dailyChallenge')!;

async function modePage(o: HomeOptions = {}): Promise<TestGame> {
  const g = await homeGame(o);
  g.putAsset('Scenes/game', 'scene', stubScene);
  g.putAsset('Scenes/model_huiGuoXiaoChu', 'scene', stubScene);
  g.click('Canvas/modes/other');
  g.until(() => g.sceneName === 'moreModes', 5, 'the mode page');
  g.frame();
  g.clearLogs();
  return g;
}

const offer = (g: TestGame): Node => g.node('Canvas/mode');
const frameOf = (n: Node): string => n.getComponent(Sprite)!.spriteFrame?.path ?? '';
const check = (g: TestGame): checkBox => g.g.check!;
/** The scene being loaded, or the current one. */
const heading = (g: TestGame) => g.engine.director.loadingScene ?? g.sceneName;

describe('which modes are open', () => {
  it.each<{ what: string; record: Partial<StorageRecord>; open: boolean }>([
    { what: 'no crowns, nothing unlocked', record: {}, open: false },
    { what: 'two crowns', record: { kingNum: 2 }, open: false },
    { what: 'three crowns', record: { kingNum: 3 }, open: true },
    { what: 'crowns saved as text', record: { kingNum: '5' as unknown as number }, open: true },
    { what: 'a broken crown count', record: { kingNum: NaN }, open: false },
    { what: 'an unlock by video', record: { Choose: { dailyChallenge: { isLock: true } } }, open: true },
    { what: 'an entry that is not true', record: { Choose: { dailyChallenge: { isLock: 'true' as unknown as boolean } } }, open: false },
    { what: 'a broken Choose map', record: { Choose: 'x' as unknown as Record<string, { isLock: boolean }> }, open: false },
  ])('the daily challenge with $what: open $open', ({ record, open }) => {
    expect(isUnlocked(record as StorageRecord, DAILY)).toBe(open);
    for (const m of MODES.filter((x) => x.crowns === 0)) expect(isUnlocked(record as StorageRecord, m)).toBe(true);
  });

  it.each([undefined, 'x', [1], { game: { isLock: true } }])('unlocking keeps what Choose held (was %j)', (before) => {
    const s = { Choose: before } as unknown as StorageRecord;
    markUnlocked(s, 'dailyChallenge');
    expect(s.Choose!.dailyChallenge).toEqual({ isLock: true });
    if (before && typeof before === 'object' && !Array.isArray(before)) expect(s.Choose!.game).toEqual({ isLock: true });
  });
});

describe('the mode page', () => {
  it('lists the three modes in order, shows the crowns, and offers the locked one with its pictures', async () => {
    const g = await modePage({ record: { kingNum: 2 } });
    expect(check(g).clockArr.map((n) => n.name)).toEqual(['game', 'model_huiGuoXiaoChu', 'dailyChallenge']);
    expect(check(g).clockArr.map((n) => n.getChildByName('video')!.active)).toEqual([false, false, true]);
    expect(g.node('Canvas/crown/num').getComponent(Label)!.string).toBe('2');
    expect(g.node('Canvas/content/page/dailyChallenge/note').getComponent(Label)!.string).toBe('3个皇冠开启 (还差1个)');
    expect(offer(g).active).toBe(true);
    expect(check(g).chooseName).toBe('dailyChallenge');
    const box = offer(g).children[1];
    expect(box.name).toBe('node');
    expect(box.scale).toBeLessThan(1);
    g.tick(0.5);
    expect(box.scale).toBe(1);
    expect([frameOf(box.getChildByName('img')!), frameOf(box.getChildByName('name')!)]).toEqual(['App/unlock/dailyChallenge', 'App/name/dailyChallenge']);
    expect(box.find('name/title')!.getComponent(Label)!.string).toBe('每日挑战');
    for (const e of check(g).clockArr) expect(frameOf(e.getChildByName('img')!)).toBe(`App/unlock/${e.name}`);
    expect(g.logText('error')).toEqual([]);
  });

  it('with nothing locked the offer is hidden and an entry starts its mode at once', async () => {
    const g = await modePage({ record: { kingNum: 3, module_s: { model_huiGuoXiaoChu: { nowLevel: 6 } } } });
    expect(offer(g).active).toBe(false);
    g.click('Canvas/content/page/model_huiGuoXiaoChu');
    expect([g.g.nowChooseModel, g.g.nowChooseLevel, g.g.gameTypeFlag]).toEqual(['model_huiGuoXiaoChu', 6, 0]);
    g.until(() => g.sceneName === 'model_huiGuoXiaoChu', 5, 'the cabinet scene');
    expect(g.effects).toContain('button');
  });

  it('"yes" without a host unlocks the mode, saves it and starts the daily challenge', async () => {
    const g = await modePage();
    g.tick(0.5);
    g.click('Canvas/mode/node/yes');
    expect(g.g.GameInfo.chooseName).toBe('dailyChallenge');
    expect(saved(g).Choose).toEqual({ dailyChallenge: { isLock: true } });
    expect(g.g.gameTypeFlag).toBe(1);
    g.until(() => g.sceneName === 'game', 5, 'the board');
  });

  it('with a host: a video closed early changes nothing; two presses and one watched video unlock once', async () => {
    const g = await modePage({ host: true });
    g.tick(0.5);
    g.click('Canvas/mode/node/yes');
    answerVideo(g, 'playADFailed');
    expect([saved(g).Choose, g.g.GameInfo.chooseName, offer(g).active, g.sceneName]).toEqual([undefined, undefined, true, 'moreModes']);
    g.click('Canvas/mode/node/yes');
    g.click('Canvas/mode/node/yes');
    expect(videoRequests(g)).toBe(3);
    answerVideo(g, 'playADSuccess');
    answerVideo(g, 'playADSuccess');
    expect(saved(g).Choose).toEqual({ dailyChallenge: { isLock: true } });
    expect(heading(g)).toBe('game');
  });

  it('"no" shrinks the offer away in 0.5 s; a "yes" meanwhile asks for nothing', async () => {
    const g = await modePage({ host: true });
    g.tick(0.5);
    g.click('Canvas/mode/node/no');
    g.click('Canvas/mode/node/yes');
    expect(videoRequests(g)).toBe(0);
    g.tick(0.4);
    expect(offer(g).active).toBe(true);
    g.tick(0.15);
    expect(offer(g).active).toBe(false);
    expect(offer(g).children[1].scale).toBe(0.5);
  });

  it('a tapped locked entry offers that mode again; "backBtn" goes home', async () => {
    const g = await modePage();
    g.tick(0.5);
    g.click('Canvas/mode/node/no');
    g.tick(0.6);
    g.click('Canvas/content/page/dailyChallenge');
    expect(offer(g).active).toBe(true);
    expect(g.sceneName).toBe('moreModes');
    g.tick(0.5);
    g.click('Canvas/mode/node/no');
    g.tick(0.6);
    g.click('Canvas/backBtn');
    g.until(() => g.sceneName === 'home', 5, 'home');
  });

  it('offers each of three locked entries about a third of the time', async () => {
    const g = await modePage();
    const c = check(g);
    for (const e of c.clockArr) e.getChildByName('video')!.active = true;
    const counts: Record<string, number> = {};
    for (let i = 0; i < 300; i++) { c.start(); counts[c.chooseName] = (counts[c.chooseName] ?? 0) + 1; }
    expect(Object.keys(counts).sort()).toEqual(['dailyChallenge', 'game', 'model_huiGuoXiaoChu']);
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(70);
  });

  it('a mode without pictures keeps the offer on screen with the pictures it had, and says which', async () => {
    const g = await modePage();
    g.tick(0.5);
    const box = offer(g).children[1];
    check(g).showOffer('noSuchMode');
    g.tick(0.6);
    expect(offer(g).active).toBe(true);
    expect(frameOf(box.getChildByName('img')!)).toBe('App/unlock/dailyChallenge');
    expect(g.logText('error').some((l) => l.includes('没有对应的名字:') && l.includes('noSuchMode'))).toBe(true);
  });
});

describe('the daily challenge tile on home', () => {
  it.each([
    { what: 'locked', record: {}, marked: true, scene: 'moreModes' },
    { what: 'open with three crowns', record: { kingNum: 3 }, marked: false, scene: 'game' },
  ])('$what: lock mark shown $marked, the tile opens "$scene"', async ({ record, marked, scene }) => {
    const g = await homeGame({ record });
    g.putAsset('Scenes/game', 'scene', stubScene);
    expect(g.node('Canvas/modes/dailyChallenge/video').active).toBe(marked);
    g.click('Canvas/modes/dailyChallenge');
    g.until(() => g.sceneName === scene, 5, scene);
  });
});
