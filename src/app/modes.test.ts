// Opening a mode by request, and the result popups asking the running mode where to go.
import { describe, expect, it } from 'vitest';
import { openMode, registerMode, runningMode, takeModeRequest, modeEntry } from '../shell/modes';
import { gameType } from '../puzzle/levels';
import { CABINET_MODE, CABINET_SCENE } from '../cabinet/mode';
import { openPopup, popupGame, stored } from '../puzzle/popups/test/popupFixture';
import type { TestGame } from '../headless';
import type { LevelRecord } from '../cabinet/levels/levelTypes';

const heading = (game: TestGame) => game.engine.director.loadingScene ?? game.sceneName;
const withCabinetScene = (game: TestGame) => game.putAsset('Scenes/' + CABINET_SCENE, 'scene', { children: [{ name: 'Canvas' }] });
const TRIAL: LevelRecord = { guiZi: [1], type1: [{ lockNum: 0, goods: [['a', 'a', 'a']] }], type2: [] };

describe('mode requests', () => {
  it('the board reads its request once when it loads; a reload without one keeps the run values', async () => {
    const game = await popupGame();
    expect(openMode({ mode: 'drink', type: gameType.开始游戏, level: 7 })).toBe(true);
    game.until(() => game.sceneName === 'game', 2, 'the board');
    expect([game.g.gameLev, game.g.pendingModeRequest]).toEqual([7, null]);
    expect(game.g.game!.gameLevelLabel.string).toBe('7');
    game.g.gameLev = 4;
    game.loadScene('game');
    expect(game.g.game!.gameLevelLabel.string).toBe('4');
  });

  it.each([
    ['drink', { mode: 'drink', type: gameType.每日挑战 } as const, { gameTypeFlag: 1, nowChooseModel: '', nowChooseLevel: '' }],
    ['cabinet from the save', { mode: 'cabinet' } as const, { gameTypeFlag: 0, nowChooseModel: CABINET_SCENE, nowChooseLevel: 3 }],
    ['cabinet at 8 with a trial', { mode: 'cabinet', level: 8, trial: TRIAL } as const, { gameTypeFlag: 0, nowChooseModel: CABINET_SCENE, nowChooseLevel: 8, gmConfig_shiWan: TRIAL }],
  ])('%s sets the run values the Parts name before the scene loads', async (_n, request, values) => {
    const game = await popupGame({ record: { module_s: { [CABINET_SCENE]: { nowLevel: 3 } } } });
    withCabinetScene(game);
    game.g.nowChooseModel = 'stale';
    openMode(request);
    expect(game.g).toMatchObject(values);
    expect(runningMode()).toBe(modeEntry(request.mode));
  });

  it('a mode whose scene is missing is logged, stays on the screen and leaves no request behind', async () => {
    const game = await popupGame();
    registerMode('cabinet', { ...CABINET_MODE, scene: 'no_such_scene' });
    try {
      expect(openMode({ mode: 'cabinet' }, '货柜消除')).toBe(false);
    } finally {
      registerMode('cabinet', CABINET_MODE);
    }
    expect(game.hasLog('货柜消除尚未加入游戏(没有场景 "no_such_scene")')).toBe(true);
    expect(takeModeRequest('cabinet')).toBeNull();
    game.tick(0.2);
    expect(game.sceneName).toBe('stub');
  });

  it.each([['', 'drink'], ['stale', 'drink'], [CABINET_SCENE, 'cabinet']])('nowChooseModel "%s" runs the %s mode', async (model, mode) => {
    const game = await popupGame();
    game.g.nowChooseModel = model;
    expect(runningMode()).toBe(modeEntry(mode));
  });
});

describe('the loss popup asks the running mode', () => {
  it.each([
    ['normal play reloads the board at the same level', '', 'game', { gameLev: 5 }],
    ['the cabinet reloads its own scene at the same position', CABINET_SCENE, CABINET_SCENE, { nowChooseLevel: 4 }],
  ])('"again" in %s', async (_n, model, scene, after) => {
    const game = await popupGame();
    withCabinetScene(game);
    Object.assign(game.g, { nowChooseModel: model, nowChooseLevel: '4', gameTypeFlag: model ? 0 : gameType.开始游戏, gameLev: 5 });
    const lose = openPopup(game, 'Prefabs/losePrefab/losePrefab');
    game.click(lose.find('ui/again')!);
    expect(heading(game)).toBe(scene);
    expect(game.g).toMatchObject(after);
    expect(stored(game).gameLev).toBe(1); // a loss saves no progress
  });
});
