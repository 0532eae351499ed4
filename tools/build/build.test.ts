import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { BuildRefused, releaseBuild } from './build';
import { lateAssetsIn } from './lateAssetsPlugin';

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

  it('lays out an OPPO quick-game folder: game.js on the runtime backend, the cabinet mode and the drink board pictures in the subpackages', async () => {
    const [{ out, mainBytes, totalBytes }] = await both;
    expect(readdirSync(out).sort()).toEqual(['assets', 'bao1', 'bao2', 'game.js', 'logo.png', 'manifest.json']);
    expect(readFileSync(join(out, 'logo.png')).subarray(1, 4).toString()).toBe('PNG');
    expect(JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8'))).toMatchObject({
      package: 'com.acme.drinkpack', name: '饮料装箱', icon: '/logo.png', versionName: '1.0.0', versionCode: 1,
      minPlatformVersion: 1080, orientation: 'portrait',
      subpackages: [{ name: 'bao1', root: 'bao1/' }, { name: 'bao2', root: 'bao2/' }],
    });
    const js = readFileSync(join(out, 'game.js'), 'utf8');
    const late = readFileSync(join(out, 'bao1/game.js'), 'utf8');
    // a runtime runs plain scripts: no module syntax, no chunk fetched later
    for (const script of [js, late]) expect(script).not.toMatch(/^\s*(import|export)\b|\bimport\(/m);
    expect(js).toContain('https://settings.acme.test');
    expect(js).toContain('acme-video-code');
    // another platform's section stays out of the bundle
    expect(js).not.toContain('static.acme.invalid');
    // the cabinet mode's code is in its subpackage only (its level log line stands for it)
    expect([js.includes('levelData='), late.includes('levelData=')]).toEqual([false, true]);
    // the scenes and prefabs that wait for that code are listed by the build, not looked for in their data
    const listed = js.match(/new Set\(\[([^\]]*Scenes\/[^\]]*)\]\)/)?.[1].split(',').map((q) => q.slice(1, -1));
    expect(listed).toEqual(await lateAssetsIn());
    // the built assets, named by the asset table in the code: atlas pages and MP3 clips, no SVG or WAV
    const files = filesIn(out).filter((f) => /^(assets|bao1|bao2)\//.test(f));
    expect(files.filter((f) => /\.(svg|wav)$/.test(f))).toEqual([]);
    // no script but each part's game.js: the editor's verdict worker could never run where there is no Worker
    expect(files.filter((f) => f.endsWith('.js')).sort()).toEqual(['bao1/game.js', 'bao2/game.js']);
    const named = [...js.matchAll(/(assets|bao1|bao2)\/(atlas|audio|data)\/[\w-]+\.(png|mp3|json)/g)].map((m) => m[0]);
    expect(new Set(named)).toEqual(new Set(files.filter((f) => !f.endsWith('.js'))));
    expect(files.filter((f) => f.endsWith('.mp3')).length).toBeGreaterThan(10);
    // the cabinet's pages go with its code, the drink board's own pages to the second subpackage
    const pages = (dir: string) => files.filter((f) => f.startsWith(`${dir}/atlas/`)).map((f) => f.slice(dir.length + 7).replace(/-\d+-\w+\.png$/, ''));
    expect(new Set(pages('bao1'))).toEqual(new Set(['model_huiGuoXiaoChu', 'model_huiGuoXiaoChu_img_gameBj', 'model_huiGuoXiaoChu_img_goods', 'bianJi_guiZiSanXiao']));
    expect(new Set(pages('bao2'))).toEqual(new Set(['game']));
    expect(pages('assets')).toEqual(expect.arrayContaining(['load', 'home']));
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
