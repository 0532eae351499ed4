// The coin display: the label follows the saved balance every frame.
import { Component, type Label } from '../engine';
import { G } from '../shell/globals';

export class coin extends Component {
  coinLabel: Label | null = null;

  /** Only follows the balance, which changes in frames or with a wake. */
  idle(): boolean { return true; }

  update(): void {
    const s = G.StorageInfo;
    if (!s || !this.coinLabel) return;
    const text = String(s.coinNum ?? 0);
    if (this.coinLabel.string !== text) this.coinLabel.string = text;
  }
}
