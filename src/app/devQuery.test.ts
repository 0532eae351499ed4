// The development query: a scene opened without boot, with what boot would have prepared.
import { describe, expect, it } from 'vitest';
import { createGame } from '../headless';
import { APP_CONFIG, onQuery, parseDevQuery } from './devQuery';
import { gameType } from '../puzzle/levels';

const SCENES = ['game', 'home', 'model_huiGuoXiaoChu'];

describe('the development query', () => {
  it.each([
    [{ scene: 'game', type: '2', level: '7' }, { scene: 'game', gameTypeFlag: 2, gameLev: 7 }, 0],
    [{ scene: 'game', type: '1' }, { scene: 'game', gameTypeFlag: 1 }, 0],
    [{ scene: 'game', type: '3', level: '31' }, { scene: 'game' }, 2],
    [{ scene: 'game', level: '2.5' }, { scene: 'game' }, 1],
    [{ scene: '../Scenes/game' }, null, 1],
    [{ scene: 'model_huiGuoXiaoChu', level: '40' }, { scene: 'model_huiGuoXiaoChu', cabinetLevel: 40 }, 0],
    [{ scene: 'model_huiGuoXiaoChu', level: '41' }, { scene: 'model_huiGuoXiaoChu' }, 1],
    [{ scene: 'model_huiGuoXiaoChu', level: 'x' }, { scene: 'model_huiGuoXiaoChu' }, 1],
    [{}, null, 0],
  ])('reads %j as %j, logging %i bad values', async (query, want, logged) => {
    await createGame(); // the level range comes from the current game's tables
    const lines: string[] = [];
    expect(parseDevQuery(query, SCENES, (m) => lines.push(m))).toEqual(want);
    expect(lines).toHaveLength(logged);
  });

  it('loads the app configuration, the saved state and the clips, then the board as asked', async () => {
    const game = await createGame();
    onQuery({ scene: 'game', type: '1' }, game.engine);
    expect(game.g.gameTypeFlag).toBe(gameType.每日挑战);
    game.loadScene('game'); // what the page does with the query's scene
    const app = (game.g as unknown as { App: { storageName: string } }).App;
    expect(app.storageName).toBe('drinkpack-2026-12-23-09:00:00');
    expect(game.storage.getItem(app.storageName)).not.toBeNull();
    expect(game.g.game!.challengeFlag).toBe(true); // the easy level of a daily challenge
    game.tick(0.1);
    expect(Object.keys(game.g.Audios)).toContain('button');
  });

  it('opens the cabinet board at the asked play position', async () => {
    const game = await createGame();
    onQuery({ scene: 'model_huiGuoXiaoChu', level: '7' }, game.engine);
    game.loadScene('model_huiGuoXiaoChu');
    game.tick(0.2);
    expect(game.g.nowChooseModel).toBe('model_huiGuoXiaoChu');
    expect(game.g.GameManage!.recordNumber).toBe(7);
    expect(game.g.GameManage!.Label_level!.string).toBe('7');
  });

  it('starts the scene again when it launched before the preparation was done', async () => {
    const game = await createGame();
    // the configuration answers only after the scene has launched
    const res = game.engine.resources;
    const load = res.load.bind(res);
    res.load = ((path, type, done) => load(path, type, path === APP_CONFIG
      ? (e, a) => game.engine.defer(() => game.engine.defer(() => done(e, a)))
      : done)) as typeof res.load;
    const launched: unknown[] = [];
    game.engine.on('scene-launched', (n: unknown) => launched.push(n));
    onQuery({ scene: 'game', type: '2', level: '3' }, game.engine);
    game.loadScene('game');
    expect(game.hasLog('存档尚未载入')).toBe(true);
    game.tick(0.2);
    expect(launched).toEqual(['game', 'game']);
    expect(game.g.game!.allBottleNum).toBe(300);
    expect(game.storage.getItem('drinkpack-2026-12-23-09:00:00')).not.toBeNull();
  });
});
