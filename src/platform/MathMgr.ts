// The least math service the placements need: a random number in a range, from the engine's draw.
import { G, addGlobals } from '../shell/globals';

export class MathMgr {
  /** A number from min to max (for 0 and 100: 0 ≤ n < 100). */
  getRandomNum(min: number, max: number): number {
    return min + G.engine.random() * (max - min);
  }
}

declare module '../shell/globals' {
  interface RunGlobals {
    MathMgr: MathMgr;
  }
}

addGlobals((g) => { g.MathMgr = new MathMgr(); });
