// The OPPO entry screen: one play button that leads on to home.
import { Component, type ClickEvent } from '../engine';
import { playButtonClip } from '../platform/placementTools';

export class zero extends Component {
  onButton(e: ClickEvent): void {
    playButtonClip();
    if (e?.target?.name === 'playGame') this.engine.director.loadScene('home');
  }
}
