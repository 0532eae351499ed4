// The OPPO entry screen: one play button that leads on to home.
import { Component, type ClickEvent } from '../engine';
import { buttonSound } from '../shell/popups';

export class zero extends Component {
  onButton(e: ClickEvent): void {
    buttonSound();
    if (e?.target?.name === 'playGame') this.engine.director.loadScene('home');
  }
}
