// Pixels per design unit each frame is rasterized at: sharp where the game draws it on a phone
// about 1080 to 1170 pixels wide (1.5 to 1.6 pixels per unit), smaller where a big soft picture
// holds up (whole-screen backgrounds, glows), larger for small frames the game draws enlarged.

/** Frames the game draws bigger or smaller than their design size, by path prefix. */
const DRAWN_AT: [prefix: string, scale: number][] = [
  ['App/Images/popup/rays', 1],
  ['App/Images/ui/glow', 1],
  ['App/Images/game/progress_light', 1],
  ['App/Images/popup/lock', 2], // drawn at 1.5x on the mode cards
];

/** Cars 11 to 30 are double-size frames the game draws at half size (the board scales every car alike). */
const HALF_DRAWN = /^App\/carImg\/(1[1-9]|2\d|30)$/;

const SCREEN_AREA = 720 * 1280;
const BASE = 1.5;

export function rasterScale(path: string, width: number, height: number): number {
  for (const [prefix, s] of DRAWN_AT) if (path === prefix || path.startsWith(prefix + '/')) return s;
  if (HALF_DRAWN.test(path)) return BASE / 2 * 1.2;
  const area = width * height;
  if (area >= SCREEN_AREA * 0.9) return 1;
  if (area >= 200_000) return 1.25;
  if (Math.max(width, height) <= 96) return 2;
  return BASE;
}
