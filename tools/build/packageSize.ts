// What the stores allow a quick-game folder: the main package (everything outside the subpackages)
// and the whole. The build prints both and stops when either is over.
export const MAIN_LIMIT = 4 * 1024 * 1024;
export const WHOLE_LIMIT = 20 * 1024 * 1024;

/** What a web page's whole build (every file of its folder) should stay within. */
export const PAGE_GOAL = 1.5 * 1024 * 1024;

const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;

export interface SizeVerdict { line: string; over: string[] }

export function packageSizeVerdict(mainBytes: number, totalBytes: number, limits = { main: MAIN_LIMIT, whole: WHOLE_LIMIT }): SizeVerdict {
  const over: string[] = [];
  if (mainBytes > limits.main) over.push(`the main package is ${mb(mainBytes)}, over its ${mb(limits.main)}`);
  if (totalBytes > limits.whole) over.push(`the whole package is ${mb(totalBytes)}, over its ${mb(limits.whole)}`);
  return { line: `main package ${mb(mainBytes)} of ${mb(limits.main)}, whole ${mb(totalBytes)} of ${mb(limits.whole)}`, over };
}

/** The page's whole build against its goal, for the build and the bench to print. */
export function pageSizeLine(totalBytes: number, goal = PAGE_GOAL): string {
  return `whole page ${mb(totalBytes)} (${totalBytes} bytes) of ${mb(goal)}: ${totalBytes <= goal ? 'ok' : 'over'}`;
}
