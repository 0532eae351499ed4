// The tool service: popups by path, images, countdown text, shuffles, vibration and the clipboard.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { createGame, type TestGame } from '../../headless';
import type { StorageRecord } from '../StorgeInfo';

/** A scene with a Canvas that already holds one child. */
async function withCanvas(): Promise<{ game: TestGame; canvas: () => Node }> {
  const game = await createGame();
  game.putAsset('Test/rkScene', 'scene', { children: [{ name: 'Canvas', x: 360, y: 640, children: [{ name: 'bg' }] }] });
  game.loadScene('rkScene');
  return { game, canvas: () => game.node('Canvas') };
}

const named = (canvas: Node, name: string) => canvas.children.filter((c) => c.name === name);

describe('RKTool globals', () => {
  afterEach(() => { delete (globalThis as { h5api?: unknown }).h5api; });

  it('is made with the game, logs its start, and lists 98 distinct nicknames of 2 to 6 characters', async () => {
    const game = await createGame();
    expect(game.g.RKTool).toBeTruthy();
    expect(game.logText()).toContain('初始化RK工具');
    const names = game.g.config_palyerName;
    expect(names).toHaveLength(98);
    expect(new Set(names).size).toBe(98);
    expect(names.filter((n) => [...n].length < 2 || [...n].length > 6)).toEqual([]);
    expect(names.filter((n) => /[\u4e00-\u9fff]/.test(n)).length).toBeGreaterThan(49);
  });

  it('numbers the players when the 4399 interface is present', async () => {
    (globalThis as { h5api?: unknown }).h5api = {};
    const names = (await createGame()).g.config_palyerName;
    expect([names.length, names[0], names[97]]).toEqual([98, '4399玩家1', '4399玩家98']);
  });
});

describe('LoadPrefabData', () => {
  it('opens "Prefabs/pause" once however often it is asked, with the action as callBack', async () => {
    const { game, canvas } = await withCanvas();
    const action = () => {};
    game.g.RKTool.LoadPrefabData('Prefabs/pause', action);
    game.g.RKTool.LoadPrefabData('Prefabs/pause');
    game.tick(0.2);
    game.g.RKTool.LoadPrefabData('Prefabs/pause');
    game.tick(0.2);
    const popups = named(canvas(), 'pause');
    expect(popups).toHaveLength(1);
    expect(canvas().children.at(-1)).toBe(popups[0]);
    expect(popups[0].callBack).toBe(action);
  });

  it('replaces an inactive child of the same name and names the popup after the last segment', async () => {
    const { game, canvas } = await withCanvas();
    game.putAsset('Test/deep/panel', 'prefab', { name: 'panelRoot' });
    const stale = canvas().getChildByName('bg')!;
    stale.name = 'panel';
    stale.active = false;
    game.g.RKTool.LoadPrefabData('Test/deep/panel');
    game.tick(0.1);
    expect(stale.isValid).toBe(false);
    const fresh = named(canvas(), 'panel');
    expect(fresh).toHaveLength(1);
    expect(fresh[0].active).toBe(true);
  });

  it.each([
    ['a missing path', 'Test/nothing'],
    ['a resource that is no prefab', 'Test/notPrefab'],
  ])('opens nothing for %s', async (_, path) => {
    const { game, canvas } = await withCanvas();
    game.putAsset('Test/notPrefab', 'json', { a: 1 });
    game.g.RKTool.LoadPrefabData(path);
    game.tick(0.1);
    expect(canvas().children.map((c) => c.name)).toEqual(['bg']);
  });
});

describe('loadImg', () => {
  it('clears the sprite at once, then shows the loaded image; a failed load leaves it empty', async () => {
    const { game, canvas } = await withCanvas();
    game.putAsset('Test/pic', 'spriteFrame', { width: 4, height: 4, source: null });
    const sprite = canvas().getChildByName('bg')!.addComponent(Sprite);
    game.g.RKTool.loadImg(sprite.node, 'Test/pic');
    expect(sprite.spriteFrame).toBeNull();
    game.tick(0.1);
    expect(sprite.spriteFrame?.path).toBe('Test/pic');
    game.g.RKTool.loadImg(sprite.node, 'Test/missing');
    game.tick(0.1);
    expect(sprite.spriteFrame).toBeNull();
  });
});

describe('timeFormatting', () => {
  it.each([
    [120, ':', '02:00'],
    [119.5, ':', '02:00'],
    [0.4, ':', '00:01'],
    [3725, ':', '01:02:05'],
    [65, '/', '01/05'],
    [0, ':', '00:00'],
    [59.2, ':', '01:00'],
    [3599.5, ':', '01:00:00'],
    [86399.1, ':', '01:00:00'], // rounds up to one whole day; hours of 0 are left out
    [90061, ':', '01:01:01:01'],
    [86400 + 3600 + 5, ':', '01:01:00:05'],
  ])('%s s with "%s" gives %s', async (seconds, sep, text) => {
    const game = await createGame();
    expect(game.g.RKTool.timeFormatting(seconds, sep)).toBe(text);
  });

  it('never shows 60 in a field', async () => {
    const tool = (await createGame()).g.RKTool;
    for (let t = 0; t < 7300; t += 0.7) expect(tool.timeFormatting(t)).not.toMatch(/(^|:)60(:|$)/);
  });
});

describe('randomArray', () => {
  it('reorders in place with the game\'s random source, keeping the elements', async () => {
    const orders: string[] = [];
    for (const seed of [3, 3, 4]) {
      const list = Array.from({ length: 12 }, (_, i) => i);
      (await createGame({ seed })).g.RKTool.randomArray(list);
      expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i));
      orders.push(list.join(','));
    }
    expect(orders[0]).toBe(orders[1]);
    expect(orders[0]).not.toBe(orders[2]);
  });
});

describe('toZhenDongEvent and webCopyString', () => {
  it.each([
    ['no game settings', undefined, 1],
    ['vibration on', { zhenDong: true }, 1],
    ['vibration off', { zhenDong: false }, 0],
  ])('asks the facade to shake with %s', async (_, gameSetData, shakes) => {
    const game = await createGame();
    const executeShake = vi.fn();
    game.g.adUtils = { executeShake } as unknown as typeof game.g.adUtils;
    game.g.StorageInfo = { gameSetData } as unknown as StorageRecord;
    game.g.RKTool.toZhenDongEvent();
    expect(executeShake).toHaveBeenCalledTimes(shakes);
  });

  it('copies through the clipboard and answers false when it is refused', async () => {
    const game = await createGame();
    expect(game.g.RKTool.webCopyString('关卡数据')).toBe(true);
    expect(game.clipboard.text).toBe('关卡数据');
    game.clipboard.refuse = true;
    expect(game.g.RKTool.webCopyString('x')).toBe(false);
  });
});
