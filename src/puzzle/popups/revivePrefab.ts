// The revive popup at a board's first ending: one revive for a video, or give up.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import type { gameJS } from '../gameJS';
import { clearBanner, clickSound, findBoard, pressedName, rewardedVideo } from './popupTools';

export class revivePrefab extends Component {
  private board: gameJS | null = null;

  start(): void { this.board = findBoard(this); }

  clickBtn(e: ClickEvent): void {
    clickSound();
    switch (pressedName(e)) {
      case 'close':
      case 'surrender':
        clearBanner();
        this.node.destroy();
        G.Res?.executeLoseGamePrefab();
        break;
      case 'revive': rewardedVideo(this, () => this.revive()); break;
    }
  }

  private revive(): void {
    this.board?.reviveFlagFun();
    clearBanner();
    this.node.destroy();
  }
}
