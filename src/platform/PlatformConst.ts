// Platforms, continuation points, interruptions and the defaults of the tunable settings record.

/** Build targets by key; `PlatformCode` is the value of the key named by `platformName`. */
export const PlatformList = Object.freeze({
  无: 0,
  头条: 1,
  华为: 2,
  OPPO: 3,
  VIVO: 4,
  QQ: 5,
  微信: 6,
  百度: 7,
  快手: 8,
  魅族: 9,
  UC: 10,
  游家: 11,
  最右: 12,
  VIVO_APK: 13,
  OPPO_APK: 14,
  APK_233: 15,
  XIAOMI_APK: 16,
  OTHER_APK: 17,
  APK_4399: 18,
  摸摸鱼: 19,
  APK_华为: 20,
  APK_魅族: 21,
  APK_TapTap: 22,
  APK_穿山甲: 23,
} as const);
export type PlatformKey = keyof typeof PlatformList;
export type PlatformCode = (typeof PlatformList)[PlatformKey];

/** Where `executeContinue` is called from. */
export const Step = Object.freeze({ 开始: 1, 推送: 2, 结算: 3, 暂停界面: 4, 游戏内返回按钮: 5 } as const);
export type Step = (typeof Step)[keyof typeof Step];

/** What may interrupt a continuation. */
export const ADStyle = Object.freeze({ 无: 1, 视频: 2, 宝箱: 3 } as const);
export type ADStyle = (typeof ADStyle)[keyof typeof ADStyle];

/** The pacing record (策略). Times are seconds, ratios whole percents. */
export interface Celue {
  apkTime: number;
  interstitialType: number;
  bannerTime: number;
  interstitialTime: number;
  overCount: number; overRatio: number;
  pauseCount: number; pauseRatio: number;
  otherCount: number; otherRatio: number;
  gameCount: number; gameRatio: number;
}

/** The per-step arrays of `executeContinue`, by `Step` value. */
export const STEP_ARRAYS = Object.freeze({ 1: 'kaishiyouxi', 2: 'tuisong', 3: 'jiesuan', 4: 'zanting', 5: 'fanhui' } as const);
export type StepArrayKey = (typeof STEP_ARRAYS)[Step];

/**
 * The tunable settings. A remote file replaces the record whole, so any field may be absent at
 * run time; readers go through the helpers of settingsAssembly.
 */
export interface ServerConfigRecord {
  celue?: Partial<Celue>;
  [field: string]: unknown;
}

export function defaultCelue(): Celue {
  return {
    apkTime: 0, interstitialType: 1, bannerTime: 0, interstitialTime: 0,
    overCount: 0, overRatio: 0, pauseCount: 0, pauseRatio: 0,
    otherCount: 0, otherRatio: 0, gameCount: 0, gameRatio: 0,
  };
}

export function defaultStepArray(): number[] { return [0, 0, 0, 0]; }

/** A fresh defaults record: every field that the host or a reader expects. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    celue: defaultCelue(),
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: defaultStepArray(),
    tuisong: defaultStepArray(),
    jiesuan: defaultStepArray(),
    zanting: defaultStepArray(),
    fanhui: defaultStepArray(),
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    closeScale: 1,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    chaping_shouye: false,
    LocationUrl: '',
    yanchiTime: 0,
    shilingbiao: 12,
  };
}

/** The two subpackages that every build loads before its first screen. */
export const SUBPACKAGES: readonly string[] = ['bao1', 'bao2'];
