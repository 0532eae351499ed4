// The three normal records that the design fixes whole, as stored (guiZi in reverse display order).
import type { LevelRecord } from '../../src/cabinet/levels/levelTypes';

const open = <T>(goods: T) => ({ lockNum: 0, goods });

/** The tutorial level. */
export const RECORD_1: LevelRecord = {
  guiZi: [0, 1, 0, 1, 0, 1],
  type1: [open([['b', 'b', '0']]), open([['a', 'b', '0']]), open([['a', 'a', '0']])],
  type2: [],
};

/** The first level with stack cabinets. */
export const RECORD_7: LevelRecord = {
  guiZi: [1, 1, 1, 2, 1, 2],
  type1: [
    open([['d', 'a', 'd']]),
    open([['a', 'c', 'a'], ['e', 'd', 'a'], ['b', 0, 0], ['b', 0]]),
    open([[0, 0, 'c'], ['d', 'c', 0], ['b', 'e', 'a'], ['c', 'e', 'e'], ['a', 'd', 'b']]),
    open([['a', 'b', 0], ['c', 0]]),
  ],
  type2: [open(['e', 'c', 'b', 'e', 'b']), open(['a', 'a', 'b', 'b', 'd'])],
};

/** Locks on stacks and an all-empty middle row. */
export const RECORD_22: LevelRecord = {
  guiZi: [2, 2, 2, 1, 1, 1, 1, 2, 1],
  type1: [
    open([['e', 'g', 'e'], ['b', 'g', 'j'], [0, 0, 0], ['h', 'd', 'b'], [0, 'h', 'g']]),
    open([['c', 'b', 'b'], ['d', 'c', 0], [0, 'c', 'c'], ['i', 0, 'g'], [0, 0]]),
    open([[0, 'e', 0], [0, 'b', 'f'], ['i', 'h', 0], [0, 'd', 'a'], ['e', 'e', 'f'], [0, 'd', 0]]),
    open([[0, 'h', 'f'], ['b', 'b', 'i'], [0, 'a', 'j'], ['j', 'j', 'a'], ['e', 'a', 0], [0, 'd', 'c']]),
    open([['d', 'a', 0], [0, 'j', 0], ['d', 0, 'e'], [0, 0, 'a'], ['e', 'd', 'f'], [0, 'i', 0]]),
  ],
  type2: [
    { lockNum: 1, goods: ['h', 'f', 'c', 'c', 'c'] },
    { lockNum: 2, goods: ['b', 'b', 'e', 'g', 'a'] },
    { lockNum: 1, goods: ['g', 'h', 'd', 'f', 'i'] },
    { lockNum: 3, goods: ['a', 'j', 'i', 'a', 'c'] },
  ],
};

export const GIVEN: Readonly<Record<number, LevelRecord>> = { 1: RECORD_1, 7: RECORD_7, 22: RECORD_22 };
