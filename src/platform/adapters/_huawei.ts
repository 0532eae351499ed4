// The Huawei quick-game store adapter, on the runtime object `qg`: account login, start video, shortcut.
import { instantiate, type Node } from '../../engine';
import { AdapterBase } from './AdapterBase';
import { VideoSlots } from './VideoSlots';
import type { StoreAdapter } from './StoreAdapter';

const SECTION = 'HuaWei';
export const LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
export const NETWORK_WINDOW = 'Platform/Prefabs/hw/hw-NetworkWindow';
/** Video requests closer together than this are ignored. */
export const VIDEO_GAP_MS = 500;
/** Without a login window to ask the player, a failed login is tried again after this long. */
export const LOGIN_RETRY_WITHOUT_WINDOW_S = 3;

export class huawei extends AdapterBase implements StoreAdapter {
  isWang = true;
  isLoginSucceed = false;
  lastVideoTime = 0;
  private askedVideo = false;
  readonly slots = new VideoSlots((e) => this.error('视频回调执行失败:', e));
  video: unknown = null;
  device: Record<string, number> | null = null;
  LoginWindow: Node | null = null;
  private networkWindowAsked = false;
  /** The paced banner and interstitial, with `bannerCode` and `interstitialCode` of the section. */
  readonly ads = this.systemAds(SECTION, '【华为】');

  constructor() {
    super('qg');
    this.log('构建[华为]平台工具类');
    this.loadWindow(LOGIN_WINDOW, (n) => { this.LoginWindow = n; });
    this.call('getNetworkType', {
      success: this.cb((data?: { networkType?: string; type?: string }) => {
        const type = data?.networkType ?? data?.type;
        if (type === 'none') { this.isWang = false; this.log('网络异常-1'); }
        this.log('getNetworkType success networkType', type);
      }),
      fail: this.cb(() => this.log('getNetworkType fail')),
    });
    this.call('onNetworkStatusChange', this.cb((data?: { isConnected?: boolean; networkType?: string; type?: string }) => {
      const type = data?.networkType ?? data?.type;
      if (type === 'none') this.log('网络异常-2');
      this.log('onNetworkStatusChange isConnected = ', data?.isConnected, ', networkType = ', type);
    }));
  }

  private get appId(): string { return this.code(SECTION, 'appId'); }
  private get videoCode(): string {
    const v = this.config.videoCode;
    return typeof v === 'string' && v !== '' ? v : this.code(SECTION, 'videoCode');
  }

  private loadWindow(path: string, done: (n: Node) => void): void {
    this.engine.resources.load(path, 'prefab', this.cb((err: Error | null, prefab?: unknown) => {
      const scene = this.engine.director.scene;
      if (err || !prefab || !scene) { this.error(`窗口 ${path} 加载失败:`, err?.message ?? '没有场景'); return; }
      const n = instantiate(this.engine, prefab as Parameters<typeof instantiate>[1]);
      // centred over the screen, like every popup: on "Canvas" where the scene has one
      const canvas = scene.getChildByName('Canvas');
      if (canvas) canvas.addChild(n);
      else { n.x = this.engine.designWidth / 2; n.y = this.engine.designHeight / 2; scene.addChild(n); }
      done(n);
    }));
  }

  /** next runs once: after the first successful login, or at once without network or login function. */
  executeLogin(next: () => void): void {
    if (!this.isWang) { this.log('没有网络不登录,直接进游戏'); next(); return; }
    if (!this.has('gameLogin')) { this.warn('运行环境没有 qg.gameLogin,不登录直接进游戏'); next(); return; }
    this.call('gameLogin', {
      forceLogin: 1,
      appid: this.appId,
      success: this.cb(() => {
        this.log('登录华为账号成功');
        this.isLoginSucceed = true;
        next();
      }),
      fail: this.cb((data?: unknown, code?: unknown) => {
        this.log('登录华为账号失败:');
        this.log('AppId:', this.appId);
        this.log('data:', data);
        this.log('code:', code);
        this.askRetry(() => this.executeLogin(next));
      }),
    });
  }

  private askRetry(retry: () => void): void {
    const win = this.LoginWindow?.isValid ? this.LoginWindow.getComponent('hw-LoginWindow') as { show?: (r: () => void) => void } | null : null;
    if (typeof win?.show === 'function') { win.show(retry); return; }
    this.warn('没有登录窗口,稍后重新登录');
    this.later(LOGIN_RETRY_WITHOUT_WINDOW_S, retry);
  }

  initAD(): void {
    this.log('初始化广告');
    this.device = this.systemInfo();
    let listening = false;
    const listen = (): void => {
      const ad = this.video;
      if (!ad || listening) return;
      listening = true;
      this.callOn(ad, '激励视频', 'onLoad', this.cb(() => { this.callOn(ad, '激励视频', 'show'); }));
      this.callOn(ad, '激励视频', 'onError', this.cb(() => this.showToast('暂无广告')));
      this.callOn(ad, '激励视频', 'onClose', this.cb((res?: { isEnded?: boolean }) => {
        if (res?.isEnded) this.slots.executeSucceedWithVideo();
        else this.slots.executeFailureWithVideo();
      }));
    };
    let confirmed = false;
    this.video = this.call('createRewardedVideoAd', {
      adUnitId: this.videoCode,
      success: this.cb(() => { confirmed = true; listen(); }),
      fail: this.cb(() => this.log('创建视频实例失败!!')),
    }) ?? null;
    // the runtime may confirm before it has returned the ad
    if (confirmed) listen();
  }

  showStartVideo(): void {
    this.startVideoOnce();
  }

  showVideo(success?: () => void, failure?: () => void): void {
    const now = this.engine.now();
    if (this.askedVideo && now - this.lastVideoTime < VIDEO_GAP_MS) return;
    this.askedVideo = true;
    this.lastVideoTime = now;
    if (!this.video) { this.warn('[华为]没有激励视频对象'); return; }
    this.slots.store(success, failure);
    this.follow(this.callOn(this.video, '激励视频', 'load'), () => {}, (e) => this.log('激励视频加载失败:', e));
  }

  isAdditionDesktop(installed?: () => void, missing?: () => void): void {
    this.call('hasShortcutInstalled', { success: this.cb((res: unknown) => (res ? installed?.() : missing?.())) });
  }

  additionDesktop(node?: Node | null): void {
    this.call('installShortcut', {
      message: '为了方便游戏,是否将创建快捷图标?',
      success: this.cb(() => { if (node?.isValid) node.active = false; }),
    });
  }

  showSystemBanner(): void { this.ads.showBanner(); }
  closeBanner(): void { this.ads.closeBanner(); }
  showSystemInterstitial(_bannerFlag?: boolean): void { this.ads.showInterstitial(); }

  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.networkWindowAsked) return;
    this.networkWindowAsked = true;
    this.loadWindow(NETWORK_WINDOW, () => {});
  }

  showToast(text: string): void { this.call('showToast', { title: text, icon: '', duration: 1500 }); }
  vibrate(): void { this.vibrateWith(); }
}
