// A scriptable quick-game runtime object (`qg`, `tt`, `qq`, `swan`, `ks`, `uc`) that records every call.
// Callback-style calls take { success, fail, complete } and answer on a later microtask; ads are FakeAds.
import { FakeAd, type AdScript } from './FakeAd';

export interface RuntimeScript {
  /** Scripts of the ads the runtime creates, by the creating function's name. */
  ads: Record<string, AdScript>;
  /** gameLogin fails this many times before it succeeds. */
  loginFailures: number;
  /** The network type getNetworkType reports ("none" means no network). */
  network: string;
  /** Whether a desktop shortcut exists. */
  shortcut: boolean;
  /** installShortcut fails with this message when set. */
  installError?: string;
  /** initAdService fails when false. */
  adService: boolean;
  windowWidth: number;
  windowHeight: number;
  /** Functions the runtime object does not have. */
  missing: string[];
  /** Functions that throw when called, as a broken runtime build does. */
  throws: string[];
  /** Whether the device's vibrator works; without one the vibrate calls fail as the runtimes document. */
  vibrator: boolean;
}

export interface RuntimeCall { fn: string; args: unknown[] }

const AD_MAKERS = [
  'createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd', 'createCustomAd', 'createGameBannerAd',
  'createGamePortalAd', 'createBoxPortalAd', 'createShortcutButton', 'createAppBox', 'createBlockAd',
] as const;

export const defaultScript = (): RuntimeScript => ({
  ads: {}, loginFailures: 0, network: 'wifi', shortcut: false, adService: true,
  windowWidth: 360, windowHeight: 640, missing: [], throws: [], vibrator: true,
});

/** The strengths a short vibration's `type` may name. */
export const VIBRATION_TYPES = ['heavy', 'medium', 'light'];

type Options = Record<string, any>;

export class FakeRuntime {
  readonly calls: RuntimeCall[] = [];
  readonly ads: FakeAd[] = [];
  readonly script: RuntimeScript;
  loginCalls = 0;
  private networkListeners: ((d: unknown) => void)[] = [];

  constructor(script: Partial<RuntimeScript> = {}) { this.script = { ...defaultScript(), ...script }; }

  /** The vibrations the device made, by the call that made them. */
  readonly vibrations: string[] = [];

  /** Names of the calls made on the runtime object (not on its ads), in order. */
  get names(): string[] { return this.calls.map((c) => c.fn); }
  adsOf(maker: string): FakeAd[] { return this.ads.filter((a) => a.kind === maker); }
  lastAd(maker: string): FakeAd | undefined { return this.adsOf(maker).at(-1); }
  toasts(): unknown[] { return this.calls.filter((c) => c.fn === 'showToast').map((c) => c.args[0]); }

  protected record = (fn: string, args: unknown[]): void => { this.calls.push({ fn, args }); };

  protected answer(o: Options | undefined, ok: boolean, value?: unknown, ...more: unknown[]): void {
    queueMicrotask(() => {
      if (ok) o?.success?.(value, ...more); else o?.fail?.(value, ...more);
      o?.complete?.();
    });
  }

  /** The object a runtime would publish, without the functions the script leaves out. */
  object(): Record<string, unknown> {
    const obj: Record<string, unknown> = {};
    for (const [name, fn] of Object.entries(this.functions())) {
      if (this.script.missing.includes(name)) continue;
      obj[name] = (...args: unknown[]) => {
        this.record(name, args);
        if (this.script.throws.includes(name)) throw new Error(`${name} exploded`);
        return fn(...args);
      };
    }
    return obj;
  }

  /** The runtime's functions by name; a fuller runtime adds its own over these. */
  protected functions(): Record<string, (...a: any[]) => unknown> {
    const s = this.script;
    const fns: Record<string, (...a: any[]) => unknown> = {
      getSystemInfoSync: () => ({ windowWidth: s.windowWidth, windowHeight: s.windowHeight, screenWidth: s.windowWidth, screenHeight: s.windowHeight }),
      getNetworkType: (o?: Options) => this.answer(o, true, { networkType: s.network }),
      onNetworkStatusChange: (fn: (d: unknown) => void) => { this.networkListeners.push(fn); },
      gameLogin: (o?: Options) => {
        this.loginCalls++;
        if (this.loginCalls <= s.loginFailures) this.answer(o, false, 'login refused', 7001);
        else this.answer(o, true, { playerId: 'p1' });
      },
      initAdService: (o?: Options) => this.answer(o, s.adService, s.adService ? undefined : { code: 1001, msg: 'service refused' }),
      hasShortcutInstalled: (o?: Options) => this.answer(o, true, s.shortcut),
      installShortcut: (o?: Options) => {
        if (s.installError !== undefined) { this.answer(o, false, { errMsg: s.installError }); return; }
        s.shortcut = true;
        this.answer(o, true);
      },
      checkShortcut: (o?: Options) => this.answer(o, true, { installed: s.shortcut }),
      addShortcut: (o?: Options) => { s.shortcut = true; this.answer(o, true); },
      saveAppToDesktop: (o?: Options) => { s.shortcut = true; this.answer(o, true); },
      showToast: (o?: Options) => this.answer(o, true),
      showMoreGamesModal: (o?: Options) => this.answer(o, true),
      shareAppMessage: (o?: Options) => this.answer(o, true),
      showLoading: (o?: Options) => this.answer(o, true),
      hideLoading: () => {},
      loadSubpackage: (o?: Options) => { this.answer(o, true); return { onProgressUpdate() {} }; },
      exitApplication: () => {},
      vibrateShort: (o?: Options) => this.vibrate('vibrateShort', o),
      vibrateLong: (o?: Options) => this.vibrate('vibrateLong', o),
    };
    for (const maker of AD_MAKERS) {
      fns[maker] = (options: Options = {}) => {
        const ad = new FakeAd(maker, options, { load: 'ok', show: 'ok', ...s.ads[maker] }, this.record);
        this.ads.push(ad);
        if (typeof options.success === 'function') queueMicrotask(() => options.success(0));
        return ad;
      };
    }
    return fns;
  }

  private vibrate(fn: string, o?: Options): void {
    const type = o?.type;
    if (type !== undefined && !VIBRATION_TYPES.includes(type)) { this.answer(o, false, { errMsg: `${fn}:fail invalid type` }); return; }
    if (!this.script.vibrator) { this.answer(o, false, { errMsg: `${fn}:fail vibrator disable` }); return; }
    this.vibrations.push(fn);
    this.answer(o, true, { errMsg: `${fn}:ok` });
  }

  /** Reports a network change to every listener. */
  changeNetwork(isConnected: boolean, networkType: string): void {
    for (const fn of this.networkListeners) fn({ isConnected, networkType });
  }
}

/** Puts runtimes on globalThis under their names; the returned function takes them away again. */
export function installRuntimes(map: Record<string, FakeRuntime>): () => void {
  const g = globalThis as Record<string, unknown>;
  const before = Object.keys(map).map((k) => [k, g[k]] as const);
  for (const [name, rt] of Object.entries(map)) g[name] = rt.object();
  return () => { for (const [k, v] of before) { if (v === undefined) delete g[k]; else g[k] = v; } };
}

/** Lets every answer the runtime queued arrive (microtasks, then the closes that follow a show). */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}
