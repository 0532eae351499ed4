// The packed share as the progress label shows it, and the tenths at which a prop may be offered.

/** "进度" + percent with one decimal + "%" (a share of 0.1 reads "进度10.0%"). */
export const progressLabel = (share: number): string => `进度${(100 * share).toFixed(1)}%`;

/** A whole tenth of the level other than 0 and 1; float noise of the division does not count. */
export function isShareMilestone(share: number): boolean {
  const tenths = share * 10;
  const whole = Math.round(tenths);
  return Math.abs(tenths - whole) < 1e-9 && whole >= 1 && whole <= 9;
}
