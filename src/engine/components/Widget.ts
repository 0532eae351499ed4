import { Component } from '../Component';

/**
 * Keeps the node at fixed distances (design units) from its parent's edges or centre lines; with
 * both opposite edges set it stretches the node between them. A root's parent is the design area.
 * 'once' aligns when enabled and at the end of that first frame; 'always' at the end of every frame.
 */
export class Widget extends Component {
  isAlignTop = false; isAlignBottom = false; isAlignLeft = false; isAlignRight = false;
  isAlignHorizontalCenter = false; isAlignVerticalCenter = false;
  top = 0; bottom = 0; left = 0; right = 0;
  horizontalCenter = 0; verticalCenter = 0;
  alignMode: 'once' | 'always' = 'once';
  private pending = true;

  onEnable(): void { this.pending = true; this.updateAlignment(); }
  lateUpdate(): void {
    if (this.alignMode === 'always' || this.pending) { this.pending = false; this.updateAlignment(); }
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node, p = n.parent;
    if (!p) return;
    let pl: number, pb: number, pw: number, ph: number;
    if (!p.parent && p.width === 0 && p.height === 0) {
      const e = this.engine;
      pl = 0; pb = 0; pw = e.designWidth; ph = e.designHeight;
    } else {
      pw = p.width; ph = p.height; pl = -p.anchorX * pw; pb = -p.anchorY * ph;
    }
    const w0 = n.width, h0 = n.height;
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pw - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (ph - this.top - this.bottom) / sy);
    const w = n.width * sx, h = n.height * sy;
    if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pl + pw - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = pl + pw / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pb + ph - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = pb + ph / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    if (n.width !== w0 || n.height !== h0) n.emit('size-changed', n);
  }
}
