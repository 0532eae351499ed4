// The revive popup at a board's first ending: one revive for a video, or give up.
// It finds the board when it acts: it may open from a timer and take a tap before its own first frame.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import { clearBanner, findBoard, pressedName, rewardedVideo } from './popupTools';
import { buttonSound } from '../../shell/popups';

export class revivePrefab extends Component {
  clickBtn(e: ClickEvent): void {
    buttonSound();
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
    findBoard(this)?.reviveFlagFun();
    clearBanner();
    this.node.destroy();
  }
}
