import type { PageResult } from './pageBench';

type JsSize = { files: number; bytes: number; gzipBytes: number };
interface All {
  size: { game: JsSize; engineAndDemo: JsSize; engineModules: { module: string; bytes: number; gzipSaved: number }[]; wholeBuild: JsSize & { byKind: Record<string, number> }; limitGzipBytes: number; wholeGoalBytes: number };
  headless: Record<string, { ticksPerSecond: number }>;
  browser?: PageResult;
}

const ms = (x: number) => x.toFixed(3).padStart(7);
const NAMES: Record<string, string> = { oursWebgl: 'ours (webgl)', pixiCanvas: 'PixiJS canvas', pixiWebgl: 'PixiJS webgl', phaserCanvas: 'Phaser canvas', phaserWebgl: 'Phaser webgl', floor: 'plain loop', nothing: 'no drawing' };

/** The figures as a plain-text table, each ratio with its goal. */
export function report(r: All): string {
  const out: string[] = [];
  out.push('== a frame of the stress scenes, headless Chromium; CPU counts every thread of every browser process ==');
  if (!r.browser) out.push('(skipped: no Chromium)');
  else {
    const b = r.browser;
    out.push(`timer ${b.isolated ? 'fine (isolated)' : 'coarse'}`);
    for (const sh of b.shapes) {
      for (const s of sh.scenes.slice().sort((x, y) => (x.scene === 'grid' ? -1 : y.scene === 'grid' ? 1 : 0))) {
        out.push(`\n-- ${s.scene}, ${sh.shape.name} (${sh.pixels.width}x${sh.pixels.height} px): ${s.draws} sprites drawn (${s.culled} culled), 20 tweens`);
        out.push('                    JS median    JS p95    CPU / frame');
        for (const [name, e] of Object.entries(s.results)) out.push(`  ${(NAMES[name] ?? name).padEnd(15)} ${ms(e.js.median)} ms ${ms(e.js.p95)} ms  ${ms(e.cpuPerFrame)} ms`);
        const c = (n: string) => s.results[n]?.cpuPerFrame;
        const ratio = (a: string, bb: string, goal: number | null) => {
          const x = c(a), y = c(bb);
          if (x === undefined || y === undefined) return `  ${(NAMES[a] ?? a)} / ${NAMES[bb] ?? bb}: n/a`;
          const v = x / y;
          return `  CPU ${(NAMES[a] ?? a)} / ${NAMES[bb] ?? bb}: ${v.toFixed(2)}x${goal === null ? '' : `   goal <= ${goal}x ${v <= goal ? 'ok' : 'MISSED'}`}`;
        };
        out.push(ratio('ours', 'floor', null));
        out.push(ratio('ours', 'pixiCanvas', 0.8), ratio('ours', 'phaserCanvas', 0.8));
        out.push(ratio('oursWebgl', 'pixiWebgl', 1), ratio('oursWebgl', 'phaserWebgl', 1));
      }
    }
  }
  if (r.browser?.allocation) {
    const a = r.browser.allocation;
    out.push(`\n  allocated per frame (grid, desktop, sampled): ours ${a.oursBytesPerFrame} B, plain loop ${a.floorBytesPerFrame} B   goal ours <= plain loop ${a.oursBytesPerFrame <= a.floorBytesPerFrame ? 'ok' : 'MISSED'}`);
  }
  out.push('\n== headless ticks per second under Node (virtual clock, render walk to a null target) ==');
  for (const [name, h] of Object.entries(r.headless)) out.push(`  ${name.padEnd(8)} ${h.ticksPerSecond} ticks/s`);
  const z = r.size;
  out.push('\n== the production build ==');
  const kb = (x: JsSize) => `${(x.bytes / 1024).toFixed(1)} KB raw, ${(x.gzipBytes / 1024).toFixed(1)} KB gzipped`;
  out.push(`  engine + web runtime + demo, JavaScript: ${kb(z.engineAndDemo)}   goal <= ${z.limitGzipBytes / 1024} KB gzipped ${z.engineAndDemo.gzipBytes <= z.limitGzipBytes ? 'ok' : 'MISSED'}`);
  out.push('    its largest modules (raw bytes, gzipped bytes it adds):');
  for (const m of z.engineModules) out.push(`      ${String(m.bytes).padStart(6)} ${String(m.gzipSaved).padStart(5)}  ${m.module}`);
  out.push(`  whole game, JavaScript:                  ${kb(z.game)}`);
  out.push(`  whole game, every file (${z.wholeBuild.files}):            ${kb(z.wholeBuild)}   goal <= ${(z.wholeGoalBytes / 1024).toFixed(0)} KB raw ${z.wholeBuild.bytes <= z.wholeGoalBytes ? 'ok' : 'MISSED'}`);
  out.push(`    by kind: ${Object.entries(z.wholeBuild.byKind).sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${(n / 1024).toFixed(1)} KB`).join(', ')}`);
  return out.join('\n');
}
