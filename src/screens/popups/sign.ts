// The daily sign-in: one claim a calendar day, seven rising rewards a cycle, double by video.
import { Component, type ClickEvent, type Node, type Prefab } from '../../engine';
import { growIn, buttonSound } from '../../shell/popups';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { rewardedVideo } from '../../puzzle/popups/popupTools';
import { addCoins, openRewards, otherPlacement, wholeNumber } from './rewardTools';
import { CYCLE, cardState, dayOpen, rewardOf, savedCount } from './signRules';
import './coinGlobals';

export class sign extends Component {
  /** The seven day cards in cycle order. */
  rewardList: Node[] = [];
  /** The reward popup `getRewards`. */
  rewards: Prefab | null = null;

  /** Today can still be claimed from this popup. */
  private open = false;

  onLoad(): void {
    const s = G.StorageInfo;
    const saved = savedCount(s.checkedDays);
    if (saved === null) this.engine.log.warn('签到次数无效,按 0 处理:', s.checkedDays);
    G.checkedDays = saved ?? 0;
    this.refreshCards();
    G.signDay = wholeNumber(s.signDay);
    this.open = dayOpen(G.today, G.signDay);
    this.showButtons(this.open);
    if (!this.open) { this.engine.log.log('已经签到过'); return; }
    // today's card stays open until the claim refreshes the row
    G.checkedDays += 1;
  }

  start(): void {
    otherPlacement();
    growIn(this, 'container', 0);
  }

  signIn(): void {
    buttonSound();
    if (!this.open) return;
    const amount = this.recordSignIn();
    addCoins(amount);
    SaveStorageInfo();
    this.node.destroy();
    G.goldLabel = amount;
    openRewards(this.rewards, false);
  }

  doubleSignIn(): void {
    buttonSound();
    if (!this.open) return;
    rewardedVideo(this, () => {
      if (!this.open) return;
      const amount = this.recordSignIn() * 2;
      addCoins(amount);
      G.goldLabel = amount;
      SaveStorageInfo();
      this.node.destroy();
      openRewards(this.rewards, true);
    });
  }

  closeThis(_e?: ClickEvent): void {
    buttonSound();
    this.node.destroy();
  }

  /** Stores today and the cycle; the seventh sign-in starts the next cycle. Returns the day's coins. */
  private recordSignIn(): number {
    const s = G.StorageInfo;
    this.open = false;
    s.signDay = G.today;
    SaveStorageInfo();
    this.showButtons(false);
    const n = G.checkedDays;
    this.refreshCards();
    if (n < CYCLE) {
      s.checkedDays = n;
      SaveStorageInfo();
    } else {
      G.checkedDays = 0;
      s.checkedDays = 0;
      SaveStorageInfo();
    }
    return rewardOf(n);
  }

  /** Cards before the working count are signed, its own card is open, later ones are locked. */
  private refreshCards(): void {
    this.rewardList.forEach((card, i) => {
      const state = cardState(i, G.checkedDays);
      const signed = card?.getChildByName('YIQIAN'), lock = card?.getChildByName('suo');
      if (signed) signed.active = state === 'signed';
      if (lock) lock.active = state === 'locked';
    });
  }

  /** The claim buttons while today is open, else the line that says to come back tomorrow. */
  private showButtons(on: boolean): void {
    for (const name of ['lingqu', 'ADshipin']) {
      const b = this.node.find('container/' + name);
      if (b) b.active = on;
    }
    const tip = this.node.find('container/signedTip');
    if (tip) tip.active = !on;
  }
}
