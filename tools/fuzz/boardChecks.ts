// What must hold on a drink board at any frame, and whether a board still has a way on.
import type { Node } from '../../src/engine';
import { census, censusTotal } from '../../src/puzzle/board/boardCensus';
import { crateColour, recordOf } from '../../src/puzzle/board/boardNodes';
import type { gameJS } from '../../src/puzzle/gameJS';

/** Cans lost, counted twice or packed into a crate of another colour. */
export function canFaults(b: gameJS): string[] {
  const c = census(b);
  const out: string[] = [];
  const handingOver = c.grid + c.leisure + c.crates === 0 && b.removeNum === 0; // the easy level gives way
  if (!handingOver && censusTotal(c) !== b.allBottleNum) out.push(`cans ${JSON.stringify(c)} add up to ${censusTotal(c)}, not ${b.allBottleNum}`);
  if (c.duplicates) out.push(`${c.duplicates} cans counted twice`);
  if (c.destroyed) out.push(`${c.destroyed} destroyed cans still on the board`);
  for (const crate of [...b.boxLayoutNode.children, ...b.boxAllNode.children]) {
    const colour = crateColour(crate);
    if (colour === undefined) continue;
    for (const s of crate.children) {
      const can = s.name === 'bottle' ? s.children[0] : undefined;
      if (can && recordOf(can).idNum !== colour) out.push(`a can of colour ${recordOf(can).idNum} in a crate of colour ${colour}`);
    }
  }
  return out;
}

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
