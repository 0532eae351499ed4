// The props that send cans into queued crates: the target crate is in the shown part of the strip.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { boardGame } from '../popups/test/popupFixture';
import { canAt, packed, queueColours, rows, settle, tapCan } from './boardFixture';
import type { gameJS } from '../gameJS';

const SHOWN = 7;
/** Queued crates that hold cans, by their place in the queue. */
const filledPlaces = (b: gameJS): number[] => b.boxAllNode.children.flatMap((c, i) => (packed(c).length > 0 ? [i] : []));
const seen = (n: Node): boolean => n.opacity > 0 && n.activeInHierarchy;

describe('a prop never sends cans into an unseen queued crate', () => {
  it('remove mode: the crate of the run, ninth in the queue, comes into the shown places first', async () => {
    const queue = [5, 6, 7, 8, 9, 10, 5, 6, 4, 7];
    const { game, board } = await boardGame({ grid: rows('22222222', '44411111'), crates: [1, 3, ...queue] });
    board.moveAwayFun();
    tapCan(game, canAt(board, 0, 1));
    game.frame();
    expect(filledPlaces(board)).toEqual([6]);
    expect(queueColours(board)).toEqual([5, 6, 7, 8, 9, 10, 4, 5, 6, 7]);
    settle(game);
    const crate = board.boxAllNode.children[6];
    expect([packed(crate).length, seen(crate)]).toEqual([3, true]);
  });

  it('the clear: each waiting can goes to a shown crate, far ones brought forward in queue order', async () => {
    const queue = [3, 9, 9, 9, 9, 9, 9, 9, 9, 5, 9, 4];
    const { game, board } = await boardGame({ grid: rows('88688111', '45678111'), crates: [2, 1, ...queue] });
    for (const c of [0, 1]) { tapCan(game, canAt(board, 0, c)); game.tick(0.5); }
    game.g.Res!.executePropertyPrefab(2);
    game.frame();
    game.click(game.node('Canvas/propertyPrefab/ui/use'));
    game.tick(0.5);
    expect(filledPlaces(board)).toEqual([5, 6]);
    expect(queueColours(board)).toEqual([3, 9, 9, 9, 9, 5, 4, 9, 9, 9, 9, 9]);
    for (const i of [5, 6]) expect(seen(board.boxAllNode.children[i])).toBe(true);
  });
});
