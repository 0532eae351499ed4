// The platform facade: the one way from the game to its store or host app.
import { G, type RunGlobals } from '../shell/globals';
import type { Engine, Node } from '../engine';
import { ADStyle } from './PlatformConst';
import { PLATFORM_RULES, platformKeyOf } from './platformTable';
import { REMOTE_MAX_CHARS, REMOTE_TIMEOUT_MS } from './platformSettings';
import { celueOf, copyFifthElements, readRemoteBody, stepArrayOf } from './settingsAssembly';
import { interstitialEvent, runPacer, startPacing, type PacerName, type PacingHooks, type PacingState } from './pacing';
import { runFinishLogic } from './resultLogic';
import { showAgreementGate } from './agreementGate';
import { loadSubpackages } from './subpackageLoader';
import { sendHostEvent } from './hostBridge';
import { adapterRoute, type HostRequest } from './adRouting';
import { callTdInit, createStoreAdapter, once, oneOutcome, refreshBootPieces, setUpFromApp } from './facadeSetup';
import type { StoreAdapter } from './adapters/StoreAdapter';
import type { ServerConfigRecord } from './PlatformConst';

type Callback = (() => void) | null | undefined;

export class PlatformUtils implements PacingState {
  /** The store adapter, set by `initialize`. */
  platform: StoreAdapter | null = null;
  /** The pending reward of the latest rewarded-video request. */
  nativeCallBack: (() => void) | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;

  /** The game this facade belongs to (host calls may arrive while another game is current in tests). */
  private readonly g: RunGlobals;
  private readonly hooks: PacingHooks;

  constructor() {
    this.g = G;
    this.log('初始化平台工具集合');
    setUpFromApp(this.g);
    this.hooks = {
      now: () => this.engine.now(),
      draw: () => this.getRandomIntNum(0, 100),
      log: (line) => this.log(line),
      send: (event, f) => this.sendToPlatform(event, f),
      clearBanner: () => this.clearAllAdvertising(),
      bannerHook: () => this.executeShowBannerAdvertising(),
      afterInterstitial: (f) => this.executeShowInterstitial(f),
      adapter: (op, f) => this.callAdapter(op, f),
    };
  }

  private get engine(): Engine { return this.g.engine; }
  private get code(): number { return this.g.PlatformCode; }
  private get config(): ServerConfigRecord { return this.g.ServerConfig; }
  private log(...args: unknown[]): void { this.engine.log.log(...args); }

  // ---- start-up ----
  requestLocation(done: Callback): void {
    const next = once(this.combinedFunction([() => this.initialize(), done]));
    this.log('当前平台 = ', platformKeyOf(this.code));
    this.log('url = ', this.g.urlPath);
    if (PLATFORM_RULES.noRemoteFile.has(this.code)) { this.log('无需读取网络配置的平台'); this.loadSubpackage(next); return; }
    this.log('读取远程配置');
    const headers = { 'content-type': 'application/json; charset=utf-8' };
    this.engine.http.get(this.g.urlPath, { headers, timeoutMs: REMOTE_TIMEOUT_MS }, (err, body) => this.onRemoteAnswer(err, body, next));
  }

  private onRemoteAnswer(err: Error | null, body: string | null, next: () => void): void {
    const r = readRemoteBody(err, body, REMOTE_MAX_CHARS);
    if (r.kind === 'record') { this.requestRemote(r.record, next); return; }
    if (r.kind === 'networkError') this.log('error1', r.message);
    else if (r.kind === 'empty') this.log('远程配置为空,沿用现有配置');
    else if (r.kind === 'tooLarge') this.engine.log.warn(`远程配置过大(${r.chars} 字符),已忽略`);
    else if (r.kind === 'badJson') this.log('error2', r.message);
    else this.log('error2', '远程配置不是对象,已忽略');
    this.loadSubpackage(next);
  }

  /** The remote file replaces the whole record. */
  requestRemote(record: ServerConfigRecord, next: () => void): void {
    this.log('读取地区');
    this.g.ServerConfig = record;
    this.loadSubpackage(next);
  }

  loadSubpackage(next: () => void): void { loadSubpackages(this.engine, this.code, this.g.subpackage, next); }

  initialize(): void {
    this.log('实例化平台工具');
    this.log('实际游戏配置:', JSON.stringify(this.config));
    this.APK_initAD();
    this.APK_SHOWAD();
    if (!PLATFORM_RULES.noTdInit.has(this.code)) callTdInit(this.engine);
    refreshBootPieces(this.engine);
    if (PLATFORM_RULES.copyFifthElement.has(this.code)) copyFifthElements(this.config);
    startPacing(this, celueOf(this.config), this.engine.now());
    this.platform = createStoreAdapter(this.engine, this.code);
  }

  /** One callback that calls each function of the list in order; one that throws does not stop the rest. */
  combinedFunction(list: readonly unknown[]): () => void {
    return () => {
      for (const fn of list) {
        if (typeof fn !== 'function') continue;
        try { fn(); } catch (e) { this.engine.log.error('回调执行失败:', e); }
      }
    };
  }

  // ---- buttons ----
  setMoreButtonStatus(node: Node | null | undefined): void { this.showByRule(node, PLATFORM_RULES.moreButton); }
  setShortcutButtonStatus(node: Node | null | undefined): void { this.showByRule(node, PLATFORM_RULES.shortcutButton); }
  setShareButtonStatus(node: Node | null | undefined): void { this.showByRule(node, PLATFORM_RULES.shareButton); }

  private showByRule(node: Node | null | undefined, rule: ReadonlySet<number>): void {
    if (!node) { this.engine.log.warn('按钮节点不存在'); return; }
    node.active = rule.has(this.code);
  }

  // ---- ads ----
  executeShowStartVideo(a?: unknown, b?: unknown): void { this.callAdapter('showStartVideo', a, b); }

  /**
   * The reward runs only when the view is reported complete: through the store adapter where it has
   * a rewarded video, else through the host; at once only where neither a host nor an adapter exists.
   */
  executeShowVideo(success?: Callback, failure?: Callback): void {
    this.log('触发视频');
    if (typeof this.platform?.showVideo === 'function') {
      const [ok, fail] = oneOutcome(success, failure, (e) => this.engine.log.error('视频奖励回调失败:', e));
      this.callAdapter('showVideo', ok, fail);
      return;
    }
    this.nativeCallBack = typeof success === 'function' ? success : null;
    if (this.js2JavaEvent('showvideoAD')) return;
    if (this.platform) {
      this.nativeCallBack = null;
      this.engine.log.warn('平台没有激励视频,不发放奖励');
      return;
    }
    this.playADSuccess();
  }

  executeStartRecorder(): void {}
  executeStopRecorder(): void {}
  /** The share buttons show only where the runtime can share; the Android packages have no share event. */
  executeShare(_arg?: unknown): void { this.callAdapter('share'); }

  clearAllAdvertising(): void { this.sendToPlatform('closeBanner'); }

  /** A banner, interstitial or vibration request: to the host, or in a quick-game build to the store adapter. */
  private sendToPlatform(request: HostRequest, bannerFlag = false): void {
    const a = this.platform;
    if (!a) { this.js2JavaEvent(request); return; }
    const op = adapterRoute(a, request);
    if (op) this.callAdapter(op, bannerFlag);
    else this.log(`平台没有对应的调用,"${request}" 已跳过`);
  }

  executeShowFinishAdvertising(bannerFlag: boolean): void { this.pace('result', bannerFlag, true); }
  executeShowPauseAdvertising(bannerFlag: boolean): void { this.pace('pause', bannerFlag, true); }
  executeShowOtherAdvertising(bannerFlag: boolean): void { this.pace('other', bannerFlag, true); }
  executeShowGameAdvertising(bannerFlag: boolean, countFlag = true): void { this.pace('game', bannerFlag, countFlag); }

  private pace(name: PacerName, bannerFlag: boolean, countFlag: boolean): void {
    const ctx = {
      celue: celueOf(this.config),
      vivo: PLATFORM_RULES.vivoPacing.has(this.code),
      bannerNeedsCount: PLATFORM_RULES.gameBannerNeedsCount.has(this.code),
      adapterAds: this.platform !== null,
    };
    runPacer(name, !!bannerFlag, countFlag !== false, this, ctx, this.hooks);
  }

  executeShowFinishLogic(_victory?: boolean): void {
    runFinishLogic(this.code, this.config, {
      draw: () => this.getRandomIntNum(0, 100),
      isAdditionDesktop: (installed, missing) => this.isAdditionDesktop(installed, missing),
      executeAdditionDesktop: (node) => this.executeAdditionDesktop(node),
      addColorSign: () => this.addColorSign(),
    });
  }

  executeShowBannerAdvertising(): void { this.log('显示Banner'); }
  executeShowInterstitial(_bannerFlag?: boolean): void {}

  /** The continuation runs once, before this returns, whatever the step. */
  executeContinue(step: number, next?: Callback): void {
    this.continueLogic(stepArrayOf(this.config, step));
    if (typeof next === 'function') next();
  }

  continueLogic(_arr: unknown[] | null): number { return ADStyle.无; }

  executeShowBlockAdShow(a: number, b: number, c: number): void {
    if (PLATFORM_RULES.blockAd.has(this.code)) this.callAdapter('showBlockAdShow', a, b, c);
  }
  executeShowMoreGame(_node?: unknown): void { this.callAdapter('showMoreGame'); }
  executeAdditionDesktop(node?: Node | null): void { this.callAdapter('additionDesktop', node); }
  isAdditionDesktop(installed?: Callback, missing?: Callback): void { this.callAdapter('isAdditionDesktop', installed, missing); }
  executeShake(): void { if (this.g.isEnableShake) this.sendToPlatform('zhendong'); }
  executeShowToast(text: string): void { this.callAdapter('showToast', text); }

  executeLogin(next: Callback): void {
    const done = once(next);
    const login = this.platform?.executeLogin;
    if (typeof login !== 'function') { done(); return; }
    try { login.call(this.platform, done); } catch (e) { this.engine.log.error('登录失败:', e); done(); }
  }

  executeShowAgreement(next: Callback): void {
    showAgreementGate(this.engine, this.code, this.g.App?.storageName, once(next));
  }

  initAD(): void { this.callAdapter('initAD'); }

  isSatisfyCondition(): boolean {
    try { return !!this.platform && this.platform.isSatisfy?.() === true; } catch { return false; }
  }
  showIcon(): void { this.js2JavaEvent('showIcon'); }
  closeIcon(): void { this.js2JavaEvent('closeIcon'); }
  getNativeMessage(): void {}

  /** min + u × (max − min), rounded half up. */
  getRandomIntNum(min: number, max: number): number {
    return Math.floor(min + this.engine.random() * (max - min) + 0.5);
  }

  // ---- host bridge ----
  APK_initAD(): void { this.js2JavaEvent('initAd', JSON.stringify(this.config)); }

  /** One interstitial `apkTime` seconds after start-up; it leaves the pacing clock alone. */
  APK_SHOWAD(): void {
    const c = celueOf(this.config);
    if (!(c.apkTime > 0)) return;
    const fire = (): void => { this.sendToPlatform(interstitialEvent(c.interstitialType, () => this.getRandomIntNum(0, 100))); };
    this.engine.scheduler.schedule(this, fire, 0, 0, c.apkTime);
  }

  js2JavaEvent(name: string, arg?: string): boolean { return sendHostEvent(this.engine, name, arg); }

  /** Called by the host app with the outcome of a rewarded video. */
  java2JsEvent(name: string): void {
    this.engine.activate();
    if (name === 'playADSuccess') this.playADSuccess();
    else if (name === 'playADFailed') this.playADFailed();
  }

  playADSuccess(): void {
    const cb = this.nativeCallBack;
    // emptied first, so a reward that asks for the next video keeps that request
    this.nativeCallBack = null;
    if (!cb) return;
    try { cb(); } catch (e) { this.engine.log.error('视频奖励回调失败:', e); }
  }

  /** The reward stays pending until the next request replaces it. */
  playADFailed(): void {}

  private addColorSign(): void {
    const qq = (globalThis as Record<string, unknown>).qq as { addColorSign?: (o: object) => void } | undefined;
    try { qq?.addColorSign?.({}); } catch (e) { this.engine.log.error('addColorSign 失败:', e); }
  }

  private callAdapter(op: keyof StoreAdapter, ...args: unknown[]): void {
    const a = this.platform;
    const fn = a?.[op] as ((...x: unknown[]) => unknown) | undefined;
    if (typeof fn !== 'function') return;
    try { fn.apply(a, args); } catch (e) { this.engine.log.error(`平台调用 ${op} 失败:`, e); }
  }
}
