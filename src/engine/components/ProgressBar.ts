import { Component } from '../Component';
import type { Sprite } from './Sprite';

/** Shows progress 0..1 on a bar sprite: by width (horizontal/vertical) or by fill range (filled). */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' | 'filled' = 'horizontal';
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  onLoad(): void {
    if (this.barSprite && this.totalLength === 0) this.totalLength = this.mode === 'vertical' ? this.barSprite.node.height : this.barSprite.node.width;
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    if (this.mode === 'filled') { bar.type = 'filled'; bar.fillRange = this.reverse ? -this._progress : this._progress; return; }
    const len = this.totalLength * this._progress;
    if (this.mode === 'horizontal') { bar.node.anchorX = this.reverse ? 1 : 0; bar.node.width = len; }
    else { bar.node.anchorY = this.reverse ? 1 : 0; bar.node.height = len; }
  }
}
