// Boot figures in headless Chromium against the built game: page load → first drawn frame of the
// loading scene, and full bar → first drawn frame of home. Prints; never fails on time.
//   npx tsx bench/boot.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildGame, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { SHAPES, type PageShape } from './stats';
import { shapedPage } from './pageBench';
import type { Browser, Page } from 'playwright-core';

export interface BootRun { loadFrameMs: number; firstStepMs: number; barFullMs: number; homeFrameMs: number; barFrames: number; longestBarFrameMs: number; bytes: number; requests: number }
export interface BootFigures { shape: PageShape; runs: BootRun[]; loadFrame: Stats; toFirstStep: Stats; home: Stats; barToHome: Stats; bar: Stats; longestBarFrame: Stats; bytes: number; requests: number }
interface Stats { median: number; min: number; max: number }

/** Navigation to home, the bar's 100 frames included: ms at normal speed and with the CPU slowed 4x at ratio 3. */
export const GOALS = { loadFrame: 300, barToHome: 200, home: 2000, homeSlowPhone: 2300 };

/**
 * An init script that hands `watch` (a function's source) the page's engine as soon as the page
 * puts it on window.__engine, by Object.defineProperty or by assignment.
 */
export const catchEngine = (watch: string): string => `(() => {
  const watch = ${watch};
  const define = Object.defineProperty;
  let seen = false;
  const caught = (e) => { if (seen) return; seen = true; Object.defineProperty = define; watch(e); };
  Object.defineProperty = function (o, k, d) {
    const out = define.call(this, o, k, d);
    if (o === window && k === '__engine') caught(d.get ? d.get() : d.value);
    return out;
  };
  define(window, '__engine', { configurable: true, set(e) { define(window, '__engine', { configurable: true, writable: true, value: e }); caught(e); } });
})()`;

// Wraps the renderer as soon as the page creates its engine; marks are milliseconds since navigation start.
// The page reports them once home has drawn, through a binding: neither a check in every frame nor an
// evaluation during the boot (the first one sets up a script context, ~14 ms) is part of what is measured.
const MARKS = catchEngine(`(e) => {
  const marks = {};
  const r = e.renderer, render = r.render.bind(r);
  r.render = (engine) => {
    render(engine);
    const s = engine.director.scene;
    if (!s || r.drawn === 0) return;
    const t = performance.now();
    if (s.name === 'load') {
      marks.loadFrame ??= t;
      if (marks.barFull === undefined) {
        if (marks.last !== undefined) marks.longest = Math.max(marks.longest ?? 0, t - marks.last);
        marks.last = t; marks.frames = (marks.frames ?? 0) + 1;
      }
      const label = s.find('Canvas/bar/loadNum')?.getComponent('Label');
      if (label && label.string === '1%') marks.firstStep ??= t;
      if (label && label.string === '100%') marks.barFull ??= t;
    } else if (s.name === 'home' && marks.homeFrame === undefined) { marks.homeFrame = t; window.__bootReport(marks); }
  };
}`);

export async function runBootBench(runs = 5, shapes = SHAPES): Promise<BootFigures[]> {
  const outDir = await buildGame(mkdtempSync(join(tmpdir(), 'drinkpack-boot-bench-')));
  const server = await serveDir(outDir);
  const browser = await launchChromium();
  const all: BootFigures[] = [];
  try {
    for (const shape of shapes) {
      const out: BootRun[] = [];
      for (let i = 0; i < runs; i++) out.push(await bootOnce(browser, server.url, shape));
      all.push({
        shape, runs: out, loadFrame: stats(out.map((r) => r.loadFrameMs)), toFirstStep: stats(out.map((r) => r.firstStepMs - r.loadFrameMs)), home: stats(out.map((r) => r.homeFrameMs)),
        barToHome: stats(out.map((r) => r.homeFrameMs - r.barFullMs)), bar: stats(out.map((r) => r.barFullMs - r.loadFrameMs)),
        longestBarFrame: stats(out.map((r) => r.longestBarFrameMs)), bytes: out[0].bytes, requests: out[0].requests,
      });
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return all;
}

/** One fresh page of the given shape, from navigation to home's first drawn frame. */
export async function bootOnce(browser: Browser, url: string, shape: PageShape): Promise<BootRun> {
  const page = await shapedPage(browser, shape);
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0, requests = 0, home = false;
  await cdp.send('Network.enable');
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => { if (!home) { bytes += e.encodedDataLength; requests++; } });
  const reported = await calledBack<Record<string, number>>(page, '__bootReport');
  await page.addInitScript(MARKS);
  await page.goto(url, { waitUntil: 'commit' });
  const m = await reported.done;
  home = true;
  await page.context().close();
  return { loadFrameMs: m.loadFrame, firstStepMs: m.firstStep, barFullMs: m.barFull, homeFrameMs: m.homeFrame, barFrames: m.frames, longestBarFrameMs: m.longest, bytes, requests };
}

/**
 * Resolves with what the page first hands window[name]: a binding, not page.waitForFunction, whose first
 * evaluation compiles the driver's own script on the page's thread while the game boots (~50 ms at 4x).
 */
export async function calledBack<T = void>(page: Page, name: string, ms = 60_000): Promise<{ done: Promise<T> }> {
  let called: (v: T) => void = () => {};
  const got = new Promise<T>((ok) => { called = ok; });
  await page.exposeFunction(name, (v: T) => called(v));
  return { done: withTimeout(got, ms, name) };
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => { timer = setTimeout(() => fail(new Error(`no ${what} within ${ms} ms`)), ms); });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

export function stats(xs: number[]): Stats {
  const s = [...xs].sort((a, b) => a - b);
  const round = (v: number) => Math.round(v * 10) / 10;
  return { median: round(s[Math.floor(s.length / 2)]), min: round(s[0]), max: round(s[s.length - 1]) };
}

export function bootReport(all: BootFigures[]): string {
  const line = (what: string, s: Stats, goal: number | null) =>
    `  ${what.padEnd(40)} median ${String(s.median).padStart(7)} ms  (min ${s.min}, max ${s.max})${goal === null ? '' : `   goal <= ${goal} ms ${s.median <= goal ? 'ok' : 'MISSED'}`}`;
  const out = ['== boot: navigation to the first frame and to home, the built game in headless Chromium =='];
  for (const f of all) {
    const slowPhone = f.shape.dpr === 3 && f.shape.slowdown === 4;
    const homeGoal = f.shape.slowdown === 1 && f.shape.dpr === 1 ? GOALS.home : slowPhone ? GOALS.homeSlowPhone : null;
    out.push(`-- ${f.shape.name}, ${f.runs.length} fresh pages`);
    out.push(line('navigation → first frame (loading scene)', f.loadFrame, GOALS.loadFrame));
    out.push(line('first frame → the bar\'s first step', f.toFirstStep, null));
    out.push(line(`the bar (${f.runs[0].barFrames} frames)`, f.bar, null));
    out.push(line('longest frame of the bar', f.longestBarFrame, null));
    out.push(line('full bar → first frame of home', f.barToHome, GOALS.barToHome));
    out.push(line('navigation → first frame of home', f.home, homeGoal));
    out.push(`  downloaded before home: ${(f.bytes / 1024).toFixed(1)} KB in ${f.requests} requests (as served, uncompressed)`);
  }
  return out.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runs = Number(process.argv[2]) || 5;
  console.log(bootReport(await runBootBench(runs)));
}
