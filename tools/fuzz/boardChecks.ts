// What must hold on a drink board at any frame, and whether a board still has a way on.
import type { Node } from '../../src/engine';
import { recordOf } from '../../src/puzzle/board/boardNodes';
import type { gameJS } from '../../src/puzzle/gameJS';

export { canFaults } from '../../src/puzzle/board/boardCensus';

/** Popups on the board's Canvas: the children that the scene did not start with. */
export function openPopups(canvas: Node, sceneChildren: ReadonlySet<Node>): Node[] {
  return canvas.children.filter((n) => !sceneChildren.has(n) && n.activeInHierarchy);
}

export type WayOn = 'popup' | 'taps' | 'none';

/**
 * A board has a way on while a popup that takes touches stands over it (win, loss, revive, pause...)
 * or while the player can tap a front-row can into a free slot. Flights and the last crate's exit
 * read as 'none' for a moment; only a 'none' that lasts is a dead board.
 */
export function wayOn(b: gameJS, popups: readonly Node[]): WayOn {
  if (popups.some(hasTouchables)) return 'popup';
  if (b.gameOverFlag) return 'none';
  const free = b.leisureNode.children.some((s) => s.childrenCount === 0);
  const front = b.gameContentNode.children.some((c) => recordOf(c).x === 0 && c._touchListeners > 0);
  return free && front ? 'taps' : 'none';
}

function hasTouchables(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  if (n._touchListeners > 0) return true;
  return n.children.some(hasTouchables);
}
