// A node that drifts at random around where it stood.
import { Component } from '../../engine';

export class FlutterEffect extends Component {
  /** 飘动幅度 (0 counts as 10) */
  scope = 10;
  /** 飘动时间 */
  moveTime = 0.8;
  /** 延迟时间 */
  delayTime = 0;

  private home = { x: 0, y: 0 };

  start(): void { this.flutterEffect(); }

  /** Starts the drift again from the node's present position. */
  flutterEffect(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.onCloseEffect();
    this.step();
  }

  onCloseEffect(): void { this.engine.tweens.stopAllByTarget(this.node); }

  private step(): void {
    const r = Number(this.scope) || 10;
    const x = this.home.x + this.draw(r), y = this.home.y + this.draw(r);
    const delay = Math.max(0, Number(this.delayTime) || 0), time = Math.max(0, Number(this.moveTime) || 0);
    this.tween(this.node).delay(delay).to(time, { x, y }).call(() => this.step()).start();
  }

  /** A whole number between −r and +r. */
  private draw(r: number): number { return Math.round(-r + this.engine.random() * 2 * r); }
}
