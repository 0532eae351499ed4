// The OPPO quick-game store adapter, on the runtime object `qg`.
import type { Node } from '../../engine';
import { AdapterBase } from './AdapterBase';
import { VideoSlots } from './VideoSlots';
import { playVideo, type VideoTexts } from './rewardedVideo';
import { addPersistentRoot, makeHolder, makeShield, SHIELD_NAME } from './shield';
import type { StoreAdapter } from './StoreAdapter';

const SECTION = 'OPPO';
const VIDEO_TEXTS: VideoTexts = { loadFailed: '视频失败: ', loadToast: '暂无广告' };
/** Shortcut install failures the player is told about, by the runtime's error message. */
export const SHORTCUT_FAILURE_TOASTS: Readonly<Record<string, string>> = {
  ' install shortcut failed': '操作被取消或失败',
  'refused, platform limit.': '请稍后重试!',
};

export class oppo extends AdapterBase implements StoreAdapter {
  device = { windowWidth: 0, windowHeight: 0, screenWidth: 0, screenHeight: 0 };
  video: unknown = null;
  readonly slots = new VideoSlots((e) => this.error('视频回调执行失败:', e));
  templateAd: unknown = null;
  allowBanner: boolean | undefined = undefined;
  mutual: unknown = null;
  sBanner: unknown = null;
  zheZhaoNode: Node | null = null;

  constructor() {
    super('qg');
    this.log('初始化【OPPO】平台');
    this.device = this.systemInfo();
    this.call('initAdService', {
      appId: this.code(SECTION, 'appID'),
      // a release must never be served test ads
      isDebug: this.g.isDebug !== false,
      success: this.cb(() => {
        this.log('初始化OPPO广告服务成功');
        this.video = this.call('createRewardedVideoAd', { adUnitId: this.code(SECTION, 'videoCode') }) ?? null;
        this.createCustomAd(false);
      }),
      fail: this.cb((e?: { code?: unknown; msg?: unknown; message?: unknown }) => {
        this.log('初始化OPPO广告服务失败:', e?.code, e?.msg ?? e?.message);
      }),
      complete: this.cb(() => this.log('完成OPPO广告初始化')),
    });
    const holder = makeHolder(this.engine, 'zheZhaoNode', 999);
    if (addPersistentRoot(this.engine, holder)) this.zheZhaoNode = holder;
  }

  private get landscape(): boolean { return this.device.windowWidth > this.device.windowHeight; }

  showStartVideo(): void {
    this.startVideoOnce(() => this.showHomeAd());
  }

  showHomeAd(): void {
    this.log('从加载界面进入第一个场景显示一次插屏');
    if (this.config.chaping_shouye) this.showCustomAd(true);
  }

  /** Nothing happens until the ad service has given us a video. */
  showVideo(success?: () => void, failure?: () => void): void {
    if (!this.video) { this.warn('[OPPO]广告服务未就绪,没有激励视频'); return; }
    this.slots.store(success, failure);
    playVideo(this, this.video, this.slots, VIDEO_TEXTS);
  }

  showMutual(): void {
    if (this.landscape) { this.log('[滚动盒子]横版项目, 不显示滚动盒子'); return; }
    if (!this.mutual) {
      const pushCode = this.code(SECTION, 'pushCode');
      if (!pushCode) { this.warn('[滚动盒子]广告id为空'); return; }
      this.mutual = this.call('createGameBannerAd', { adUnitId: pushCode, style: { top: this.device.windowHeight - 290 } }) ?? null;
      if (!this.mutual) return;
    }
    this.follow(this.callOn(this.mutual, '滚动盒子', 'show'), () => this.log('[滚动盒子]广告展示成功'), (e) => this.log('[滚动盒子]广告展示失败:', e));
  }

  showSystemBanner(): void {
    this.destroyBanner();
    this.sBanner = this.createSystemBanner(this.code(SECTION, 'bannerCode'));
  }

  private destroyBanner(): void {
    const old = this.sBanner;
    this.sBanner = null;
    if (old) this.callOn(old, '系统Banner', 'destroy');
  }

  /** The banner and the scrolling game box that may stand in for it. */
  closeBanner(): void {
    this.destroyBanner();
    if (this.mutual) this.callOn(this.mutual, '滚动盒子', 'hide');
  }

  /** A paced interstitial: OPPO's is the native template ad. */
  showTemplateInterstitial(bannerFlag: boolean): void { this.showCustomAd(bannerFlag); }

  createCustomAd(show = false): void {
    const codes = this.section(SECTION).templateCodes;
    const adUnitId = Array.isArray(codes) && typeof codes[0] === 'string' ? codes[0] : '';
    if (!adUnitId) { this.log('[原生模板广告]参数没有配置'); return; }
    if (this.templateAd) this.callOn(this.templateAd, '原生模板广告', 'destroy');
    const W = this.device.windowWidth, H = this.device.windowHeight;
    const top = this.landscape ? (H - 630) / 2 : H / 2 - 100;
    const ad = this.templateAd = this.call('createCustomAd', { adUnitId, style: { top, left: (W - 900) / 2, width: 900 } }) ?? null;
    if (!ad) return;
    const gone = (): void => {
      this.removeShield();
      if (this.allowBanner && this.passes('quitShow')) {
        const ratio = Number(this.config.bannerRatio);
        if (this.engine.random() * 100 < ratio) this.showMutual();
        else this.showSystemBanner();
      }
    };
    this.callOn(ad, '原生模板广告', 'onLoad', this.cb(() => this.log('[原生模板广告] 广告加载成功')));
    this.callOn(ad, '原生模板广告', 'onError', this.cb((e?: unknown) => { this.log('[原生模板广告] Error', JSON.stringify(e ?? null)); gone(); }));
    this.callOn(ad, '原生模板广告', 'onHide', this.cb(() => { this.log('[原生模板广告] Hide'); gone(); }));
    if (show) this.showCustomAd(undefined);
  }

  showCustomAd(bannerFlag: boolean | undefined): void {
    this.allowBanner = bannerFlag;
    const ad = this.templateAd;
    if (!ad) { this.createCustomAd(true); return; }
    this.later(this.config.yanchiTime, () => {
      this.follow(this.callOn(ad, '原生模板广告', 'show'), () => {
        this.removeShield();
        this.log('[原生模板广告] 广告显示成功...');
        const holder = this.zheZhaoNode;
        if (holder?.isValid) holder.addChild(makeShield(this.engine, holder.width, holder.height));
      }, (e) => this.log('[原生模板广告] 广告显示失败:', e));
    });
  }

  private removeShield(): void {
    const s = this.zheZhaoNode?.isValid ? this.zheZhaoNode.getChildByName(SHIELD_NAME) : null;
    s?.destroy();
  }

  showMoreGame(): void {
    this.g.adUtils?.clearAllAdvertising();
    const portal = this.call('createGamePortalAd', { adUnitId: this.code(SECTION, 'boxCode') });
    if (!portal) return;
    const destroy = (): void => { this.callOn(portal, '互推盒子', 'destroy'); };
    this.callOn(portal, '互推盒子', 'onClose', this.cb(destroy));
    this.follow(this.callOn(portal, '互推盒子', 'load'), () => {
      this.follow(this.callOn(portal, '互推盒子', 'show'), () => {}, (e) => this.log('互推盒子显示失败:', e));
    }, () => { this.toastFor('请稍后...', 1500); destroy(); });
  }

  additionDesktop(node?: Node | null): void {
    const hide = (): void => { if (node?.isValid) node.active = false; };
    this.call('hasShortcutInstalled', {
      success: this.cb((res: unknown) => {
        if (res) { hide(); return; }
        this.call('installShortcut', {
          success: this.cb(hide),
          fail: this.cb((err?: { errMsg?: unknown; message?: unknown }) => {
            this.log('installShortcut - fail', err);
            const toast = SHORTCUT_FAILURE_TOASTS[String(err?.errMsg ?? err?.message ?? '')];
            if (toast) this.toastFor(toast, 1000);
          }),
        });
      }),
      fail: this.cb(() => {}),
    });
  }

  isAdditionDesktop(installed?: () => void, missing?: () => void): void {
    this.call('hasShortcutInstalled', { success: this.cb((res: unknown) => (res ? installed?.() : missing?.())) });
  }

  showToast(text: string): void { this.toastFor(text, 1500); }
  vibrate(): void { this.vibrateWith(); }
  toast(text: string): void { this.showToast(text); }
  private toastFor(title: string, duration: number): void { this.call('showToast', { title, duration }); }
}
