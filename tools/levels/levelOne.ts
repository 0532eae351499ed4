// Normal level 1, the tutorial level, as given: the generator writes it ahead of the levels it makes.
import type { MadeLevel } from './levelMaker';

export const LEVEL_ONE: MadeLevel = {
  grid: [
    [3, 6, 5, 5, 2, 1, 1, 1],
    [3, 1, 6, 6, 2, 1, 5, 1],
    [1, 2, 1, 2, 2, 2, 2, 1],
    [1, 3, 3, 1, 5, 2, 2, 2],
    [6, 6, 5, 3, 2, 1, 1, 1],
    [1, 6, 5, 3, 2, 1, 1, 1],
  ],
  crates: [1, 3, 2, 1, 5, 6, 2, 1, 0],
};
