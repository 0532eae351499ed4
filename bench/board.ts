// Figures of the drink board: the real-board bot playing normal level 2 headless, and a frame of a
// daily board (600 cans) in headless Chromium. `npx tsx bench/board.ts` prints them on their own.
import { serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { findChromium } from '../tools/ensure-chromium.mjs';
import { playNormalLevel } from '../tools/levels/bot';
import { play } from '../tools/levels/solve';
import { SHIPPED_TABLES } from '../src/puzzle/puzzleGlobals';
import { DailyBoxArr, DailyLevel } from '../src/puzzle/levels';
import { PLAY_SLOTS, rowAtLayoutOf } from '../tools/levels/playSetup';

import { SHAPES, stats, type PageShape, type Stats } from './stats';
import { browserCpu } from './cpu';
import type { Page } from 'playwright-core';
import { buildBenchPage, roundRobin, sampleAllocation, shapedPage, type ContenderFigures } from './pageBench';
import type { LoopName } from './boardPage';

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

/** CPU per 60 Hz frame of wall time on the runtime's own loop, and the frames it ran. */
export interface LoopFigures { cpuPerFrame: number; frames: number; seconds: number }

export interface DailyFigures { loop?: Record<LoopName, LoopFigures>; shape: PageShape; cans: number; drawn: number; culled: number; pixels: { width: number; height: number }; results: Record<string, ContenderFigures>; tap: Stats; allocation?: { oursBytesPerFrame: number; floorBytesPerFrame: number } }

/** A daily board's frame in headless Chromium on every page shape: idle, playing (a tap every 20 frames), and the plain loop. */
export async function runDailyFrameBench(shapes = SHAPES): Promise<DailyFigures[]> {
  const server = await serveDir(await buildBenchPage('bench/board.html', 'board'), { isolated: true });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const out: DailyFigures[] = [];
  try {
    for (const shape of shapes) {
      const page = await shapedPage(browser, shape);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(server.url + 'bench/board.html');
      await page.waitForFunction(() => (window as unknown as { boardBenchReady?: boolean }).boardBenchReady === true, null, { timeout: 60_000 });
      const p = await page.evaluate('window.boardPage.prepare()') as { names: string[]; cans: number; drawn: number; culled: number; pixels: { width: number; height: number } };
      const slow = shape.slowdown > 1;
      // first, while the board is still at rest as laid out (the playing rounds change it)
      const loop = shape.dpr === 3 && !slow ? await onTheLoop(page) : undefined;
      const results = await roundRobin(page, p.names, (n, f) => `window.boardPage.play(${JSON.stringify(n)}, ${f})`, slow ? 40 : 90, slow ? 2 : 3);
      const fig: DailyFigures = { loop, shape, cans: p.cans, drawn: p.drawn, culled: p.culled, pixels: p.pixels, results, tap: stats([]) };
      if (shape.dpr === 3 && !slow) fig.allocation = await sampleAllocation(page, { ours: 'window.boardPage.runOurs', floor: 'window.boardPage.runFloor' });
      // last: it plays a fresh board to its end
      fig.tap = stats((await page.evaluate(`window.boardPage.tapRun(${JSON.stringify(tapColumns())})`) as number[]).slice(TAP_WARM_UP));
      if (errors.length) console.warn('page errors:', errors.join('\n'));
      out.push(fig);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

const LOOP_SECONDS = 3;
/** Taps of the tap run left out of its figure: the code they run is still being optimized. */
const TAP_WARM_UP = 20;
let columns: readonly number[] | null = null;
/** The solver's taps for daily level 1 (what the page's tap run plays), worked out once. */
const tapColumns = (): readonly number[] => (columns ??= play({ grid: DailyLevel[0], crates: DailyBoxArr[0] }, PLAY_SLOTS, { rowAtLayout: rowAtLayoutOf('daily') }).moves);

/** The idle and still boards on the runtime's own frame loop, in turns, over wall time. */
const LOOP_NAMES: readonly LoopName[] = ['idle', 'still', 'inCanvas', 'states30', 'states20'];
async function onTheLoop(page: Page, rounds = 2): Promise<Record<LoopName, LoopFigures>> {
  const zero = (): LoopFigures => ({ cpuPerFrame: 0, frames: 0, seconds: 0 });
  const out = { idle: zero(), still: zero(), inCanvas: zero(), states30: zero(), states20: zero() };
  const cpu = { idle: 0, still: 0, inCanvas: 0, states30: 0, states20: 0 };
  for (let r = 0; r < rounds; r++) {
    for (const name of LOOP_NAMES) {
      const { cpuMs, value } = await browserCpu(() => page.evaluate(`window.boardPage.onLoop(${JSON.stringify(name)}, ${LOOP_SECONDS})`) as Promise<number>);
      cpu[name] += cpuMs; out[name].frames += value; out[name].seconds += LOOP_SECONDS;
    }
  }
  for (const name of LOOP_NAMES) out[name].cpuPerFrame = cpu[name] / (out[name].seconds * 60);
  return out;
}

/** A frame of the cabinet scene holding its largest record, on the phone page, beside the daily board's figures of the same run. */
export async function runCabinetFrameBench(shape = SHAPES[1]): Promise<Record<string, ContenderFigures>> {
  const server = await serveDir(await buildBenchPage('bench/board.html', 'board'), { isolated: true });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    const page = await shapedPage(browser, shape);
    await page.goto(server.url + 'bench/board.html?board=cabinet');
    await page.waitForFunction(() => (window as unknown as { boardBenchReady?: boolean }).boardBenchReady === true, null, { timeout: 60_000 });
    const p = await page.evaluate('window.boardPage.prepare()') as { names: string[] };
    return await roundRobin(page, p.names, (n, f) => `window.boardPage.play(${JSON.stringify(n)}, ${f})`, 90, 3);
  } finally {
    await browser.close();
    await server.close();
  }
}

export type BoardFigures = { bot: Awaited<ReturnType<typeof runBotBench>>; dailyFrame?: DailyFigures[]; cabinetFrame?: Record<string, ContenderFigures> };

export async function runBoardBench(): Promise<BoardFigures> {
  const out: BoardFigures = { bot: await runBotBench() };
  if (findChromium()) {
    out.dailyFrame = await runDailyFrameBench();
    out.cabinetFrame = await runCabinetFrameBench();
  }
  return out;
}

const ms = (x: number) => `${x.toFixed(3)} ms`;

/** A frame-by-frame row's goal at the phone shape, and whether it holds; the reference rows have none. */
function rowGoal(name: string, e: ContenderFigures, floor: ContenderFigures | undefined): string {
  const g = (ok: boolean) => (ok ? 'ok' : 'MISSED');
  // stepped every 60 Hz frame even where the runtime's own loop asks for none (a page drawing nothing
  // costs ~2.6 ms so): the idle goal is the loop's, printed below
  if (name === 'idle' || name === 'still') return '(reference: a frame forced every 60 Hz; the idle goal is on the loop below)';
  if (name === 'playing') return `JS < 1 ms ${g(e.js.median < 1)}${floor ? `, CPU <= 1.2x plain loop ${g(e.cpuPerFrame <= 1.2 * floor.cpuPerFrame)}` : ''}`;
  if (name === 'floor') return '(reference: the plain drawImage loop)';
  return '(reference)';
}

/** The figures as text lines, each with its goal. */
export function boardReport(r: BoardFigures): string {
  const out = ['== drink board =='];
  const b = r.bot;
  out.push(`bot, normal level 2 on the real board (${b.taps} taps, ${b.frames} frames, ${b.gameSeconds.toFixed(0)} s of game time):`);
  out.push(`  median ${ms(b.level2.median)}   p95 ${ms(b.level2.p95)}   goal < 100 ms`);
  if (!r.dailyFrame) { out.push('daily-board frame: skipped (no Chromium)'); return out.join('\n'); }
  for (const d of r.dailyFrame) {
    const phone = d.shape.dpr === 3 && d.shape.slowdown === 1;
    out.push(`\n-- daily board, ${d.shape.name} (${d.cans} cans, ${d.drawn} drawn, ${d.culled} culled, ${d.pixels.width}x${d.pixels.height} px)`);
    out.push(`                 JS median      JS p95    CPU all threads / frame   goal${phone ? '' : ' (goals hold at the phone shape)'}   (still: light hidden; pixel: one 6x6 px change; none: no drawing at all; only idle and playing turn the light)`);
    const idle = d.results.idle, play = d.results.playing, floor = d.results.floor;
    const g = (ok: boolean) => (ok ? 'ok' : 'MISSED');
    for (const [name, e] of Object.entries(d.results)) out.push(`  ${name.padEnd(10)} ${ms(e.js.median).padStart(11)} ${ms(e.js.p95).padStart(11)}   ${ms(e.cpuPerFrame).padStart(11)}              ${phone ? rowGoal(name, e, floor) : ''}`);
    if (phone) {
      out.push(`  playing CPU / plain loop ${(play.cpuPerFrame / floor.cpuPerFrame).toFixed(2)}x   goal <= 1.2x ${g(play.cpuPerFrame <= 1.2 * floor.cpuPerFrame)}`);
      const still = d.results.still, none = d.results.none, pixel = d.results.pixel;
      if (still) out.push(`  of which the turning progress light: ${ms(idle.cpuPerFrame - still.cpuPerFrame)} (the board with it hidden: ${ms(still.cpuPerFrame)}${none ? `; a page drawing nothing: ${ms(none.cpuPerFrame)}` : ''})`);
      if (pixel && none) out.push(`  a frame that changes any pixel (6x6 px): ${ms(pixel.cpuPerFrame)}, ${ms(pixel.cpuPerFrame - none.cpuPerFrame)} over one that draws nothing: the floor of anything that moves`);
      const l = d.loop;
      if (l) {
        const rate = (f: LoopFigures) => `${(f.frames / f.seconds).toFixed(1)} frames/s`;
        out.push(`  on the runtime's own frame loop (CPU per 60 Hz frame of wall time, ${l.idle.seconds} s each):`);
        out.push(`    idle, the light turned by the compositor on a layer of its own ${ms(l.idle.cpuPerFrame)} (${rate(l.idle)})   goal < 1.5 ms ${g(l.idle.cpuPerFrame < 1.5)}`);
        out.push(`    still (light hidden) ${ms(l.still.cpuPerFrame)} (${rate(l.still)})   goal < 1.5 ms ${g(l.still.cpuPerFrame < 1.5)}`);
        out.push(`    idle, the light turned on the game canvas (as without a layer of its own) ${ms(l.inCanvas.cpuPerFrame)} (${rate(l.inCanvas)})   (reference)`);
        out.push(`    idle, the light on its layer in 30 / 20 states a second (a look not taken) ${ms(l.states30.cpuPerFrame)} / ${ms(l.states20.cpuPerFrame)}   (reference: what fewer states would save)`);
      }
    }
    out.push(`  tap dispatch (hit test + the board's handler; a 600-can board played to its end, ${TAP_WARM_UP} taps of warm-up left out) median ${ms(d.tap.median)}  p90 ${ms(d.tap.p90)}  p95 ${ms(d.tap.p95)} (${d.tap.n} taps)${d.shape.slowdown === 1 ? `   goal < 0.3 ms ${g(d.tap.median < 0.3)}` : ''}`);
    if (d.allocation) out.push(`  allocated per frame (idle board, sampled): ours ${d.allocation.oursBytesPerFrame} B, plain loop ${d.allocation.floorBytesPerFrame} B   goal ours <= plain loop ${g(d.allocation.oursBytesPerFrame <= d.allocation.floorBytesPerFrame)}`);
  }
  const daily = r.dailyFrame.find((d) => d.shape.dpr === 3 && d.shape.slowdown === 1);
  if (r.cabinetFrame && daily) {
    const c = r.cabinetFrame.idle, d = daily.results.playing;
    out.push(`\n-- cabinet scene, largest record, ${daily.shape.name} (clock running, no drags)`);
    out.push(`  JS median ${ms(c.js.median)}  CPU all threads / frame ${ms(c.cpuPerFrame)}   goal <= the daily board playing in this run (${ms(d.cpuPerFrame)}) ${c.cpuPerFrame <= d.cpuPerFrame ? 'ok' : 'MISSED'}`);
  }
  out.push('  (CPU: every thread of every browser process over the frames, from the kernel\'s process times; it includes the browser\'s own cost of presenting a frame)');
  return out.join('\n');
}

if (process.argv[1]?.endsWith('bench/board.ts')) {
  runBoardBench().then((r) => console.log(boardReport(r)));
}
