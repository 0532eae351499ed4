// Time is up: sixty seconds more for a rewarded video, the same level again, or home.
import { Component, type ClickEvent } from '../../engine';
import { afterVideo, boardOf, openPanel, pressed } from './cabinetPopup';
import { buttonSound } from '../../shell/popups';
import { goHome } from '../../shell/modes';

export class timeOverWin extends Component {
  private done = false;

  start(): void { openPanel(this); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (this.done) return;
    switch (pressed(e)) {
      case 'addTime': afterVideo(this, () => this.moreTime()); break;
      case 'again': this.done = true; boardOf(this)?.onAgainGame(); break;
      case 'back': this.done = true; goHome(); break;
    }
  }

  private moreTime(): void {
    if (this.done) return;
    this.done = true;
    boardOf(this)?.toAddTime();
    this.node.destroy();
  }
}
