import type { ComponentClass } from '../engine';
import { home } from './home';
import { zero } from './zero';
import { coin } from './coin';
import { timeControls } from './timeControls';
import { checkBox } from './modes/checkBox';
import { modePage } from './modes/modePage';
import './screenGlobals';
import './modes/modeGlobals';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  home, zero, coin, timeControls, checkBox, modePage,
};
