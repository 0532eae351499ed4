// Every open shelf is full: the same level again, or home.
import { Component, type ClickEvent } from '../../engine';
import { againOrHome, openPanel, pressed } from './cabinetPopup';
import { buttonSound } from '../../shell/popups';

export class manGuiWin extends Component {
  private done = false;

  start(): void { openPanel(this); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (!this.done) this.done = againOrHome(this, pressed(e));
  }
}
