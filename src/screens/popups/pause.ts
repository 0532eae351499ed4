// The pause popup of both game modes: the loop stands still until one of its buttons is pressed.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import { pressedName } from '../../puzzle/popups/popupTools';
import { openScene } from './popupParts';
import { buttonSound } from '../../shell/popups';

export const PAUSE_Z = 100;

export class pause extends Component {
  private leaving = false;

  start(): void {
    G.adUtils?.executeShowPauseAdvertising(true);
    this.node.zIndex = PAUSE_Z;
    this.engine.director.pause();
  }

  btn_click(e: ClickEvent): void {
    buttonSound();
    if (this.leaving) return;
    const d = this.engine.director;
    switch (pressedName(e)) {
      case 'Resume': d.resume(); this.node.destroy(); break;
      case 'back': d.resume(); this.leaving = true; openScene(this.engine, 'home'); break;
      case 'restart': d.resume(); this.leaving = true; openScene(this.engine, d.scene?.name ?? 'game'); break;
    }
  }
}
