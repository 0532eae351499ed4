// A price that shows in coins while the balance covers it, and as a video mark otherwise.
import { Component, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { wholeNumber } from './rewardTools';

export class coinValueSwitch extends Component {
  /** 开关值: the balance from which the coin price shows */
  switchValue = 200;
  /** 金币节点 */
  node_coin: Node | null = null;
  /** 视频节点 */
  node_video: Node | null = null;

  /** Only follows the balance, which changes in frames or with a wake. */
  idle(): boolean { return true; }

  update(): void {
    const s = G.StorageInfo;
    if (!s) return;
    const coins = wholeNumber(s.coinNum) >= this.switchValue;
    setShown(this.node_coin, coins);
    setShown(this.node_video, !coins);
  }
}

/** Changes a node only when it differs, so its enable callbacks do not run every frame. */
export function setShown(n: Node | null, on: boolean): void {
  if (n && n.active !== on) n.active = on;
}
