import { describe, expect, it } from 'vitest';
import { easyBoxGame, easyLevelGame } from '../levels';
import type { BoardLevelData } from './drinkBoard';
import { gridColumns, openCrates, settledBoard, statusOf, tapColumn as tap, waitingColours } from './settledPlay';

const createBoard = settledBoard;

// 18 cans: a front row of six 1s and two 3s, then 2s and the last 3s behind
const SMALL: BoardLevelData = {
  grid: [
    ['3', '3', '3', '3', '.', '.', '.', '.'],
    ['2', '2', '2', '2', '2', '2', '.', '.'],
    ['1', '1', '1', '1', '1', '1', '3', '3'],
  ].map((r) => r.map((c) => (c === '.' ? 0 : Number(c)))),
  crates: [1, 2, 3, 0],
};

describe('the board with every move settled', () => {
  it('a full crate leaves and the next one takes the waiting cans of its colour', () => {
    const b = createBoard(SMALL, { freeSlots: 4 });
    expect(openCrates(b).map((c) => c.colour)).toEqual([2, 1]);
    expect([tap(b, 6), tap(b, 7)]).toEqual(['leisure', 'leisure']);
    expect(waitingColours(b)).toEqual([3, 3]);
    expect(tap(b, 0)).toBe('crate');
    expect(b.removeNum).toBe(6);
    expect(openCrates(b)).toEqual([{ colour: 2, filled: 0 }, { colour: 3, filled: 2 }]);
    expect(waitingColours(b)).toEqual([]);
    expect(gridColumns(b)[0]).toEqual([2, 3]);
  });

  it('cuts a run to the free slots of its crate and leaves the rest in the grid', () => {
    const b = createBoard({ grid: [[1, 1, 1, 1, 1, 1, 1, 1], [2, 2, 2, 2, 1, 2, 2, 2]], crates: [1, 2, 3, 0] }, { freeSlots: 4 });
    expect(tap(b, 0)).toBe('crate');
    expect(openCrates(b)[0]).toEqual({ colour: 2, filled: 4 });
    expect(tap(b, 5)).toBe('crate');
    expect(gridColumns(b).slice(5)).toEqual([[1], [1], [2, 1]]);
    expect(b.removeNum).toBe(6);
    expect(openCrates(b).map((c) => c.colour)).toEqual([1, 3]);
  });

  it('is lost when the last free slot is taken and no crate can come for it', () => {
    const b = createBoard(SMALL, { freeSlots: 2 });
    tap(b, 6);
    expect(statusOf(b)).toBe('playing');
    expect(tap(b, 7)).toBe('leisure');
    expect(statusOf(b)).toBe('lost');
    expect(tap(b, 0)).toBe('ignored');
  });

  it('the blank crate takes a place in the row and never fills', () => {
    const b = createBoard(SMALL, { freeSlots: 4 });
    for (const column of [0, 0, 0]) tap(b, column);
    expect(openCrates(b)).toEqual([{ colour: 3, filled: 4 }, { colour: 0, filled: 0 }]);
    tap(b, 6);
    expect(openCrates(b)).toEqual([{ colour: 0, filled: 0 }]);
    expect(statusOf(b)).toBe('won');
  });

  it('without a blank crate the queue runs empty and the row shrinks', () => {
    const b = createBoard({ grid: easyLevelGame, crates: easyBoxGame[0] }, { freeSlots: 4 });
    const played = [4, 5, 6, 0, 0, 6, 2, 4, 0, 6, 1, 7, 0, 0, 6, 1, 4].map((c) => tap(b, c));
    expect(played).not.toContain('ignored');
    expect(statusOf(b)).toBe('won');
    expect(openCrates(b)).toEqual([]);
    expect(b.queue).toEqual([]);
  });

  it('a daily level after the easy level opens its crates in list order', () => {
    expect(openCrates(createBoard(SMALL, { freeSlots: 4, rowAtLayout: 'buttonOnly' })).map((c) => c.colour)).toEqual([1, 2]);
  });
});
