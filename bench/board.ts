// Figures of the drink board: the real-board bot playing normal level 2 headless, and a frame of a
// daily board (600 cans) in headless Chromium. `npx tsx bench/board.ts` prints them on their own.
import { join } from 'node:path';
import { ROOT, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { findChromium } from '../tools/ensure-chromium.mjs';
import { playNormalLevel } from '../tools/levels/bot';
import { play } from '../tools/levels/solve';
import { SHIPPED_TABLES } from '../src/puzzle/puzzleGlobals';

type Stats = { median: number; p95: number; mean: number; n: number };

function stats(xs: number[]): Stats {
  const s = xs.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length, n: s.length };
}

/** Wall time of the bot playing normal level 2 to its end on the real board (solver's taps given). */
export async function runBotBench(runs = 15): Promise<{ level2: Stats; taps: number; frames: number; gameSeconds: number }> {
  const level = { grid: SHIPPED_TABLES.GameLevel[1], crates: SHIPPED_TABLES.GameBoxArr[1] };
  const moves = play(level, 4, { rowAtLayout: 'empty' }).moves;
  await playNormalLevel(2, { moves }); // warm up
  const times: number[] = [];
  let last = await playNormalLevel(2, { moves });
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    last = await playNormalLevel(2, { moves });
    times.push(performance.now() - t0);
    if (!last.won) throw new Error(`the bot did not win level 2: ${last.problem}`);
  }
  return { level2: stats(times), taps: last.taps, frames: last.frames, gameSeconds: last.gameSeconds };
}

/** A daily board's frame in headless Chromium: idle, and while runs fly (a tap every 20 frames). */
export async function runDailyFrameBench(): Promise<unknown> {
  const { build } = await import('vite');
  const outDir = join(ROOT, 'bench/dist/board');
  await build({
    root: ROOT, configFile: false, base: './', logLevel: 'warn', publicDir: false,
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, rollupOptions: { input: join(ROOT, 'bench/board.html') }, chunkSizeWarningLimit: 4000 },
  });
  const server = await serveDir(outDir, { isolated: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url + 'bench/board.html');
    await page.waitForFunction(() => (window as unknown as { boardBenchReady?: boolean }).boardBenchReady === true, null, { timeout: 30_000 });
    const result = await page.evaluate('window.runBoardBench()');
    if (errors.length) console.warn('page errors:', errors.join('\n'));
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function runBoardBench(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { bot: await runBotBench() };
  if (findChromium()) out.dailyFrame = await runDailyFrameBench();
  return out;
}

const ms = (x: number) => `${x.toFixed(3)} ms`;

/** The figures as text lines. */
export function boardReport(r: Record<string, any>): string {
  const out = ['== drink board =='];
  const b = r.bot;
  out.push(`bot, normal level 2 on the real board (${b.taps} taps, ${b.frames} frames, ${b.gameSeconds.toFixed(0)} s of game time):`);
  out.push(`  median ${ms(b.level2.median)}   p95 ${ms(b.level2.p95)}   goal < 100 ms`);
  const d = r.dailyFrame;
  if (!d) out.push('daily-board frame: skipped (no Chromium)');
  else {
    out.push(`daily-board frame, headless Chromium (${d.cans} cans, ${d.drawn} drawn, ${d.culled} culled, ${d.pixels.width}x${d.pixels.height} px):`);
    for (const k of ['idle', 'playing']) {
      const e = d[k];
      out.push(`  ${k.padEnd(8)} median ${ms(e.frame.median)}   p95 ${ms(e.frame.p95)}   with raster median ${ms(e.withRaster.median)}   p95 ${ms(e.withRaster.p95)}`);
    }
    out.push('  goal: median <= 2 ms');
  }
  return out.join('\n');
}

if (process.argv[1]?.endsWith('bench/board.ts')) {
  runBoardBench().then((r) => console.log(boardReport(r)));
}
