// Boot figures in headless Chromium against the built game: page load → first drawn frame of the
// loading scene, and full bar → first drawn frame of home. Prints; never fails on time.
//   npx tsx bench/boot.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';

export interface BootRun { loadFrameMs: number; barFullMs: number; homeFrameMs: number }
export interface BootFigures { runs: BootRun[]; loadFrame: Stats; barToHome: Stats }
interface Stats { median: number; min: number; max: number }

export const GOALS = { loadFrame: 300, barToHome: 200 };

// Wraps the renderer as soon as the page creates its engine; marks are milliseconds since navigation start.
const MARKS = `(() => {
  const marks = (window.__bootMarks = {});
  let eng;
  Object.defineProperty(window, '__engine', { configurable: true, get: () => eng, set: (e) => {
    eng = e;
    const r = e.renderer, render = r.render.bind(r);
    r.render = (engine) => {
      render(engine);
      const s = engine.director.scene;
      if (!s || r.drawn === 0) return;
      const t = performance.now();
      if (s.name === 'load') {
        marks.loadFrame ??= t;
        const label = s.find('Canvas/bar/loadNum')?.getComponent('Label');
        if (label && label.string === '100%') marks.barFull ??= t;
      } else if (s.name === 'home') marks.homeFrame ??= t;
    };
  } });
})()`;

export async function runBootBench(runs = 5): Promise<BootFigures> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'drinkpack-boot-bench-'));
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serveDir(outDir);
  const browser = await launchChromium();
  const out: BootRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
      const page = await ctx.newPage();
      await page.addInitScript(MARKS);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __bootMarks: { homeFrame?: number } }).__bootMarks.homeFrame !== undefined, null, { timeout: 30_000 });
      const m = await page.evaluate(() => (window as unknown as { __bootMarks: Record<string, number> }).__bootMarks);
      out.push({ loadFrameMs: m.loadFrame, barFullMs: m.barFull, homeFrameMs: m.homeFrame });
      await ctx.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return { runs: out, loadFrame: stats(out.map((r) => r.loadFrameMs)), barToHome: stats(out.map((r) => r.homeFrameMs - r.barFullMs)) };
}

function stats(xs: number[]): Stats {
  const s = [...xs].sort((a, b) => a - b);
  const round = (v: number) => Math.round(v * 10) / 10;
  return { median: round(s[Math.floor(s.length / 2)]), min: round(s[0]), max: round(s[s.length - 1]) };
}

export function bootReport(f: BootFigures): string {
  const line = (what: string, s: Stats, goal: number) =>
    `  ${what.padEnd(44)} median ${String(s.median).padStart(6)} ms  (min ${s.min}, max ${s.max}; goal ≤ ${goal} ms)`;
  return [
    `boot in headless Chromium, ${f.runs.length} fresh pages:`,
    line('page load → first frame of the loading scene', f.loadFrame, GOALS.loadFrame),
    line('full bar → first frame of home', f.barToHome, GOALS.barToHome),
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runs = Number(process.argv[2]) || 5;
  console.log(bootReport(await runBootBench(runs)));
}
