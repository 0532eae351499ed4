// The packed share as the progress text shows it, and the tenths at which a prop may be offered.

/** "进度" + percent with one decimal + "%"; at a share of 1 the win sequence writes "进度100%" itself. */
export function progressText(removeNum: number, allBottleNum: number): string {
  const share = allBottleNum > 0 ? removeNum / allBottleNum : 0;
  return `进度${(100 * share).toFixed(1)}%`;
}

/** True at a whole tenth of the level other than 0 and 1; tested on the counts, so no rounding enters. */
export function isOfferMilestone(removeNum: number, allBottleNum: number): boolean {
  if (!(allBottleNum > 0) || removeNum <= 0 || removeNum >= allBottleNum) return false;
  return (10 * removeNum) % allBottleNum === 0;
}
