/**
 * The design area fitted to a window: keeps the aspect, centres it, and sizes the backing store
 * in device pixels so drawing stays sharp on high-DPI screens.
 */
export class Viewport {
  /** CSS size and offset of the canvas inside the window. */
  cssWidth = 0; cssHeight = 0; left = 0; top = 0;
  /** Backing store size in device pixels. */
  pixelWidth = 1; pixelHeight = 1;
  /** Device pixels per design unit. */
  sx = 1; sy = 1;

  constructor(readonly designWidth: number, readonly designHeight: number) {}

  /** Fits the design area into a window of the given CSS size; true when the backing size changed. */
  fit(winWidth: number, winHeight: number, dpr: number): boolean {
    const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    const k = Math.max(1e-3, Math.min(winWidth / this.designWidth, winHeight / this.designHeight));
    this.cssWidth = this.designWidth * k;
    this.cssHeight = this.designHeight * k;
    this.left = Math.round((winWidth - this.cssWidth) / 2);
    this.top = Math.round((winHeight - this.cssHeight) / 2);
    const pw = Math.max(1, Math.round(this.cssWidth * ratio)), ph = Math.max(1, Math.round(this.cssHeight * ratio));
    const changed = pw !== this.pixelWidth || ph !== this.pixelHeight;
    this.pixelWidth = pw; this.pixelHeight = ph;
    this.sx = pw / this.designWidth;
    this.sy = ph / this.designHeight;
    return changed;
  }

  /** A point relative to the canvas's CSS box, to design space (y up). */
  toDesign(offsetX: number, offsetY: number, boxWidth: number, boxHeight: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = (offsetX / (boxWidth || 1)) * this.designWidth;
    out.y = this.designHeight - (offsetY / (boxHeight || 1)) * this.designHeight;
    return out;
  }
}
