type JsSize = { files: number; bytes: number; gzipBytes: number };
type Stats = { median: number; p95: number; mean: number; n: number };
type Entry = { frame: Stats; withRaster: Stats };
export interface PageResult {
  pixels: { width: number; height: number }; dpr: number; isolated: boolean;
  allocation?: { oursBytesPerFrame: number; floorBytesPerFrame: number };
  scenes: { scene: string; draws: number; drawn: number; culled: number; results: Record<string, Entry> }[];
}
interface All {
  size: { game: JsSize; engineAndDemo: JsSize; limitGzipBytes: number };
  headless: Record<string, { ticksPerSecond: number }>;
  browser?: PageResult;
}

const ms = (x: number) => x.toFixed(3).padStart(7);
const ratio = (a: number, b: number | undefined) => (b ? (a / b).toFixed(2) + 'x' : 'n/a');

/** The figures as a plain-text table. */
export function report(r: All): string {
  const out: string[] = [];
  out.push('== frame of the stress scene, headless Chromium ==');
  if (!r.browser) out.push('(skipped: no Chromium)');
  else {
    const b = r.browser;
    out.push(`canvas ${b.pixels.width}x${b.pixels.height} device px, dpr ${b.dpr}, timer ${b.isolated ? 'fine (isolated)' : 'coarse'}`);
    const scenes = b.scenes.slice().sort((x, y) => (x.scene === 'grid' ? -1 : y.scene === 'grid' ? 1 : 0));
    for (const s of scenes) {
      out.push(`\n-- ${s.scene}: ${s.draws} sprites drawn (${s.culled} culled), 20 tweens`);
      out.push('                  frame (JS, presented by rAF)     frame + raster (1px read back)');
      out.push('                   median      p95                  median      p95');
      for (const [name, e] of Object.entries(s.results)) out.push(`  ${(name === 'oursWebgl' ? 'ours (webgl)' : name).padEnd(12)} ${ms(e.frame.median)} ms ${ms(e.frame.p95)} ms       ${ms(e.withRaster.median)} ms ${ms(e.withRaster.p95)} ms`);
      const o = s.results.ours, f = s.results.floor, pc = s.results.pixiCanvas, pg = s.results.pixiWebgl;
      out.push(`  ours / floor:      ${ratio(o.frame.median, f?.frame.median)} (with raster ${ratio(o.withRaster.median, f?.withRaster.median)})   goal <= 1.5x`);
      out.push(`  ours / PixiJS canvas: ${ratio(o.frame.median, pc?.frame.median)} (with raster ${ratio(o.withRaster.median, pc?.withRaster.median)})   goal <= 1x`);
      out.push(`  ours / PixiJS WebGL:  ${pg ? ratio(o.frame.median, pg.frame.median) + ` (with raster ${ratio(o.withRaster.median, pg.withRaster.median)})` : 'n/a (no WebGL in this Chromium)'}`);
      out.push(`  ours median ${o.frame.median.toFixed(3)} ms   goal <= 2 ms`);
      const og = s.results.oursWebgl;
      if (og) {
        out.push(`  ours (webgl) / PixiJS WebGL: ${pg ? ratio(og.frame.median, pg.frame.median) + ` (with raster ${ratio(og.withRaster.median, pg.withRaster.median)})` : 'n/a'}   goal <= 1x`);
        out.push(`  ours (webgl) / floor:        ${ratio(og.frame.median, f?.frame.median)} (with raster ${ratio(og.withRaster.median, f?.withRaster.median)})`);
      } else out.push('  ours (webgl): n/a (no WebGL in this Chromium)');
    }
  }
  if (r.browser?.allocation) {
    const a = r.browser.allocation;
    out.push(`\n  allocated per frame (grid, sampled): ours ${a.oursBytesPerFrame} B, plain loop ${a.floorBytesPerFrame} B (the canvas calls' own)`);
  }
  out.push('\n== headless ticks per second under Node (virtual clock, render walk to a null target) ==');
  for (const [name, h] of Object.entries(r.headless)) out.push(`  ${name.padEnd(8)} ${h.ticksPerSecond} ticks/s`);
  const z = r.size;
  out.push('\n== production JavaScript (assets/*.js of each build) ==');
  const kb = (x: JsSize) => `${(x.bytes / 1024).toFixed(1)} KB raw, ${(x.gzipBytes / 1024).toFixed(1)} KB gzipped`;
  out.push(`  engine + web runtime + demo: ${kb(z.engineAndDemo)}   limit ${z.limitGzipBytes / 1024} KB gzipped`);
  out.push(`  whole game as built today:   ${kb(z.game)}`);
  return out.join('\n');
}
