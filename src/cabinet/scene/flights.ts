// The animations whose ends the model waits for: an elimination's burst and the hammer's flight.
import { ArmatureDisplay, instantiate, type Component, type Node, type Prefab } from '../../engine';
import { carry, positionIn } from './carry';
import type { GoodNode } from './cabinetView';

/** The hammer's goods wait this long, then fly this long to the middle of the board. */
export const HAMMER_WAIT = 0.1;
export const HAMMER_FLIGHT = 0.4;

/** Takes goods off their slots into the flying layer, keeping their place on screen; no touches. */
export function lift(c: Component, goods: readonly GoodNode[], layer: Node): void {
  for (const g of goods) {
    g.targetOff(c);
    carry(g, layer);
  }
}

/**
 * Plays one burst of the elimination effect at a point of the effect layer and calls `done` when
 * its animation completes. `bare` strips the effect's child nodes (the hammer's plain burst). A
 * prefab without an animation ends at once, so play never waits for art.
 */
export function burst(c: Component, prefab: Prefab | null, layer: Node, at: Node, bare: boolean, done: () => void): void {
  if (!prefab) { c.engine.log.error('effect_xiaoChu 未设置'); done(); return; }
  const fx = instantiate(c.engine, prefab);
  if (bare) fx.destroyAllChildren();
  layer.addChild(fx);
  const p = positionIn(at, layer);
  fx.setPosition(p.x, p.y);
  const anim = fx.getComponent(ArmatureDisplay);
  const finish = () => { if (fx.isValid) fx.destroy(); done(); };
  if (!anim) { finish(); return; }
  anim.once('complete', finish);
}

/** The eliminated goods shrink away under the burst. */
export function shrinkAway(c: Component, goods: readonly GoodNode[]): void {
  for (const g of goods) c.tween(g).to(0.3, { scale: 0, opacity: 0 }, { easing: 'backIn' }).start();
}

/** The hammer's goods fly to the layer's origin and go; `arrived` runs once, when the last lands. */
export function flyToCentre(c: Component, goods: readonly GoodNode[], arrived: () => void): void {
  if (goods.length === 0) { arrived(); return; }
  let left = goods.length;
  for (const g of goods) {
    c.tween(g).delay(HAMMER_WAIT).to(HAMMER_FLIGHT, { x: 0, y: 0 }, { easing: 'quadIn' }).call(() => {
      g.destroy();
      if (--left === 0) arrived();
    }).start();
  }
}
