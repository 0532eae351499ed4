// The one palette and stroke style that every art module draws with.
import { type Attrs, el, OUTLINE_WIDTH, type SvgDoc } from './SvgDoc';

/** The single dark outline used across the game. */
export const OUTLINE = '#33253f';
export const LINE = OUTLINE_WIDTH;
export const RADIUS = { small: 8, medium: 16, large: 28 } as const;

export interface Tone {
  readonly base: string;
  readonly light: string;
  readonly dark: string;
}

export interface Flavour extends Tone {
  readonly id: number;
  readonly name: string;
}

function hex(c: string): number[] {
  return [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
}

/** Mix two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = hex(a);
  const pb = hex(b);
  return '#' + pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

export function tone(base: string, light?: string, dark?: string): Tone {
  return { base, light: light ?? mix(base, '#ffffff', 0.45), dark: dark ?? mix(base, '#1a1020', 0.35) };
}

// Hues are spread round the wheel and also differ in lightness, and every
// flavour has its own icon silhouette, so no pair relies on hue alone.
const FLAVOURS: readonly [string, string, string, string][] = [
  ['cherry', '#e8353b', '#ff8f86', '#a01b2a'],
  ['orange', '#ff8a1c', '#ffc37a', '#c2560a'],
  ['lemon', '#ffd326', '#fff19a', '#caa10a'],
  ['lime', '#4cc23f', '#a6ec86', '#26822c'],
  ['aqua', '#21c6df', '#9cf0fa', '#0d8aa6'],
  ['berry', '#2f5fe0', '#87a8ff', '#1c379a'],
  ['grape', '#8f4fd8', '#c9a2f5', '#5a2a98'],
  ['peach', '#ff6fae', '#ffbcd9', '#c83d7d'],
  ['coffee', '#8a5632', '#c99a72', '#56321b'],
  ['coconut', '#e4ebf2', '#ffffff', '#9ba8b8'],
];

export const DRINKS: readonly Flavour[] = FLAVOURS.map(([name, base, light, dark], i) => ({ id: i + 1, name, base, light, dark }));

export function drink(id: number): Flavour {
  const d = DRINKS[id - 1];
  if (!d) throw new Error(`no drink colour ${id}`);
  return d;
}

/** Shared surfaces of the game. */
export const C = {
  white: '#ffffff',
  cream: '#fff6e3',
  paper: '#fdebc8',
  card: tone('#d9a262', '#f1cc91', '#a8723c'),
  wood: tone('#c98a52', '#e6b47b', '#94592e'),
  floor: tone('#f0cf9e', '#f8e3c2', '#d7ab74'),
  metal: tone('#c7d0dc', '#f4f7fb', '#8592a4'),
  gold: tone('#ffc22e', '#ffe98a', '#d98a0a'),
  green: tone('#45c852', '#8ff07c', '#22893a'),
  yellow: tone('#ffc629', '#ffe680', '#d9890b'),
  red: tone('#f0524a', '#ff9d88', '#b02a35'),
  blue: tone('#3b8df0', '#8fd0ff', '#1f56b8'),
  purple: tone('#8a5ae0', '#c4a6ff', '#5a34a8'),
  ink: '#33253f',
  shadow: '#2a1a30',
} as const;

/** Soft top-lit gradient of a tone: light at the top, base lower down. */
export function soft(doc: SvgDoc, t: Tone, vertical = true): string {
  return vertical
    ? doc.linear([[0, t.light], [0.55, t.base], [1, t.base]])
    : doc.linear([[0, t.base], [0.5, t.light], [1, t.base]], 0, 0, 1, 0);
}

/** Cylinder shading: dark rims left and right, a lit band left of centre. */
export function cylinder(doc: SvgDoc, t: Tone): string {
  return doc.linear([[0, t.dark], [0.3, t.light], [0.55, t.base], [1, t.dark]], 0, 0, 1, 0);
}

/** The outline attributes every filled shape carries. */
export function ink(extra: Attrs = {}): Attrs {
  return { stroke: OUTLINE, 'stroke-width': LINE, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', ...extra };
}

/** A shape with a fill and the game outline. */
export function shape(tag: string, attrs: Attrs, fill: string): string {
  return el(tag, { ...attrs, fill, ...ink() });
}

/** The one highlight per shape: a translucent white gloss. */
export function gloss(tag: string, attrs: Attrs, opacity = 0.45): string {
  return el(tag, { ...attrs, fill: '#ffffff', opacity });
}

/** Soft ground shadow, a radial fade instead of a blur filter. */
export function groundShadow(doc: SvgDoc, cx: number, cy: number, rx: number, ry: number, opacity = 0.35): string {
  const fill = doc.radial([[0, C.shadow, opacity], [0.7, C.shadow, opacity * 0.4], [1, C.shadow, 0]]);
  return el('ellipse', { cx, cy, rx, ry, fill });
}
