export type EasingFn = (t: number) => number;

/** The easings by name; a name's place in this list is its code for `easeAt`. */
export const EASING_NAMES = [
  'linear', 'quadIn', 'quadOut', 'quadInOut', 'cubicIn', 'cubicOut', 'cubicInOut', 'sineIn', 'sineOut', 'sineInOut',
  'expoOut', 'backIn', 'backOut', 'backInOut', 'elasticOut', 'bounceOut', 'bounceIn',
] as const;

export type EasingName = (typeof EASING_NAMES)[number];

const s = 1.70158;
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { t -= 1.5 / 2.75; return 7.5625 * t * t + 0.75; }
  if (t < 2.5 / 2.75) { t -= 2.25 / 2.75; return 7.5625 * t * t + 0.9375; }
  t -= 2.625 / 2.75; return 7.5625 * t * t + 0.984375;
}

/**
 * Easing `code` at t. One function the tweens call with a number: a call through a different
 * function per tween is never inlined, and then each of its results is boxed, every frame.
 */
export function easeAt(code: number, t: number): number {
  switch (code) {
    case 1: return t * t;
    case 2: return t * (2 - t);
    case 3: return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
    case 4: return t * t * t;
    case 5: { const u = t - 1; return u * u * u + 1; }
    case 6: return t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1;
    case 7: return 1 - Math.cos((t * Math.PI) / 2);
    case 8: return Math.sin((t * Math.PI) / 2);
    case 9: return 0.5 * (1 - Math.cos(Math.PI * t));
    case 10: return t === 1 ? 1 : 1 - Math.pow(2, -10 * t);
    case 11: return t * t * ((s + 1) * t - s);
    case 12: { const u = t - 1; return u * u * ((s + 1) * u + s) + 1; }
    case 13: {
      const s2 = s * 1.525; t *= 2;
      if (t < 1) return 0.5 * (t * t * ((s2 + 1) * t - s2));
      t -= 2; return 0.5 * (t * t * ((s2 + 1) * t + s2) + 2);
    }
    case 14: return t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t - 0.075) * (2 * Math.PI) / 0.3) + 1;
    case 15: return bounceOut(t);
    case 16: return 1 - bounceOut(1 - t);
    default: return t;
  }
}

export const easings = Object.fromEntries(EASING_NAMES.map((name, code) => [name, (t: number) => easeAt(code, t)])) as Record<EasingName, EasingFn>;

/** The code of a named easing (0, linear, when none is given); -1 for a function of the caller's own. */
export function easingCode(e: EasingName | EasingFn | undefined): number {
  if (!e) return 0;
  if (typeof e === 'function') return -1;
  const code = EASING_NAMES.indexOf(e);
  if (code < 0) throw new Error(`unknown easing "${e}"`);
  return code;
}

export function getEasing(e: EasingName | EasingFn | undefined): EasingFn {
  const code = easingCode(e);
  return code < 0 ? e as EasingFn : easings[EASING_NAMES[code]];
}
