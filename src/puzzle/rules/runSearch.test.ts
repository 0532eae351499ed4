import { describe, expect, it } from 'vitest';
import { directionType } from '../levels/directionType';
import { type CanRecord, gridPosition, newCanRecord } from './canRecord';
import { nearRoute } from './nearRoute';
import { cutRun } from './routing';
import { lookupOf, searchRun, stepCell } from './runSearch';

const { 左: LEFT, 上: UP, 右: RIGHT, 下: DOWN } = directionType;

/** Cans from rows written back-most first, as in the level tables; '.' is no can. */
function cans(rows: readonly string[]): CanRecord[] {
  const out: CanRecord[] = [];
  rows.forEach((line, i) => [...line].forEach((ch, y) => {
    if (ch !== '.') out.push(newCanRecord(rows.length - 1 - i, y, parseInt(ch, 36)));
  }));
  return out;
}

const at = (list: readonly CanRecord[], x: number, y: number): CanRecord => {
  const can = list.find((c) => c.x === x && c.y === y);
  if (!can) throw new Error(`no can at ${x},${y}`);
  return can;
};
const cells = (list: readonly CanRecord[]): string[] => list.map((c) => `${c.x},${c.y}`);
const found = (grid: CanRecord[], x: number, y: number): CanRecord[] => searchRun(at(grid, x, y), lookupOf(grid, (c) => c));

/** The run a board would send: found list ordered by real node distance, capped at six. */
function run(grid: CanRecord[], x: number, y: number): string[] {
  const dist = (a: CanRecord, b: CanRecord): number => {
    const p = gridPosition(a.x, a.y);
    const q = gridPosition(b.x, b.y);
    return Math.hypot(p.x - q.x, p.y - q.y);
  };
  return cells(nearRoute(at(grid, x, y), found(grid, x, y), dist));
}

describe('stepCell', () => {
  it.each([
    ['left from column 0', { x: 3, y: 0 }, LEFT, null],
    ['left', { x: 3, y: 4 }, LEFT, { x: 3, y: 3 }],
    ['right from column 7', { x: 3, y: 7 }, RIGHT, null],
    ['up has no top', { x: 37, y: 2 }, UP, { x: 38, y: 2 }],
    ['down from row 0', { x: 0, y: 2 }, DOWN, null],
    ['down from row 1', { x: 1, y: 2 }, DOWN, { x: 0, y: 2 }],
    ['down from row 7', { x: 7, y: 2 }, DOWN, { x: 6, y: 2 }],
    ['down from row 8', { x: 8, y: 2 }, DOWN, null],
  ] as const)('%s', (_name, from, dir, want) => {
    expect(stepCell(from, dir)).toEqual(want);
  });
});

describe('run of a tap', () => {
  it.each([
    {
      name: 'front row of one colour, tap column 3: ties go to the left can',
      grid: ['23232323', '11111111'], tap: [0, 3], want: ['0,3', '0,2', '0,4', '0,1', '0,5', '0,0'],
    },
    {
      name: 'like cans above in rows 1 to 7: the tapped can and rows 1 to 5',
      grid: ['..5.....', '..5.....', '..5.....', '..5.....', '..5.....', '..5.....', '..5.....', '125'.padEnd(8, '3')],
      tap: [0, 2], want: ['0,2', '1,2', '2,2', '3,2', '4,2', '5,2'],
    },
    {
      name: 'a can reached only sideways after a down step is not found',
      grid: ['AAA22222', 'A2AA2222'], tap: [0, 0], want: ['0,0', '1,0', '1,1', '0,2', '1,2'],
    },
  ])('$name', ({ grid, tap, want }) => {
    expect(run(cans(grid), tap[0], tap[1])).toEqual(want);
  });

  it('lists each can once, in the place where it was first found', () => {
    // (0,1) left to (0,0), up to (1,0), right to (1,1), down to the tapped can; then up from the tap again
    expect(cells(found(cans(['AA222222', 'AA222222']), 0, 1))).toEqual(['0,1', '0,0', '1,0', '1,1']);
  });

  it('cut to two free slots moves the tapped can and its nearest neighbour', () => {
    const grid = cans(['5.......', '5.......', '5.......', '5.......', '51111111']);
    expect(cutRun(run(grid, 0, 0), 2)).toEqual(['0,0', '1,0']);
  });

  it('skips cans that the clear prop has taken, and what lies only behind them', () => {
    const grid = cans(['4.......', '4.......', '42222222']);
    at(grid, 1, 0).isTrue = false;
    expect(cells(found(grid, 0, 0))).toEqual(['0,0']);
  });

  it.each([
    ['from row 7', 7, true],
    ['from row 8', 8, false],
  ])('down step %s', (_name, top, taken) => {
    // column 0 up to `top`, then two cans right along that row, then the target one row lower
    const grid: CanRecord[] = [];
    for (let x = 0; x <= top; x++) grid.push(newCanRecord(x, 0, 9));
    grid.push(newCanRecord(top, 1, 9), newCanRecord(top, 2, 9), newCanRecord(top - 1, 2, 9));
    expect(cells(found(grid, 0, 0)).includes(`${top - 1},2`)).toBe(taken);
  });

  it('searches a grid full of one colour without walking every path', () => {
    const grid = cans(Array.from({ length: 38 }, () => '77777777'));
    expect(found(grid, 0, 4)).toHaveLength(38 * 8);
  });
});
