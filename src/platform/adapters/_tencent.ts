// The QQ mini-game adapter, on `qq`: the app box for more games, the block ad, the desktop shortcut.
import type { Node } from '../../engine';
import { MiniGameAdapter } from './MiniGameAdapter';

export class tencent extends MiniGameAdapter {
  blockAd: unknown = null;

  constructor() { super({ runtime: 'qq', tag: '【QQ】', section: 'Tencent' }); }

  showMoreGame(): void {
    const box = this.call('createAppBox', { adUnitId: this.code('Tencent', 'boxCode') });
    if (!box) return;
    this.follow(this.callOn(box, '盒子广告', 'load'), () => { this.callOn(box, '盒子广告', 'show'); }, (e) => this.log('盒子广告加载失败:', e));
  }

  /** The home screen's block ad: `top` design units below the top, at `leftShare` of the width, `size` blocks. */
  showBlockAdShow(top: number, leftShare: number, size: number): void {
    if (this.blockAd) this.callOn(this.blockAd, '积木广告', 'destroy');
    const { windowWidth } = this.systemInfo();
    const ad = this.blockAd = this.call('createBlockAd', {
      adUnitId: this.code('Tencent', 'blockCode'), size, orientation: 'landscape',
      style: { left: windowWidth * leftShare, top },
    }) ?? null;
    if (ad) this.follow(this.callOn(ad, '积木广告', 'show'), () => {}, (e) => this.log('积木广告显示失败:', e));
  }

  additionDesktop(node?: Node | null): void {
    this.call('saveAppToDesktop', {
      success: this.cb(() => this.hideNode(node)),
      fail: this.cb((e: unknown) => this.log('添加桌面失败:', e)),
    });
  }
}
