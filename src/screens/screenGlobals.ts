// Run values of the home side's day keeper and sign-in.
import { addGlobals } from '../shell/globals';

declare module '../shell/globals' {
  interface RunGlobals {
    /** Today as YYYYMMDD, set by the day keeper when home is first entered. */
    today: number;
    /** A countdown in seconds that the day keeper lowers once a second while above 0. */
    time: number;
  }
}

addGlobals((g) => {
  g.today = 0;
  g.time = 0;
});
