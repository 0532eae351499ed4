// npm run bench: prints figures and writes bench/results/latest.json. Never fails on time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../e2e/server';
import { findChromium } from '../tools/ensure-chromium.mjs';
import { runSizeBench } from './size';
import { runNodeBench } from './nodeBench';
import { runPageBench } from './pageBench';
import { report } from './report';
import type { PageResult } from './pageBench';
import { runBoardBench, boardReport } from './board';
import { runBootBench, bootReport } from './boot';
import { runPlaythroughBench, playthroughReport } from './playthrough';
import { runCabinetModelBench, cabinetModelReport } from './cabinetModel';

const results: Record<string, unknown> = { at: new Date().toISOString(), node: process.version };

results.size = await runSizeBench();
results.headless = await runNodeBench();
if (findChromium()) {
  try { results.browser = await runPageBench(); } catch (e) { console.error('browser bench failed:', e); }
} else console.warn('no Chromium found (set CHROMIUM_PATH): browser figures skipped');

console.log(report(results as { size: never; headless: never; browser?: PageResult }));
try {
  const playthrough = await runPlaythroughBench();
  results.playthrough = playthrough;
  console.log(playthroughReport(playthrough));
} catch (e) { console.error('playthrough bench failed:', e); }
try {
  const boot = await runBootBench();
  results.boot = boot;
  console.log(bootReport(boot));
} catch (e) { console.error('boot bench failed:', e); }
try {
  const board = await runBoardBench();
  results.board = board;
  console.log(boardReport(board));
} catch (e) { console.error('board bench failed:', e); }
try {
  const m = await import('./textFrames');
  results.text = await m.runTextBench('canvas'); console.log(m.textReport(results.text as never, 'canvas'));
  results.textWebGL = await m.runTextBench('webgl'); console.log(m.textReport(results.textWebGL as never, 'webgl'));
} catch (e) { console.error('text bench failed:', e); }
try { const m = await import('./editorVerdict'); results.editor = await m.runEditorBench(); console.log(m.editorReport(results.editor as never)); } catch (e) { console.error('editor bench failed:', e); }
results.cabinetModel = runCabinetModelBench();
console.log(cabinetModelReport(results.cabinetModel as ReturnType<typeof runCabinetModelBench>));
mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
writeFileSync(join(ROOT, 'bench/results/latest.json'), JSON.stringify(results, null, 2) + '\n');
console.log('written bench/results/latest.json');
