/*
 * Grows its panel from a tenth to full size on load; closing destroys the whole node, panel
 * included.
 */
import { Component, type Label, type Node } from '../engine';

/** A popup that scales in and closes itself. */
export class DemoPopup extends Component {
  panel: Node | null = null;
  body: Label | null = null;

  onLoad(): void {
    // Without a panel only the animation is skipped.
    if (!this.panel) return;
    this.panel.scale = 0.1;
    this.tween(this.panel).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }

  show(count: number): void { if (this.body) this.body.string = `open number ${count}`; }

  onClose(): void { this.node.destroy(); }
}
