import type { ComponentClass } from '../engine';
import { gameJS } from './gameJS';
import { bottle } from './pieces/bottle';
import { box } from './pieces/box';
import { he } from './pieces/he';
import { twoFlanks } from './pieces/twoFlanks';
import { videoJS } from './pieces/videoJS';
import { boxQueue } from './pieces/boxQueue';
import './puzzleGlobals';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  gameJS, bottle, box, he, twoFlanks, videoJS, boxQueue,
};
