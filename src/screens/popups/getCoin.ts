// Free coins: 500 for a rewarded video, once; the popup closes with the reward.
import { Component, type ClickEvent, type Prefab } from '../../engine';
import { growIn, buttonSound } from '../../shell/popups';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { pressedName, rewardedVideo } from '../../puzzle/popups/popupTools';
import { addCoins, openRewards, otherPlacement } from './rewardTools';
import './coinGlobals';

export const FREE_COINS = 500;

export class getCoin extends Component {
  /** The reward popup to open after the video. */
  getRewards: Prefab | null = null;

  start(): void {
    otherPlacement();
    growIn(this, 'container', 0);
  }

  btn_click(e: ClickEvent): void {
    buttonSound();
    switch (pressedName(e)) {
      case 'fq': this.node.destroy(); break;
      case 'lingqu': rewardedVideo(this, () => this.grant()); break;
    }
  }

  private grant(): void {
    addCoins(FREE_COINS);
    SaveStorageInfo();
    G.goldLabel = FREE_COINS;
    openRewards(this.getRewards, true);
    this.node.destroy();
  }
}
