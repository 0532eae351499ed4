import { Component } from '../Component';
import type { Node } from '../Node';
import type { TouchEvent } from '../Input';

/** A handler declared in data: calls component[handler](event, customEventData) on the target node. */
export interface ClickEventHandler { target: Node; component: string; handler: string; customEventData?: string }

/** What click handlers receive: the pressed button's node is the target. */
export interface ClickEvent { type: 'click'; target: Node; currentTarget: Node; button: Button }

const MOVE_CANCEL = 24; // design units a touch may wander before it no longer clicks

/** Clicks on touch end inside the node; emits "click" and runs its declared handlers. */
export class Button extends Component {
  interactable = true;
  transition: 'scale' | 'color' | 'none' = 'scale';
  zoomScale = 0.92;
  duration = 0.08;
  clickEvents: ClickEventHandler[] = [];
  private pressed = false;
  private baseScale = { x: 1, y: 1 };

  onEnable(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onCancel, this);
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  private onStart(e: TouchEvent): void {
    if (!this.interactable) return;
    this.pressed = true;
    this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
    if (this.transition === 'scale') { this.node.scaleX = this.baseScale.x * this.zoomScale; this.node.scaleY = this.baseScale.y * this.zoomScale; }
    e.stopPropagation();
  }
  private onMove(e: TouchEvent): void {
    if (!this.pressed) return;
    const s = e.start, l = e.location;
    if (Math.abs(l.x - s.x) > MOVE_CANCEL || Math.abs(l.y - s.y) > MOVE_CANCEL) this.release();
  }
  private onEnd(e: TouchEvent): void {
    if (!this.pressed) return;
    this.release();
    if (!this.interactable || !this.node.hitTest(e.location)) return;
    this.click();
  }
  private onCancel(): void { this.release(); }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition === 'scale' && this.node.isValid) { this.node.scaleX = this.baseScale.x; this.node.scaleY = this.baseScale.y; }
  }

  checkData(): string | null {
    for (const h of this.clickEvents) {
      const where = `button "${this.node.name}"`;
      if (!h.target) return `${where}: click handler ${h.component}.${h.handler} has no target node`;
      const comp = h.target.getComponent(h.component) as unknown as Record<string, unknown> | null;
      if (!comp) return `${where}: node "${h.target.name}" has no component "${h.component}"`;
      if (typeof comp[h.handler] !== 'function') return `${where}: component "${h.component}" has no handler "${h.handler}"`;
    }
    return null;
  }

  /** Runs the click as a touch would (also used by keyboard and tests). */
  click(): void {
    const ev: ClickEvent = { type: 'click', target: this.node, currentTarget: this.node, button: this };
    for (const h of this.clickEvents) {
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn !== 'function') { this.engine.log.error(`button "${this.node.name}": no handler ${h.component}.${h.handler}`); continue; }
      try { fn.call(comp, ev, h.customEventData); } catch (err) { this.engine.log.error(`click handler ${h.component}.${h.handler} failed:`, err); }
    }
    this.node.emit('click', ev);
  }
}
