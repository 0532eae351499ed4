// Pixels per design unit each frame is rasterized at: what the game really draws it at on a phone
// 390 CSS px wide at ratio 3 (1.625 pixels per design unit), from the table of measured drawn scales
// (drawnScales.json, `npm run atlas-scales`), never above the rule below; frames the measuring run
// never drew keep the rule. The rule: sharp at the design size, smaller where a big soft picture holds
// up (whole-screen backgrounds, glows), larger for small frames the game draws enlarged.
import { readFileSync } from 'node:fs';

/** Device pixels per design unit on the phone the atlas is made for: 390 CSS px x 3 over a 720-unit view. */
export const PHONE_PIXELS_PER_UNIT = (390 * 3) / 720;

/** Frames the game draws bigger or smaller than their design size, by path prefix. */
const DRAWN_AT: [prefix: string, scale: number][] = [
  ['App/Images/popup/rays', 1],
  ['App/Images/ui/glow', 1],
  ['App/Images/game/progress_light', 1],
  ['App/Images/popup/lock', 2], // drawn at 1.5x on the mode cards
  ['model_huiGuoXiaoChu/ui/ice_overlay', 0.5], // a soft whole-screen gradient, faded in over the board
];

/** Cars 11 to 30 are double-size frames the game draws at half size (the board scales every car alike). */
const HALF_DRAWN = /^App\/carImg\/(1[1-9]|2\d|30)$/;

const SCREEN_AREA = 720 * 1280;
const BASE = 1.5;
/** Frames this small (design units) keep the rule: a few pixels more keep their edges crisp. */
const TINY = 32;

export type DrawnScales = Readonly<Record<string, number>>;

export const DRAWN_SCALES: DrawnScales = JSON.parse(readFileSync(new URL('./drawnScales.json', import.meta.url), 'utf8'));

export function ruleScale(path: string, width: number, height: number): number {
  for (const [prefix, s] of DRAWN_AT) if (path === prefix || path.startsWith(prefix + '/')) return s;
  if (HALF_DRAWN.test(path)) return BASE / 2 * 1.2;
  const area = width * height;
  if (area >= SCREEN_AREA * 0.9) return 1;
  if (area >= 200_000) return 1.25;
  if (Math.max(width, height) <= 96) return 2;
  return BASE;
}

/**
 * The measured table with each family of frames the code loads by number (a folder no scene names:
 * cars, goods, can colours) at its largest member: the code draws any member where it draws one,
 * and a measuring run meets only some of them in each place.
 */
export function withFamilies(drawn: DrawnScales, codeLoaded: readonly string[], familyOf: (path: string) => string): DrawnScales {
  const top = new Map<string, number>();
  for (const p of codeLoaded) if (drawn[p] > 0) top.set(familyOf(p), Math.max(top.get(familyOf(p)) ?? 0, drawn[p]));
  const out: Record<string, number> = { ...drawn };
  for (const p of codeLoaded) { const t = top.get(familyOf(p)); if (t !== undefined) out[p] = t; }
  return out;
}

export function rasterScale(path: string, width: number, height: number, drawn: DrawnScales = DRAWN_SCALES): number {
  const rule = ruleScale(path, width, height);
  const s = drawn[path];
  if (s === undefined || !(s > 0) || Math.max(width, height) <= TINY) return rule;
  // in steps of 1/20: a small change of a measured scale leaves the page as it was
  return Math.min(rule, Math.ceil(PHONE_PIXELS_PER_UNIT * s * 20) / 20);
}
