// The vivo quick-game store adapter, on the runtime object `qg`.
import type { Node } from '../../engine';
import { AdapterBase } from './AdapterBase';
import { VideoSlots } from './VideoSlots';
import { playVideo, type VideoTexts } from './rewardedVideo';
import { addPersistentRoot, makeShield } from './shield';
import type { StoreAdapter } from './StoreAdapter';

const SECTION = 'VIVO';
/** Template interstitials asked for closer together than this are ignored. */
export const TEMPLATE_GAP_MS = 3000;
const VIDEO_TEXTS: VideoTexts = {
  ended: '激励视频播放完毕, 准备下发奖励',
  cancelled: '激励视频被玩家中途取消',
  shown: '视频组件显示成功',
  showFailed: '视频组件显示失败',
  loadFailed: '视频组件加载失败',
  loadToast: '暂无合适广告,请稍后再试',
  showToast: '暂无合适广告,请稍后再试',
};

export class vivo extends AdapterBase implements StoreAdapter {
  nativeIndex = 0;
  readonly slots = new VideoSlots((e) => this.error('视频回调执行失败:', e));
  tempBlackShade: Node | null = null;
  lastTime_chaPing = 0;
  private askedTemplate = false;
  device = { windowWidth: 0, windowHeight: 0, screenWidth: 0, screenHeight: 0 };
  video: unknown = null;
  sBanner: unknown = null;
  tInterstitial: unknown = null;
  sInterstitial: unknown = null;
  box: unknown = null;

  constructor() {
    super('qg');
    this.log('初始化【VIVO】平台');
    this.init();
  }

  init(): void {
    this.allowVideo = true;
    this.device = this.systemInfo();
    this.video = this.call('createRewardedVideoAd', { posId: this.code(SECTION, 'videoCode') }) ?? null;
    this.addBlackShade();
    this.showMoreGame();
    this.isAdditionDesktop(undefined, () => this.showDesktop());
  }

  /** A shield over the whole screen, kept across scenes, shown only under a template interstitial. */
  private addBlackShade(): void {
    const shade = makeShield(this.engine, this.engine.designWidth, this.engine.designHeight);
    if (!addPersistentRoot(this.engine, shade)) return;
    shade.active = false;
    this.tempBlackShade = shade;
  }

  private setShade(on: boolean): void { if (this.tempBlackShade?.isValid) this.tempBlackShade.active = on; }

  private showDesktop(): void {
    if (!this.has('createShortcutButton')) return;
    const { screenWidth, screenHeight } = this.device;
    const button = this.call('createShortcutButton', {
      type: 'image',
      style: { left: screenWidth - 120 - 10, top: screenHeight / 4, width: 120, height: 120 },
    });
    if (!button) return;
    const onError = this.cb((e: unknown) => this.log('添加桌面onError', e));
    this.callOn(button, '桌面按钮', 'onError', onError);
    this.callOn(button, '桌面按钮', 'onTap', this.cb((res?: { code?: number }) => {
      if (res?.code !== 0) return;
      this.callOn(button, '桌面按钮', 'offError', onError);
      this.callOn(button, '桌面按钮', 'destroy');
    }));
  }

  showStartVideo(): void {
    this.startVideoOnce(() => this.showHomeAd());
  }

  showHomeAd(): void {
    this.log('从加载界面进入第一个场景显示一次插屏');
    this.clearAdvertising();
    if (this.config.chaping_shouye) this.showTemplateInterstitial(true);
  }

  clearAdvertising(): void {
    this.log('[vivo]清除所有广告');
    this.destroyAd('sBanner', '系统Banner');
    this.destroyTemplateInterstitial();
    this.destroyAd('sInterstitial', '系统插屏');
  }

  private destroyAd(field: 'sBanner' | 'sInterstitial' | 'box', what: string): void {
    const ad = this[field];
    this[field] = null;
    if (ad) this.callOn(ad, what, 'destroy');
  }

  /** Nothing runs when the runtime gave no video object. */
  showVideo(success?: () => void, failure?: () => void): void {
    if (!this.video) { this.warn('[vivo]没有激励视频对象'); return; }
    this.slots.store(success, failure);
    playVideo(this, this.video, this.slots, VIDEO_TEXTS);
  }

  showSystemBanner(): void {
    this.destroyAd('sBanner', '系统Banner');
    this.sBanner = this.createSystemBanner(this.code(SECTION, 'bannerCode'));
  }

  closeBanner(): void { this.destroyAd('sBanner', '系统Banner'); }

  showTemplateInterstitial(bannerFlag: boolean): void {
    const now = this.engine.now();
    if (this.askedTemplate && now - this.lastTime_chaPing < TEMPLATE_GAP_MS) return;
    this.askedTemplate = true;
    this.lastTime_chaPing = now;
    this.later(this.config.yanchiTime, () => this.createTemplateInterstitial(!!bannerFlag));
  }

  private createTemplateInterstitial(f: boolean): void {
    if (!this.has('createCustomAd')) { this.showSystemInterstitial(f); return; }
    const codes = this.section(SECTION).nativeCodes;
    const list = Array.isArray(codes) ? codes : [];
    const posId = String(list[this.nativeIndex] ?? '');
    this.nativeIndex = list.length ? (this.nativeIndex + 1) % list.length : 0;
    const { left, top } = templatePosition(this.device.windowWidth, this.device.windowHeight);
    const ad = this.tInterstitial = this.call('createCustomAd', { posId, style: { left, top } }) ?? null;
    if (!ad) { this.showSystemInterstitial(f); return; }
    const fallBack = (): void => { this.destroyTemplateInterstitial(); this.showSystemInterstitial(f); };
    const listeners: Record<string, (res?: unknown) => void> = {
      Load: this.cb((res?: unknown) => {
        this.log('onLoad=', res);
        if (!res || typeof res !== 'object') { fallBack(); return; }
        this.follow(this.callOn(ad, '模板插屏', 'show'), () => {
          if (this.tInterstitial !== ad) return;
          this.setShade(true);
          this.log('模板插屏显示成功');
        }, (e) => { this.log('原生模板广告展示失败', e); fallBack(); });
      }),
      Hide: this.cb((res?: unknown) => this.log('onHide=', res)),
      Error: this.cb((e?: unknown) => { this.log('[vivo]创建模板插屏失败:', e); fallBack(); }),
      Close: this.cb(() => {
        this.log('[vivo]模板插屏关闭');
        this.destroyTemplateInterstitial();
        if (f && this.passes('quitShow')) this.showSystemBanner();
      }),
    };
    this.templateListeners = listeners;
    for (const [ev, fn] of Object.entries(listeners)) this.callOn(ad, '模板插屏', `on${ev}`, fn);
  }

  private templateListeners: Record<string, (res?: unknown) => void> = {};

  destroyTemplateInterstitial(): void {
    this.log('[vivo]销毁模板插屏');
    this.setShade(false);
    const ad = this.tInterstitial;
    if (!ad) return;
    for (const ev of ['Close', 'Load', 'Error', 'Hide']) this.callOn(ad, '模板插屏', `off${ev}`, this.templateListeners[ev]);
    this.callOn(ad, '模板插屏', 'destroy');
    this.tInterstitial = null;
  }

  showSystemInterstitial(bannerFlag: boolean): void {
    const f = !!bannerFlag;
    this.destroyAd('sInterstitial', '系统插屏');
    this.destroyTemplateInterstitial();
    const ad = this.sInterstitial = this.call('createInterstitialAd', { posId: this.code(SECTION, 'interstitialCode') }) ?? null;
    if (!ad) return;
    const banner = (): void => { if (f && this.passes('quitShow')) this.showSystemBanner(); };
    const onError = this.cb((e?: unknown) => {
      this.callOn(ad, '系统插屏', 'offError', onError);
      this.log('创建系统插屏失败:', e);
      banner();
    });
    this.callOn(ad, '系统插屏', 'onError', onError);
    this.callOn(ad, '系统插屏', 'onClose', this.cb(banner));
    this.follow(this.callOn(ad, '系统插屏', 'show'), () => this.log('系统插屏显示成功...'), (e) => this.log('系统插屏显示失败...', e));
  }

  showMoreGame(): void {
    if (!this.has('createBoxPortalAd')) return;
    this.clearAdvertising();
    const box = this.box = this.call('createBoxPortalAd', { posId: this.code(SECTION, 'boxCode'), image: '', marginTop: 50 }) ?? null;
    if (!box) return;
    this.follow(this.callOn(box, '盒子广告', 'show'), () => {}, (e) => {
      this.destroyAd('box', '盒子广告');
      this.log('添加更多游戏失败: ', e);
    });
  }

  isAdditionDesktop(installed?: () => void, missing?: () => void): void {
    this.call('hasShortcutInstalled', {
      success: this.cb((res: unknown) => {
        if (res) { this.log('已创建'); installed?.(); } else { this.log('未创建'); missing?.(); }
      }),
      fail: this.cb((e: unknown) => this.log('hasShortcutInstalled fail', e)),
    });
  }

  additionDesktop(node?: Node | null): void {
    this.call('installShortcut', {
      success: this.cb(() => { if (node?.isValid) node.active = false; }),
      fail: this.cb((e: unknown) => this.log('installShortcut fail', e)),
    });
  }

  showToast(text: string): void { this.call('showToast', { message: text, duration: 1500 }); }
  vibrate(): void { this.vibrateWith(); }
  toast(text: string): void { this.showToast(text); }
}

/** Where a template interstitial stands in the runtime's window. */
export function templatePosition(W: number, H: number): { left: number; top: number } {
  const left = W / 2 - H / 2;
  const top = W < H ? H / 2 - (W * (100 / 720)) / 2 : H / 2 - (H * (525 / 720)) / 2;
  return { left, top };
}
