// Run values of the cabinet mode: the handles on the running board and the editor's trial record.
import { addGlobals } from '../shell/globals';
import type { LevelRecord } from './levels/levelTypes';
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
    /** A record that the editor's trial button hands over, played once instead of the table's. */
    gmConfig_shiWan: LevelRecord | null;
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
  g.gmConfig_shiWan = null;
});
