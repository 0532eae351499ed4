// The platform layer's run values: configuration records, the facade and what outside scripts read.
import { addGlobals } from '../shell/globals';
import { PlatformList, SUBPACKAGES, defaultServerConfig, type ServerConfigRecord } from './PlatformConst';
import type { PlatformUtils } from './PlatformUtils';

/** One platform section of the app configuration. */
export interface AppSection {
  companyName?: string;
  version?: number;
  extend?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The app configuration asset "Platform/Json/ad_vivo", as boot stores it. */
export interface AppRecord {
  platformName?: string;
  appName?: string;
  logoName?: string;
  storageName?: string;
  chineseName?: string;
  shareLanguage?: string;
  /** Copied from the build's section by the facade. */
  companyName?: string;
  version?: number;
  [sectionOrField: string]: unknown;
}

declare module '../shell/globals' {
  interface RunGlobals {
    /** The tunable settings: defaults, then "gameConfig", `extend`, and the remote file. */
    ServerConfig: ServerConfigRecord;
    /** The app configuration; null until boot has loaded it. */
    App: AppRecord | null;
    /** The `PlatformList` value of the build. */
    PlatformCode: number;
    /** The platform facade; null until boot creates it. */
    adUtils: PlatformUtils | null;
    /** Address of the remote settings file; empty until the facade is built. */
    urlPath: string;
    subpackage: string[];
    /** For outside scripts: `chineseName` + "_" + `companyName`. */
    TD_GAME_NAME: string;
    /** For outside scripts: the platform's identifier, 32 hex digits or empty. */
    SequenceNumber: string;
    /** Switch of vibration requests; nothing in this game sets it yet. */
    isEnableShake: boolean | undefined;
    /** The boot's debug switch (false in a release): store ad services serve test ads only while it is on. */
    isDebug: boolean;
  }
}

addGlobals((g) => {
  g.ServerConfig = defaultServerConfig();
  g.App = null;
  g.PlatformCode = PlatformList.无;
  g.adUtils = null;
  g.urlPath = '';
  g.subpackage = [...SUBPACKAGES];
  g.TD_GAME_NAME = '';
  g.SequenceNumber = '';
  g.isEnableShake = undefined;
  g.isDebug = true;
});
