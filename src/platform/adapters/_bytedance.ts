// The ByteDance (Toutiao) mini-game adapter, on `tt`; more games open the runtime's own modal.
import { MiniGameAdapter } from './MiniGameAdapter';

export class bytedance extends MiniGameAdapter {
  constructor() { super({ runtime: 'tt', tag: '【头条】', section: 'ByteDance' }); }

  showMoreGame(): void {
    this.call('showMoreGamesModal', {
      appLaunchOptions: [],
      success: this.cb(() => this.log('更多游戏打开成功')),
      fail: this.cb((e: unknown) => this.log('更多游戏打开失败:', e)),
    });
  }
}
