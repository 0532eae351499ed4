// The loss popup: away from the mode, or the same board again, as the running mode says.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import { Step } from '../../platform/PlatformConst';
import { runningMode } from '../../shell/modes';
import { continueAt, pressedName } from './popupTools';
import { buttonSound } from '../../shell/popups';

export class losePrefab extends Component {
  private leaving = false;

  start(): void { G.SMTool.toPlayEffect('loseGame'); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.engine.director.isPaused()) this.engine.director.resume();
    if (this.leaving) return;
    switch (pressedName(e)) {
      case 'back': this.leaving = true; runningMode()?.back(); break;
      // the drink board: the same level in normal play, a new daily challenge otherwise
      case 'again': this.leaving = true; continueAt(Step.结算, () => runningMode()?.again()); break;
    }
  }
}
