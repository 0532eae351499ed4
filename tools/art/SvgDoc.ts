// One SVG file under construction. Gradients are deduplicated per file and get
// sequential ids, so the same drawing calls always give the same bytes.

export type Attrs = Record<string, string | number | undefined>;

/** Numbers are written with at most two decimals so output is stable and small. */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export function el(tag: string, attrs: Attrs, inner = ''): string {
  let s = '<' + tag;
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    s += ` ${k}="${typeof v === 'number' ? num(v) : v}"`;
  }
  return inner ? `${s}>${inner}</${tag}>` : `${s}/>`;
}

/** Width of the game's outline stroke, which scaled groups keep. */
export const OUTLINE_WIDTH = 3;

export type Stop = readonly [offset: number, colour: string, opacity?: number];

export class SvgDoc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private readonly known = new Map<string, string>();
  private keepLine = false;

  constructor(readonly width: number, readonly height: number) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /** Linear gradient in bounding-box units; returns a fill value. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const key = `l${x1},${y1},${x2},${y2}|${JSON.stringify(stops)}`;
    return this.gradient(key, 'linearGradient', { x1, y1, x2, y2 }, stops);
  }

  /** Radial gradient in bounding-box units; returns a fill value. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const key = `r${cx},${cy},${r}|${JSON.stringify(stops)}`;
    return this.gradient(key, 'radialGradient', { cx, cy, r }, stops);
  }

  /** A raw definition (pattern, clip path) under a fresh id; returns the id. */
  define(make: (id: string) => string): string {
    const id = 'd' + this.defs.length;
    this.defs.push(make(id));
    return id;
  }

  /**
   * A group moved to (x, y), turned and scaled about its point (ox, oy), whose outline strokes (OUTLINE_WIDTH) keep
   * their width, so a scaled illustration keeps the game's one outline weight.
   */
  scaled(x: number, y: number, s: number, body: string, turn = 0, ox = 0, oy = 0): string {
    this.keepLine = true;
    const spin = turn ? ` rotate(${num(turn)})` : '';
    const shift = ox || oy ? ` translate(${num(-ox)} ${num(-oy)})` : '';
    return el('g', { class: 'k', transform: `translate(${num(x)} ${num(y)})${spin} scale(${num(s)})${shift}` }, body);
  }

  /** Frame size = drawing size x this; the game shows such frames scaled down by the same factor. */
  outputScale = 1;

  toString(): string {
    const w = num(this.width);
    const h = num(this.height);
    const ow = num(this.width * this.outputScale);
    const oh = num(this.height * this.outputScale);
    const style = this.keepLine ? `<style>.k [stroke-width="${OUTLINE_WIDTH}"]{vector-effect:non-scaling-stroke}</style>` : '';
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${ow}" height="${oh}" viewBox="0 0 ${w} ${h}">` +
      style + defs + this.body.join('') + '</svg>\n'
    );
  }

  private gradient(key: string, tag: string, attrs: Attrs, stops: readonly Stop[]): string {
    let id = this.known.get(key);
    if (!id) {
      id = 'g' + this.known.size;
      this.known.set(key, id);
      const inner = stops
        .map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a === undefined || a === 1 ? undefined : a }))
        .join('');
      this.defs.push(el(tag, { id, ...attrs }, inner));
    }
    return `url(#${id})`;
  }
}
