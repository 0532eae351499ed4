// Laying out boards: shipped levels, the crate row, retries, the daily challenge and its handover.
import { describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../engine';
import { boardWith, canAt, columns, crateRow, frames, queueColours, rows, settle, tapCan } from './boardFixture';
import { recordOf } from '../board/boardNodes';
import { GameBoxArr, GameLevel } from '../levels';
import type { gameJS } from '../gameJS';

const byLanding = (s: number): number => Math.ceil(s * 60 - 1e-6);
const progress = (b: gameJS) => ({
  text: b.scheduleNode.getChildByName('label')!.getComponent(Label)!.string,
  fill: b.scheduleNode.getChildByName('schedule')!.getChildByName('img')!.getComponent(Sprite)!.fillRange,
});
const pictureOf = (b: gameJS) => b.scheduleNode.getChildByName('schedule')!.getComponent(Sprite)!.spriteFrame!.path;

describe('shipped levels', () => {
  it.each([
    { level: 1, cans: 48, rowsUsed: 6, gapsInBack: 0 },
    { level: 2, cans: 300, rowsUsed: 38, gapsInBack: 4 },
  ])('normal level $level lays out $cans cans in rows 0 to $rowsUsed - 1', async ({ level, cans, rowsUsed, gapsInBack }) => {
    const { board } = await boardWith({ level });
    expect(board.allBottleNum).toBe(cans);
    expect(board.gameContentNode.childrenCount).toBe(cans);
    const rowsOf = board.bottleAllArr.map((c) => recordOf(c).x);
    expect(Math.max(...rowsOf) + 1).toBe(rowsUsed);
    expect(8 - rowsOf.filter((r) => r === rowsUsed - 1).length).toBe(gapsInBack);
    // the front row takes taps, the rows behind do not
    expect(board.bottleAllArr.filter((c) => c.hasEventListener('touchstart')).map((c) => recordOf(c).x)).toEqual(Array(8).fill(0));
  });

  it('opens level 2 with its second crate on the left and its first in the middle, the rest queued', async () => {
    const { board } = await boardWith({ level: 2 });
    expect(crateRow(board)).toEqual([`${GameBoxArr[1][1]}:0`, `${GameBoxArr[1][0]}:0`, 'video']);
    expect(queueColours(board)).toEqual(GameBoxArr[1].slice(2));
    expect(board.gameLevelLabel.string).toBe('2');
    expect(pictureOf(board)).toBe('App/carImg/2');
  });

  it('shows every car at one size on the board, though cars 11 to 30 come as double-size frames', async () => {
    const shown = async (level: number) => {
      const { board } = await boardWith({ level });
      const pic = board.scheduleNode.getChildByName('schedule')!;
      return [pic.width * pic.scale, pic.height * pic.scale];
    };
    expect(await shown(12)).toEqual(await shown(3));
  });

  it('a retry lays out the same grid and crates: no board consumes the tables', async () => {
    const first = await boardWith({ level: 2 });
    tapCan(first.game, first.board.frontRowCans()[0]);
    settle(first.game);
    const layout = (b: gameJS) => ({ row: crateRow(b), queue: queueColours(b), cols: columns(b) });
    first.game.loadScene('game');
    const again = first.game.g.game!;
    const fresh = await boardWith({ level: 2 });
    expect(layout(again)).toEqual(layout(fresh.board));
    expect(GameLevel[1].length).toBe(38);
  });

  it('a car picture that fails to load is logged and the picture stays; play goes on', async () => {
    const grid = rows('22222222', '11111111');
    const { game, board } = await boardWith({ tables: { GameLevel: Array(32).fill(grid), GameBoxArr: Array(32).fill([1, 2]) }, level: 32 });
    expect(game.hasLog('App/carImg/32')).toBe(true);
    expect(pictureOf(board)).toBe('App/carImg/1');
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(board.removeNum).toBe(6);
  });

  it('a saved level outside the tables is logged and level 1 is played', async () => {
    const { game, board } = await boardWith({ level: 99 });
    expect(game.hasLog('关卡号无效')).toBe(true);
    expect(board.allBottleNum).toBe(48);
  });
});

describe('progress on a normal board', () => {
  it('reads "进度2.0%" after the first crate of a 300-can level and fills the picture to the share', async () => {
    const { board } = await boardWith({ level: 2 });
    board.alterPercentFun(6 / 300);
    expect(progress(board)).toEqual({ text: '进度2.0%', fill: 0.02 });
    board.alterPercentFun(30 / 300);
    expect(progress(board).text).toBe('进度10.0%');
  });

  it('offers a random prop at every tenth, but not on level 1', async () => {
    for (const [level, calls] of [[2, 9], [1, 0]] as const) {
      const { board } = await boardWith({ level });
      const offer = vi.spyOn(board, 'randomPropertyFun');
      for (let k = 0; k <= 50; k++) board.alterPercentFun((6 * k) / 300);
      expect(offer).toHaveBeenCalledTimes(calls);
    }
  });

  it('at a share of 1 the picture grows to the middle in 1.3 s and the award popup opens for a new car', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 2], level: 1 });
    const res = { executeGetAwardPrefab: vi.fn(), executeWinGamePrefab: vi.fn() };
    game.g.Res = res as unknown as typeof game.g.Res;
    board.allBottleNum = 6; // the one crate of 1s is the whole level
    tapCan(game, canAt(board, 0, 0));
    game.until(() => board.removeNum === 6, 5);
    expect(progress(board).text).toBe('进度100%');
    frames(game, byLanding(1.3) - 1);
    expect(board.scheduleNode.active).toBe(true);
    game.frame();
    expect([board.scheduleNode.x, board.scheduleNode.y, board.scheduleNode.scale, board.scheduleNode.active]).toEqual([0, 0, 1.5, false]);
    expect(res.executeGetAwardPrefab).toHaveBeenCalledTimes(1);
    expect(res.executeWinGamePrefab).not.toHaveBeenCalled();
  });
});

describe('the daily challenge', () => {
  const easy = { grid: rows('333333..', '111111..', '222222..'), crates: [1, 2, 3] };
  const daily = { easy, grid: rows('444444..', '555555..'), crates: [4, 5] };

  const clearEasy = async () => {
    const b = await boardWith({ daily });
    b.game.click(b.board.boxLayoutNode.getChildByName('video')!); // the free extra crate: crate 3
    for (let i = 0; i < 3; i++) { tapCan(b.game, canAt(b.board, 0, 0)); b.game.tick(0.7); }
    return b;
  };

  it('starts on the easy level: no level badge, no progress picture, picture 31 at scale 1', async () => {
    const { game, board } = await boardWith({ daily });
    game.tick(0.1);
    expect(board.challengeFlag).toBe(true);
    expect(board.gameLevelLabel.node.parent!.active).toBe(false);
    expect(board.scheduleNode.active).toBe(false);
    expect(pictureOf(board)).toBe('App/carImg/31');
    expect(board.scheduleNode.getChildByName('schedule')!.scale).toBe(1);
    expect(crateRow(board)).toEqual(['2:0', '1:0', 'video']);
  });

  it('hands over to a daily level behind the banner, with the progress at 0', async () => {
    const { game, board } = await clearEasy();
    const banner = board.upDifficultyNode;
    game.until(() => banner.x !== 800, 3);
    expect(game.hasLog('难度飙升')).toBe(true);
    const xs: number[] = [];
    for (let f = 0; f < byLanding(1.3); f++) { xs.push(banner.x); game.frame(); }
    expect(xs[byLanding(0.4) - 1]).toBe(0);
    expect(xs[byLanding(0.9) - 1]).toBe(0);
    expect(xs[byLanding(0.9)]).toBeLessThan(0);
    expect(banner.x).toBe(800);
    expect(board.challengeFlag).toBe(false);
    expect(board.allBottleNum).toBe(12);
    expect(board.removeNum).toBe(0);
    expect(progress(board)).toEqual({ text: '进度0.0%', fill: 0 });
    expect(board.scheduleNode.active).toBe(true);
    expect(board.gameLevelLabel.node.parent!.active).toBe(false);
  });

  it('opens the daily level with its first crate on the left and shows the used extra-crate button again', async () => {
    const { game, board } = await clearEasy();
    game.until(() => board.challengeFlag === false && board.allBottleNum === 12, 5);
    expect(crateRow(board)).toEqual(['video', '4:0', '5:0']);
    const video = board.boxLayoutNode.getChildByName('video')!;
    expect([video.active, video.opacity, video.x]).toEqual([true, 255, 233]);
    expect(board.boxLayoutNode.children.filter((c) => c.name === 'box').map((c) => c.x)).toEqual([-235, 0]);
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(progress(board).text).toBe('进度50.0%');
  });
});

describe('the guided first move', () => {
  const tutorial = () => boardWith({ grid: rows('22222222', '33333311'), crates: [1, 3], tutorial: true });

  it('takes only a tap on the highlighted can, then points at the extra-crate button', async () => {
    const { game, board } = await tutorial();
    const hint = board.node.getChildByName('hint')!;
    expect(hint.active).toBe(true);
    const elsewhere = canAt(board, 0, 0);
    tapCan(game, elsewhere);
    expect(elsewhere.parent).toBe(board.gameContentNode);
    expect(game.g.StorageInfo.firstPlayGame2).toBe(true);
    tapCan(game, canAt(board, 0, 6));
    expect(hint.active).toBe(false);
    expect(board.node.getChildByName('hint2')!.active).toBe(true);
    expect(board.spNode.active).toBe(true);
    expect(JSON.parse(game.storage.getItem('drinkpack-test')!).firstPlayGame2).toBe(false);
    settle(game);
    expect(crateRow(board)[1]).toBe('1:2');
  });

  it('lets the board buttons only click while it is due', async () => {
    const { game, board } = await tutorial();
    const res = { executePausePrefab: vi.fn() };
    game.g.Res = res as unknown as typeof game.g.Res;
    game.click(board.node.getChildByName('back')!);
    expect(game.effects).toEqual(['button']);
    expect(res.executePausePrefab).not.toHaveBeenCalled();
  });

  it('marks the board as started in the saved state at its first frame', async () => {
    const { game } = await tutorial();
    expect(JSON.parse(game.storage.getItem('drinkpack-test')!).firstPlayGame).toBe(false);
  });
});
