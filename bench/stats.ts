export interface Stats { median: number; p90: number; p95: number; mean: number; n: number }

export function stats(xs: number[]): Stats {
  const s = xs.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
  return { median: at(0.5), p90: at(0.9), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / (s.length || 1), n: s.length };
}

export const median = (xs: number[]): number => stats(xs).median;

/** The pages every browser figure is taken on: a desktop window, a phone, the phone slowed 4x. */
export interface PageShape { name: string; width: number; height: number; dpr: number; slowdown: number }
export const SHAPES: PageShape[] = [
  { name: 'desktop 720x1280 @1', width: 720, height: 1280, dpr: 1, slowdown: 1 },
  { name: 'phone 360x640 @3', width: 360, height: 640, dpr: 3, slowdown: 1 },
  { name: 'phone 360x640 @3, CPU /4', width: 360, height: 640, dpr: 3, slowdown: 4 },
];
