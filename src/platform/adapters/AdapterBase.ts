// What every store adapter shares: its game, its runtime object, guarded runtime calls, draws and timers.
import { G, type RunGlobals } from '../../shell/globals';
import type { Engine } from '../../engine';
import type { ServerConfigRecord } from '../PlatformConst';
import type { AppSection } from '../platformGlobals';
import { SystemAds } from './systemAds';

export type Fn = (...args: any[]) => any;
/** A runtime's published object (`qg`, `tt`, `qq`, `swan`, `ks`, `uc`): whatever functions it offers. */
export type RuntimeObject = Record<string, unknown>;

export abstract class AdapterBase {
  /** The game this adapter belongs to; runtime answers may arrive while another game is current in tests. */
  protected readonly g: RunGlobals;
  /** The start video may still be asked for: once a run. */
  allowVideo = true;

  constructor(readonly runtimeName: string) {
    this.g = G;
  }

  protected get engine(): Engine { return this.g.engine; }
  protected get config(): ServerConfigRecord { return this.g.ServerConfig ?? {}; }
  log(...a: unknown[]): void { this.engine.log.log(...a); }
  protected warn(...a: unknown[]): void { this.engine.log.warn(...a); }
  protected error(...a: unknown[]): void { this.engine.log.error(...a); }

  /** The runtime's object, or null outside that runtime. */
  protected get rt(): RuntimeObject | null {
    const o = (globalThis as Record<string, unknown>)[this.runtimeName];
    return o && (typeof o === 'object' || typeof o === 'function') ? o as RuntimeObject : null;
  }

  /** Whether the runtime offers this function. */
  has(fn: string): boolean { return typeof this.rt?.[fn] === 'function'; }

  /** Calls a runtime function; a missing one is logged and answers undefined, a throwing one too. */
  protected call(fn: string, ...args: unknown[]): any {
    const rt = this.rt;
    const f = rt?.[fn];
    if (typeof f !== 'function') { this.warn(`运行环境没有 ${this.runtimeName}.${fn},已跳过`); return undefined; }
    try { return (f as Fn).apply(rt, args); } catch (e) { this.error(`${this.runtimeName}.${fn} 调用失败:`, e); return undefined; }
  }

  /** Calls a method of an object the runtime gave us (an ad); missing or throwing methods are logged. */
  callOn(obj: unknown, what: string, method: string, ...args: unknown[]): any {
    const f = (obj as Record<string, unknown> | null | undefined)?.[method];
    if (typeof f !== 'function') { this.warn(`${what} 没有 ${method},已跳过`); return undefined; }
    try { return (f as Fn).apply(obj, args); } catch (e) { this.error(`${what}.${method} 调用失败:`, e); return undefined; }
  }

  /** Wraps a runtime callback: it runs on this game's globals, and a fault inside is logged. */
  cb<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      this.engine.activate();
      try { fn(...a); } catch (e) { this.error('平台回调执行失败:', e); }
    };
  }

  /** Follows a promise the runtime returned; a runtime that returns none counts as done at once. */
  follow(p: unknown, ok: (v?: unknown) => void, fail: (e: unknown) => void): void {
    const thenable = p && typeof (p as { then?: unknown }).then === 'function';
    if (!thenable) { this.cb(ok)(p); return; }
    (p as Promise<unknown>).then(this.cb(ok), this.cb(fail));
  }

  /** The build's section of the app configuration (empty when absent). */
  protected section(name: string): AppSection {
    const s = this.g.App?.[name];
    return s && typeof s === 'object' && !Array.isArray(s) ? s as AppSection : {};
  }

  /** A text setting of a section; absent or not text reads as empty. */
  protected code(section: string, field: string): string {
    const v = this.section(section)[field];
    return typeof v === 'string' ? v : '';
  }

  /** min + u × (max − min), rounded half up, from the game's seeded source. */
  getRandomIntNum(min: number, max: number): number {
    return Math.floor(min + this.engine.random() * (max - min) + 0.5);
  }

  /** A percent setting passes when a draw lies below it; an absent or non-numeric setting never does. */
  protected passes(field: string): boolean {
    const p = Number(this.config[field]);
    const draw = this.getRandomIntNum(0, 100);
    return Number.isFinite(p) && draw < p;
  }

  /** The adapter's rewarded video, where it has one. */
  showVideo?(success?: () => void, failure?: () => void): void;

  /**
   * The start video, once a run and only when the settings' `startVideo` percent passes; `next`
   * follows the video whatever its outcome, or runs at once when the draw says no video.
   */
  protected startVideoOnce(next?: () => void): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.passes('startVideo')) this.showVideo?.(next, next);
    else next?.();
  }

  /** Runs fn after this many seconds of game time (at once for 0 or less or no number). */
  protected later(seconds: unknown, fn: () => void): void {
    const s = Number(seconds);
    if (!(s > 0)) { fn(); return; }
    this.engine.scheduler.schedule(this, this.cb(fn), 0, 0, s);
  }

  /** The game window as the runtime reports it. */
  protected systemInfo(): { windowWidth: number; windowHeight: number; screenWidth: number; screenHeight: number } {
    const info = (this.call('getSystemInfoSync') ?? {}) as Record<string, unknown>;
    const num = (k: string, d: number) => (typeof info[k] === 'number' ? info[k] as number : d);
    const ww = num('windowWidth', this.engine.designWidth), wh = num('windowHeight', this.engine.designHeight);
    return { windowWidth: ww, windowHeight: wh, screenWidth: num('screenWidth', ww), screenHeight: num('screenHeight', wh) };
  }

  /**
   * One short vibration through the runtime, or its long one where it has no short one; `shortOptions`
   * are fields the runtime documents for its short call (WeChat's strength `type`).
   */
  protected vibrateWith(shortOptions: Record<string, unknown> = {}): void {
    const fn = this.has('vibrateShort') ? 'vibrateShort' : this.has('vibrateLong') ? 'vibrateLong' : null;
    if (!fn) { this.warn(`运行环境没有 ${this.runtimeName}.vibrateShort 或 vibrateLong,不震动`); return; }
    const fields = fn === 'vibrateShort' ? shortOptions : {};
    this.call(fn, { ...fields, fail: this.cb((e: unknown) => this.log(`${this.runtimeName}.${fn} 失败:`, e)) });
  }

  /** The runtime's plain banner and interstitial, with the codes of `section`. */
  protected systemAds(section: string, tag: string, extraFields: () => Record<string, unknown> = () => ({})): SystemAds {
    return new SystemAds({
      log: (...a) => this.log(...a), callOn: (...a) => this.callOn(...a), follow: (...a) => this.follow(...a),
      create: (fn, options) => this.call(fn, options), code: (f) => this.code(section, f), extraFields, window: () => this.systemInfo(),
    }, tag);
  }

  /** Creates and shows a system banner (the caller has destroyed the old one); answers the new one. */
  protected createSystemBanner(posId: string): unknown {
    this.log('显示系统Banner');
    const ad = this.call('createBannerAd', { posId }) ?? null;
    if (ad) this.follow(this.callOn(ad, '系统Banner', 'show'), () => this.log('系统Banner显示成功'), (e) => this.log('系统Banner显示失败', e));
    return ad;
  }
}
