// Every open shelf is full: the same level again, or home.
import { Component, type ClickEvent } from '../../engine';
import { boardOf, openPanel, pressed } from './cabinetPopup';
import { buttonSound } from '../../shell/popups';
import { goHome } from '../../shell/modes';

export class manGuiWin extends Component {
  private done = false;

  start(): void { openPanel(this); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.done) return;
    switch (pressed(e)) {
      case 'again': this.done = true; boardOf(this)?.onAgainGame(); break;
      case 'back': this.done = true; goHome(); break;
    }
  }
}
