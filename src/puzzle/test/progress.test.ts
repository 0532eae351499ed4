// The progress picture and text, the random prop offer and the win sequence on the real board.
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import type { TestGame } from '../../headless';
import { boardGame, canvasChildren, stored } from '../popups/test/popupFixture';
import { rows } from './boardFixture';
import { recordOf } from '../board/boardNodes';
import { isIdle } from '../board/boardCensus';
import { play } from '../../../tools/levels/solve';
import { PLAY_SLOTS } from '../../../tools/levels/playSetup';
import { GameBoxArr, GameLevel } from '../levels';
import type { gameJS } from '../gameJS';

const progressText = (b: gameJS) => b.scheduleNode.getChildByName('label')!.getComponent(Label)!.string;
const count = (game: TestGame, name: string) => canvasChildren(game).filter((n) => n === name).length;

describe('random prop offer', () => {
  const cases = [
    { what: 'level 2, sendPush 100', level: 2, sendPush: 100 as number | undefined, offers: [5, 10, 15, 20, 25, 30, 35, 40, 45] },
    { what: 'level 2 without sendPush', level: 2, sendPush: undefined, offers: [5, 10, 15, 20, 25, 30, 35, 40, 45] },
    { what: 'level 2, sendPush 0', level: 2, sendPush: 0, offers: [] },
    { what: 'level 1, sendPush 100', level: 1, sendPush: 100, offers: [] },
  ];
  for (const c of cases) {
    it(`${c.what}: offers after crates ${c.offers.join(', ') || 'none'}`, async () => {
      const { game, board } = await boardGame({ level: c.level });
      if (c.sendPush === undefined) delete game.g.ServerConfig.sendPush; else game.g.ServerConfig.sendPush = c.sendPush;
      const offered: number[] = [];
      for (let crate = 1; crate <= 50; crate++) {
        board.alterPercentFun((6 * crate) / 300);
        game.frame();
        if (count(game, 'propertyPrefab')) { offered.push(crate); game.node('Canvas/propertyPrefab').destroy(); game.frame(); }
      }
      expect(offered).toEqual(c.offers);
    });
  }

  it('offers only props that can act, and none when nothing can', async () => {
    const { game, board } = await boardGame({ grid: rows('11111111'), crates: [2, 1] });
    game.g.ServerConfig.sendPush = 100;
    const kinds = new Set<string>();
    for (let i = 0; i < 30; i++) {
      board.randomPropertyFun();
      game.frame();
      const p = game.tryNode('Canvas/propertyPrefab');
      if (p) { kinds.add(['vacancy', 'clear', 'remove'].find((f) => p.find(`ui/${f}`)!.active)!); p.destroy(); game.frame(); }
    }
    expect([...kinds].sort()).toEqual(['remove', 'vacancy']);
    board.removeClockLeisureNodeFun();
    board.removeClockLeisureNodeFun();
    board.model.grid = []; // no can left to tap
    board.randomPropertyFun();
    game.frame();
    expect([count(game, 'propertyPrefab'), game.hasLog('没有道具')]).toEqual([0, true]);
  });
});

describe('progress and the win', () => {
  it('level 2 (300 cans): "进度2.0%" and the picture a fiftieth filled after the first crate', async () => {
    const { game, board } = await boardGame({ level: 2 });
    const moves = play({ grid: GameLevel[1], crates: GameBoxArr[1] }, PLAY_SLOTS).moves;
    for (const column of moves) {
      if (board.removeNum > 0) break;
      game.tap(board.frontRowCans().find((c) => recordOf(c).y === column)!);
      game.until(() => isIdle(board), 5, 'rest');
    }
    expect(board.removeNum).toBe(6);
    expect(progressText(board)).toBe('进度2.0%');
    expect(board.scheduleNode.find('schedule/img')!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.02, 9);
  });

  const win = async (cars: Record<string, boolean>) => {
    const r = await boardGame({ grid: rows('......11', '....1111'), crates: [2, 1, 0], record: { carArr: cars } });
    r.game.tap(r.board.frontRowCans().find((c) => recordOf(c).y === 6)!);
    r.game.tick(1.3);
    expect(progressText(r.board)).toBe('进度100%');
    r.game.tick(1.3);
    return r;
  };

  it('a new car: the award popup, then "place" and the win popup', async () => {
    const { game, board } = await win({});
    expect([board.scheduleNode.active, count(game, 'getAward'), count(game, 'winPrefab')]).toEqual([false, 1, 0]);
    game.click('Canvas/getAward/ui/place');
    game.tick(0.6);
    expect([count(game, 'getAward'), count(game, 'winPrefab')]).toEqual([0, 1]);
    expect(stored(game)).toMatchObject({ carArr: { 1: true }, gameLev: 2, coinNum: 160, winGameNum: 1 });
  });

  it('a collected car: the win popup alone', async () => {
    const { game } = await win({ 1: true });
    expect([count(game, 'getAward'), count(game, 'winPrefab')]).toEqual([0, 1]);
  });
});
