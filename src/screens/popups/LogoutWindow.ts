// The logout confirmation: confirming wipes this device's save and starts the game over at boot.
import { Component, type ClickEvent } from '../../engine';
import { G } from '../../shell/globals';
import { StorgeInfo, configuredStorageName } from '../../shell/StorgeInfo';
import { agreementKey } from '../../platform/agreementGate';
import { pressedName } from '../../puzzle/popups/popupTools';
import { buttonSound } from '../../shell/popups';

export const BOOT_SCENE = 'load';

export class LogoutWindow extends Component {
  private done = false;

  onClick(e: ClickEvent): void {
    buttonSound();
    switch (pressedName(e)) {
      case 'cancelButton': this.node.destroy(); break;
      case 'confirmButton': this.logOut(); break;
    }
  }

  private logOut(): void {
    if (this.done) return;
    this.done = true;
    const { engine } = this;
    const key = G.storageKey || configuredStorageName();
    if (key) engine.storage.removeItem(key);
    engine.storage.removeItem(agreementKey(G.App?.storageName));
    // nothing may write the old record back before boot makes a new one
    G.StorageInfo = StorgeInfo();
    G.gameLev = 0;
    engine.log.log('已注销登录,存档已清除');
    engine.director.resume();
    if (!engine.director.loadScene(BOOT_SCENE)) engine.log.error('无法回到启动场景');
  }
}
