// Every open shelf is full: the same level again, or home.
import { Component, type ClickEvent } from '../../engine';
import { boardOf, clickSound, openPanel, pressed } from './cabinetPopup';
import { goHome } from '../../shell/modes';

export class manGuiWin extends Component {
  private done = false;

  start(): void { openPanel(this); }

  clickBtn(e: ClickEvent): void {
    clickSound();
    if (this.done) return;
    switch (pressed(e)) {
      case 'again': this.done = true; boardOf(this)?.onAgainGame(); break;
      case 'back': this.done = true; goHome(); break;
    }
  }
}
