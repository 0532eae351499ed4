// Time is up: sixty seconds more for a rewarded video, the same level again, or home.
import { Component, type ClickEvent } from '../../engine';
import { afterVideo, againOrHome, boardOf, openPanel, pressed } from './cabinetPopup';
import { buttonSound } from '../../shell/popups';

export class timeOverWin extends Component {
  private done = false;

  start(): void { openPanel(this); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.done) return;
    const button = pressed(e);
    if (button === 'addTime') afterVideo(this, () => this.moreTime());
    else this.done = againOrHome(this, button);
  }

  private moreTime(): void {
    if (this.done) return;
    this.done = true;
    boardOf(this)?.toAddTime();
    this.node.destroy();
  }
}
