import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../../../engine';
import { gameType } from '../../levels';
import type { TestGame } from '../../../headless';
import { dayNumber } from '../../../shell/days';
import { answerVideo, canvasChildren, openPopup, popupGame, stored, videoRequests } from './popupFixture';

const WIN = 'Prefabs/winPrefab/winPrefab';
/** The scene being loaded, or the current one. */
const heading = (game: TestGame) => game.engine.director.loadingScene ?? game.sceneName;
const labelOf = (n: Node, path: string) => n.find(path)!.getComponent(Label)!.string;

describe('win popup rewards', () => {
  const cases = [
    { what: 'normal level 5', type: gameType.开始游戏, lev: 5, wins: 2, today: 1, next: 6, winsAfter: 3, savedLev: 6, daily: '今日已成功次2次' },
    { what: 'normal level 30 wraps', type: gameType.开始游戏, lev: 30, wins: 29, today: 0, next: 1, winsAfter: 30, savedLev: 1, daily: '今日已成功次1次' },
    { what: 'daily challenge', type: gameType.每日挑战, lev: 7, wins: 4, today: 3, next: 7, winsAfter: 4, savedLev: 7, daily: null },
  ];
  for (const c of cases) {
    it(`${c.what}: 100 coins, level ${c.next}, ${c.winsAfter} wins, ${c.daily ?? 'no daily count'}`, async () => {
      const game = await popupGame({ record: { coinNum: 60, winGameNum: c.wins, gameLev: c.lev } });
      if (c.today) Object.assign(game.g.StorageInfo, { todayWinNum: c.today, todayWinDay: dayNumber(game.clock.now()) });
      game.g.gameTypeFlag = c.type;
      game.g.gameLev = c.lev;
      const win = openPopup(game, WIN);
      expect(game.g.gameLev).toBe(c.next);
      expect(stored(game)).toMatchObject({ coinNum: 160, winGameNum: c.winsAfter, gameLev: c.savedLev, kingNum: 1 }); // one crown per win
      expect(win.find('ui/finis')!.active).toBe(c.daily !== null);
      if (c.daily) expect(labelOf(win, 'ui/finis/finisLabel')).toBe(c.daily);
      expect(game.effects).toContain('winGame');
    });
  }

  it('"next" after level 30 loads the board again at level 1', async () => {
    const game = await popupGame();
    game.g.gameLev = 30;
    const win = openPopup(game, WIN);
    game.click(win.find('ui/next')!);
    expect(heading(game)).toBe('game');
    expect(game.g.gameLev).toBe(1);
  });

  it('a cabinet win raises nowLevel at once and "next" opens the next cabinet level', async () => {
    const game = await popupGame();
    game.putAsset('Scenes/model_huiGuoXiaoChu', 'scene', { children: [{ name: 'Canvas' }] });
    Object.assign(game.g, { nowChooseModel: 'model_huiGuoXiaoChu', nowChooseLevel: '4', gameTypeFlag: 0, gameLev: 9 });
    const win = openPopup(game, WIN);
    expect(stored(game).module_s.model_huiGuoXiaoChu.nowLevel).toBe(2);
    expect(stored(game)).toMatchObject({ coinNum: 160, gameLev: 1, winGameNum: 0, kingNum: 1 });
    expect(win.find('ui/finis')!.active).toBe(false);
    game.click(win.find('ui/next')!);
    expect(game.g.nowChooseLevel).toBe(5);
    game.until(() => game.sceneName === 'model_huiGuoXiaoChu', 2, 'the cabinet scene');
  });
});

describe('win popup double reward', () => {
  it('shows X200 and adds 100 more before the scene changes; a second press grants nothing', async () => {
    const game = await popupGame();
    game.g.gameLev = 3;
    const win = openPopup(game, WIN);
    const reward = win.find('ui/reward/rewadrLabel')!.getComponent(Label)!;
    const button = win.find('ui/shuangbei')!.getComponent(Button)!;
    button.click();
    button.click();
    expect(reward.string).toBe('X200');
    expect(stored(game).coinNum).toBe(260);
    game.frame();
    expect(heading(game)).toBe('game');
  });

  it('with a host: two presses and two answers give one reward; a refusal gives none', async () => {
    const game = await popupGame({ host: true });
    const win = openPopup(game, WIN);
    const press = () => game.click(win.find('ui/shuangbei')!);
    press();
    answerVideo(game, 'playADFailed');
    expect(stored(game).coinNum).toBe(160);
    expect(labelOf(win, 'ui/reward/rewadrLabel')).toBe('X100');
    expect(heading(game)).toBe('stub');
    press(); press();
    expect(videoRequests(game)).toBe(3);
    answerVideo(game, 'playADSuccess');
    answerVideo(game, 'playADSuccess');
    expect(stored(game).coinNum).toBe(260);
  });

  it('a video answered after "back" was pressed grants nothing', async () => {
    const game = await popupGame({ host: true });
    const win = openPopup(game, WIN);
    game.click(win.find('ui/shuangbei')!);
    game.click(win.find('ui/back')!);
    answerVideo(game, 'playADSuccess');
    expect(stored(game).coinNum).toBe(160);
    game.until(() => game.sceneName === 'home', 3, 'home');
    expect(canvasChildren(game)).not.toContain('winPrefab');
  });
});
