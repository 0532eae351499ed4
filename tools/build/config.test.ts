import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { familyOf, placeholdersIn, readBuildConfig, releaseSettingsOf } from './config';

const SHIPPED = JSON.parse(readFileSync(new URL('../../build.config.json', import.meta.url), 'utf8'));
const filled = (): Record<string, any> => JSON.parse(JSON.stringify(SHIPPED).replace(/EXAMPLE|example/g, 'acme').replace(/示例/g, '甲'));

describe('build configuration', () => {
  it.each([
    ['a filled configuration', (c: any) => c, []],
    ['an unknown platform', (c: any) => { c.platform = 'Nokia'; }, ['platform: unknown platform "Nokia"']],
    ['a platform without a release layout', (c: any) => { c.platform = 'UC'; }, ['platform: no release layout for UC yet']],
    ['a plain http settings address', (c: any) => { c.settingsAddress = 'http://settings.acme.com'; }, ['settingsAddress: expected an https:// address']],
    ['a company without its QQ', (c: any) => { delete c.company.qq; }, ['company.qq: expected a string']],
    ['a version code in text', (c: any) => { c.package.versionCode = '3'; }, ['package.versionCode: expected a whole number']],
    ['an ad code that is a number', (c: any) => { c.ads.videoCode = 7; }, ['ads.videoCode: expected a string or a list of strings']],
    ['a Zuiyou build without its SDK', (c: any) => { c.platform = '最右'; delete c.zuiyouSdk; },
      ['zuiyouSdk.address: expected a string', 'zuiyouSdk.integrity: expected a string']],
    ['a Zuiyou SDK over plain http with a bare hash', (c: any) => { c.platform = '最右'; c.zuiyouSdk = { address: 'http://static.acme.com/sdk.js', integrity: 'abc123' }; },
      ['zuiyouSdk.address: expected an https:// address', 'zuiyouSdk.integrity: expected a sha256-, sha384- or sha512- digest']],
    ['another platform without the Zuiyou SDK', (c: any) => { delete c.zuiyouSdk; }, []],
  ])('%s', (_name, change, errors) => {
    const c = filled();
    change(c);
    const read = readBuildConfig(c);
    expect(read.errors).toEqual(errors);
    expect(read.config === null).toBe(errors.length > 0);
  });

  it('refuses what is not an object', () => {
    expect(readBuildConfig([]).errors).toEqual(['the configuration is not a JSON object']);
  });

  it.each([
    ['the shipped file names every example value', SHIPPED, ['settingsAddress', 'sequenceNumber', 'company.code', 'company.fullName', 'company.qq',
      'company.email', 'company.address', 'company.registration', 'ads.videoCode', 'ads.interstitialCode', 'ads.bannerCode', 'ads.nativeCodes', 'package.id']],
    ['a filled file has none', filled(), []],
    ['an emptied registration and one example native code', (() => { const c = filled(); c.company.registration = ' '; c.ads.nativeCodes[1] = '示例'; return c; })(),
      ['company.registration', 'ads.nativeCodes']],
    ['an empty ad code is allowed', (() => { const c = filled(); c.ads.boxCode = ''; return c; })(), []],
    ['a Zuiyou build also names its example SDK address and digest', { ...SHIPPED, platform: '最右' }, ['settingsAddress', 'sequenceNumber', 'company.code',
      'company.fullName', 'company.qq', 'company.email', 'company.address', 'company.registration', 'ads.videoCode', 'ads.interstitialCode', 'ads.bannerCode',
      'ads.nativeCodes', 'zuiyouSdk.address', 'zuiyouSdk.integrity', 'package.id']],
    ['a Zuiyou build with an empty digest', (() => { const c = filled(); c.platform = '最右'; c.zuiyouSdk.integrity = ''; return c; })(), ['zuiyouSdk.integrity']],
  ])('placeholders: %s', (_name, config, paths) => {
    expect(placeholdersIn(config)).toEqual(paths);
  });

  it.each([['VIVO', false], ['最右', true]])('the game is given no package fields, and the Zuiyou SDK only in a %s build: %s', (platform, sdk) => {
    const settings = releaseSettingsOf({ ...filled(), platform } as any) as unknown as Record<string, unknown>;
    expect(['package' in settings, 'zuiyouSdk' in settings, settings.settingsAddress]).toEqual([false, sdk, 'https://settings.acme.invalid']);
  });

  it.each([
    ['VIVO', 'qg'], ['OPPO', 'qg'], ['华为', 'qg'], ['头条', 'minigame'], ['QQ', 'minigame'], ['微信', 'minigame'],
    ['VIVO_APK', 'android'], ['APK_TapTap', 'android'], ['摸摸鱼', 'android'], ['无', 'web'], ['最右', 'web'], ['快手', 'minigame'], ['魅族', null], ['UC', null],
  ])('%s builds the %s layout', (platform, family) => {
    expect(familyOf(platform)).toBe(family);
  });
});
