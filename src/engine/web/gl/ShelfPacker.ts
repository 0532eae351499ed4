/** Rects placed left to right on shelves as tall as their tallest rect; nothing is ever freed. */
export class ShelfPacker {
  private shelfY = 0;
  private shelfH = 0;
  private x = 0;

  constructor(readonly width: number, readonly height: number, readonly padding = 2) {}

  /** Where a w x h rect goes (its top-left, padding outside it), or null when the page is full. */
  pack(w: number, h: number, out: { x: number; y: number }): { x: number; y: number } | null {
    const p = this.padding, pw = Math.ceil(w) + p * 2, ph = Math.ceil(h) + p * 2;
    if (!(w > 0 && h > 0) || pw > this.width || ph > this.height) return null;
    if (this.x + pw > this.width) { this.shelfY += this.shelfH; this.shelfH = 0; this.x = 0; }
    if (this.shelfY + ph > this.height) return null;
    out.x = this.x + p; out.y = this.shelfY + p;
    this.x += pw;
    if (ph > this.shelfH) this.shelfH = ph;
    return out;
  }

  /** Whether a rect this size could go on an empty page. */
  fits(w: number, h: number): boolean { return Math.ceil(w) + this.padding * 2 <= this.width && Math.ceil(h) + this.padding * 2 <= this.height; }

  reset(): void { this.shelfY = 0; this.shelfH = 0; this.x = 0; }
}
