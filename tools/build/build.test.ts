import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { BuildRefused, releaseBuild } from './build';

const filesIn = (dir: string, base = dir): string[] => readdirSync(dir).flatMap((n) => {
  const p = join(dir, n);
  return statSync(p).isDirectory() ? filesIn(p, base) : [relative(base, p)];
});

const tmp = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const shipped = readFileSync(new URL('../../build.config.json', import.meta.url), 'utf8');
const configFile = join(tmp, 'build.config.json');
writeFileSync(configFile, shipped.replace(/EXAMPLE|example/g, 'acme').replace(/示例/g, '甲')
  .replace('https://settings.acme.invalid', 'https://settings.acme.test'));

// a release is a whole vite build: seconds alone, far longer while the machine is busy
describe('release build', { timeout: 120_000 }, () => {
  it('refuses the shipped configuration, naming its example values', async () => {
    const run = releaseBuild({ config: new URL('../../build.config.json', import.meta.url).pathname, out: join(tmp, 'refused'), quiet: true });
    await expect(run).rejects.toThrow(BuildRefused);
    await expect(run).rejects.toThrow(/company\.qq[\s\S]*package\.id/);
    expect(existsSync(join(tmp, 'refused'))).toBe(false);
  });

  // two builds at once in one process, as the simulated-runtime tests may run them: each keeps its own platform
  const both = Promise.all([
    releaseBuild({ platform: 'OPPO', config: configFile, out: join(tmp, 'oppo'), quiet: true }),
    releaseBuild({ platform: '最右', config: configFile, out: join(tmp, 'zuiyou'), quiet: true }),
  ]);
  both.catch(() => {}); // reported by the tests that await it

  it('lays out an OPPO quick-game folder: one classic game.js on the runtime backend, its files beside it', async () => {
    const [{ out, mainBytes, totalBytes }] = await both;
    expect(readdirSync(out).sort()).toEqual(['assets', 'bao1', 'bao2', 'game.js', 'logo.png', 'manifest.json']);
    expect(readFileSync(join(out, 'logo.png')).subarray(1, 4).toString()).toBe('PNG');
    expect(JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8'))).toMatchObject({
      package: 'com.acme.drinkpack', name: '饮料装箱', icon: '/logo.png', versionName: '1.0.0', versionCode: 1,
      minPlatformVersion: 1080, orientation: 'portrait',
      subpackages: [{ name: 'bao1', root: 'bao1/' }, { name: 'bao2', root: 'bao2/' }],
    });
    const js = readFileSync(join(out, 'game.js'), 'utf8');
    // a runtime's require loads a plain script: no module syntax, no chunk fetched later
    expect(js).not.toMatch(/^\s*(import|export)\b|\bimport\(/m);
    expect(js).toContain('https://settings.acme.test');
    expect(js).toContain('acme-video-code');
    // another platform's section stays out of the bundle
    expect(js).not.toContain('static.acme.invalid');
    // the built assets, named by the asset table in the code: atlas pages and MP3 clips, no SVG or WAV
    const files = filesIn(join(out, 'assets'));
    expect(files.filter((f) => /\.(svg|wav)$/.test(f))).toEqual([]);
    // no script beside game.js: the editor's verdict worker could never run where there is no Worker
    expect(files.filter((f) => f.endsWith('.js'))).toEqual([]);
    const named = [...js.matchAll(/(atlas|audio|data)\/[\w-]+\.(png|mp3|json)/g)].map((m) => m[0]);
    expect(new Set(named)).toEqual(new Set(files.filter((f) => /^(atlas|audio|data)\//.test(f))));
    expect(files.filter((f) => f.endsWith('.mp3')).length).toBeGreaterThan(10);
    expect(mainBytes).toBeLessThan(4 * 1024 * 1024);
    expect(totalBytes).toBeGreaterThan(mainBytes);
    expect(totalBytes).toBeLessThan(20 * 1024 * 1024);
  });

  it('gives a Zuiyou page the SDK address and digest of its configuration', async () => {
    const [, { out }] = await both;
    const js = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n');
    expect(js).toContain('https://static.acme.invalid/game-sdk/1.1.0/sdk.js');
    expect(js).toContain('sha384-acme');
    // a page keeps the editor's verdict worker
    expect(readdirSync(join(out, 'assets')).filter((f) => /^verdict\.worker.*\.js$/.test(f))).toHaveLength(1);
  });
});
