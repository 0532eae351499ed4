// The store adapter of a mini-game runtime without a Part of its own: videos, banner, interstitial,
// toast, shortcut and more games on the runtime's object, each logged and skipped where it is missing.
import type { Node } from '../../engine';
import { AdapterBase } from './AdapterBase';
import { VideoSlots } from './VideoSlots';
import { playVideo, type VideoTexts } from './rewardedVideo';
import type { SystemAds } from './systemAds';
import type { StoreAdapter } from './StoreAdapter';

export interface MiniGameOptions {
  /** Global name of the runtime's object. */
  runtime: string;
  /** Prefix of this adapter's log lines. */
  tag: string;
  /** Section of the app configuration with the ad-unit codes (`videoCode`, `bannerCode`, `interstitialCode`). */
  section: string;
  /** Extra fields every ad creation carries (Baidu's `appSid`). */
  adFields?: (section: (field: string) => string) => Record<string, unknown>;
  /** Fields the runtime documents for its short vibration (WeChat's strength `type`). */
  shortVibration?: Record<string, unknown>;
}

const VIDEO_TEXTS: VideoTexts = {
  ended: '激励视频播放完毕, 准备下发奖励',
  cancelled: '激励视频被玩家中途取消',
  loadFailed: '激励视频加载失败:',
  showFailed: '激励视频显示失败:',
  loadToast: '暂无广告',
  showToast: '暂无广告',
};

export class MiniGameAdapter extends AdapterBase implements StoreAdapter {
  video: unknown = null;
  readonly slots = new VideoSlots((e) => this.error('视频回调执行失败:', e));
  readonly ads: SystemAds;

  constructor(protected readonly o: MiniGameOptions) {
    super(o.runtime);
    this.log(`初始化${o.tag}平台`);
    this.ads = this.systemAds(o.section, o.tag, () => this.extraAdFields());
  }

  private extraAdFields(): Record<string, unknown> { return this.o.adFields?.((f) => this.code(this.o.section, f)) ?? {}; }

  private adOptions(codeField: string): Record<string, unknown> {
    return { adUnitId: this.code(this.o.section, codeField), ...this.extraAdFields() };
  }

  initAD(): void { this.videoAd(); }

  private videoAd(): unknown {
    if (!this.video) this.video = this.call('createRewardedVideoAd', this.adOptions('videoCode')) ?? null;
    return this.video;
  }

  showStartVideo(): void {
    this.startVideoOnce();
  }

  showVideo(success?: () => void, failure?: () => void): void {
    const ad = this.videoAd();
    if (!ad) { this.warn(`${this.o.tag}没有激励视频`); return; }
    this.slots.store(success, failure);
    playVideo(this, ad, this.slots, VIDEO_TEXTS);
  }

  showSystemBanner(): void { this.ads.showBanner(); }
  closeBanner(): void { this.ads.closeBanner(); }
  showSystemInterstitial(_bannerFlag?: boolean): void { this.ads.showInterstitial(); }

  showToast(text: string): void { this.call('showToast', { title: text, icon: 'none', duration: 1500 }); }
  vibrate(): void { this.vibrateWith(this.o.shortVibration); }

  /** The share sheet, titled with the game's name (the runtime's own default where the build has none). */
  share(): void {
    const name = this.g.App?.chineseName;
    this.call('shareAppMessage', {
      ...(typeof name === 'string' && name ? { title: name } : {}),
      success: this.cb(() => this.log(`${this.o.tag}分享成功`)),
      fail: this.cb((e: unknown) => this.log(`${this.o.tag}分享失败:`, e)),
    });
  }
  toast(text: string): void { this.showToast(text); }

  /** Runtimes that cannot tell whether a shortcut exists answer neither callback. */
  isAdditionDesktop(_installed?: () => void, _missing?: () => void): void { this.log(`${this.o.tag}无法查询桌面快捷方式`); }
  additionDesktop(_node?: Node | null): void { this.log(`${this.o.tag}不支持添加桌面`); }
  showMoreGame(): void { this.log(`${this.o.tag}没有更多游戏`); }

  protected hideNode(node?: Node | null): void { if (node?.isValid) node.active = false; }
}
