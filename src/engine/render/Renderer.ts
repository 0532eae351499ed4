import type { Engine } from '../Engine';
import type { Node } from '../Node';
import type { RenderTarget } from './RenderTarget';

/** Walks the scene in z-order then child order, culls what lies outside the view, and draws. */
export class Renderer {
  /** Nodes drawn and culled in the last frame. */
  drawn = 0;
  culled = 0;
  // current cull bounds in world space: the view, narrowed by enclosing masks
  private cx0 = 0; private cy0 = 0; private cx1 = 0; private cy1 = 0;
  private bx0 = 0; private by0 = 0; private bx1 = 0; private by1 = 0;

  constructor(readonly target: RenderTarget) {}

  render(engine: Engine): void {
    const scene = engine.director.scene;
    this.drawn = 0; this.culled = 0;
    // before the first scene has loaded there is nothing to show: an empty frame would still clear
    // and hand over the whole canvas (on a slow phone 35-60 ms a frame, ahead of the first real one)
    if (!scene) return;
    const v = engine.view;
    this.cx0 = v.x; this.cy0 = v.y; this.cx1 = v.x + v.width; this.cy1 = v.y + v.height;
    this.target.begin();
    scene._world.copy(scene.localMatrix());
    const order = scene.drawOrder();
    for (let i = 0; i < order.length; i++) this.visit(order[i], scene, 1);
    this.target.end();
  }

  private visit(n: Node, parent: Node, parentAlpha: number): void {
    if (!n.active) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return; // an invisible subtree costs nothing
    n._world.multiply(parent._world, n.localMatrix());
    const t = this.target;
    if (n._ownLayer !== null && t.enterOwnLayer?.(n, n._ownLayer)) {
      try { this.visitOwn(n, alpha); } finally { t.leaveOwnLayer!(); }
    } else this.visitOwn(n, alpha);
  }

  /** Draws a node whose world matrix is set, then its children. */
  private visitOwn(n: Node, alpha: number): void {
    const d = n._renderer;
    const clip = n._clipsChildren;
    if ((d && d.drawEnabled) || clip) {
      this.target.setTransform(n._world, alpha);
      if (d && d.drawEnabled) {
        if (this.onScreen(n)) { d.draw(this.target, alpha); this.drawn++; } else this.culled++;
      }
    }
    const kids = n.children;
    if (kids.length === 0) return;
    const sx0 = this.cx0, sy0 = this.cy0, sx1 = this.cx1, sy1 = this.cy1;
    if (clip) {
      if (!this.onScreen(n)) return; // a clipped subtree off screen draws nothing
      this.cx0 = Math.max(sx0, this.bx0); this.cy0 = Math.max(sy0, this.by0);
      this.cx1 = Math.min(sx1, this.bx1); this.cy1 = Math.min(sy1, this.by1);
      this.target.setTransform(n._world, alpha);
      const mask = n._maskShape ?? 'rect';
      this.target.pushClip(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height, mask === 'ellipse');
    }
    const order = n.drawOrder();
    for (let i = 0; i < order.length; i++) this.visit(order[i], n, alpha);
    if (clip) { this.target.popClip(); this.cx0 = sx0; this.cy0 = sy0; this.cx1 = sx1; this.cy1 = sy1; }
  }

  /** Whether the node's content rect, in world space, touches the design view. */
  private onScreen(n: Node): boolean {
    const m = n._world;
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height, x1 = x0 + n.width, y1 = y0 + n.height;
    // axis-aligned bounds of the four transformed corners
    const ax = m.a * x0, cx0 = m.c * y0, cx1 = m.c * y1, bx = m.a * x1;
    const minX = Math.min(ax, bx) + Math.min(cx0, cx1) + m.tx;
    const maxX = Math.max(ax, bx) + Math.max(cx0, cx1) + m.tx;
    const ay = m.b * x0, by = m.b * x1, dy0 = m.d * y0, dy1 = m.d * y1;
    const minY = Math.min(ay, by) + Math.min(dy0, dy1) + m.ty;
    const maxY = Math.max(ay, by) + Math.max(dy0, dy1) + m.ty;
    this.bx0 = minX; this.by0 = minY; this.bx1 = maxX; this.by1 = maxY;
    return maxX >= this.cx0 && minX <= this.cx1 && maxY >= this.cy0 && minY <= this.cy1;
  }
}
