// A small seeded random source, so the generator makes the same tables on every machine.

import { mulberry32 } from '../../src/engine/random';

export type Rand = () => number;

export { mulberry32 };

/** A seed for one part of the work, mixed from the main seed and small integers. */
export function subSeed(seed: number, ...parts: number[]): number {
  let h = seed >>> 0;
  for (const p of parts) {
    h = Math.imul(h ^ (p >>> 0), 0x9e3779b1) >>> 0;
    h = (h ^ (h >>> 16)) >>> 0;
  }
  return h;
}

export const randInt = (rand: Rand, n: number): number => Math.floor(rand() * n);

/** Standard normal draw (Box–Muller). */
export function gauss(rand: Rand): number {
  const u = 1 - rand();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rand());
}

export function shuffle<T>(rand: Rand, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randInt(rand, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
