import { Component } from '../Component';

/**
 * Keeps the node at fixed distances (design units) from its parent's edges or centre lines; with
 * both opposite edges set it stretches the node between them. A root's parent is the view (what the
 * screen shows), so a root "Canvas" aligned to all four edges spans the screen.
 * 'once' aligns when enabled, at the end of that first frame and whenever the view changes;
 * 'always' at the end of every frame. `safeArea` adds the screen's safe insets to the aligned edges,
 * for nodes whose parent spans the view (a HUD on the Canvas). `cover` with all four edges keeps
 * the node's first aspect and covers the rect between them, centred (a picture that must not
 * distort reaches past the shorter sides); `coverFocusY` (0 bottom .. 1 top) is the height of the
 * picture that stays at the same height of the screen.
 */
export class Widget extends Component {
  isAlignTop = false; isAlignBottom = false; isAlignLeft = false; isAlignRight = false;
  isAlignHorizontalCenter = false; isAlignVerticalCenter = false;
  top = 0; bottom = 0; left = 0; right = 0;
  horizontalCenter = 0; verticalCenter = 0;
  alignMode: 'once' | 'always' = 'once';
  safeArea = false;
  cover = false;
  coverFocusY = 0.5;
  private pending = true;
  private aspect = 0;

  onEnable(): void {
    this.pending = true;
    this.engine.on('view-changed', this.onViewChanged, this);
    this.updateAlignment();
  }
  onDisable(): void { this.engine.off('view-changed', this.onViewChanged, this); }
  /** Aligning follows the tree and the view, which change only in frames or with a wake. */
  idle(): boolean { return !this.pending; }
  lateUpdate(): void {
    if (this.alignMode === 'always' || this.pending) { this.pending = false; this.updateAlignment(); }
  }
  // parents listen first (they were enabled first), so a child aligns to its parent's new size
  private onViewChanged(): void { this.updateAlignment(); this.pending = true; }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node, p = n.parent;
    if (!p) return;
    let pl: number, pb: number, pw: number, ph: number;
    if (!p.parent && p.width === 0 && p.height === 0) {
      const v = this.engine.view;
      pl = v.x; pb = v.y; pw = v.width; ph = v.height;
    } else {
      pw = p.width; ph = p.height; pl = -p.anchorX * pw; pb = -p.anchorY * ph;
    }
    const safe = this.safeArea ? this.engine.safeInsets : null;
    const top = this.top + (safe?.top ?? 0), bottom = this.bottom + (safe?.bottom ?? 0);
    const left = this.left + (safe?.left ?? 0), right = this.right + (safe?.right ?? 0);
    const w0 = n.width, h0 = n.height;
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pw - left - right) / sx);
    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (ph - top - bottom) / sy);
    if (this.cover && this.isAlignLeft && this.isAlignRight && this.isAlignTop && this.isAlignBottom) {
      this.aspect ||= w0 > 0 && h0 > 0 ? w0 / h0 : 0;
      if (this.aspect && n.height > 0) {
        const a = this.aspect;
        if (n.width / n.height > a) n.height = n.width / a; else n.width = n.height * a;
        n.x = pl + left + (pw - left - right) / 2 + (n.anchorX - 0.5) * n.width * sx;
        const f = Math.min(1, Math.max(0, this.coverFocusY));
        n.y = pb + bottom + (ph - top - bottom) * f + (n.anchorY - f) * n.height * sy;
        if (n.width !== w0 || n.height !== h0) n.emit('size-changed', n);
        return;
      }
    }
    const w = n.width * sx, h = n.height * sy;
    if (this.isAlignLeft) n.x = pl + left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pl + pw - right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = pl + pw / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pb + bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pb + ph - top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = pb + ph / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    if (n.width !== w0 || n.height !== h0) n.emit('size-changed', n);
  }
}
