import { fitScreen, insetsInView, NO_INSETS, type Insets, type ViewRect } from '../view';

/**
 * The view fitted to a window: the design area whole and centred, the view reaching the window's
 * edges past it (fitScreen), and the backing store in device pixels so drawing stays sharp on
 * high-DPI screens.
 */
export class Viewport {
  /** CSS size and offset of the canvas inside the window. */
  cssWidth = 0; cssHeight = 0; left = 0; top = 0;
  /** Backing store size in device pixels. */
  pixelWidth = 1; pixelHeight = 1;
  /** Device pixels per design unit. */
  sx = 1; sy = 1;
  /** The world rect the canvas shows (design units, y up). */
  view: ViewRect;
  /** The window's safe insets, in design units inside the view. */
  insets: Insets = NO_INSETS;

  constructor(readonly designWidth: number, readonly designHeight: number) {
    this.view = { x: 0, y: 0, width: designWidth, height: designHeight };
    this.viewTop = designHeight;
  }

  /**
   * World x of the canvas's left edge and world y of its top edge: device x = sx * (x - viewX).
   * Plain fields, set with the view: read for every draw, getters sent V8 into a loop of deopts.
   */
  viewX = 0;
  viewTop: number;

  /**
   * Fits the view into a window of the given CSS size (safe insets in CSS px from the window's
   * edges); true when the backing size changed.
   */
  fit(winWidth: number, winHeight: number, dpr: number, safe: Insets = NO_INSETS): boolean {
    const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    const f = fitScreen({ width: this.designWidth, height: this.designHeight }, winWidth, winHeight);
    this.view = f.view;
    this.viewX = f.view.x; this.viewTop = f.view.y + f.view.height;
    this.insets = insetsInView(f, winWidth, winHeight, safe);
    this.cssWidth = f.width; this.cssHeight = f.height;
    this.left = f.left; this.top = f.top;
    const pw = Math.max(1, Math.round(this.cssWidth * ratio)), ph = Math.max(1, Math.round(this.cssHeight * ratio));
    const changed = pw !== this.pixelWidth || ph !== this.pixelHeight;
    this.pixelWidth = pw; this.pixelHeight = ph;
    this.sx = pw / f.view.width;
    this.sy = ph / f.view.height;
    return changed;
  }

  /** A point relative to the canvas's CSS box, to world space (y up). */
  toDesign(offsetX: number, offsetY: number, boxWidth: number, boxHeight: number, out: { x: number; y: number }): { x: number; y: number } {
    const v = this.view;
    out.x = v.x + (offsetX / (boxWidth || 1)) * v.width;
    out.y = v.y + v.height - (offsetY / (boxHeight || 1)) * v.height;
    return out;
  }
}
