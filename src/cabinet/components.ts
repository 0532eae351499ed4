import type { ComponentClass } from '../engine';
import { MG_guiZiSanXiao } from './MG_guiZiSanXiao';
import { manGuiWin } from './popups/manGuiWin';
import { timeOverWin } from './popups/timeOverWin';
import { bianJi_guiZiSanXiao } from './editor/bianJi_guiZiSanXiao';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  MG_guiZiSanXiao,
  timeOverWin,
  manGuiWin,
  bianJi_guiZiSanXiao,
};
