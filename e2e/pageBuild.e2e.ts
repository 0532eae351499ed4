// What the page build leaves out: code a page never runs. (Reads the run's build; no browser.)
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BUILT_GAME } from './server';
import { COMPILE_ALL_HINT } from '../tools/build/engineScript';

const scripts = (name: RegExp): string => readdirSync(join(BUILT_GAME, 'assets')).filter((f) => name.test(f))
  .map((f) => readFileSync(join(BUILT_GAME, 'assets', f), 'utf8')).join('\n');

describe('the page build', () => {
  it('carries the web-page store adapters and none of the quick-game runtimes\' ones', () => {
    const js = scripts(/\.js$/);
    expect(js).toContain('skd加载成功'); // 最右
    for (const quickGame of ['初始化【OPPO】平台', '构建[华为]平台工具类']) expect(js).not.toContain(quickGame);
  });

  it('gives the editor\'s verdict worker the solver without the level tables (hundreds of records)', () => {
    const worker = scripts(/^verdict\.worker-.*\.js$/);
    expect(worker).toContain('postMessage');
    expect(worker.split('lockNum:').length).toBeLessThan(20);
  });

  it("starts the glyph worker in the page's head and fetches the loading screen's pages and settings along with the code", () => {
    const html = readFileSync(join(BUILT_GAME, 'index.html'), 'utf8');
    expect(html.indexOf('__glyphWorker')).toBeLessThan(html.indexOf('<script type="module"'));
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin="anonymous">/g)].map((m) => m[1]);
    expect(preloaded.filter((f) => /^atlas\/load-/.test(f)).length).toBeGreaterThan(0);
    expect(preloaded.filter((f) => /^data\/(gameConfig|ad_vivo)-/.test(f))).toHaveLength(2);
    for (const f of preloaded) expect(existsSync(join(BUILT_GAME, f)), f).toBe(true);
  });

  it('ships the engine as a script of its own, preloaded, that alone asks to be compiled in full as it downloads', () => {
    const files = readdirSync(join(BUILT_GAME, 'assets')).filter((f) => f.endsWith('.js'));
    const hinted = files.filter((f) => readFileSync(join(BUILT_GAME, 'assets', f), 'utf8').startsWith(COMPILE_ALL_HINT + '\n'));
    expect(hinted).toHaveLength(1);
    expect(hinted[0]).toMatch(/^engine-/);
    const engine = readFileSync(join(BUILT_GAME, 'assets', hinted[0]), 'utf8');
    expect(engine).toContain('getContext'); // the canvas target is in it, not in the game's script
    expect(scripts(/^index-.*\.js$/)).not.toContain('getContext');
    const html = readFileSync(join(BUILT_GAME, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="./assets/${hinted[0]}">`);
  });
});
