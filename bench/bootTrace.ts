// Dev aid: one traced boot of a built game; prints main-thread tasks over a threshold and frame gaps.
//   npx tsx bench/bootTrace.ts DIST_DIR SHAPE_INDEX [minMs]
import { writeFileSync } from 'node:fs';
import { serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
import { SHAPES } from './stats';
import { shapedPage } from './pageBench';
import { calledBack, catchEngine } from './boot';

const [dist, shapeArg, minArg] = process.argv.slice(2);
const shape = SHAPES[Number(shapeArg) || 0];
const minMs = Number(minArg) || 8;
const server = await serveDir(dist);
const browser = await launchChromium();
const page = await shapedPage(browser, shape);
const cdp = await page.context().newCDPSession(page);
const events: any[] = [];
cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,blink,loading,disabled-by-default-v8.gc,blink.user_timing,disabled-by-default-devtools.timeline.frame', transferMode: 'ReportEvents' });
await page.addInitScript(catchEngine(`(e) => { 
  const r = e.renderer, render = r.render.bind(r);
  r.render = (engine) => { render(engine); const s = engine.director.scene; if (!s) return;
    const l = s.find('Canvas/bar/loadNum')?.getComponent('Label');
    performance.mark('f:' + s.name + ':' + (l ? l.string : '') + ':' + r.drawn);
    if (s.name === 'home' && r.drawn && !window.__home) { window.__home = 1; window.__homeDrawn(); } };
}`));
const home = await calledBack(page, '__homeDrawn');
await page.goto(server.url, { waitUntil: 'commit' });
await home.done;
await page.waitForTimeout(200);
await cdp.send('Tracing.end');
await done;
writeFileSync('/tmp/boot/trace.json', JSON.stringify(events));
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTiming')?.ts ?? events.find((e) => e.name === 'TracingStartedInBrowser')?.ts;
const mainTid = (() => { const m = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain'); return m ? [m.pid, m.tid] : [0, 0]; })();
const onMain = (e: any) => e.pid === mainTid[0] && e.tid === mainTid[1];
const t = (us: number) => ((us - nav) / 1000).toFixed(1);
const marks = events.filter((e) => onMain(e) && e.cat?.includes('user_timing') && String(e.name).startsWith('f:')).sort((a, b) => a.ts - b.ts);
console.log(`${shape.name}: ${marks.length} frames marked; first ${marks[0] && t(marks[0].ts)} ms ${marks[0]?.name}`);
let prev = 0;
const gaps = marks.slice(1).map((m, i) => ({ gap: (m.ts - marks[i].ts) / 1000, name: m.name }));
const barGaps = gaps.filter((g) => /f:load:[1-9]/.test(g.name));
console.log(`bar frames ${barGaps.length}, over 20 ms ${barGaps.filter((g) => g.gap > 20).length}, sum ${barGaps.reduce((a, g) => a + g.gap, 0).toFixed(0)} ms, longest ${Math.max(...barGaps.map((g) => g.gap)).toFixed(1)}`);
for (const m of marks) { const gap = prev ? (m.ts - prev) / 1000 : 0; if (gap > 20 || !prev || m.name.includes('home')) console.log(`  frame ${t(m.ts)} gap ${gap.toFixed(1)} ${m.name}`); prev = m.ts; if (m.name.startsWith('f:home')) break; }
const tasks = events.filter((e) => onMain(e) && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur / 1000 >= minMs).sort((a, b) => a.ts - b.ts);
const endHome = marks.find((m) => m.name.startsWith('f:home'))?.ts ?? Infinity;
for (const task of tasks) {
  if (task.ts > endHome + 50000) break;
  const inside = events.filter((e) => onMain(e) && e.ph === 'X' && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task && e.dur >= 1000 && !/RunTask|ThreadController/.test(e.name));
  const byName = new Map<string, number>();
  for (const e of inside) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n} ${d.toFixed(1)}`).join(', ');
  console.log(`task ${t(task.ts)} +${(task.dur / 1000).toFixed(1)}: ${top}`);
}
await browser.close();
await server.close();
