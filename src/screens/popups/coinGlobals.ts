// Run values of the sign-in and the coin rewards.
import { addGlobals } from '../../shell/globals';

declare module '../../shell/globals' {
  interface RunGlobals {
    /** The saved day of the latest sign-in, copied when the sign-in popup loads. */
    signDay: number;
    /** The sign-in popup's working count: one ahead of the saved one while today is open. */
    checkedDays: number;
    /** The amount that the reward popup shows; null until an opener sets it. */
    goldLabel: number | null;
  }
}

addGlobals((g) => {
  g.signDay = 0;
  g.checkedDays = 0;
  g.goldLabel = null;
});
