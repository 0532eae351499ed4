// The win popup of every mode: coins, the level advance, the double reward; the running mode says where next leads.
import { Component, type ClickEvent, type Label } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { Step } from '../../platform/PlatformConst';
import { runningMode } from '../../shell/modes';
import { gameType } from '../levels';
import { continueAt, pressedName, rewardedVideo } from './popupTools';
import { WIN_COINS, countOf, finishText, nextLevel } from './winRules';
import { buttonSound } from '../../shell/popups';
import { countTodayWin, dayNumber } from '../../shell/days';

export class winPrefab extends Component {
  /** 每日完成次数 */
  finisLabel: Label | null = null;
  rewadrLabel: Label | null = null;

  /** Set once a scene change was asked for: later presses and rewards do nothing. */
  private leaving = false;

  onLoad(): void {
    G.SMTool.toPlayEffect('winGame');
    runningMode()?.won?.();
  }

  start(): void {
    const s = G.StorageInfo;
    s.coinNum = countOf(s, 'coinNum') + WIN_COINS;
    s.kingNum = countOf(s, 'kingNum') + 1;
    SaveStorageInfo();
    if (G.gameTypeFlag === gameType.开始游戏) {
      s.winGameNum = countOf(s, 'winGameNum') + 1;
      const today = countTodayWin(s, G.today || dayNumber(this.engine.now()));
      G.gameLev = nextLevel(G.gameLev);
      s.gameLev = G.gameLev;
      SaveStorageInfo();
      if (this.finisLabel) this.finisLabel.string = finishText(today);
    } else {
      const row = this.finisLabel?.node.parent;
      if (row) row.active = false;
    }
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.leaving) return;
    switch (pressedName(e)) {
      case 'back': this.leave(() => runningMode()?.back()); break;
      case 'next': this.leave(() => continueAt(Step.结算, () => this.nextScene())); break;
      case 'shuangbei': rewardedVideo(this, () => this.doubleReward()); break;
    }
  }

  private doubleReward(): void {
    if (this.leaving) return;
    if (this.rewadrLabel) this.rewadrLabel.string = 'X200';
    const s = G.StorageInfo;
    s.coinNum = countOf(s, 'coinNum') + WIN_COINS;
    SaveStorageInfo();
    this.leave(() => this.nextScene());
  }

  private nextScene(): void { runningMode()?.next(); }

  private leave(go: () => void): void {
    this.leaving = true;
    go();
  }
}
