// The YouJia (4399) adapter. Its pages publish no ad runtime that this game knows, so each request is
// logged, and a rewarded video reports failure rather than paying a reward nobody watched.
import { AdapterBase } from './AdapterBase';
import type { StoreAdapter } from './StoreAdapter';

export class youjia extends AdapterBase implements StoreAdapter {
  constructor() {
    super('');
    this.log('初始化【游家】平台');
  }

  private missing(what: string): void { this.log(`【游家】平台没有${what},已跳过`); }

  showStartVideo(): void { this.missing('开屏视频'); }
  showVideo(_success?: () => void, failure?: () => void): void {
    this.missing('激励视频');
    try { failure?.(); } catch (e) { this.error('视频回调执行失败:', e); }
  }
  showSystemBanner(): void { this.missing('Banner'); }
  showSystemInterstitial(): void { this.missing('插屏'); }
  showMoreGame(): void { this.missing('更多游戏'); }
  additionDesktop(): void { this.missing('添加桌面'); }
  isAdditionDesktop(): void { this.missing('桌面快捷方式查询'); }
  showToast(text: string): void { this.log('【游家】', text); }
}
