// Lays the crate queue out as a strip: the next crates side by side, the rest waiting unseen behind.
import { Component, Label, type Node } from '../../engine';

const EASE = 14; // per second: how fast crates close up when the first one leaves

export class boxQueue extends Component {
  /** Local distance between two queued crates. */
  spacing = 230;
  /** Crates shown; the others stand behind the last shown one, unseen. */
  shown = 7;
  /** Shows how many crates are still to come. */
  countLabel: Label | null = null;

  private placed = new WeakSet<Node>();
  /** The last update found every crate in its place. */
  private settled = false;
  /** The crates as the last update laid them out, in order. */
  private laidOut: Node[] = [];

  idle(): boolean { return this.settled; }

  update(dt: number): void {
    const kids = this.node.children;
    // at rest and the same crates in the same order: every one stands where it should
    if (this.settled && sameNodes(kids, this.laidOut)) return;
    const k = Math.min(1, dt * EASE);
    let settled = true;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      const x = Math.min(i, this.shown - 1) * this.spacing;
      if (!this.placed.has(c)) { this.placed.add(c); c.setPosition(x, 0); }
      else if (c.x !== x) { c.x = Math.abs(c.x - x) < 0.5 ? x : c.x + (x - c.x) * k; settled = false; }
      c.opacity = i < this.shown ? 255 : 0;
    }
    this.settled = settled;
    this.laidOut = kids.slice();
    if (this.countLabel) this.countLabel.string = String(kids.length);
  }
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
