// The win popup of both modes: coins, the level advance, the double reward and the way on.
import { Component, type ClickEvent, type Label } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { Step } from '../../platform/PlatformConst';
import { gameType } from '../levels';
import { CABINET_SCENE, DRINK_SCENE, HOME_SCENE, clickSound, continueAt, loadScene, pressedName, rewardedVideo } from './popupTools';
import { WIN_COINS, countOf, finishText, nextCabinetLevel, nextLevel } from './winRules';

export class winPrefab extends Component {
  /** 每日完成次数 */
  finisLabel: Label | null = null;
  rewadrLabel: Label | null = null;

  /** Set once a scene change was asked for: later presses and rewards do nothing. */
  private leaving = false;

  onLoad(): void {
    G.SMTool.toPlayEffect('winGame');
    if (this.cabinetMode()) {
      const entry = this.cabinetEntry();
      entry.nowLevel = (Number(entry.nowLevel) || 0) + 1;
      SaveStorageInfo();
    }
  }

  start(): void {
    const s = G.StorageInfo;
    s.coinNum = countOf(s, 'coinNum') + WIN_COINS;
    SaveStorageInfo();
    if (G.gameTypeFlag === gameType.开始游戏) {
      s.winGameNum = countOf(s, 'winGameNum') + 1;
      G.gameLev = nextLevel(G.gameLev);
      s.gameLev = G.gameLev;
      SaveStorageInfo();
      if (this.finisLabel) this.finisLabel.string = finishText(s.winGameNum);
    } else {
      const row = this.finisLabel?.node.parent;
      if (row) row.active = false;
    }
  }

  clickBtn(e: ClickEvent): void {
    clickSound();
    if (this.leaving) return;
    switch (pressedName(e)) {
      case 'back': this.leave(() => loadScene(this.engine, HOME_SCENE)); break;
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

  /** Normal play: the next level; daily: a new daily challenge; cabinet: its next level. */
  private nextScene(): void {
    if (!this.cabinetMode()) { loadScene(this.engine, DRINK_SCENE); return; }
    const fallback = Number(this.cabinetEntry().nowLevel) || 1;
    if (!(Math.floor(Number(G.nowChooseLevel)) >= 1)) this.engine.log.warn('货柜关卡号无效,改用存档进度:', G.nowChooseLevel);
    G.nowChooseLevel = nextCabinetLevel(G.nowChooseLevel, fallback);
    loadScene(this.engine, CABINET_SCENE);
  }

  private leave(go: () => void): void {
    this.leaving = true;
    go();
  }

  private cabinetMode(): boolean { return G.nowChooseModel === CABINET_SCENE; }

  private cabinetEntry(): { nowLevel: number } {
    const s = G.StorageInfo;
    if (!s.module_s || typeof s.module_s !== 'object') s.module_s = {};
    return (s.module_s[CABINET_SCENE] ??= { nowLevel: 1 });
  }
}
