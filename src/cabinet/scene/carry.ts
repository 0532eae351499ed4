// Moving a node between layers without a jump on screen, and the short glides of the board.
import { Mat, type Component, type Node, type Vec2 } from '../../engine';

/** Length of a dropped or returned good's glide. */
export const GLIDE = 0.2;

const m = new Mat();

/** The node's uniform scale on screen. */
export function worldScale(n: Node): number {
  n.worldMatrix(m);
  return Math.hypot(m.a, m.b);
}

/** Where a node's origin lies in another node's space. */
export function positionIn(n: Node, space: Node): Vec2 {
  return space.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Puts the node under a new parent, keeping its place and size on screen. */
export function carry(n: Node, parent: Node): void {
  const at = positionIn(n, parent);
  const scale = worldScale(n) / (worldScale(parent) || 1);
  parent.addChild(n);
  n.setPosition(at.x, at.y);
  n.scale = scale;
}

/**
 * Glides a node (in its layer) onto the slot's origin in GLIDE seconds, then makes it the slot's
 * child there; `done` runs after that. The glide belongs to the node: destroying it cancels all.
 */
export function glideInto(c: Component, n: Node, slot: Node, done: () => void): void {
  const layer = n.parent;
  if (!layer) { slot.addChild(n); n.setPosition(0, 0); n.scale = 1; done(); return; }
  const to = positionIn(slot, layer);
  const scale = worldScale(slot) / (worldScale(layer) || 1);
  c.tween(n).to(GLIDE, { x: to.x, y: to.y, scale }, { easing: 'quadOut' }).call(() => {
    slot.addChild(n);
    n.setPosition(0, 0);
    n.scale = 1;
    done();
  }).start();
}
