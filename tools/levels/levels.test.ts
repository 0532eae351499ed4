import { describe, expect, it } from 'vitest';
import { GameLevel } from '../../src/puzzle/levels';
import { knobsFor } from './difficulty';
import { EASY_RULE, NORMAL_RULE, SHIPPED, checkLevel, checkTables, levelsOf } from './levelChecks';
import { makeLevel } from './levelMaker';
import { PLAY_SLOTS, rowAtLayoutOf } from './playSetup';
import { mulberry32 } from './prng';
import { settledBoard, statusOf, tapColumn } from '../../src/puzzle/rules/settledPlay';
import { solve } from './solve';

describe('shipped tables', () => {
  it('keep every rule', () => {
    expect(checkTables(SHIPPED)).toEqual([]);
  });

  it('cannot be changed by a board', () => {
    expect(() => { (GameLevel[0][0] as number[])[0] = 9; }).toThrow(TypeError);
  });

  const few = levelsOf(SHIPPED).filter((l) => ['level 1', 'level 2', 'level 30', 'daily 0', 'easy'].includes(l.name));
  it.each(few.map((l) => [l.name, l] as const))('%s is won, and its winning taps win again on a fresh board', (_name, l) => {
    const r = solve(l, PLAY_SLOTS, { rowAtLayout: rowAtLayoutOf(l.kind) });
    expect(r.won).toBe(true);
    expect(r.fewestSlots).toBeLessThanOrEqual(PLAY_SLOTS);
    const board = settledBoard(l, { freeSlots: PLAY_SLOTS, rowAtLayout: rowAtLayoutOf(l.kind) });
    for (const column of r.moves) expect(tapColumn(board, column)).not.toBe('ignored');
    expect(statusOf(board)).toBe('won');
    expect(board.taps).toBe(r.taps);
  }, 30_000);
});

describe('the checker catches broken levels', () => {
  // the easy level's shape, small enough to break by hand
  const grid = (): number[][] => [
    [6, 7, 7, 7, 6, 6, 7, 7],
    [6, 6, 6, 9, 9, 9, 9, 7],
    [9, 5, 5, 5, 5, 5, 9, 5],
    [1, 1, 3, 3, 2, 2, 4, 4],
    [4, 4, 3, 3, 1, 1, 2, 2],
    [1, 1, 3, 3, 4, 4, 2, 2],
  ];
  const crates = [1, 2, 4, 3, 5, 9, 7, 6];
  const normal = makeLevel(mulberry32(5), { rows: 38, crates: 50, gaps: 4, minPerColour: 3 }, knobsFor(10));

  it('passes the unbroken fixtures', () => {
    expect(checkLevel(grid(), crates, EASY_RULE)).toEqual([]);
    expect(checkLevel(normal.grid, normal.crates, NORMAL_RULE)).toEqual([]);
  });

  it.each([
    { name: 'a row of 7', grid: () => { const g = grid(); g[2].pop(); return g; }, crates, want: /row 2 holds 7 values/ },
    { name: 'a colour off by one can', grid: () => { const g = grid(); g[0][0] = 7; return g; }, crates, want: /colour 6: 5 cans for 1 crates/ },
    { name: 'a colour id out of range', grid: () => { const g = grid(); g[5][7] = 11; return g; }, crates, want: /11 is no colour id/ },
    { name: 'an empty cell before the back-most row', grid: () => { const g = grid(); g[3][0] = 0; return g; }, crates, want: /empty cell outside the back-most row/ },
    { name: 'a blank crate in the easy list', grid, crates: [...crates, 0], want: /blank crate out of place/ },
  ])('$name', ({ grid: make, crates: list, want }) => {
    expect(checkLevel(make(), list, EASY_RULE).join('\n')).toMatch(want);
  });

  it('a normal level without its blank crate', () => {
    expect(checkLevel(normal.grid, normal.crates.slice(0, -1), NORMAL_RULE).join('\n')).toMatch(/blank crate is missing/);
  });

  it('a table with a level too few', () => {
    expect(checkTables({ ...SHIPPED, DailyBoxArr: SHIPPED.DailyBoxArr.slice(1) }).join('\n')).toMatch(/DailyBoxArr: 7 entries/);
  });
});

describe('level maker', () => {
  it.each([1, 2, 3])('keeps the shapes and the invariant with seed %i', (seed) => {
    const knobs = knobsFor(2 + seed * 9);
    const level = makeLevel(mulberry32(seed), { rows: 38, crates: 50, gaps: 4, minPerColour: 3, backRow: [3, 3, 0, 0, 0, 0, 2, 2] }, knobs);
    expect(checkLevel(level.grid, level.crates, NORMAL_RULE)).toEqual([]);
    expect(level.grid[0]).toEqual([3, 3, 0, 0, 0, 0, 2, 2]);
    expect(makeLevel(mulberry32(seed), { rows: 38, crates: 50, gaps: 4, minPerColour: 3, backRow: [3, 3, 0, 0, 0, 0, 2, 2] }, knobs)).toEqual(level);
  });
});
