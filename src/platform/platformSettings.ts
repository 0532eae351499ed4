// Publisher settings of the platform layer: the remote settings endpoint and per-platform identifiers.
import type { PlatformKey } from './PlatformConst';

/**
 * Base address of the remote settings file. A development server (npm start) answers the same
 * path on its own origin (src/platform/devSettingsPlugin.ts), so the real request runs there too.
 */
export const REMOTE_SETTINGS_BASE: string = import.meta.env?.DEV ? '' : 'https://settings.drinkpack.example';

/** After this long without an answer boot goes on with the settings it has. */
export const REMOTE_TIMEOUT_MS = 5000;

/** A real settings file is a few kilobytes; a bigger body is refused unread. */
export const REMOTE_MAX_CHARS = 256 * 1024;

/** The identifier that outside scripts read from `SequenceNumber`, per platform that publishes one. */
export const SEQUENCE_NUMBERS: Partial<Record<PlatformKey, string>> = {
  头条: '6F1A2C93D47E40B8A5C2E91F03B7D6A4',
  华为: '2B84E6F0C1D9473AA0E5F7C28D16B3E9',
  OPPO: 'C7D3A1E58F2B4C06B9E4D0A7F6123C85',
  VIVO: '91E0B4C7A3D8452F86C1E7B2D94F0A36',
  QQ: '4D6F8A2E0B1C43D7A9E5F3C1B8062D74',
  快手: 'E3B7C9A1F5D2480C9B6E4A0D7F13C258',
  魅族: '0A5C7E9B3D1F46A2B8C4E6F0D2A19B37',
  UC: 'B2D4F6A8C0E14B3D95A7C9E1F3B50D26',
  最右: '7E9A1C3B5D7F41E3A6C8E0B2D4F69A18',
  VIVO_APK: '5C1E3A7B9D0F42C4B6D8F0A2C4E71B39',
  OPPO_APK: 'D8F0A2C4E6B841D3A5C7E9B1D3F50A27',
  APK_233: '3A5C7E9B1D3F45A7C9E1B3D5F7092C4E',
  XIAOMI_APK: 'F6A8C0E2B4D64F8A1C3E5B7D9F02A4C6',
  摸摸鱼: '8B0D2F4A6C8E40B2D4F6A8C0E2B45D7F',
  APK_华为: '1C3E5A7B9D1F43C5E7A9B1D3F5074E6A',
  APK_魅族: 'A9B1D3F5C7E941A3C5E7B9D1F3A50C2E',
  APK_TapTap: '6E8A0C2E4B6D48F0A2C4E6B8D0F21A3C',
  APK_穿山甲: '2F4A6C8E0B2D44F6A8C0E2B4D6F83A5C',
};

/**
 * The Zuiyou game SDK: its address and the integrity digest its content must match. The app
 * configuration's `ZuiYou` section may set both (`sdkUrl`, `sdkIntegrity`); without a digest the
 * script is not loaded at all.
 */
export const ZUIYOU_SDK_URL = 'https://static.zuiyou.example/game-sdk/1.1.0/sdk.js';
export const ZUIYOU_SDK_INTEGRITY = '';
