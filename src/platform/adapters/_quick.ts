// The Kuaishou mini-game adapter, on `ks`: its shortcut is checked and added through the runtime.
import type { Node } from '../../engine';
import { MiniGameAdapter } from './MiniGameAdapter';

export class quick extends MiniGameAdapter {
  constructor() { super({ runtime: 'ks', tag: '【快手】', section: 'Quick' }); }

  isAdditionDesktop(installed?: () => void, missing?: () => void): void {
    this.call('checkShortcut', {
      success: this.cb((res?: { installed?: boolean }) => (res?.installed ? installed?.() : missing?.())),
      fail: this.cb((e: unknown) => this.log('checkShortcut fail', e)),
    });
  }

  additionDesktop(node?: Node | null): void {
    this.call('addShortcut', {
      success: this.cb(() => this.hideNode(node)),
      fail: this.cb((e: unknown) => this.log('addShortcut fail', e)),
    });
  }
}
