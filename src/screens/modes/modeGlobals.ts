// The mode page's component, reachable by the code that builds the page.
import { addGlobals } from '../../shell/globals';
import type { checkBox } from './checkBox';

declare module '../../shell/globals' {
  interface RunGlobals {
    /** The mode page's `checkBox` while that page stands. */
    check: checkBox | null;
  }
}

addGlobals((g) => { g.check = null; });
