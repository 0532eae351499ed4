// One flight of a can: it waits, then goes to a point of its new parent, growing or shrinking to
// its resting size on the way (a crate slot is drawn smaller than the grid).
import type { Engine, Node } from '../../engine';

export interface Point { x: number; y: number }

export function fly(engine: Engine, can: Node, wait: number, duration: number, to: Point, arrive: () => void): void {
  const props: Record<string, number> = { x: to.x, y: to.y };
  if (can.scaleX !== 1 || can.scaleY !== 1) { props.scaleX = 1; props.scaleY = 1; }
  const t = engine.tween(can);
  if (wait > 0) t.delay(wait);
  t.to(duration, props).call(arrive).start();
}

/** Direction from one point to another, degrees counter-clockwise from +x. */
export function angleBetween(x1: number, y1: number, x2: number, y2: number): number {
  return (180 * Math.atan2(y2 - y1, x2 - x1)) / Math.PI;
}
