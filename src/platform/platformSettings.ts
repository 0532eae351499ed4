// Publisher settings of the platform layer: the remote settings endpoint and per-platform identifiers.
import type { PlatformKey } from './PlatformConst';
import { RELEASE } from './buildConfig';

/**
 * Base address of the remote settings file. A development server (npm start) answers the same
 * path on its own origin (src/platform/devSettingsPlugin.ts), so the real request runs there too.
 */
export const REMOTE_SETTINGS_BASE: string = import.meta.env?.DEV ? '' : RELEASE?.settingsAddress ?? 'https://settings.drinkpack.example';

/** After this long without an answer boot goes on with the settings it has. */
export const REMOTE_TIMEOUT_MS = 5000;

/** A real settings file is a few kilobytes; a bigger body is refused unread. */
export const REMOTE_MAX_CHARS = 256 * 1024;

/** Example identifiers that outside scripts read from `SequenceNumber`; a release build brings its own. */
export const SEQUENCE_NUMBERS: Partial<Record<PlatformKey, string>> = {
  头条: 'EXAMPLE-SEQUENCE-NUMBER',
  华为: 'EXAMPLE-SEQUENCE-NUMBER',
  OPPO: 'EXAMPLE-SEQUENCE-NUMBER',
  VIVO: 'EXAMPLE-SEQUENCE-NUMBER',
  QQ: 'EXAMPLE-SEQUENCE-NUMBER',
  快手: 'EXAMPLE-SEQUENCE-NUMBER',
  魅族: 'EXAMPLE-SEQUENCE-NUMBER',
  UC: 'EXAMPLE-SEQUENCE-NUMBER',
  最右: 'EXAMPLE-SEQUENCE-NUMBER',
  VIVO_APK: 'EXAMPLE-SEQUENCE-NUMBER',
  OPPO_APK: 'EXAMPLE-SEQUENCE-NUMBER',
  APK_233: 'EXAMPLE-SEQUENCE-NUMBER',
  XIAOMI_APK: 'EXAMPLE-SEQUENCE-NUMBER',
  摸摸鱼: 'EXAMPLE-SEQUENCE-NUMBER',
  APK_华为: 'EXAMPLE-SEQUENCE-NUMBER',
  APK_魅族: 'EXAMPLE-SEQUENCE-NUMBER',
  APK_TapTap: 'EXAMPLE-SEQUENCE-NUMBER',
  APK_穿山甲: 'EXAMPLE-SEQUENCE-NUMBER',
};

/** The identifier of this build's platform, when the platform publishes one. */
export function sequenceNumberOf(key: PlatformKey): string {
  if (RELEASE && RELEASE.platform === key) return RELEASE.sequenceNumber;
  return SEQUENCE_NUMBERS[key] ?? '';
}

/**
 * The Zuiyou game SDK: its address and the integrity digest its content must match, from a
 * release's build configuration. The app configuration's `ZuiYou` section may set both (`sdkUrl`,
 * `sdkIntegrity`); without a digest the script is not loaded at all.
 */
export const ZUIYOU_SDK_URL = RELEASE?.zuiyouSdk?.address ?? 'https://static.zuiyou.example/game-sdk/1.1.0/sdk.js';
export const ZUIYOU_SDK_INTEGRITY = RELEASE?.zuiyouSdk?.integrity ?? '';
