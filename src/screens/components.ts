import type { ComponentClass } from '../engine';
import { home } from './home';
import { zero } from './zero';
import { coin } from './coin';
import { timeControls } from './timeControls';
import './screenGlobals';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  home, zero, coin, timeControls,
};
