// What the coin popups share: the entrance, the reward popup and reading saved counts.
import type { Component, Node, Prefab } from '../../engine';
import { openPopup } from '../../shell/popups';
import { G } from '../../shell/globals';


/** The other-screen placement, with its banner. */
export function otherPlacement(): void { G.adUtils?.executeShowOtherAdvertising(true); }

/** A saved count read as a whole number (a missing or broken value counts as 0). */
export function wholeNumber(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** Adds coins to the saved balance. */
export function addCoins(amount: number): void {
  const s = G.StorageInfo;
  s.coinNum = wholeNumber(s.coinNum) + amount;
}

/**
 * Opens the reward popup on top of everything. On the scene's root it is placed where "Canvas"
 * stands, so it shows centred like the popups that open on "Canvas".
 */
export function openRewards(prefab: Prefab | null, onRoot: boolean): Node | null {
  return openPopup({ prefab, what: 'getRewards' }, { onRoot });
}
