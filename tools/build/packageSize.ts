// What the stores allow a quick-game folder: the main package (everything outside the subpackages)
// and the whole. The build prints both and stops when either is over.
export const MAIN_LIMIT = 4 * 1024 * 1024;
export const WHOLE_LIMIT = 20 * 1024 * 1024;

const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;

export interface SizeVerdict { line: string; over: string[] }

export function packageSizeVerdict(mainBytes: number, totalBytes: number, limits = { main: MAIN_LIMIT, whole: WHOLE_LIMIT }): SizeVerdict {
  const over: string[] = [];
  if (mainBytes > limits.main) over.push(`the main package is ${mb(mainBytes)}, over its ${mb(limits.main)}`);
  if (totalBytes > limits.whole) over.push(`the whole package is ${mb(totalBytes)}, over its ${mb(limits.whole)}`);
  return { line: `main package ${mb(mainBytes)} of ${mb(limits.main)}, whole ${mb(totalBytes)} of ${mb(limits.whole)}`, over };
}
