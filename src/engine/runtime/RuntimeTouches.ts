import type { Engine } from '../Engine';
import type { TouchType } from '../Input';
import type { Viewport } from '../web/Viewport';
import type { MiniGameApi, RuntimeTouch, RuntimeTouchEvent } from './MiniGameApi';

/**
 * The runtime's touch events to engine touches in design space, as the page's pointer input does:
 * every changed touch of an event is one engine touch (the engine's single-touch switch drops a
 * second finger). Points are window pixels; the drawn area may sit inset in the window.
 */
export class RuntimeTouches {
  private down = new Set<number>();
  private p = { x: 0, y: 0 };
  private last = new Map<number, RuntimeTouch>();

  constructor(private engine: Engine, private viewport: Viewport, rt: MiniGameApi, private onGesture: () => void = () => {}) {
    const on: [keyof MiniGameApi, TouchType][] = [['onTouchStart', 'touchstart'], ['onTouchMove', 'touchmove'], ['onTouchEnd', 'touchend'], ['onTouchCancel', 'touchcancel']];
    for (const [name, type] of on) {
      const listen = rt[name] as ((cb: (e: RuntimeTouchEvent) => void) => void) | undefined;
      if (typeof listen === 'function') listen.call(rt, (e) => this.handle(type, e));
    }
  }

  handle(type: TouchType, e: RuntimeTouchEvent): void {
    if (type !== 'touchmove') { try { this.onGesture(); } catch { /* sound is optional */ } }
    if (e?.changedTouches?.length) { for (const t of e.changedTouches) this.one(type, t); return; }
    const still = e?.touches ?? [];
    if (type === 'touchstart' || type === 'touchmove') { for (const t of still) this.one(type, t); return; }
    // an end without its changed touches: what is no longer down has ended, where it was last seen
    const left = new Set(still.map((t) => t.identifier));
    for (const id of [...this.down]) if (!left.has(id)) this.one(type, this.last.get(id) ?? { identifier: id, clientX: 0, clientY: 0 });
  }

  private one(type: TouchType, t: RuntimeTouch): void {
    const id = typeof t.identifier === 'number' ? t.identifier : 0;
    if (type === 'touchstart') this.down.add(id);
    else if (!this.down.has(id)) return; // a move or an end of a touch that started before we listened
    else if (type !== 'touchmove') this.down.delete(id);
    if (this.down.has(id)) this.last.set(id, t); else this.last.delete(id);
    const vp = this.viewport;
    const x = num(t.clientX ?? t.pageX) - vp.left, y = num(t.clientY ?? t.pageY) - vp.top;
    const p = vp.toDesign(x, y, vp.cssWidth, vp.cssHeight, this.p);
    this.engine.input.push(type, id, p.x, p.y);
  }
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
