import { Mat, type Vec2 } from './math';
import type { Node } from './Node';
import type { Engine } from './Engine';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** The event handed to touch listeners; locations are in world (design) space, y up. */
export class TouchEvent {
  type: TouchType = 'touchstart';
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  readonly location: Vec2 = { x: 0, y: 0 };
  readonly previous: Vec2 = { x: 0, y: 0 };
  readonly start: Vec2 = { x: 0, y: 0 };
  id = 0;
  get touch(): TouchEvent { return this; }
  getLocation(): Vec2 { return { x: this.location.x, y: this.location.y }; }
  getLocationX(): number { return this.location.x; }
  getLocationY(): number { return this.location.y; }
  getPreviousLocation(): Vec2 { return { x: this.previous.x, y: this.previous.y }; }
  getStartLocation(): Vec2 { return { x: this.start.x, y: this.start.y }; }
  getDelta(): Vec2 { return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y }; }
  stopPropagation(): void { this.propagationStopped = true; }
}

interface QueuedTouch { type: TouchType; id: number; x: number; y: number }

/** Below one listening child in this many, a hit test sorts the listening ones rather than pass over all. */
const FEW_LISTENING = 4;
const laterDrawnFirst = (a: Node, b: Node): number => b._orderIndex - a._orderIndex;

/**
 * Touches are queued by backends and dispatched at the start of a frame. A touch start goes to the
 * topmost active node under the point that listens for touches, and bubbles to its ancestors; the
 * nodes it reached own the rest of that touch. Listening swallows: nodes underneath get nothing.
 */
export class Input {
  multiTouch = true;
  enabled = true;
  private queue: QueuedTouch[] = [];
  private owners = new Map<number, { chain: Node[]; ev: TouchEvent }>();
  private inv = new Mat();
  private world = new Mat();

  constructor(private engine: Engine) {}

  push(type: TouchType, id: number, x: number, y: number): void { this.queue.push({ type, id, x, y }); this.engine.wake(); }
  /** Whether touches wait for the next frame. */
  get pending(): boolean { return this.queue.length > 0; }

  /** Delivers queued touches now (called by the frame). */
  flush(): void {
    if (this.queue.length === 0) return;
    const q = this.queue.splice(0);
    for (const t of q) {
      try { this.dispatch(t); } catch (e) { this.engine.log.error('touch handler failed:', e); }
    }
  }

  private dispatch(t: QueuedTouch): void {
    if (t.type === 'touchstart') {
      if (!this.enabled) return;
      if (!this.multiTouch && this.owners.size > 0) return;
      const root = this.engine.director.scene;
      if (!root) return;
      const hit = this.hitTop(root, t);
      if (!hit) return;
      const chain: Node[] = [];
      for (let n: Node | null = hit; n; n = n.parent) if (n._touchListeners > 0) chain.push(n);
      const ev = new TouchEvent();
      ev.id = t.id; ev.start.x = ev.previous.x = ev.location.x = t.x; ev.start.y = ev.previous.y = ev.location.y = t.y;
      ev.target = hit;
      this.owners.set(t.id, { chain, ev });
      this.deliver(chain, ev, 'touchstart');
      return;
    }
    const own = this.owners.get(t.id);
    if (!own) return;
    const ev = own.ev;
    ev.previous.x = ev.location.x; ev.previous.y = ev.location.y;
    ev.location.x = t.x; ev.location.y = t.y;
    if (t.type !== 'touchmove') this.owners.delete(t.id);
    this.deliver(own.chain, ev, t.type);
  }

  private deliver(chain: Node[], ev: TouchEvent, type: TouchType): void {
    ev.type = type;
    ev.propagationStopped = false;
    for (const n of chain) {
      if (!n._isValid) continue;
      if (type === 'touchstart' && !n._activeInHierarchy) continue;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }

  /**
   * Topmost listening node under the point, children drawn last tested first; masks clip.
   * Subtrees where nothing listens are passed over without a look inside; among many children
   * only the listening ones are looked at (a board's cans that cannot be tapped cost nothing).
   */
  private hitTop(n: Node, t: QueuedTouch): Node | null {
    if (!n._activeInHierarchy) return null;
    if (n._clipsChildren && !this.inside(n, t)) return null;
    const order = n.drawOrder();
    const kids = n._listeningKids;
    // a scene root's list is not kept (the director places persistent roots itself)
    if (n.parent && kids && kids.size * FEW_LISTENING < order.length) {
      const few = Array.from(kids).sort(laterDrawnFirst);
      for (const c of few) {
        const h = this.hitTop(c, t);
        if (h) return h;
      }
    } else {
      for (let i = order.length - 1; i >= 0; i--) {
        const c = order[i];
        if (c._listeningBelow === 0) continue;
        const h = this.hitTop(c, t);
        if (h) return h;
      }
    }
    if (n._touchListeners > 0 && this.inside(n, t)) return n;
    return null;
  }

  private inside(n: Node, t: QueuedTouch): boolean {
    if (!n.worldMatrix(this.world).isInvertible()) return false;
    this.world.invert(this.inv);
    const lx = this.inv.a * t.x + this.inv.c * t.y + this.inv.tx;
    const ly = this.inv.b * t.x + this.inv.d * t.y + this.inv.ty;
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    return lx >= x0 && lx <= x0 + n.width && ly >= y0 && ly <= y0 + n.height;
  }

  /** Forgets touches in progress (scene change). */
  reset(): void { this.owners.clear(); }
  get activeTouches(): number { return this.owners.size; }
}
