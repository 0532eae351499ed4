// The crate queue strip on its nodes: bringing target crates into its shown places.
import type { Node } from '../../engine';
import { boxQueue } from '../pieces/boxQueue';
import { QUEUE_SHOWN, orderIntoView } from '../rules/queueView';

/** Reorders the queued crates so that every target stands in a shown place of the strip. */
export function bringIntoView(queueNode: Node, targets: readonly Node[]): void {
  const kids = queueNode.children;
  const shown = queueNode.getComponent(boxQueue)?.shown ?? QUEUE_SHOWN;
  const order = orderIntoView(kids.length, targets.map((t) => kids.indexOf(t)), shown).map((i) => kids[i]);
  order.forEach((crate, i) => { if (kids[i] !== crate) crate.setSiblingIndex(i); });
}
