// Run values of the cabinet board: the handles on the running board for its popups.
import { addGlobals } from '../shell/globals';
import type { MG_guiZiSanXiao } from './MG_guiZiSanXiao';

declare module '../shell/globals' {
  interface RunGlobals {
    /** The running cabinet board, for its popups; null outside the scene. */
    GameManage: MG_guiZiSanXiao | null;
    UIManage: MG_guiZiSanXiao | null;
    HomeManage: unknown;
    /** The level editor is open. */
    isBianJi: boolean;
    nowLevelName: string;
    /** The forced time-over's countdown, summed over the run's cabinet boards. */
    push_time?: number;
  }
}

addGlobals((g) => {
  g.GameManage = null;
  g.UIManage = null;
  g.HomeManage = null;
  g.isBianJi = false;
  g.nowLevelName = '';
});
