// The thirty-level playthrough (and one daily challenge) in headless mode, as fast as it runs.
// `npx tsx bench/playthrough.ts` prints the wall-clock time; bench/run.ts can call runPlaythroughBench.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runPlaythrough } from '../tools/levels/playthrough';

export interface PlaythroughBench { seconds: number; levels: number; perLevelMs: number; problems: number }

export async function runPlaythroughBench(): Promise<PlaythroughBench> {
  const t0 = performance.now();
  const r = await runPlaythrough();
  const seconds = (performance.now() - t0) / 1000;
  return { seconds, levels: r.lines.length, perLevelMs: (seconds * 1000) / r.lines.length, problems: r.problems.length };
}

export const playthroughReport = (b: PlaythroughBench): string =>
  `playthrough: ${b.levels} boards (30 levels + daily) in ${b.seconds.toFixed(2)} s, ${b.perLevelMs.toFixed(0)} ms per board, ${b.problems} problems (goal < 10 s)`;

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  runPlaythroughBench().then((b) => console.log(playthroughReport(b)), (e) => { console.error(e); process.exitCode = 1; });
}
