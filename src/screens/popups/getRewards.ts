// The reward popup: shows the amount its opener has already paid.
import { Component, type ClickEvent, type Label } from '../../engine';
import { growIn, buttonSound } from '../../shell/popups';
import { G } from '../../shell/globals';
import { pressedName } from '../../puzzle/popups/popupTools';
import { otherPlacement } from './rewardTools';
import './coinGlobals';

/** Shown when no opener ever set an amount. */
export const DEFAULT_AMOUNT = 500;

export class getRewards extends Component {
  /** The amount text. */
  goinLabel: Label | null = null;

  start(): void {
    G.SMTool.toPlayEffect('getMoney');
    otherPlacement();
    if (this.goinLabel) this.goinLabel.string = 'X' + (G.goldLabel ?? DEFAULT_AMOUNT);
    else this.engine.log.error('奖励弹窗缺少 goinLabel');
    growIn(this, 'container', 0);
  }

  btn_click(e: ClickEvent): void {
    buttonSound();
    if (pressedName(e) === 'close') this.node.destroy();
  }
}
