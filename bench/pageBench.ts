import { join } from 'node:path';
import { ROOT, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import type { Browser, Page } from 'playwright-core';
import { browserCpu } from './cpu';
import { SHAPES, stats, type PageShape, type Stats } from './stats';

export interface ContenderFigures { js: Stats; cpuPerFrame: number }
export interface SceneFigures { scene: string; draws: number; drawn: number; culled: number; results: Record<string, ContenderFigures> }
export interface ShapeFigures { shape: PageShape; pixels: { width: number; height: number }; scenes: SceneFigures[] }
export interface PageResult { isolated: boolean; shapes: ShapeFigures[]; allocation?: { oursBytesPerFrame: number; floorBytesPerFrame: number } }

/**
 * Bytes allocated per frame in the last scene prepared, by V8's sampling heap profiler: our
 * engine's whole frame against the plain drawImage loop, whose only allocations are the canvas calls' own.
 */
export async function sampleAllocation(page: Page, run: { ours: string; floor: string }, frames = 300): Promise<{ oursBytesPerFrame: number; floorBytesPerFrame: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const sample = async (call: string): Promise<number> => {
    await page.evaluate(`${call}(60)`);
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 32, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    await page.evaluate(`${call}(${frames})`);
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    let total = 0;
    const walk = (n: { selfSize: number; children: unknown[] }): void => { total += n.selfSize; for (const c of n.children) walk(c as typeof n); };
    walk(profile.head as never);
    return Math.round(total / frames);
  };
  const oursBytesPerFrame = await sample(run.ours), floorBytesPerFrame = await sample(run.floor);
  await cdp.detach();
  return { oursBytesPerFrame, floorBytesPerFrame };
}

/** A fresh page of the given shape, its CPU slowed as the shape says. */
export async function shapedPage(browser: Browser, shape: PageShape): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: shape.width, height: shape.height }, deviceScaleFactor: shape.dpr });
  const page = await ctx.newPage();
  if (shape.slowdown !== 1) {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: shape.slowdown });
  }
  return page;
}

/** Each contender in turn for `frames` presented frames, `rounds` times; JS per frame and CPU of every thread. */
export async function roundRobin(page: Page, names: string[], call: (name: string, frames: number) => string, frames: number, rounds: number): Promise<Record<string, ContenderFigures>> {
  const js: Record<string, number[]> = {}, cpu: Record<string, number> = {};
  for (const n of names) { await page.evaluate(call(n, 20)); js[n] = []; cpu[n] = 0; }
  for (let r = 0; r < rounds; r++) {
    for (const n of names) {
      const { cpuMs, value } = await browserCpu(() => page.evaluate(call(n, frames)) as Promise<number[]>);
      js[n].push(...value); cpu[n] += cpuMs;
    }
  }
  const out: Record<string, ContenderFigures> = {};
  for (const n of names) out[n] = { js: stats(js[n]), cpuPerFrame: cpu[n] / (frames * rounds) };
  return out;
}

/** Builds a bench page on its own (never into the game's dist/). */
export async function buildBenchPage(html: string, dir: string): Promise<string> {
  const { build } = await import('vite');
  const outDir = join(ROOT, 'bench/dist', dir);
  await build({
    root: ROOT, configFile: false, base: './', logLevel: 'warn', publicDir: false,
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, rollupOptions: { input: join(ROOT, html) }, chunkSizeWarningLimit: 8000 },
  });
  return outDir;
}

const KINDS = (process.env.BENCH_KINDS ?? 'canvas,webgl').split(',');

/** bench/frame.html in headless Chromium, on every page shape. */
export async function runPageBench(shapes = SHAPES): Promise<PageResult> {
  const server = await serveDir(await buildBenchPage('bench/frame.html', 'page'), { isolated: true });
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  const result: PageResult = { isolated: false, shapes: [] };
  try {
    for (const shape of shapes) {
      const page = await shapedPage(browser, shape);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(server.url + 'bench/frame.html');
      await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true, null, { timeout: 60_000 });
      result.isolated = await page.evaluate('window.benchPage.isolated') as boolean;
      const slow = shape.slowdown > 1;
      const figures: ShapeFigures = { shape, pixels: { width: 0, height: 0 }, scenes: [] };
      for (const scene of ['board', 'grid']) {
        const p = await page.evaluate(`window.benchPage.prepare(${JSON.stringify(scene)}, ${JSON.stringify(KINDS)})`) as { names: string[]; draws: number; drawn: number; culled: number; pixels: { width: number; height: number } };
        figures.pixels = p.pixels;
        const results = await roundRobin(page, p.names, (n, f) => `window.benchPage.play(${JSON.stringify(n)}, ${f})`, slow ? 40 : 90, slow ? 2 : 3);
        figures.scenes.push({ scene, draws: p.draws, drawn: p.drawn, culled: p.culled, results });
      }
      if (shape.dpr === 1 && !slow) result.allocation = await sampleAllocation(page, { ours: 'window.benchPage.runOurs', floor: 'window.benchPage.runFloor' });
      if (errors.length) console.warn('page errors:', errors.join('\n'));
      result.shapes.push(figures);
      await page.context().close();
    }
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
