// A button that pays its price in coins (goldNum) when they suffice, and by a video otherwise.
import { Component, Label } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { rewardedVideo } from '../../puzzle/popups/popupTools';
import { setShown } from './coinValueSwitch';
import { wholeNumber } from './rewardTools';

export enum buttonStyle { 无 = 0, 金币 = 1, 视频 = 2 }

/** Every button of this kind costs this much, whatever its data says. */
export const PRICE = 200;

export class payButton extends Component {
  /** 花费 */
  Spend = 500;
  style: buttonStyle = buttonStyle.无;

  onLoad(): void {
    this.Spend = PRICE;
    this.style = buttonStyle.无;
    const value = this.node.find('goldFlag/value')?.getComponent(Label);
    if (value) value.string = String(this.Spend);
    this.refresh();
  }

  update(): void { this.refresh(); }
  /** Only follows the balance, which changes in frames or with a wake. */
  idle(): boolean { return true; }

  refresh(): void {
    const s = G.StorageInfo;
    const coins = !!s && wholeNumber(s.goldNum) >= this.Spend;
    this.style = coins ? buttonStyle.金币 : buttonStyle.视频;
    setShown(this.node.getChildByName('goldFlag'), coins);
    setShown(this.node.getChildByName('videoFlag'), !coins);
  }

  /** Pays, then runs the action (after a completed video when paying by video). */
  executeTrigger(action?: () => void): void {
    const run = (): void => {
      if (typeof action !== 'function') return;
      try { action(); } catch (e) { this.engine.log.error('按钮动作失败:', e); }
    };
    // the balance may have changed since the last frame: never spend below 0
    this.refresh();
    if (this.style !== buttonStyle.视频) {
      const s = G.StorageInfo;
      s.goldNum = wholeNumber(s.goldNum) - this.Spend;
      SaveStorageInfo();
      this.refresh();
      run();
      return;
    }
    rewardedVideo(this, run);
  }
}
