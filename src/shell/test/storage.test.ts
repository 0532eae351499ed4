// The saved state: first launch, a stored record, unreadable text and failing writes.
import { describe, expect, it } from 'vitest';
import { createGame } from '../../headless';
import { startBoot } from '../../app/boot/testing';
import { Label } from '../../engine';
import { SaveStorageInfo, StorgeInfo, UNREADABLE_SUFFIX, UNREAD_NOTICE, defaultLevelListData, loadOrCreateStorageInfo } from '../StorgeInfo';

const KEY = 'drinkpack-2026-12-23-09:00:00';

describe('load or create', () => {
  it('writes the default record, fields in their order, on the first launch', async () => {
    const game = await createGame();
    const live = loadOrCreateStorageInfo(KEY);
    expect(game.g.StorageInfo).toBe(live);
    expect(Object.keys(JSON.parse(game.storage.getItem(KEY)!))).toEqual([
      'audio', 'bgm', 'Vibration', 'signDay', 'checkedDays', 'logInDay', 'gameLev', 'maxLevelNum', 'carArr',
      'playGameDayNum', 'winGameNum', 'firstPlayGame', 'firstPlayGame2', 'firstWatchVideo', 'module_s', 'shopInfo_bj', 'coinNum',
    ]);
    expect(JSON.parse(game.storage.getItem(KEY)!)).toEqual(StorgeInfo());
    expect(live).toMatchObject({ coinNum: 60, gameLev: 1, audio: true, firstPlayGame2: true, shopInfo_bj: [2, 0, 0, 0, 0, 0] });
  });

  it('takes a stored record as stored, fields the defaults lack included, missing ones at their defaults, and does not write it back', async () => {
    const stored = { coinNum: 999, gameLev: 7, kingNum: 3, carArr: { 1: true, 2: true } };
    const game = await createGame({ storage: { [KEY]: JSON.stringify(stored) } });
    const writes = game.storage.writes;
    expect(loadOrCreateStorageInfo(KEY)).toEqual({ ...StorgeInfo(), ...stored });
    expect(game.storage.writes).toBe(writes);
  });

  it.each([
    ['text that is not JSON', '{"coinNum": 12'],
    ['JSON that is no record', '[1, 2]'],
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('keeps %s under a second key, logs it and starts from the defaults', async (_what, text) => {
    const game = await createGame({ storage: { [KEY]: text } });
    const live = loadOrCreateStorageInfo(KEY);
    expect(live).toEqual(StorgeInfo());
    expect(game.storage.getItem(KEY + UNREADABLE_SUFFIX)).toBe(text);
    expect(JSON.parse(game.storage.getItem(KEY)!)).toEqual(StorgeInfo());
    expect(game.logText('error').some((l) => l.includes('存档无法读取') && l.includes(KEY + UNREADABLE_SUFFIX))).toBe(true);
  });

  it('keeps an earlier unreadable text too: a second one goes under the next free key', async () => {
    const game = await createGame({ storage: { [KEY]: 'second', [KEY + UNREADABLE_SUFFIX]: 'first' } });
    loadOrCreateStorageInfo(KEY);
    expect(game.storage.getItem(KEY + UNREADABLE_SUFFIX)).toBe('first');
    expect(game.storage.getItem(`${KEY}${UNREADABLE_SUFFIX}-2`)).toBe('second');
  });

  it('does not overwrite unreadable text that it could not copy', async () => {
    const game = await createGame({ storage: { [KEY]: 'garbled' } });
    game.storage.failWrites = new Error('quota exceeded');
    expect(loadOrCreateStorageInfo(KEY)).toEqual(StorgeInfo());
    game.storage.failWrites = null;
    expect(game.storage.getItem(KEY)).toBe('garbled');
    expect(game.hasLog('无法另存')).toBe(true);
  });

  it('without a storage key plays on the defaults and writes nothing', async () => {
    const game = await createGame();
    expect(loadOrCreateStorageInfo('')).toEqual(StorgeInfo());
    SaveStorageInfo();
    expect(game.storage.keys()).toEqual([]);
    expect(game.hasLog('没有存档键名')).toBe(true);
  });
});

describe('saving', () => {
  it('writes the whole live record before it returns', async () => {
    const game = await createGame();
    loadOrCreateStorageInfo(KEY);
    game.g.StorageInfo.coinNum = 160;
    game.g.StorageInfo.carArr['3'] = true;
    SaveStorageInfo();
    expect(JSON.parse(game.storage.getItem(KEY)!)).toMatchObject({ coinNum: 160, carArr: { 3: true } });
  });

  it('logs a write that throws and keeps the live record as it is', async () => {
    const game = await createGame();
    const live = loadOrCreateStorageInfo(KEY);
    game.storage.failWrites = new Error('quota exceeded');
    live.coinNum = 500;
    SaveStorageInfo();
    expect(game.g.StorageInfo).toBe(live);
    expect(live.coinNum).toBe(500);
    expect(game.hasLog('存档写入失败')).toBe(true);
    expect(JSON.parse(game.storage.getItem(KEY)!).coinNum).toBe(60);
  });

  it('gives each game its own record', async () => {
    const a = await createGame(), b = await createGame();
    a.engine.activate(); loadOrCreateStorageInfo(KEY); a.g.StorageInfo.coinNum = 1;
    b.engine.activate(); loadOrCreateStorageInfo(KEY);
    expect(b.g.StorageInfo.coinNum).toBe(60);
  });
});

describe('levelListData', () => {
  it('lists the cabinet levels 1 to 40 in order', async () => {
    const game = await createGame();
    expect(game.g.levelListData).toEqual(defaultLevelListData());
    expect(game.g.levelListData.model_huiGuoXiaoChu).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});

describe('a save is never lost', () => {
  const REAL = JSON.stringify({ ...StorgeInfo(), coinNum: 4321, gameLev: 4 });
  const AGREED = { ['agreement-' + KEY]: '1' };

  it.each([
    ['unreadable text that cannot be copied aside', 'garbled', 'writes'],
    ['a read that fails at boot', REAL, 'reads'],
  ] as const)('%s: the run plays on the defaults and nothing is written over the stored text', async (_what, text, failing) => {
    const game = await startBoot({ storage: { ...AGREED, [KEY]: text } });
    if (failing === 'writes') game.storage.failWrites = new Error('quota exceeded');
    else game.storage.failReads = new Error('storage unreachable');
    game.until(() => game.sceneName === 'home', 30, 'home');
    game.tick(0.5);
    game.storage.failWrites = null;
    game.storage.failReads = null;
    expect(game.sceneName).toBe('home');
    expect(game.g.StorageInfo).toMatchObject({ coinNum: 60, gameLev: 1 });
    const notice = game.node('Canvas').children.find((n) => n.getComponent('message'));
    expect(notice?.getChildByName('text')?.getComponent(Label)?.string).toBe(UNREAD_NOTICE);
    game.g.StorageInfo.coinNum = 70;
    SaveStorageInfo(); // as every screen does after a change
    game.tick(2); // the day keeper's save included
    expect(game.storage.getItem(KEY)).toBe(text);
    expect(game.logText('error').length).toBeGreaterThan(0);
  });

  it.each([
    ['an overflowing number stored', '{"coinNum": 1e309, "gameLev": 4}', { coinNum: 60, gameLev: 4 }],
    ['null stored', '{"coinNum": null, "gameLev": 4}', { coinNum: 60, gameLev: 4 }],
    ['text that is no number stored', '{"coinNum": "lots", "gameLev": -1e999}', { coinNum: 60, gameLev: 1 }],
    ['a numeric string stored', '{"coinNum": "120", "gameLev": 4}', { coinNum: 120, gameLev: 4 }],
    ['a broken mode level stored', '{"module_s": {"model_huiGuoXiaoChu": {"nowLevel": null}}}', { module_s: { model_huiGuoXiaoChu: { nowLevel: 1 } } }],
    ['a broken extra count stored', '{"kingNum": "x", "goldNum": 1e400}', { kingNum: 0, goldNum: 0 }],
  ])('%s where a number belongs reads as that number, or as its default when it is none, and saves as a number', async (_what, text, want) => {
    const game = await createGame({ storage: { [KEY]: text } });
    expect(loadOrCreateStorageInfo(KEY)).toMatchObject(want);
    SaveStorageInfo();
    const saved = game.storage.getItem(KEY)!;
    expect(JSON.parse(saved)).toMatchObject(want);
    expect(saved).not.toMatch(/null|NaN|Infinity/);
  });

  it.each([
    ['NaN', Number.NaN], ['Infinity', Infinity], ['undefined', undefined], ['null', null],
  ])('a live number that became %s is saved as its default and the change is logged', async (_what, value) => {
    const game = await createGame();
    loadOrCreateStorageInfo(KEY);
    game.clearLogs();
    (game.g.StorageInfo as Record<string, unknown>).coinNum = value;
    SaveStorageInfo();
    expect(JSON.parse(game.storage.getItem(KEY)!).coinNum).toBe(60);
    expect(game.g.StorageInfo.coinNum).toBe(60);
    expect(game.hasLog('coinNum')).toBe(true);
  });

  it('fields a stored record lacks take their defaults: the guided move, the free extra crate, 60 coins, sound on', async () => {
    const old = { gameLev: 3, audio: false };
    const game = await createGame({ storage: { [KEY]: JSON.stringify(old) } });
    const live = loadOrCreateStorageInfo(KEY);
    expect(live).toMatchObject({ firstPlayGame2: true, firstWatchVideo: true, coinNum: 60, bgm: true, Vibration: true, audio: false, gameLev: 3 });
    expect(game.hasLog('按默认值读取')).toBe(true);
  });
});
