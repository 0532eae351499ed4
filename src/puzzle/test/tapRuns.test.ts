// What one tap gathers and where it goes, on the real board with small grids.
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { boardWith, canAt, holdSlots, cells, crateRow, packed, rowCrate, rows, slots, tapCan, settle, queueColours } from './boardFixture';
import { recordOf } from '../board/boardNodes';

// Crate lists open with entry 1 on the left and entry 0 in the middle.
describe('the run search', () => {
  const found = async (grid: number[][], tap: [number, number]): Promise<[number, number][]> => {
    const { game, board } = await boardWith({ grid, crates: [9, 9] });
    const spy = vi.spyOn(board, 'nearRouteFun');
    tapCan(game, canAt(board, ...tap));
    return cells(spy.mock.calls[0][1]);
  };

  const column = (n: number): string[] => Array.from({ length: n }, () => '12222222');
  it.each([
    {
      what: 'reaches round a corner to the right, but a can reached by a down step only goes on down',
      grid: rows('22222222', '11123232', '12113232'),
      want: [[0, 0], [1, 0], [1, 1], [1, 2], [0, 2]],
      tap: [0, 0],
    },
    {
      what: 'the same round a corner to the left',
      grid: rows('22222222', '23232111', '23231121'),
      want: [[0, 7], [1, 7], [1, 6], [1, 5], [0, 5]],
      tap: [0, 7],
    },
    {
      what: 'takes no down step from row 8',
      grid: rows('11122222', '12122222', ...column(7)),
      want: [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0], [8, 1], [8, 2]],
      tap: [0, 0],
    },
    {
      what: 'takes a down step from row 7',
      grid: rows('11122222', '12122222', ...column(6)),
      want: [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0], [7, 0], [7, 1], [7, 2], [6, 2]],
      tap: [0, 0],
    },
  ])('$what', async ({ grid, tap, want }) => {
    expect(await found(grid, [tap[0], tap[1]])).toEqual(want);
  });

  it('leaves a can whose isTrue is false out of the run', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11222222', '11222222'), crates: [9, 9] });
    recordOf(canAt(board, 0, 1)).isTrue = false;
    const spy = vi.spyOn(board, 'nearRouteFun');
    tapCan(game, canAt(board, 0, 0));
    expect(cells(spy.mock.calls[0][1])).toEqual([[0, 0], [1, 0], [1, 1]]);
    expect(board.bottleAllArr).not.toContain(canAt(board, 0, 1));
  });
});

describe('the order and cap of a run', () => {
  it('takes the nearest six, the left one first on a tie: columns 3, 2, 4, 1, 5, 0', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 3] });
    tapCan(game, canAt(board, 0, 3));
    expect(cells(packed(rowCrate(board, 1))).map(([, c]) => c)).toEqual([3, 2, 4, 1, 5, 0]);
    expect(cells(board.frontRowCans()).map(([, c]) => c).sort()).toEqual([6, 7]);
  });

  it('takes the cans above first (63 apart) over the ones beside (76 apart)', async () => {
    const { game, board } = await boardWith({ grid: rows('13131313', '12121212', '13131313', '12121212', '13131313', '12121212', '13131313', '12121212'), crates: [1, 2] });
    tapCan(game, canAt(board, 0, 0));
    expect(cells(packed(rowCrate(board, 1)))).toEqual([[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 0]]);
  });

  it.each([
    { free: 6, moved: 6 },
    { free: 2, moved: 2 },
    { free: 0, moved: 0 },
  ])('a crate with $free free slots takes $moved cans', async ({ free, moved }) => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 3] });
    const crate = rowCrate(board, 1);
    const slotNodes = crate.children.filter((c) => c.name === 'bottle');
    holdSlots(board, crate, 6 - free);
    const tapped = canAt(board, 0, 3);
    tapCan(game, tapped);
    expect(packed(crate).filter((c) => c.name === 'bottleNode')).toHaveLength(moved);
    expect(cells(packed(crate).filter((c) => c.name === 'bottleNode'))).toEqual([[0, 3], [0, 2], [0, 4], [0, 1], [0, 5], [0, 0]].slice(0, moved));
    // a tap that moves nothing leaves the can tappable
    expect(tapped.hasEventListener('touchstart')).toBe(moved === 0);
  });
});

describe('free slots of a crate', () => {
  it('lists an empty crate\'s six slots from its last child, and the first can takes the last one', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11333333'), crates: [1, 3] });
    const crate = rowCrate(board, 1);
    const slotsBefore = board.boxLayoutNode.children[1].getComponent('box') as unknown as { returnNullNodeFun(): Node[] };
    const free = slotsBefore.returnNullNodeFun();
    expect(free).toHaveLength(6);
    expect(free.map((s) => crate.children.indexOf(s))).toEqual([5, 4, 3, 2, 1, 0]);
    tapCan(game, canAt(board, 0, 0));
    expect(crate.children[5].children[0]).toBe(packed(crate)[0]);
    expect(cells(packed(crate))).toEqual([[0, 0], [0, 1]]);
  });
});

describe('routing', () => {
  it('sends a run to the open crate of its colour', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11133333'), crates: [1, 3] });
    tapCan(game, canAt(board, 0, 7));
    settle(game);
    expect(crateRow(board)).toEqual(['3:5', '1:0', 'video']);
  });

  it('sends only the tapped can to the first free leisure slot when no open crate has its colour', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '55511111'), crates: [1, 3] });
    tapCan(game, canAt(board, 0, 1));
    settle(game);
    expect(slots(board)).toEqual(['5', '_', '_', '_', 'x', 'x']);
    expect(board.leisureBottleArr.map((c) => recordOf(c).y)).toEqual([1]);
    expect(cells(board.frontRowCans()).map(([, c]) => c).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('prefers the crate that joined the row first when two open crates share a colour', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11333333'), crates: [1, 1] });
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(crateRow(board)).toEqual(['1:2', '1:0', 'video']);
  });

  it('moves nothing into a full crate that is still leaving', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 3, 1] });
    tapCan(game, canAt(board, 0, 3));
    game.tick(0.6); // the sixth can has landed: the crate is taped and waits 0.3 s before it slides
    const left = canAt(board, 0, 7);
    tapCan(game, left);
    expect(left.parent).toBe(board.gameContentNode);
    expect(left.hasEventListener('touchstart')).toBe(true);
  });

  describe('in remove mode', () => {
    const remove = async (crates: number[], fill?: number) => {
      const b = await boardWith({ grid: rows('22222222', '44411111'), crates });
      if (fill !== undefined) holdSlots(b.board, b.board.boxAllNode.children[fill], 6);
      b.board.moveAwayFlag = true;
      tapCan(b.game, canAt(b.board, 0, 1));
      return b;
    };

    it('sends the run into the first queued crate of its colour and then leaves remove mode', async () => {
      const { game, board } = await remove([1, 3, 2, 4, 4]);
      expect(packed(board.boxAllNode.children[1]).map((c) => recordOf(c).y)).toEqual([1, 0, 2]);
      settle(game);
      expect(board.moveAwayFlag).toBe(false);
      expect(queueColours(board)).toEqual([2, 4, 4]);
    });

    it('falls back to the open crate of the colour and stays in remove mode', async () => {
      const { game, board } = await remove([4, 3, 2]);
      settle(game);
      expect(crateRow(board)).toEqual(['3:0', '4:3', 'video']);
      expect(board.moveAwayFlag).toBe(true);
      expect(game.effects).not.toContain('luck');
    });

    it('moves nothing when the queued crate of the colour is already full', async () => {
      const { board } = await remove([1, 3, 4], 0);
      expect(cells(board.frontRowCans()).map(([, c]) => c).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(board.moveAwayFlag).toBe(true);
    });
  });
});
