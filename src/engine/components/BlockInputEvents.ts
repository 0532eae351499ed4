import { Component } from '../Component';
import { TOUCH_EVENTS } from '../Node';
import type { TouchEvent } from '../Input';

/** Swallows every touch on the node so nothing underneath reacts. */
export class BlockInputEvents extends Component {
  private stop = (e: TouchEvent): void => e.stopPropagation();
  onEnable(): void { for (const t of TOUCH_EVENTS) this.node.on(t, this.stop, this); }
  onDisable(): void { for (const t of TOUCH_EVENTS) this.node.off(t, this.stop, this); }
}
