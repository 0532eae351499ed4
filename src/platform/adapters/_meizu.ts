// The Meizu quick-game adapter, on `qg`, with the quick-game shortcut calls.
import type { Node } from '../../engine';
import { MiniGameAdapter } from './MiniGameAdapter';

export class meizu extends MiniGameAdapter {
  constructor() { super({ runtime: 'qg', tag: '【魅族】', section: 'MeiZu' }); }

  isAdditionDesktop(installed?: () => void, missing?: () => void): void {
    this.call('hasShortcutInstalled', {
      success: this.cb((res: unknown) => (res ? installed?.() : missing?.())),
      fail: this.cb((e: unknown) => this.log('hasShortcutInstalled fail', e)),
    });
  }

  additionDesktop(node?: Node | null): void {
    this.call('installShortcut', {
      success: this.cb(() => this.hideNode(node)),
      fail: this.cb((e: unknown) => this.log('installShortcut fail', e)),
    });
  }
}
