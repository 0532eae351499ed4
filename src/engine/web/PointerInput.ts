import type { Engine } from '../Engine';
import type { TouchType } from '../Input';
import type { Viewport } from './Viewport';

/**
 * Pointer events on the canvas (touch, pen and mouse alike) to engine touches in design space.
 * The engine's single-touch switch drops a second finger; the first gesture unlocks audio.
 */
export class PointerInput {
  private down = new Set<number>();
  private p = { x: 0, y: 0 };
  private listeners: [string, (e: PointerEvent) => void][];

  /** onGesture runs on every press and release: browsers start audio only inside one. */
  constructor(private engine: Engine, private canvas: HTMLCanvasElement, private viewport: Viewport, private onGesture: () => void = () => {}) {
    this.listeners = [
      ['pointerdown', (e) => this.onDown(e)],
      ['pointermove', (e) => this.onMove(e)],
      ['pointerup', (e) => this.onUp(e, 'touchend')],
      ['pointercancel', (e) => this.onUp(e, 'touchcancel')],
      ['lostpointercapture', (e) => this.onUp(e, 'touchcancel')],
    ];
    for (const [t, fn] of this.listeners) canvas.addEventListener(t, fn as EventListener);
    canvas.addEventListener('contextmenu', prevent);
    canvas.style.touchAction = 'none';
  }

  dispose(): void {
    for (const [t, fn] of this.listeners) this.canvas.removeEventListener(t, fn as EventListener);
    this.canvas.removeEventListener('contextmenu', prevent);
  }

  private onDown(e: PointerEvent): void {
    this.unlock();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.down.add(e.pointerId);
    try { this.canvas.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
    this.push('touchstart', e);
  }

  private onMove(e: PointerEvent): void {
    if (this.down.has(e.pointerId)) this.push('touchmove', e);
  }

  private onUp(e: PointerEvent, type: TouchType): void {
    // pointerup, not pointerdown, is what lets a touch screen start audio
    if (type === 'touchend') this.unlock();
    if (!this.down.delete(e.pointerId)) return;
    this.push(type, e);
  }

  private push(type: TouchType, e: PointerEvent): void {
    const r = this.canvas.getBoundingClientRect();
    const p = this.viewport.toDesign(e.clientX - r.left, e.clientY - r.top, r.width, r.height, this.p);
    this.engine.input.push(type, e.pointerId, p.x, p.y);
  }

  private unlock(): void {
    try { this.onGesture(); } catch { /* sound is optional */ }
  }
}

function prevent(e: Event): void { e.preventDefault(); }
