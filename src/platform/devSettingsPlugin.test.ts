import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { devSettingsPlugin, DEV_SETTINGS_FILE } from './devSettingsPlugin';
import { buildUrlPath, readRemoteBody } from './settingsAssembly';

type Middleware = (req: { url?: string; method?: string }, res: FakeRes, next: () => void) => void;
interface FakeRes { statusCode: number; headers: Record<string, string>; body: string | null; setHeader(k: string, v: string): void; end(b?: string): void }

function serve(url: string, method = 'GET'): { passed: boolean; res: FakeRes } {
  let mw: Middleware | null = null;
  const plugin = devSettingsPlugin();
  (plugin.configureServer as (s: unknown) => void)({ middlewares: { use: (m: Middleware) => { mw = m; } } });
  const res: FakeRes = { statusCode: 200, headers: {}, body: null, setHeader(k, v) { this.headers[k] = v; }, end(b) { this.body = b ?? ''; } };
  let passed = false;
  mw!({ url, method }, res, () => { passed = true; });
  return { passed, res };
}

describe('the development settings server', () => {
  const app = JSON.parse(readFileSync(new URL('../../assets/Platform/Json/ad_vivo.json', import.meta.url), 'utf8'));
  const shipped = buildUrlPath('', 'APK/vivo', app.VIVO_APK.companyName, app.appName, app.VIVO_APK.version);

  it('answers the path that the shipped configuration builds with the sample file, which reads as a settings record', () => {
    const { passed, res } = serve(shipped + '?t=1');
    expect(passed).toBe(false);
    expect(res.body).toBe(readFileSync(DEV_SETTINGS_FILE, 'utf8'));
    expect(res.headers['content-type']).toContain('application/json');
    expect(readRemoteBody(null, res.body, 1e6).kind).toBe('record');
  });

  it.each([['/web/2024/APK/vivo/x/y/notes.txt'], ['/index.html'], ['/web/2024/config100.json']])('leaves %s to the dev server', (url) => {
    expect(serve(url).passed).toBe(true);
  });

  it('serves only in development and only GET', () => {
    expect(devSettingsPlugin().apply).toBe('serve');
    expect(serve(shipped, 'POST').passed).toBe(true);
  });
});
