// The one build configuration a release is made from: platform, publisher, settings address,
// identifier, ad codes and the package fields of the quick-game manifests.
import { PLATFORM_TABLE } from '../../src/platform/platformTable';
import { SRI_DIGEST } from '../../src/platform/sdkDigest';
import type { ReleaseSettings } from '../../src/platform/buildConfig';

export type Family = 'web' | 'qg' | 'minigame' | 'android';

export interface PackageFields {
  /** Reverse-domain package id of the quick-game manifest. */
  id: string;
  name: string;
  icon: string;
  versionName: string;
  versionCode: number;
  minPlatformVersion: number;
}

export interface BuildConfig extends ReleaseSettings {
  package: PackageFields;
}

/** The platforms of each output family; a platform in none has no release layout yet. */
const QG = new Set(['VIVO', 'OPPO', '华为']);
const MINIGAME = new Set(['头条', 'QQ', '微信', '百度', '快手']);
const WEB_PAGE = new Set(['无', '最右', '游家']);

export function familyOf(platform: string): Family | null {
  if (QG.has(platform)) return 'qg';
  if (MINIGAME.has(platform)) return 'minigame';
  if (/APK/.test(platform) || platform === '摸摸鱼') return 'android';
  return WEB_PAGE.has(platform) ? 'web' : null;
}

export function sectionOf(platform: string): string {
  return PLATFORM_TABLE.find((r) => r.key === platform)?.section ?? '';
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

/** Checks the shape of a parsed configuration; every fault is named, none is guessed around. */
export function readBuildConfig(json: unknown): { config: BuildConfig | null; errors: string[] } {
  const errors: string[] = [];
  const o = (json && typeof json === 'object' && !Array.isArray(json) ? json : null) as Record<string, unknown> | null;
  if (!o) return { config: null, errors: ['the configuration is not a JSON object'] };
  const need = (rec: unknown, path: string, keys: string[], check: (v: unknown) => boolean, what: string): void => {
    const r = (rec && typeof rec === 'object' ? rec : {}) as Record<string, unknown>;
    for (const k of keys) if (!check(r[k])) errors.push(`${path}${k}: expected ${what}`);
  };
  if (!isText(o.platform) || !PLATFORM_TABLE.some((r) => r.key === o.platform)) errors.push(`platform: unknown platform ${JSON.stringify(o.platform)}`);
  else if (!familyOf(o.platform)) errors.push(`platform: no release layout for ${o.platform} yet`);
  need(o, '', ['settingsAddress', 'sequenceNumber', 'appName', 'chineseName'], isText, 'a string');
  need(o, '', ['version'], isWhole, 'a whole number');
  need(o.company, 'company.', ['code', 'fullName', 'qq', 'email', 'address', 'registration'], isText, 'a string');
  need(o.package, 'package.', ['id', 'name', 'icon', 'versionName'], isText, 'a string');
  need(o.package, 'package.', ['versionCode', 'minPlatformVersion'], isWhole, 'a whole number');
  const ads = o.ads ?? {};
  if (typeof ads !== 'object' || Array.isArray(ads)) errors.push('ads: expected an object of ad codes');
  else for (const [k, v] of Object.entries(ads)) if (!isText(v) && !(Array.isArray(v) && v.every(isText))) errors.push(`ads.${k}: expected a string or a list of strings`);
  if (isText(o.settingsAddress) && o.settingsAddress && !/^https:\/\/[^/]+/.test(o.settingsAddress)) errors.push('settingsAddress: expected an https:// address');
  if (o.platform === PLATFORM_ONLY.zuiyouSdk) {
    need(o.zuiyouSdk, 'zuiyouSdk.', ['address', 'integrity'], isText, 'a string');
    const sdk = (o.zuiyouSdk ?? {}) as Record<string, unknown>;
    if (isText(sdk.address) && !/^https:\/\/[^/]+/.test(sdk.address)) errors.push('zuiyouSdk.address: expected an https:// address');
    if (isText(sdk.integrity) && sdk.integrity && !SRI_DIGEST.test(sdk.integrity)) errors.push('zuiyouSdk.integrity: expected a sha256-, sha384- or sha512- digest');
  }
  return errors.length ? { config: null, errors } : { config: { ...(o as unknown as BuildConfig), ads: ads as BuildConfig['ads'] }, errors };
}

/** Sections that only one platform reads: checked, and refused while they hold examples, only in its builds. */
const PLATFORM_ONLY: Readonly<Record<string, string>> = { zuiyouSdk: '最右' };

/** What the game is given: the configuration without the package fields and other platforms' sections. */
export function releaseSettingsOf(c: BuildConfig): ReleaseSettings {
  const { package: _pkg, ...settings } = c;
  const out = settings as ReleaseSettings & Record<string, unknown>;
  for (const [k, platform] of Object.entries(PLATFORM_ONLY)) if (platform !== c.platform) delete out[k];
  return out;
}

/** A value marked as an example (or left empty where a release needs one) stands for data nobody filled in. */
const MARKED = /example|示例/i;
const MAY_BE_EMPTY = new Set(['ads']);

/** Every placeholder left in the configuration, by its path. */
export function placeholdersIn(value: unknown, path = ''): string[] {
  if (typeof value === 'string') return MARKED.test(value) || value.trim() === '' ? [path] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => placeholdersIn(v, `${path}[${i}]`));
  if (value && typeof value === 'object') {
    const platform = path === '' ? (value as Record<string, unknown>).platform : undefined;
    return Object.entries(value).flatMap(([k, v]) => {
      const p = path ? `${path}.${k}` : k;
      if (k.startsWith('_')) return [];
      if (path === '' && k in PLATFORM_ONLY && PLATFORM_ONLY[k] !== platform) return [];
      if (path === '' && MAY_BE_EMPTY.has(k)) return Object.entries(v as object).flatMap(([a, c]) => (MARKED.test(JSON.stringify(c)) ? [`ads.${a}`] : []));
      return placeholdersIn(v, p);
    });
  }
  return [];
}
