type FontCtx = { font: string; measureText(text: string): unknown };

/** Time a frame may spend looking up characters ahead of the texts that show them. */
const BUDGET_MS = 2;
/** Frames that arrived later than this are late already: they warm nothing. */
const MAX_INTERVAL_S = 0.0175;
/**
 * What a frame's own work and its warming may take together: a frame whose work took most of it
 * (a slow phone's loading bar, whose frames just hold the display's rate) warms nothing, or the
 * warming is what makes it late.
 */
const FRAME_SHARE_MS = 4;

/** Milliseconds of warming a frame can spare after its own work; 0 for none. */
export function warmingBudget(intervalS: number, workMs: number, drewWhole: boolean): number {
  if (drewWhole || intervalS >= MAX_INTERVAL_S) return 0;
  return Math.max(0, Math.min(BUDGET_MS, FRAME_SHARE_MS - workMs));
}

/** Characters measured per call: one Chinese character costs ~0.5 ms, four times that on a slow phone. */
const CHUNK = 2;

/**
 * Looks the game's characters up in each font it draws with, a few at a time in what is left of a
 * frame. The browser searches the system's faces for every character the font's own face lacks
 * (Chinese under a Latin sans-serif), once per character and font: ~0.5 ms each, so a new line of
 * Chinese costs its first frame 5-15 ms. Measured ahead, that search is done when the text appears;
 * what is drawn does not change.
 */
export class GlyphWarmer {
  /** Built on the first frame that warms: the page's start does not wait for it. */
  private chunkList: string[] | null = null;
  private readonly fonts: string[] = [];
  /** Texts a screen about to open will show, each in its font: looked up before the rest. */
  private readonly ahead: [font: string, text: string][] = [];
  private readonly known = new Set<string>();
  private font = 0;
  private at = 0;
  private ctxFont = '';

  constructor(private readonly chars: string, private readonly ctx: FontCtx, private readonly now: () => number = () => performance.now()) {}

  private get chunks(): string[] {
    if (this.chunkList) return this.chunkList;
    const list = [...new Set(this.chars)], chunks: string[] = [];
    for (let i = 0; i < list.length; i += CHUNK) chunks.push(list.slice(i, i + CHUNK).join(''));
    return (this.chunkList = chunks);
  }

  /** A font the game drew with: its characters are warmed after those of the fonts before it. */
  addFont(font: string): void {
    if (this.known.has(font) || this.chars.length === 0) return;
    this.known.add(font);
    this.fonts.push(font);
  }

  /** A text that is about to be drawn in `font`: its characters are looked up first. */
  addText(font: string, text: string): void {
    const list = [...new Set(text)].filter((c) => c.trim() !== '');
    for (let i = 0; i < list.length; i += CHUNK) this.ahead.push([font, list.slice(i, i + CHUNK).join('')]);
  }

  get done(): boolean { return this.ahead.length === 0 && this.font >= this.fonts.length; }

  /** Warms in what a frame of `intervalS` left after `workMs` of its own work (`warmingBudget`). */
  warmAfterFrame(intervalS: number, workMs: number, drewWhole: boolean): void {
    if (this.done) return;
    const budget = warmingBudget(intervalS, workMs, drewWhole);
    if (budget > 0) this.warmSome(budget);
  }

  /** Measures chunks until budgetMs has passed; at least one chunk while any is left. */
  warmSome(budgetMs: number): void {
    if (this.done) return;
    const t0 = this.now();
    const ctx = this.ctx;
    do {
      const next = this.ahead.shift();
      const f = next ? next[0] : this.fonts[this.font];
      if (this.ctxFont !== f) { ctx.font = f; this.ctxFont = f; }
      if (next) { ctx.measureText(next[1]); continue; }
      ctx.measureText(this.chunks[this.at]);
      if (++this.at >= this.chunks.length) { this.at = 0; this.font++; }
    } while (!this.done && this.now() - t0 < budgetMs);
  }
}
