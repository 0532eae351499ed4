// Dev aid: a sampled JS profile of one boot of a built game (npx vite build --outDir DIR --minify false):
// self time by function in each phase, and with TIMELINE=FROM-TO (ms) the busiest code of each 10 ms.
//   npx tsx bench/bootProfile.ts DIST_DIR SHAPE_INDEX [TOP]
import { serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { SHAPES } from './stats';
import { shapedPage } from './pageBench';
import { calledBack, catchEngine } from './boot';

const [dist, shapeArg, topArg] = process.argv.slice(2);
const shape = SHAPES[Number(shapeArg) || 0];
const server = await serveDir(dist);
const browser = await launchChromium();
const page = await shapedPage(browser, shape);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await page.addInitScript(catchEngine(`(e) => { const m = window.__m = {}; 
  const r = e.renderer, render = r.render.bind(r);
  r.render = (engine) => { render(engine); const s = engine.director.scene; if (!s || !r.drawn) return; const t = performance.now();
    const l = s.find('Canvas/bar/loadNum')?.getComponent('Label');
    if (s.name === 'load') { m.first ??= t; if (l && l.string === '1%') m.step1 ??= t; if (l && l.string === '100%') m.full ??= t; }
    if (s.name === 'home' && m.home === undefined) { m.home = t; window.__homeDrawn(); } };
}`));
await cdp.send('Profiler.start');
const home = await calledBack(page, '__homeDrawn');
await page.goto(server.url, { waitUntil: 'commit' });
await home.done;
const { profile } = await cdp.send('Profiler.stop') as any;
const marks = await page.evaluate(() => (window as any).__m);
console.log(shape.name, marks);
// sample times count from the profile's start, which is taken as the navigation's (a few ms early)
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const parentOf = new Map<number, any>();
for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n);
const phases = [['before first frame', 0, marks.first], ['first frame to step 1', marks.first, marks.step1], ['bar', marks.step1, marks.full], ['full to home', marks.full, marks.home]] as const;
const startUs = profile.startTime;
let t = startUs;
const rows = phases.map(() => new Map<string, number>());
for (let i = 0; i < profile.samples.length; i++) {
  t += profile.timeDeltas[i];
  const ms = (t - startUs) / 1000;
  const n = byId.get(profile.samples[i]);
  const cf = n.callFrame;
  const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
  const p = phases.findIndex(([, a, b]) => ms >= a && ms < b);
  if (p >= 0) rows[p].set(key, (rows[p].get(key) ?? 0) + profile.timeDeltas[i] / 1000);
}
if (process.env.TIMELINE) {
  const [from, to] = process.env.TIMELINE.split('-').map(Number);
  const buckets = new Map<number, Map<string, number>>();
  let tt = startUs;
  for (let i = 0; i < profile.samples.length; i++) {
    tt += profile.timeDeltas[i];
    const ms = (tt - startUs) / 1000;
    if (ms < from || ms > to) continue;
    const n = byId.get(profile.samples[i]);
    if (n.callFrame.functionName === '(idle)') continue;
    // name the innermost frame from the game's code with its caller
    let k = n, chain: string[] = [];
    for (let d = 0; k && d < 4; d++) { chain.push(k.callFrame.functionName || '(anon)'); k = parentOf.get(k.id); }
    const b = Math.floor(ms / 10) * 10;
    const m = buckets.get(b) ?? new Map(); buckets.set(b, m);
    const key = chain.join('<');
    m.set(key, (m.get(key) ?? 0) + profile.timeDeltas[i] / 1000);
  }
  for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
    const tot = [...m.values()].reduce((x, y) => x + y, 0);
    console.log(`${b} ms busy ${tot.toFixed(1)}: ${[...m].sort((x, y) => y[1] - x[1]).slice(0, 3).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ')}`);
  }
}
phases.forEach(([name, a, b], i) => {
  const total = [...rows[i].values()].reduce((x, y) => x + y, 0);
  console.log(`== ${name} (${a?.toFixed?.(0)}..${b?.toFixed?.(0)} ms), sampled ${total.toFixed(0)} ms`);
  for (const [k, v] of [...rows[i]].sort((x, y) => y[1] - x[1]).slice(0, Number(topArg) || 25)) console.log(`  ${v.toFixed(1).padStart(7)} ${k}`);
});
await browser.close();
await server.close();
