// A runtime's plain banner and interstitial, created with an `adUnitId` from the build's section:
// what the mini-game runtimes and Huawei offer for the paced placements.
import type { VideoHost } from './rewardedVideo';

/** What the ads need of their adapter. */
export interface SystemAdsHost extends Pick<VideoHost, 'log' | 'callOn' | 'follow'> {
  /** Calls a runtime function (logged and undefined where it is missing). */
  create(fn: string, options: Record<string, unknown>): unknown;
  /** The ad unit code of this field of the build's section, empty where none is set. */
  code(field: string): string;
  /** Fields every ad creation carries besides its code (Baidu's `appSid`). */
  extraFields(): Record<string, unknown>;
  window(): { windowWidth: number; windowHeight: number };
}

/** Height the banner is given at the bottom of the window. */
export const BANNER_HEIGHT = 120;

export class SystemAds {
  banner: unknown = null;

  constructor(private readonly host: SystemAdsHost, private readonly tag: string) {}

  /** Options of an ad of this code field, or null (logged) when the build has no code for it. */
  private options(field: string, extra: Record<string, unknown> = {}): Record<string, unknown> | null {
    const adUnitId = this.host.code(field);
    if (!adUnitId) { this.host.log(`${this.tag}没有配置广告位 ${field},不显示`); return null; }
    return { adUnitId, ...this.host.extraFields(), ...extra };
  }

  /** A new banner across the bottom of the window, in place of the one shown before. */
  showBanner(): void {
    this.closeBanner();
    const { windowWidth, windowHeight } = this.host.window();
    const o = this.options('bannerCode', { style: { left: 0, top: windowHeight - BANNER_HEIGHT, width: windowWidth } });
    const ad = this.banner = o ? this.host.create('createBannerAd', o) ?? null : null;
    if (ad) this.host.follow(this.host.callOn(ad, 'Banner', 'show'), () => this.host.log(`${this.tag}Banner显示成功`), (e) => this.host.log(`${this.tag}Banner显示失败`, e));
  }

  closeBanner(): void {
    const old = this.banner;
    this.banner = null;
    if (old) this.host.callOn(old, 'Banner', 'destroy');
  }

  showInterstitial(): void {
    const o = this.options('interstitialCode');
    const ad = o ? this.host.create('createInterstitialAd', o) : null;
    if (!ad) return;
    this.host.follow(this.host.callOn(ad, '插屏', 'load'), () => {
      this.host.follow(this.host.callOn(ad, '插屏', 'show'), () => this.host.log(`${this.tag}插屏显示成功`), (e) => this.host.log(`${this.tag}插屏显示失败`, e));
    }, (e) => this.host.log(`${this.tag}插屏加载失败`, e));
  }
}
