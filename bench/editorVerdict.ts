// The cabinet editor in headless Chromium with the largest cabinet record loaded: how long after the
// last key the verdict shows, and the longest frame while keys arrive and the verdict is worked out.
// Prints; never fails on time.   npx tsx bench/editorVerdict.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildGame, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { config_guiZiSanXiao_level, config_guiZiSanXiao_level_jiXian } from '../src/cabinet/levels/config_guiZiSanXiao';
import { exportText } from '../src/cabinet/editor/editorGrid';
import type { LevelRecord } from '../src/cabinet/levels/levelTypes';

export const GOALS = { verdictMs: 200, frameMs: 16 };
export interface EditorRun { firstAnswerMs: number; verdictMs: number; longestFrameMs: number; medianFrameMs: number; verdict: string }
export interface EditorFigures { goods: number; positions: number; runs: EditorRun[]; coldMs: number; medianFirstMs: number; medianVerdictMs: number; worstVerdictMs: number; longestFrameMs: number }

const filled = (list: unknown[]) => list.filter((v) => v !== 0 && v !== '0').length;
const goodsOf = (r: LevelRecord) => r.type1.reduce((n, e) => n + filled(e.goods.flat()), 0) + r.type2.reduce((n, e) => n + filled(e.goods), 0);

/** `table` "all": the largest of both tables (an extreme record); "normal": the normal table's largest. */
export async function runEditorBench(runs = 5, table: 'all' | 'normal' = 'all'): Promise<EditorFigures> {
  const pool = table === 'all' ? [...config_guiZiSanXiao_level, ...config_guiZiSanXiao_level_jiXian] : [...config_guiZiSanXiao_level];
  const largest = pool.reduce((a, b) => (goodsOf(b) > goodsOf(a) ? b : a));
  const text = exportText(largest);
  const outDir = await buildGame(mkdtempSync(join(tmpdir(), 'drinkpack-editor-bench-')));
  const server = await serveDir(outDir);
  const browser = await launchChromium();
  const out: EditorRun[] = [];
  let coldMs = NaN;
  try {
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    await page.goto(server.url + '?scene=bianJi_guiZiSanXiao');
    await page.waitForFunction(() => (window as any).__engine?.director.scene?.name === 'bianJi_guiZiSanXiao' && (window as any).__engine.frame > 3);
    await page.evaluate((t) => {
      const w = window as any, e = w.__engine;
      const ed = e.director.scene.find('Canvas').getComponent('bianJi_guiZiSanXiao');
      const box = e.director.scene.find('Canvas/EditBox_data').getComponent('EditBox');
      // frame times and the moment the verdict (not "working") is shown
      w.__bench = { frames: [] as number[], shown: [] as { t: number; kind: string; note?: string }[], loaded: performance.now() };
      box.string = t;
      ed.editDataOver(box);
      ed.select(ed.cabinets.find((c: any) => c.type === 1));
      const step = e.step.bind(e);
      e.step = (dt: number) => { const t0 = performance.now(); step(dt); w.__bench.frames.push(performance.now() - t0); };
      const show = ed.showVerdict.bind(ed);
      ed.showVerdict = (v: any) => { show(v); w.__bench.shown.push({ t: performance.now(), kind: v.kind, note: v.note }); };
    }, text);
    // the load's own verdict: a search from nothing, no earlier clear to start from
    await page.waitForFunction(() => (window as any).__bench.shown.some((v: any) => v.kind !== 'working'), undefined, { timeout: 60_000 });
    coldMs = await page.evaluate(() => { const b = (window as any).__bench; return b.shown.find((v: any) => v.kind !== 'working').t - b.loaded; });
    for (let i = 0; i < runs; i++) {
      await page.evaluate(() => { const b = (window as any).__bench; b.frames.length = 0; b.shown.length = 0; });
      let lastKey = 0;
      for (const k of ['a', 'a', 'a']) { // the third key brings the kind back to threes: the solver answers
        await page.keyboard.press(k);
        lastKey = await page.evaluate(() => performance.now());
        await page.waitForTimeout(60);
      }
      const final = (v: { t: number; kind: string }) => v.kind !== 'working';
      await page.waitForFunction((t) => (window as any).__bench.shown.some((v: any) => v.t >= t && v.kind !== 'working'), lastKey, { timeout: 60_000 });
      await page.waitForTimeout(100);
      const b = await page.evaluate(() => (window as any).__bench as { frames: number[]; shown: { t: number; kind: string; note?: string }[] });
      const after = b.shown.filter((v) => v.t >= lastKey);
      const first = after.find((v) => final(v) || v.note) ?? after[0];
      const last = after.find(final)!;
      const sorted = b.frames.slice().sort((x, y) => x - y);
      out.push({ firstAnswerMs: first.t - lastKey, verdictMs: last.t - lastKey, longestFrameMs: sorted[sorted.length - 1], medianFrameMs: sorted[Math.floor(sorted.length / 2)], verdict: last.kind });
      if (process.env.EDITOR_BENCH_DEBUG) console.log(sorted.slice(-6).map((x) => x.toFixed(1)).join(' '), 'of', sorted.length, after.map((v) => `${v.kind}${v.note ? '+' : ''}@${(v.t - lastKey).toFixed(0)}`).join(' '));
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const v = out.map((r) => r.verdictMs).sort((a, b) => a - b);
  const f1 = out.map((r) => r.firstAnswerMs).sort((a, b) => a - b);
  return { goods: goodsOf(largest), positions: largest.guiZi.length, runs: out, coldMs, medianFirstMs: f1[Math.floor(f1.length / 2)], medianVerdictMs: v[Math.floor(v.length / 2)], worstVerdictMs: v[v.length - 1], longestFrameMs: Math.max(...out.map((r) => r.longestFrameMs)) };
}

export function editorReport(f: EditorFigures): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  return [
    `cabinet editor, a record of ${f.positions} positions and ${f.goods} goods, ${f.runs.length} runs of three keys:`,
    `  verdict of the loaded record (a search from nothing): ${ms(f.coldMs)}`,
    `  first answer after the last key (the quick search's clear, or "still searching"): median ${ms(f.medianFirstMs)} (goal ${GOALS.verdictMs} ms)`,
    `  final verdict after the last key: median ${ms(f.medianVerdictMs)}, worst ${ms(f.worstVerdictMs)}; verdicts ${[...new Set(f.runs.map((r) => r.verdict))].join(', ')}`,
    `  frames while typing and solving: median ${ms(Math.max(...f.runs.map((r) => r.medianFrameMs)))}, longest ${ms(f.longestFrameMs)} (goal ${GOALS.frameMs} ms)`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const table of ['all', 'normal'] as const) console.log(editorReport(await runEditorBench(Number(process.argv[2]) || 5, table)));
}
