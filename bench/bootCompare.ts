// Dev aid: two builds' boots side by side, fresh pages taken in turn (A, B, A, B...) so that the
// machine's load falls on both alike. Build each with `npx vite build --outDir DIR`.
//   npx tsx bench/bootCompare.ts DIST_A DIST_B [SHAPE_INDEX] [RUNS]
import { loadavg } from 'node:os';
import { serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { SHAPES } from './stats';
import { bootOnce, stats, type BootRun } from './boot';

const [distA, distB, shapeArg, runsArg] = process.argv.slice(2);
const shape = SHAPES[Number(shapeArg) || 0];
const runs = Number(runsArg) || 5;
const servers = [await serveDir(distA), await serveDir(distB)];
const browser = await launchChromium();
const got: BootRun[][] = [[], []];
const loadBefore = loadavg()[0];
try {
  for (let i = 0; i < runs; i++) for (const k of [0, 1]) got[k].push(await bootOnce(browser, servers[k].url, shape));
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
const rows: [string, (r: BootRun) => number][] = [
  ['first frame', (r) => r.loadFrameMs], ['first frame → step 1', (r) => r.firstStepMs - r.loadFrameMs],
  ['bar', (r) => r.barFullMs - r.firstStepMs], ['bar frames', (r) => r.barFrames], ['longest bar frame', (r) => r.longestBarFrameMs],
  ['full bar → home', (r) => r.homeFrameMs - r.barFullMs], ['home', (r) => r.homeFrameMs],
];
console.log(`${shape.name}, ${runs} pages each, load ${loadBefore.toFixed(1)} -> ${loadavg()[0].toFixed(1)}`);
for (const [name, f] of rows) {
  const [a, b] = got.map((g) => stats(g.map(f)));
  console.log(`  ${name.padEnd(24)} A ${String(a.median).padStart(7)} (${a.min}-${a.max})   B ${String(b.median).padStart(7)} (${b.min}-${b.max})`);
}
