// The popup manager and the resource cache.
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { createGame, type TestGame } from '../../headless';
import { RES_SLOTS, type Res } from '../Res';

const face = (name: string) => ({ name, active: false, width: 10, height: 10 });
const PREFABS: Record<string, object> = {
  loseGamePrefab: { name: 'losePrefab' },
  winGamePrefab: { name: 'winPrefab' },
  propertyPrefab: { name: 'propertyPrefab', children: [{ name: 'ui', children: [face('vacancy'), face('clear'), face('remove')] }] },
  messagePrefab: { name: 'message', components: [{ type: 'message' }], children: [{ name: 'text', components: [{ type: 'Label' }] }] },
};

/** A home-like scene with the "Res" root node and a Canvas, and a second scene to move to. */
async function withRes(): Promise<{ game: TestGame; res: Res; canvas: () => Node }> {
  const game = await createGame();
  for (const [slot, data] of Object.entries(PREFABS)) game.putAsset(`Test/${slot}`, 'prefab', data);
  const slots = Object.fromEntries(Object.keys(PREFABS).map((s) => [s, { $prefab: `Test/${s}` }]));
  game.putAsset('Test/resHome', 'scene', { children: [{ name: 'Res', components: [{ type: 'Res', ...slots }] }, { name: 'Canvas', x: 360, y: 640, children: [{ name: 'bg' }] }] });
  game.putAsset('Test/resOther', 'scene', { children: [{ name: 'Canvas', x: 360, y: 640 }] });
  game.loadScene('resHome');
  return { game, res: game.g.Res!, canvas: () => game.node('Canvas') };
}

describe('Res', () => {
  it('opens a popup at (0, 0) as the last child of Canvas, at once', async () => {
    const { res, canvas } = await withRes();
    res.executeWinGamePrefab();
    const last = canvas().children.at(-1)!;
    expect([last.name, last.x, last.y]).toEqual(['winPrefab', 0, 0]);
  });

  it('adds one lost popup however often it is asked', async () => {
    const { res, canvas } = await withRes();
    res.executeLoseGamePrefab();
    res.executeLoseGamePrefab();
    expect(canvas().children.filter((c) => c.name === 'losePrefab')).toHaveLength(1);
    res.executeWinGamePrefab();
    res.executeWinGamePrefab();
    expect(canvas().children.filter((c) => c.name === 'winPrefab')).toHaveLength(2);
  });

  it.each([
    { type: 1, shown: ['vacancy'], typeType: 1 },
    { type: 2, shown: ['clear'], typeType: 2 },
    { type: 3, shown: ['remove'], typeType: 3 },
    { type: 4, shown: [], typeType: undefined },
  ])('shows face $type − 1 of the prop popup and sets typeType to $typeType', async ({ type, shown, typeType }) => {
    const { res, canvas } = await withRes();
    let attached: boolean | null = null;
    res.executePropertyPrefab(type, () => { attached = canvas().children.some((c) => c.name === 'propertyPrefab'); });
    const popup = canvas().children.at(-1)!;
    expect(popup.getChildByName('ui')!.children.filter((c) => c.active).map((c) => c.name)).toEqual(shown);
    expect(popup.typeType).toBe(typeType);
    expect(attached).toBe(false); // the action ran before the popup was added
  });

  it('sets the text of a message before it is added', async () => {
    const { res, canvas } = await withRes();
    res.executeMessagePrefab('临时存放区无需清空');
    expect(canvas().children.at(-1)!.getChildByName('text')!.getComponent(Label)!.string).toBe('临时存放区无需清空');
  });

  it('logs a slot whose prefab is missing and opens nothing', async () => {
    const { game, res, canvas } = await withRes();
    const before = canvas().childrenCount;
    res.executeRankingPrefab();
    expect(canvas().childrenCount).toBe(before);
    expect(game.hasLog(`弹窗预制体缺失: rankingPrefab (${RES_SLOTS.rankingPrefab})`)).toBe(true);
  });

  it('stays across scene changes as one node, and a scene change takes its popups away', async () => {
    const { game, res } = await withRes();
    res.executeWinGamePrefab();
    game.loadScene('resOther');
    expect(game.node('Canvas').childrenCount).toBe(0);
    res.executeWinGamePrefab();
    expect(game.node('Canvas').children[0].name).toBe('winPrefab');
    game.loadScene('resHome');
    expect(game.engine.director.scene!.children.filter((c) => c.name === 'Res')).toHaveLength(1);
    expect(game.g.Res).toBe(res);
  });
});

describe('ResMgr', () => {
  it('answers a cached sprite frame before it returns, and a new one on a later frame', async () => {
    const game = await createGame();
    const got: SpriteFrame[] = [];
    game.g.ResMgr.getSpriteFrame('game/luck', (f) => got.push(f));
    expect(got).toHaveLength(0);
    game.frame();
    expect(got.map((f) => f.path)).toEqual(['App/Images/game/luck']);
    game.g.ResMgr.getSpriteFrame('game/luck', (f) => got.push(f));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(game.g.ResMgr.spriteFrames).toHaveLength(1);
  });

  it('logs a failed load and never calls back', async () => {
    const game = await createGame();
    const cb = vi.fn();
    game.g.ResMgr.getSpriteFrame('game/nothing', cb);
    game.g.ResMgr.getPrefab('nothing', cb);
    game.tick(0.1);
    expect(cb).not.toHaveBeenCalled();
    expect(game.hasLog('App/Images/game/nothing')).toBe(true);
    expect(game.hasLog('App/Prefab/nothing')).toBe(true);
  });

  it('keeps both copies of two overlapping loads and finds the first later', async () => {
    const game = await createGame();
    game.putAsset('App/Prefab/p', 'prefab', { name: 'p' });
    const got: Prefab[] = [];
    game.g.ResMgr.getPrefab('p', (p) => got.push(p));
    game.g.ResMgr.getPrefab('p', (p) => got.push(p));
    game.frame();
    expect(game.g.ResMgr.prefabs).toHaveLength(2);
    game.g.ResMgr.getPrefab('p', (p) => got.push(p));
    expect(got).toHaveLength(3);
  });
});
