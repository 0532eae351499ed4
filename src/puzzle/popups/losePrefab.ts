// The loss popup: back home, or the same board again.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import { Step } from '../../platform/PlatformConst';
import { DRINK_SCENE, HOME_SCENE, clickSound, continueAt, loadScene, pressedName } from './popupTools';

export class losePrefab extends Component {
  private leaving = false;

  start(): void { G.SMTool.toPlayEffect('loseGame'); }

  clickBtn(e: ClickEvent): void {
    clickSound();
    if (this.engine.director.isPaused()) this.engine.director.resume();
    if (this.leaving) return;
    switch (pressedName(e)) {
      case 'back': this.leaving = true; loadScene(this.engine, HOME_SCENE); break;
      // the same level in normal play, a new daily challenge otherwise
      case 'again': this.leaving = true; continueAt(Step.结算, () => loadScene(this.engine, DRINK_SCENE)); break;
    }
  }
}
