// The packed share as the progress text shows it, and the tenths at which a prop may be offered.

/** "进度" + percent with one decimal + "%" (a share of 0.1 reads "进度10.0%"); at a share of 1 the win sequence writes "进度100%" itself. */
export const progressText = (share: number): string => `进度${(100 * (share > 0 ? share : 0)).toFixed(1)}%`;

/** True at a whole tenth of the level other than 0 and 1; float noise of the division does not count. */
export function isOfferMilestone(share: number): boolean {
  const tenths = share * 10;
  const whole = Math.round(tenths);
  return Math.abs(tenths - whole) < 1e-9 && whole >= 1 && whole <= 9;
}
