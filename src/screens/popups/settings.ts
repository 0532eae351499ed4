// The settings popup: sound, music and vibration switches and the agreement row; opened during
// play it becomes a pause panel with resume, retry and home.
import { growIn, buttonSound } from '../../shell/popups';
import { Button, Component, type ClickEvent, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { EFFECTS_ON, MUSIC_ON, switchOn, type StoredSwitch } from '../../shell/volumes';
import { pressedName } from '../../puzzle/popups/popupTools';
import { openScene, swapToggle, showToggle } from './popupParts';

export class settings extends Component {
  /** 音效按钮 */
  audio: Node | null = null;
  /** 音乐按钮 */
  bgm: Node | null = null;
  /** 震动按钮 */
  vibration: Node | null = null;

  onLoad(): void {
    showToggle(this.bgm, switchOn('bgm'));
    showToggle(this.audio, switchOn('audio'));
    showToggle(this.vibration, switchOn('Vibration'));
  }

  start(): void {
    const container = this.part('container'), node = this.part('container/node');
    const buttons = this.part('container/node/buttons'), node2 = this.part('container/node2');
    if (G.gameFlag === true) {
      this.engine.director.pause();
      const other = this.getComponent('OtherAD'), pause = this.getComponent('PauseAD');
      if (other) other.enabled = false;
      if (pause) pause.enabled = true;
      if (node) node.y = 220;
      if (buttons) buttons.active = false;
      if (node2) node2.active = true;
      return;
    }
    if (container) growIn(this, 'container', 0);
    if (node) node.y = 100;
    if (buttons) buttons.active = true;
    if (node2) node2.active = false;
    const close = this.part('container/node/close_btn')?.getComponent(Button);
    if (close) close.interactable = false;
    if (node) growIn(this, 'container/node', 0.1, () => { if (close) close.interactable = true; });
  }

  AUDIO(e?: ClickEvent): void {
    const on = this.flip('audio', e?.target ?? this.audio);
    this.engine.audio.setEffectsVolume(on ? EFFECTS_ON : 0);
  }

  backgroundMusic(e?: ClickEvent): void {
    const on = this.flip('bgm', e?.target ?? this.bgm);
    this.engine.audio.setMusicVolume(on ? MUSIC_ON : 0);
  }

  Vibration(e?: ClickEvent): void { G.isEnableShake = this.flip('Vibration', e?.target ?? this.vibration); }

  TouchCallback(e: ClickEvent): void {
    buttonSound();
    this.engine.director.resume();
    switch (pressedName(e)) {
      case 'close_btn':
      case 'resume': this.node.destroy(); break;
      // a game scene is current in this form: retry reloads it
      case 'again': openScene(this.engine, this.engine.director.scene?.name || 'game'); break;
      case 'back': openScene(this.engine, 'home'); break;
    }
  }

  /** The click first, so switching effects off is still heard; then the images and the flag. */
  private flip(flag: StoredSwitch, toggle: Node | null | undefined): boolean {
    buttonSound();
    swapToggle(toggle);
    const on = !switchOn(flag);
    G.StorageInfo[flag] = on;
    SaveStorageInfo();
    return on;
  }

  private part(path: string): Node | null { return this.node.find(path); }
}
