import { Component } from '../Component';
import type { OwnLayer } from '../render/RenderTarget';

/**
 * Turns its node at a steady rate. A backend that can show the node on a layer of its own may
 * run the turn itself (`hostTurns`): the node then keeps its angle here and the frames may sleep.
 */
export class Spin extends Component implements OwnLayer {
  /** Degrees a second, counter-clockwise (negative: clockwise). */
  degreesPerSecond = -45;
  /** Whether a backend may show the node, with what it draws, on a layer of its own. */
  ownLayer = true;
  hostTurns = false;

  checkData(): string | null {
    return Number.isFinite(this.degreesPerSecond) ? null : `Spin: degreesPerSecond must be a number, not ${String(this.degreesPerSecond)}`;
  }

  onEnable(): void { if (this.ownLayer) this.node._ownLayer = this; }
  onDisable(): void {
    if (this.node._ownLayer === this) this.node._ownLayer = null;
    this.hostTurns = false;
  }

  update(dt: number): void {
    if (!this.hostTurns) this.node.angle += this.degreesPerSecond * dt;
  }

  idle(): boolean { return this.hostTurns; }
}
