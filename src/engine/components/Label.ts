import { DrawComponent } from './DrawComponent';
import type { Color } from '../math';
import type { Drawable, RenderTarget, TextStyle } from '../render/RenderTarget';

export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** What a label's data leaves out. */
export const LABEL_DEFAULTS = { fontSize: 32, fontFamily: 'sans-serif', bold: true } as const;

/** Text in the node's colour; the node's size follows the text unless overflow says otherwise. */
export class Label extends DrawComponent implements Drawable {
  private _string = '';
  fontSize: number = LABEL_DEFAULTS.fontSize;
  lineHeight = 0;
  fontFamily: string = LABEL_DEFAULTS.fontFamily;
  bold: boolean = LABEL_DEFAULTS.bold;
  horizontalAlign: 'left' | 'center' | 'right' = 'center';
  verticalAlign: 'top' | 'center' | 'bottom' = 'center';
  overflow: Overflow = 'none';
  outlineColor: string | null = null;
  outlineWidth = 0;
  private style: TextStyle = { fontSize: 32, fontFamily: 'sans-serif', bold: true, color: { r: 255, g: 255, b: 255 }, align: 'center', outlineColor: null, outlineWidth: 0 };
  private lines: string[] = [''];
  private dirty = true;
  private parsedOutline: Color | null = null;
  private parsedOutlineSrc: string | null = null;

  get string(): string { return this._string; }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s !== this._string) { this._string = s; this.dirty = true; }
  }
  get drawEnabled(): boolean { return this._enabledInHierarchy && this._string.length > 0; }

  onEnable(): void { super.onEnable(); this.measure(); }

  /** Rough width for layout without a backend; the web target measures for real. */
  static approxWidth(text: string, size: number): number {
    let w = 0;
    for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : ch === ' ' ? size * 0.3 : size * 0.56;
    return w;
  }

  measure(t?: RenderTarget): void {
    this.lines = this._string.split('\n');
    if (this.overflow === 'none') {
      const st = this.currentStyle(this.fontSize);
      const w = this.widest(st, t);
      this.node.width = w;
      this.node.height = this.lines.length * (this.lineHeight || this.fontSize * 1.2);
    }
    this.dirty = false;
  }

  /** Width of the widest line; a loop, since shrink labels measure on every draw. */
  private widest(st: TextStyle, t?: RenderTarget): number {
    let w = 0;
    for (const l of this.lines) w = Math.max(w, t ? t.measureText(l, st) : Label.approxWidth(l, this.fontSize));
    return w;
  }

  private currentStyle(size: number): TextStyle {
    const s = this.style;
    s.fontSize = size; s.fontFamily = this.fontFamily; s.bold = this.bold; s.color = this.node.color;
    s.align = this.horizontalAlign;
    if (this.outlineColor !== this.parsedOutlineSrc) {
      this.parsedOutlineSrc = this.outlineColor;
      this.parsedOutline = outlineColorOf(this.outlineColor);
    }
    s.outlineColor = this.parsedOutline; s.outlineWidth = this.outlineWidth;
    return s;
  }

  draw(t: RenderTarget): void {
    if (this.dirty) this.measure(t);
    const n = this.node;
    let size = this.fontSize;
    const lh0 = this.lineHeight || this.fontSize * 1.2;
    if (this.overflow === 'shrink' && n.width > 0) {
      const st = this.currentStyle(size);
      const widest = this.widest(st, t);
      const hNeed = this.lines.length * lh0;
      const k = Math.min(1, n.width / Math.max(1, widest), n.height > 0 ? n.height / hNeed : 1);
      size = Math.max(8, Math.floor(size * k));
    }
    const st = this.currentStyle(size);
    const lh = lh0 * (size / this.fontSize);
    const w = n.width, h = n.height;
    const left = -n.anchorX * w, top = -(1 - n.anchorY) * h;
    const x = st.align === 'left' ? left : st.align === 'right' ? left + w : left + w / 2;
    const total = this.lines.length * lh;
    let y = this.verticalAlign === 'top' ? top : this.verticalAlign === 'bottom' ? top + h - total : top + (h - total) / 2;
    y += lh / 2;
    for (const line of this.lines) { t.drawText(line, x, y, st); y += lh; }
  }
}

/** The colour a label's outline is drawn in: none for an empty one. */
export function outlineColorOf(s: string | null): Color | null {
  return s ? hex(s) : null;
}

function hex(s: string): Color {
  const v = parseInt(s.replace('#', ''), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}
