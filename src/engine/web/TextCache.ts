import type { Color } from '../math';
import type { TextStyle } from '../render/RenderTarget';

const MAX_WIDTHS = 4000;

type FontCtx = { font: string; measureText(text: string): { width: number } };

/** A style's CSS font, as every context here is given it. */
export const cssFont = (st: Pick<TextStyle, 'bold' | 'fontSize' | 'fontFamily'>): string => `${st.bold ? 'bold ' : ''}${st.fontSize}px ${st.fontFamily}`;

/** Font specs, colour strings and text widths, made once and reused so drawing allocates nothing. */
export class TextCache {
  private fonts = new Map<string, Map<number, string>>();
  private colors = new Map<number, string>();
  private widths = new Map<string, Map<string, number>>();
  private widthCount = 0;
  private current = '';
  /** Told each font the first time it is made. */
  onNewFont: ((font: string) => void) | null = null;

  font(st: TextStyle): string {
    let bySize = this.fonts.get(st.fontFamily);
    if (!bySize) this.fonts.set(st.fontFamily, (bySize = new Map()));
    const key = st.fontSize * 2 + (st.bold ? 1 : 0);
    let s = bySize.get(key);
    if (s === undefined) { s = cssFont(st); bySize.set(key, s); this.onNewFont?.(s); }
    return s;
  }

  setFont(ctx: FontCtx, st: TextStyle): string {
    const f = this.font(st);
    if (f !== this.current) { ctx.font = f; this.current = f; }
    return f;
  }

  color(c: Color): string {
    const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    let s = this.colors.get(key);
    if (s === undefined) { s = `rgb(${c.r & 255},${c.g & 255},${c.b & 255})`; this.colors.set(key, s); }
    return s;
  }

  measure(ctx: FontCtx, text: string, st: TextStyle): number {
    // a known width sets no font: setting one parses it again, and every rect of a frame starts with it unknown
    const f = this.font(st);
    let byText = this.widths.get(f);
    if (!byText) this.widths.set(f, (byText = new Map()));
    let w = byText.get(text);
    if (w === undefined) {
      // counters and timers make new strings every second: start over rather than grow
      if (this.widthCount >= MAX_WIDTHS) { for (const m of this.widths.values()) m.clear(); this.widthCount = 0; }
      this.setFont(ctx, st);
      w = ctx.measureText(text).width;
      byText.set(text, w);
      this.widthCount++;
    }
    return w;
  }

  /** The context's font is unknown again (resize or restore). */
  forget(): void { this.current = ''; }
}
