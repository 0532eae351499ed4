// Run values that boot creates.
import { addGlobals } from '../../shell/globals';

declare module '../../shell/globals' {
  interface RunGlobals {
    /** Per-run scratch record, emptied by boot (the mode unlock offer keeps `chooseName` in it). */
    GameInfo: Record<string, unknown>;
  }
}

addGlobals((g) => { g.GameInfo = {}; });
