import { readdirSync, readFileSync } from 'node:fs';

const TICK_MS = 10; // Linux reports process times in 1/100 s

/** Our Chromium processes: every process under this one whose command line names chrom(e|ium). */
function browserPids(): number[] {
  const parent = new Map<number, number>(), isChrome = new Set<number>();
  for (const d of readdirSync('/proc')) {
    const pid = Number(d);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parent.set(pid, Number(rest[1]));
      if (/chrom/i.test(stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')')))) isChrome.add(pid);
    } catch { /* gone */ }
  }
  const ours = (pid: number): boolean => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p)) if (p === process.pid) return true;
    return false;
  };
  return [...isChrome].filter(ours);
}

function cpuTicks(pid: number): number {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return Number(f[11]) + Number(f[12]); // utime + stime, every thread of the process
  } catch { return 0; }
}

/** CPU time (ms) spent by all threads of all our browser's processes while `fn` runs. */
export async function browserCpu<T>(fn: () => Promise<T>): Promise<{ cpuMs: number; value: T }> {
  const pids = browserPids();
  const before = new Map(pids.map((p) => [p, cpuTicks(p)]));
  const value = await fn();
  let ticks = 0;
  for (const p of browserPids()) ticks += cpuTicks(p) - (before.get(p) ?? 0);
  return { cpuMs: ticks * TICK_MS, value };
}

/** Whether process times can be read here (Linux /proc). */
export const canCountCpu = (): boolean => { try { readdirSync('/proc/self'); return true; } catch { return false; } };
