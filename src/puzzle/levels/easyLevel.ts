// The easy level that opens every daily challenge; its crate list has no blank crate.
import { type CrateList, type LevelGrid, freezeTable } from './tableTypes';

export const easyLevelGame: LevelGrid = freezeTable([
  [6, 7, 7, 7, 6, 6, 7, 7],
  [6, 6, 6, 9, 9, 9, 9, 7],
  [9, 5, 5, 5, 5, 5, 9, 5],
  [1, 1, 3, 3, 2, 2, 4, 4],
  [4, 4, 3, 3, 1, 1, 2, 2],
  [1, 1, 3, 3, 4, 4, 2, 2],
]);

/** One entry: the easy level's only crate list. */
export const easyBoxGame: readonly CrateList[] = freezeTable([[1, 2, 4, 3, 5, 9, 7, 6]]);
