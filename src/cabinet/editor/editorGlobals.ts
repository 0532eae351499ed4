// Run values of the level editor (not saved): its handle and the text of the last trial.
import { addGlobals } from '../../shell/globals';

export const EDITOR_SCENE = 'bianJi_guiZiSanXiao';

declare module '../../shell/globals' {
  interface RunGlobals {
    /** The running editor, null outside its scene. */
    BianJiManage: unknown;
    /** The export text of the last trial, offered in the load box when the editor opens again. */
    bianJiLastTrial: string | null;
  }
}

addGlobals((g) => {
  g.BianJiManage = null;
  g.bianJiLastTrial = null;
});
