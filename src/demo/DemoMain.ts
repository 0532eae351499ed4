import { Component, instantiate, type AudioClip, type Label, type Node, type Prefab, type Sprite } from '../engine';
import { DemoPopup } from './DemoPopup';

/** The demo scene: a bouncing star, a ring that fills, and a button that opens a popup. */
export class DemoMain extends Component {
  counterLabel: Label | null = null;
  star: Node | null = null;
  ring: Sprite | null = null;
  popupPrefab: Prefab | null = null;
  clickClip: AudioClip | null = null;
  opened = 0;

  onLoad(): void {
    // scene data cannot say it: a component record's "type" key is the component's name
    if (this.ring) this.ring.type = 'filled';
  }

  start(): void {
    if (this.star) this.tween(this.star).by(0.45, { y: 70 }, { easing: 'quadOut' }).by(0.45, { y: -70 }, { easing: 'quadIn' }).repeatForever().start();
  }

  update(dt: number): void {
    if (this.ring) this.ring.fillRange = (this.ring.fillRange + dt * 0.25) % 1;
  }

  onOpen(): void {
    if (this.clickClip) this.engine.audio.playEffect(this.clickClip);
    if (!this.popupPrefab) return;
    this.opened++;
    if (this.counterLabel) this.counterLabel.string = `opened ${this.opened} time${this.opened === 1 ? '' : 's'}`;
    const popup = instantiate(this.engine, this.popupPrefab);
    popup.setPosition(0, 0);
    this.node.addChild(popup);
    popup.getComponent(DemoPopup)?.show(this.opened);
  }
}
