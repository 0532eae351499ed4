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
 * Easing `code` of io[0], written back to io[0]. The tweens call this one function with their
 * numbers in an array: a call through a different function per tween is never inlined, and a
 * number handed to or from a call that is not inlined is boxed, every frame.
 */
export function easeInPlace(code: number, io: Float64Array): void {
  let t = io[0];
  switch (code) {
    case 1: io[0] = t * t; return;
    case 2: io[0] = t * (2 - t); return;
    case 3: io[0] = t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t; return;
    case 4: io[0] = t * t * t; return;
    case 5: { const u = t - 1; io[0] = u * u * u + 1; return; }
    case 6: io[0] = t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1; return;
    case 7: io[0] = 1 - Math.cos((t * Math.PI) / 2); return;
    case 8: io[0] = Math.sin((t * Math.PI) / 2); return;
    case 9: io[0] = 0.5 * (1 - Math.cos(Math.PI * t)); return;
    case 10: io[0] = t === 1 ? 1 : 1 - Math.pow(2, -10 * t); return;
    case 11: io[0] = t * t * ((s + 1) * t - s); return;
    case 12: { const u = t - 1; io[0] = u * u * ((s + 1) * u + s) + 1; return; }
    case 13: {
      const s2 = s * 1.525; t *= 2;
      if (t < 1) { io[0] = 0.5 * (t * t * ((s2 + 1) * t - s2)); return; }
      t -= 2; io[0] = 0.5 * (t * t * ((s2 + 1) * t + s2) + 2); return;
    }
    case 14: io[0] = t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t - 0.075) * (2 * Math.PI) / 0.3) + 1; return;
    case 15: io[0] = bounceOut(t); return;
    case 16: io[0] = 1 - bounceOut(1 - t); return;
    default:
  }
}

const io = new Float64Array(1);
/** Easing `code` at t. */
export function easeAt(code: number, t: number): number { io[0] = t; easeInPlace(code, io); return io[0]; }

// pure: a build that never looks an easing up by name drops the table
export const easings = /* @__PURE__ */ Object.fromEntries(EASING_NAMES.map((name, code) => [name, (t: number) => easeAt(code, t)])) as Record<EasingName, EasingFn>;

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
