import { describe, expect, it } from 'vitest';
import { createGame } from '../headless';
import { applyReleaseSettings, withRelease } from './releaseSettings';
import type { ReleaseSettings } from '../platform/buildConfig';

const RELEASE: ReleaseSettings = {
  platform: 'OPPO', settingsAddress: 'https://settings.acme.test', sequenceNumber: 'SEQ-1', appName: 'cans', chineseName: '罐头',
  version: 7, company: { code: 'acme', fullName: '甲公司', qq: '1', email: 'a@acme.test', address: '甲地', registration: 'R1' },
  ads: { videoCode: 'v-1', nativeCodes: ['n-1', 'n-2'] },
};

describe('release settings', () => {
  it.each([
    ['a platform with a section keeps its other fields', { OPPO: { appID: 'keep', videoCode: '', extend: { a: 1 } }, VIVO: { videoCode: '' } },
      { OPPO: { appID: 'keep', videoCode: 'v-1', nativeCodes: ['n-1', 'n-2'], companyName: 'acme', version: 7, extend: { a: 1 } }, VIVO: { videoCode: '' } }],
    ['a section missing from the asset is made', {},
      { OPPO: { videoCode: 'v-1', nativeCodes: ['n-1', 'n-2'], companyName: 'acme', version: 7, extend: {} } }],
  ])('written over the app configuration: %s', (_n, app, sections) => {
    expect(withRelease({ platformName: 'VIVO_APK', storageName: 's', ...app }, RELEASE))
      .toEqual({ platformName: 'OPPO', appName: 'cans', chineseName: '罐头', storageName: 's', ...sections });
  });

  it('a release boot reads the build\'s platform and codes and, silenced, still writes its errors', async () => {
    const g = await createGame({ remoteSettings: { error: 'offline' } });
    applyReleaseSettings(g.engine, RELEASE);
    g.engine.log.silenced = true;
    g.loadScene('load');
    g.until(() => !!g.g.adUtils, 10, 'the facade');
    expect(g.g.App).toMatchObject({ platformName: 'OPPO', appName: 'cans', OPPO: { videoCode: 'v-1', companyName: 'acme' } });
    g.engine.log.log('a plain line');
    g.engine.log.error('a failure');
    expect(g.logText('log')).not.toContain('a plain line');
    expect(g.logText('error')).toContain('a failure');
  });
});
