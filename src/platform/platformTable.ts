// What the facade knows per platform: its App section, remote path segment, identifier and adapter.
import { PlatformList, type PlatformKey } from './PlatformConst';

export interface PlatformRow {
  key: PlatformKey;
  /** Section of the App record that holds this build's codes. */
  section: string;
  /** Folder of the remote settings path; "空" for the platform that never fetches. */
  segment: string;
  /** Whether the facade publishes an identifier in `SequenceNumber`. */
  sequence: boolean;
  /** The store adapter: an export of an adapter module. */
  adapter: { module: string; name: string } | null;
}

const row = (key: PlatformKey, section: string, segment: string, sequence: boolean, adapter?: [string, string]): PlatformRow =>
  ({ key, section, segment, sequence, adapter: adapter ? { module: adapter[0], name: adapter[1] } : null });

export const PLATFORM_TABLE: readonly PlatformRow[] = [
  row('无', '', '空', false),
  row('头条', 'ByteDance', 'toutiao', true, ['_bytedance', 'bytedance']),
  row('华为', 'HuaWei', 'huawei', true, ['_huawei', 'huawei']),
  row('OPPO', 'OPPO', 'oppo', true, ['_oppo', 'oppo']),
  row('VIVO', 'VIVO', 'vivo', true, ['_vivo', 'vivo']),
  row('QQ', 'Tencent', 'QQ', true, ['_tencent', 'tencent']),
  row('微信', 'WeChat', '', false, ['_wechat', 'wechat']),
  row('百度', 'BaiDu', '', false, ['_baidu', 'baidu']),
  row('快手', 'Quick', 'kuaishou', true, ['_quick', 'quick']),
  row('魅族', 'MeiZu', 'meizu', true, ['_meizu', 'meizu']),
  row('UC', 'UC', 'Uc', true, ['_uc', 'uc']),
  row('游家', 'YouJia', '', false, ['_4399', 'youjia']),
  row('最右', 'ZuiYou', 'zuiyou', true, ['_zuiyou', 'zuiyou']),
  row('VIVO_APK', 'VIVO_APK', 'APK/vivo', true),
  row('OPPO_APK', 'OPPO_APK', 'APK/oppo', true),
  row('APK_233', 'APK_233', 'APK/233', true),
  row('XIAOMI_APK', 'XIAOMI_APK', 'APK/xiaomi', true),
  row('OTHER_APK', 'OTHER_APK', 'APK', false),
  row('APK_4399', 'APK_4399', 'APK', false),
  row('摸摸鱼', 'Fish_APK', 'APK/topon', true),
  row('APK_华为', 'APK_HuaWei', 'APK/huawei', true),
  row('APK_魅族', 'APK_MeiZu', 'APK/meizu', true),
  row('APK_TapTap', 'APK_TapTap', 'APK/taptap', true),
  row('APK_穿山甲', 'APK_CSJ', 'APK/chuanshanjia', true),
];

export function platformRow(code: number): PlatformRow | null {
  return PLATFORM_TABLE.find((r) => PlatformList[r.key] === code) ?? null;
}

export function platformKeyOf(code: number): PlatformKey | '' {
  return platformRow(code)?.key ?? '';
}

const codes = (...keys: PlatformKey[]): ReadonlySet<number> => new Set<number>(keys.map((k) => PlatformList[k]));

/** Operations that test the platform directly. */
export const PLATFORM_RULES = {
  noRemoteFile: codes('无', '游家'),
  noTdGameName: codes('游家'),
  noTdInit: codes('无', '魅族'),
  copyFifthElement: codes('QQ', '头条', '快手', '魅族'),
  showsAgreement: codes('无', 'VIVO', 'OPPO', 'QQ', '华为'),
  moreButton: codes('头条', 'QQ', 'OPPO'),
  shortcutButton: codes('QQ', 'VIVO', 'OPPO', '华为', '魅族'),
  shareButton: codes('头条', 'QQ', '微信', '快手'),
  desktopOffer: codes('VIVO', 'OPPO', '华为', 'QQ', '快手', '魅族'),
  colourSignOffer: codes('QQ'),
  blockAd: codes('QQ'),
  vivoPacing: codes('VIVO'),
  gameBannerNeedsCount: codes('OPPO', '华为'),
  shareInvitation: codes('头条', 'QQ', '快手'),
  plainVideoIcon: codes('头条', 'QQ'),
} as const;

/** Runtimes whose own object loads subpackages, by the global name of that object. */
export const SUBPACKAGE_OBJECTS: ReadonlyMap<number, string> = new Map([
  [PlatformList.头条, 'tt'],
  [PlatformList.OPPO, 'qg'],
  [PlatformList.VIVO, 'qg'],
  [PlatformList.QQ, 'qq'],
  [PlatformList.微信, 'wx'],
  [PlatformList.百度, 'swan'],
  [PlatformList.快手, 'ks'],
]);
