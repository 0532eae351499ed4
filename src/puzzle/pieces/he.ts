// The tape that closes a full crate: lid flaps swing shut, then the strip is drawn across.
import { Component, ProgressBar, type SpriteFrame } from '../../engine';
import { G } from '../../shell/globals';
import { setPairLook } from './flankLook';

export const TAPE_Y = 38;

export class he extends Component {
  leftImg: SpriteFrame[] = [];
  rightImg: SpriteFrame[] = [];

  onLoad(): void {
    const bar = this.node.getChildByName('up')?.getComponent(ProgressBar);
    if (bar) bar.progress = 0;
    const left = this.node.getChildByName('left'), right = this.node.getChildByName('right');
    if (left) left.x = -left.width;
    if (right) right.x = right.width;
    this.node.zIndex = 999;
    this.node.setPosition(0, TAPE_Y);
    setPairLook(this.node, this.leftImg, this.rightImg, []);
  }

  start(): void {
    const left = this.node.getChildByName('left'), right = this.node.getChildByName('right');
    if (left) this.tween(left).to(0.3, { x: 0 }).start();
    if (right) this.tween(right).to(0.3, { x: 0 }).call(() => this.drawTape()).start();
  }

  private drawTape(): void {
    G.SMTool.toPlayEffect('贴胶带');
    G.SMTool.toPlayEffect('move');
    const up = this.node.getChildByName('up');
    const bar = up?.getComponent(ProgressBar);
    if (!up || !bar) return;
    this.tween(bar).to(0.2, { progress: 1 }).call(() => {
      const star = up.getChildByName('star');
      if (star) star.active = true;
    }).start();
  }
}
