import { join } from 'node:path';
import { ROOT, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import type { Page } from 'playwright-core';

/**
 * Bytes allocated per frame in the grid scene, by V8's sampling heap profiler: our engine's whole
 * frame against the plain drawImage loop, whose only allocations are the canvas calls' own.
 */
async function sampleAllocation(page: Page, frames = 300): Promise<{ oursBytesPerFrame: number; floorBytesPerFrame: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const sample = async (what: 'runOurs' | 'runFloor'): Promise<number> => {
    await page.evaluate(`window.benchApi.${what}(60)`);
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 32, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    await page.evaluate(`window.benchApi.${what}(${frames})`);
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    let total = 0;
    const walk = (n: { selfSize: number; children: unknown[] }): void => { total += n.selfSize; for (const c of n.children) walk(c as typeof n); };
    walk(profile.head as never);
    return Math.round(total / frames);
  };
  const oursBytesPerFrame = await sample('runOurs'), floorBytesPerFrame = await sample('runFloor');
  await cdp.detach();
  return { oursBytesPerFrame, floorBytesPerFrame };
}

/** Builds bench/frame.html on its own (never into the game's dist/) and runs it in headless Chromium. */
export async function runPageBench(): Promise<unknown> {
  const { build } = await import('vite');
  const outDir = join(ROOT, 'bench/dist/page');
  await build({
    root: ROOT, configFile: false, base: './', logLevel: 'warn', publicDir: false,
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, rollupOptions: { input: join(ROOT, 'bench/frame.html') }, chunkSizeWarningLimit: 4000 },
  });
  const server = await serveDir(outDir, { isolated: true });
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url + 'bench/frame.html');
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true, null, { timeout: 30_000 });
    const result = await page.evaluate('window.runBench()') as Record<string, unknown>;
    result.allocation = await sampleAllocation(page);
    if (errors.length) console.warn('page errors:', errors.join('\n'));
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
