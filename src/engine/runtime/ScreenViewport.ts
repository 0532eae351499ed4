import type { Insets } from '../view';
import { Viewport } from '../web/Viewport';

/**
 * The view fitted to a runtime's screen canvas, which always covers the whole screen (a page can
 * place a smaller canvas; a runtime stretches its one canvas over the screen). Where the screen is
 * longer than the view may grow, the drawn area sits centred with plain bars around it, so the
 * pixel space starts at the canvas's edge and not at the drawn area's.
 */
export class ScreenViewport extends Viewport {
  override fit(winWidth: number, winHeight: number, dpr: number, safe?: Insets): boolean {
    const before = [this.pixelWidth, this.pixelHeight];
    super.fit(winWidth, winHeight, dpr, safe);
    const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    const k = this.cssWidth > 0 ? this.pixelWidth / this.cssWidth : ratio; // device pixels per window pixel, as rounded
    // the canvas's edges lie the bars' width beyond the view's
    this.viewX = this.view.x - (this.left * k) / this.sx;
    this.viewTop = this.view.y + this.view.height + (this.top * k) / this.sy;
    this.pixelWidth = Math.max(1, Math.round(winWidth * ratio));
    this.pixelHeight = Math.max(1, Math.round(winHeight * ratio));
    return before[0] !== this.pixelWidth || before[1] !== this.pixelHeight;
  }
}
