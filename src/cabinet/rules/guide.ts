// The first level's guide: finding its three cabinets by their contents, and what it pins.
import { placeKey, type GuideState } from './state';
import { type Cabinet, isEmpty } from './types';

/**
 * The mixed cabinet (first two front values differ) gives the goods of steps 1 and 2; the pair
 * cabinets (first two equal) are the targets, "a" for step 1, the other for step 2, and their front
 * goods are pinned. Null when a role is missing: that record gets no guide.
 */
export function findGuide(cabinets: readonly Cabinet[]): GuideState | null {
  let mixed: number | null = null, aPair: number | null = null, bPair: number | null = null;
  const pinned = new Set<string>();
  for (const c of cabinets) {
    if (c.goods.length === 0) continue;
    const front = c.type === 1 ? c.goods[0] : [c.goods[0], c.goods[1]];
    if (front[0] === front[1]) {
      if (c.type === 1) for (let k = 0; k < 3; k++) if (!isEmpty(front[k])) pinned.add(placeKey(c.index, k));
      if (c.type === 2 && !isEmpty(front[0])) pinned.add(placeKey(c.index, 0));
      if (front[0] === 'a') aPair = c.index; else bPair = c.index;
    } else mixed = c.index;
  }
  if (mixed === null || aPair === null || bPair === null) return null;
  return { step: 1, goods: [{ cabinet: mixed, slot: 0 }, { cabinet: mixed, slot: 1 }], targets: [aPair, bPair], pinned };
}
