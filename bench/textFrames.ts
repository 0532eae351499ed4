// The frame that first draws a new text: the cabinet editor's verdict lines, a clock's ticks and the
// drink board's progress, each set in turn on the editor's verdict label (the same canvas text path
// every label takes), on a phone page (390 x 844 at ratio 3), at 1x and with the CPU slowed 4x, with
// the Canvas 2D target and the WebGL one (`?gl=1`). Prints; never fails on time.
// npx tsx bench/textFrames.ts [canvas|webgl]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildGame, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { verdictLook, type Verdict } from '../src/cabinet/editor/verdict';
import { progressText } from '../src/puzzle/rules/progress';

export const GOALS = { frameMs: 16 };

const answer = (over: object) => ({ clearable: true, proven: true, moves: 41, seconds: 3, clockLeft: 37, ...over });
const VERDICTS: Verdict[] = [
  { kind: 'empty' }, { kind: 'working' }, { kind: 'threes', kinds: ['a', 'c', 'k'] }, { kind: 'noSolver' },
  { kind: 'solved', answer: answer({}) }, { kind: 'solved', answer: answer({ clearable: false, proven: false }) },
  { kind: 'solved', answer: answer({ clearable: false, reason: 'full cabinets' }) },
  { kind: 'solved', answer: answer({ clearable: false, reason: 'time over' }) },
] as Verdict[];

export const TEXT_SETS: Record<string, string[]> = {
  'editor verdicts': VERDICTS.map((v) => verdictLook(v).text),
  'clock ticks': Array.from({ length: 12 }, (_, i) => `${Math.floor((119 - i * 7) / 60)}:${String((119 - i * 7) % 60).padStart(2, '0')}`),
  'progress text': Array.from({ length: 12 }, (_, i) => progressText((i * 7 + 3) / 97)),
};

export interface TextSetFigures { firstMs: number[]; median: number; longest: number }
/** How long the scene has run before the texts come: at once, and after the runtime had time to warm. */
const WAITS_MS = [500, 12_000];
export type TextFigures = Record<string, Record<string, TextSetFigures>>;

// in the page: each text set on the label, one rAF apart, and the step that draws it timed
const PAGE_RUN = `async (texts) => {
  const e = window.__engine;
  const label = e.director.scene.find('Canvas').getComponent('bianJi_guiZiSanXiao').Label_jieLun;
  const out = [];
  for (const t of texts) {
    await new Promise((r) => requestAnimationFrame(r));
    label.string = t;
    const t0 = performance.now();
    e.step(1 / 60);
    out.push(performance.now() - t0);
  }
  return out;
}`;

export type TextRenderer = 'canvas' | 'webgl';

export async function runTextBench(renderer: TextRenderer = 'canvas'): Promise<TextFigures> {
  const outDir = await buildGame(mkdtempSync(join(tmpdir(), 'drinkpack-text-bench-')));
  const server = await serveDir(outDir);
  const browser = await launchChromium();
  const figures: TextFigures = {};
  try {
    for (const rate of [1, 4]) for (const wait of WAITS_MS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(server.url + '?scene=bianJi_guiZiSanXiao' + (renderer === 'webgl' ? '&gl=1' : ''));
      await page.waitForFunction(() => (window as any).__engine?.director.scene?.name === 'bianJi_guiZiSanXiao' && (window as any).__engine.frame > 30, undefined, { timeout: 60_000 });
      await page.waitForTimeout(wait);
      const byRate: Record<string, TextSetFigures> = {};
      for (const [name, texts] of Object.entries(TEXT_SETS)) {
        const firstMs = await page.evaluate(`(${PAGE_RUN})(${JSON.stringify(texts)})`) as number[];
        const sorted = firstMs.slice().sort((a, b) => a - b);
        byRate[name] = { firstMs, median: sorted[sorted.length >> 1], longest: sorted[sorted.length - 1] };
      }
      figures[`${rate}x, ${wait / 1000} s in`] = byRate;
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return figures;
}

export function textReport(f: TextFigures, renderer: TextRenderer = 'canvas'): string {
  const lines = [`frames that first draw a new text, ${renderer === 'webgl' ? 'WebGL' : 'Canvas 2D'} (phone page 390 x 844 at ratio 3, JS of the step):`];
  for (const [rate, sets] of Object.entries(f)) {
    for (const [name, s] of Object.entries(sets)) {
      lines.push(`  ${rate} ${name}: median ${s.median.toFixed(1)} ms, longest ${s.longest.toFixed(1)} ms (goal ${GOALS.frameMs} ms); each: ${s.firstMs.map((x) => x.toFixed(1)).join(' ')}`);
    }
  }
  return lines.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const renderers: TextRenderer[] = process.argv[2] ? [process.argv[2] as TextRenderer] : ['canvas', 'webgl'];
  for (const r of renderers) console.log(textReport(await runTextBench(r), r));
}
