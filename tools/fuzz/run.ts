// The full seeded fuzz: npm run fuzz [-- --seeds N --taps T --from S]; FUZZ_TRAIL=n keeps n steps per finding.
import { fuzzSeed, type FuzzReport } from './fuzzPlay';
import { summarize } from './summary';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

const seeds = arg('seeds', 24), taps = arg('taps', 1000), from = arg('from', 1);
const started = performance.now();
const reports: FuzzReport[] = [];
for (let seed = from; seed < from + seeds; seed++) {
  const t0 = performance.now();
  const r = await fuzzSeed({ seed, taps });
  reports.push(r);
  const faults = r.findings.length ? `  ${r.findings.length} findings` : '';
  console.log(`seed ${seed}: ${r.taps} taps, ${r.frames} frames, ${r.boards} boards, ${Math.round(performance.now() - t0)} ms${faults}`);
}
const s = summarize(reports);
console.log(s.text);
console.log(`time: ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exitCode = s.faults > 0 ? 1 : 0;
