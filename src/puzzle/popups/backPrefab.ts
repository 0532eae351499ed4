// The in-game back popup: leave the board for the home screen, or stay.
import { Component, type ClickEvent } from '../../engine';
import { Step } from '../../platform/PlatformConst';
import { goHome } from '../../shell/modes';
import { continueAt, pressedName } from './popupTools';
import { buttonSound } from '../../shell/popups';

export class backPrefab extends Component {
  private leaving = false;

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.leaving) return;
    switch (pressedName(e)) {
      case 'close': this.node.destroy(); break;
      case 'back': this.leaving = true; continueAt(Step.游戏内返回按钮, goHome); break;
    }
  }
}
