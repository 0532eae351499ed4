// What the coin popups share: the entrance, the reward popup and reading saved counts.
import { instantiate, type Component, type Engine, type Node, type Prefab } from '../../engine';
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
export function openRewards(engine: Engine, prefab: Prefab | null, onRoot: boolean): Node | null {
  const scene = engine.director.scene, canvas = scene?.getChildByName('Canvas') ?? null;
  const parent = onRoot ? scene : canvas;
  if (!prefab || !parent) { engine.log.error('无法打开奖励弹窗 getRewards:', prefab ? '没有场景' : '没有预制体'); return null; }
  const popup = instantiate(engine, prefab);
  if (onRoot && canvas) popup.setPosition(canvas.x, canvas.y);
  else popup.setPosition(0, 0);
  parent.addChild(popup);
  return popup;
}
