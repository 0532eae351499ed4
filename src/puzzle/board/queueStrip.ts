// The crate queue strip follows the model's queue order (a prop may bring target crates forward
// into the shown places); the strip's own component eases the crates to their new places.
import type { BoardView } from './boardView';

export function showQueueOrder(b: BoardView): void {
  b.model.queue.forEach((id, i) => {
    const crate = b.pieces.crate(id);
    if (crate && crate.parent === b.boxAllNode && b.boxAllNode.children[i] !== crate) crate.setSiblingIndex(i);
  });
}
