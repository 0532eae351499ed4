// Run values that the home side sets for the modes and the sign-in.
import { addGlobals } from '../shell/globals';

declare module '../shell/globals' {
  interface RunGlobals {
    /** The mode being played: "model_huiGuoXiaoChu" is the cabinet mode, any other value the drink puzzle. */
    nowChooseModel: string;
    /** The cabinet play position, counted from 1 (a number or its text). */
    nowChooseLevel: number | string;
    /** Today as YYYYMMDD, set by the day keeper when home is first entered. */
    today: number;
    /** A countdown in seconds that the day keeper lowers once a second while above 0. */
    time: number;
  }
}

addGlobals((g) => {
  g.nowChooseModel = '';
  g.nowChooseLevel = '';
  g.today = 0;
  g.time = 0;
});
