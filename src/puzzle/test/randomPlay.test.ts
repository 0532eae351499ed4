// A seeded bot taps front-row cans of real levels at random moments; after every frame no can may be
// lost, doubled or in a crate of another colour, and nothing may fail.
import { describe, expect, it } from 'vitest';
import { createGame, type TestGame } from '../../headless';
import { seededRandom } from '../../engine/headless/backends';
import { loadOrCreateStorageInfo } from '../../shell/StorgeInfo';
import { canFaults } from '../board/boardCensus';
import { crateColour, recordOf } from '../board/boardNodes';
import { gameType } from '../levels';

const TAPS = 3000;

/** Popups are not part of this test: a manager that opens nothing keeps the log clean. */
const quietPopups = new Proxy({}, { get: () => () => {} });

async function randomBoard(pick: () => number): Promise<TestGame> {
  const game = await createGame({ seed: Math.floor(pick() * 1e9) });
  game.engine.renderer = null;
  game.g.Res = quietPopups as typeof game.g.Res;
  loadOrCreateStorageInfo('random-play');
  game.g.StorageInfo.firstPlayGame2 = false;
  const daily = pick() < 0.25;
  game.g.gameTypeFlag = daily ? gameType.每日挑战 : gameType.开始游戏;
  game.g.gameLev = 1 + Math.floor(pick() * 30);
  game.loadScene('game');
  return game;
}

const FAILURES = /failed|TypeError|ReferenceError/;

describe('random play on real levels', () => {
  it(`keeps every can exactly once through ${TAPS} taps`, async () => {
    const pick = seededRandom(20261223);
    let taps = 0, boards = 0, crates = 0;
    while (taps < TAPS) {
      const game = await randomBoard(pick);
      const board = game.g.game!;
      boards++;
      for (let step = 0; step < 400 && taps < TAPS && !board.gameOverFlag; step++) {
        const front = board.bottleAllArr.filter((c) => recordOf(c).x === 0 && c.hasEventListener('touchstart'));
        const r = pick();
        if (r < 0.02) board.moveAwayFun();
        else if (r < 0.03) board.showVideoFun(board.boxLayoutNode);
        else if (front.length) {
          // mostly a can whose crate stands open, so boards last and crates fill
          const open = new Set(board.boxLayoutNode.children.map(crateColour));
          const wanted = front.filter((c) => open.has(recordOf(c).idNum));
          const from = wanted.length && pick() < 0.8 ? wanted : front;
          const can = from[Math.floor(pick() * from.length)];
          const p = can.worldPosition();
          game.engine.input.push('touchstart', 0, p.x, p.y);
          game.engine.input.push('touchend', 0, p.x, p.y);
          taps++;
        }
        const wait = 1 + Math.floor(pick() * (pick() < 0.5 ? 8 : 40));
        for (let f = 0; f < wait; f++) {
          game.frame();
          const wrong = canFaults(board);
          if (wrong.length) throw new Error(`board ${boards}, tap ${taps}: ${wrong.join('; ')}`);
        }
      }
      crates += board.removeNum / 6;
      expect(game.logText('error').filter((l) => FAILURES.test(l))).toEqual([]);
    }
    expect(taps).toBe(TAPS);
    expect(crates).toBeGreaterThan(100); // the play reached full crates, replacements and handovers
  }, 120_000);
});
