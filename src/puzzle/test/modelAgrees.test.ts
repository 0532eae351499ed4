// Seeded random taps on real levels, each left to settle: after every tap the scene's nodes show
// what its model holds, and a second model played without time by the same taps stands alike.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { seededRandom } from '../../engine/headless/backends';
import { createGame } from '../../headless';
import { loadOrCreateStorageInfo } from '../../shell/StorgeInfo';
import { isIdle } from '../board/boardCensus';
import { crateColour, recordOf } from '../board/boardNodes';
import { crateSlot } from '../board/boardView';
import { GameBoxArr, GameLevel, gameType } from '../levels';
import { gridPosition } from '../rules/canRecord';
import { CrateState } from '../rules/boardState';
import { gridColumns, land, landClear, openCrates, settledBoard, tapColumn, waitingColours } from '../rules/settledPlay';
import type { gameJS } from '../gameJS';

/** Where the nodes part ways with the board's own model, or null. */
export function nodesVsModel(b: gameJS): string | null {
  const m = b.model;
  const grid = b.gameContentNode.children;
  if (grid.length !== m.grid.length) return `${grid.length} grid nodes, ${m.grid.length} grid cans`;
  for (const [i, id] of m.grid.entries()) {
    const can = b.pieces.can(id);
    if (grid[i] !== can) return `grid can ${id} is not the grid node ${i}`;
    if (can.obj !== m.record(id) || can.y !== gridPosition(m.row[id], m.column[id]).y) return `grid can ${id} is not where its record says (${can.obj === m.record(id)} ${can.y} ${m.row[id]})`;
  }
  const rowCrates = b.boxLayoutNode.children.filter((n) => crateColour(n) !== undefined);
  const open = m.rowCrates.filter((c) => m.crateState[c] !== CrateState.Gone).map((c) => b.pieces.crate(c));
  if (rowCrates.length !== open.length || rowCrates.some((n, i) => n !== open[i])) return 'the crate row differs';
  const queue = m.queue.map((c) => b.pieces.crate(c));
  if (b.boxAllNode.children.some((n, i) => n !== queue[i]) || queue.length !== b.boxAllNode.childrenCount) return 'the queue differs';
  for (const c of [...m.rowCrates, ...m.queue]) {
    const crate = b.pieces.crate(c);
    for (let s = 0; s < 6; s++) {
      const id = m.crateSlots[c * 6 + s];
      const held: Node | undefined = crateSlot(crate, s)?.children[0];
      if ((id >= 0 ? b.pieces.can(id) : undefined) !== held) return `slot ${s} of crate ${c} differs`;
      if (held && recordOf(held).idNum !== crateColour(crate)) return `a can of another colour in crate ${c}`;
    }
  }
  for (const [i, s] of m.slots.entries()) {
    const child = b.leisureNode.children[i].children[0];
    const want = s.locked ? 'video' : s.can >= 0 ? b.pieces.can(s.can) : undefined;
    if ((typeof want === 'string' ? child?.name : child) !== want) return `leisure slot ${i} differs`;
  }
  return null;
}

async function level(n: number, seed: number) {
  const game = await createGame({ seed });
  game.engine.renderer = null;
  game.g.Res = new Proxy({}, { get: () => () => {} }) as typeof game.g.Res;
  loadOrCreateStorageInfo('model-agrees');
  game.g.StorageInfo.firstPlayGame2 = false;
  game.g.gameTypeFlag = gameType.开始游戏;
  game.g.gameLev = n;
  game.loadScene('game');
  return { game, board: game.g.game! };
}

describe('the scene and its model', () => {
  it.each([[2, 11], [9, 12], [17, 13], [30, 14]])('agree after every settled random tap on level %i (seed %i)', async (n, seed) => {
    const { game, board } = await level(n, seed);
    const twin = settledBoard({ grid: GameLevel[n - 1], crates: GameBoxArr[n - 1] }, { freeSlots: 4 });
    const pick = seededRandom(seed);
    let taps = 0, revives = 0;
    const agree = (what: string) => {
      expect(nodesVsModel(board), what).toBeNull();
      const mine = [gridColumns(board.model), openCrates(board.model), waitingColours(board.model)];
      expect(mine, what).toEqual([gridColumns(twin), openCrates(twin), waitingColours(twin)]);
    };
    while (taps < 120 && board.removeNum < board.allBottleNum) {
      if (board.gameFlag === 0) {
        // stuck: the ending comes after a second, then both boards revive
        game.tick(1.2);
        if (!board.gameOverFlag || revives++ === 3) break;
        board.reviveFlagFun();
        const r = twin.revive();
        r.flights.forEach((f) => land(twin, f));
        if (r.clear) landClear(twin, r.clear);
        game.until(() => isIdle(board), 10, 'rest');
        agree(`revive ${revives}`);
        continue;
      }
      const front = board.frontRowCans();
      const open = new Set(board.boxLayoutNode.children.map(crateColour));
      const wanted = front.filter((c) => open.has(recordOf(c).idNum));
      const from = wanted.length && pick() < 0.85 ? wanted : front;
      const can = from[Math.floor(pick() * from.length)];
      const column = recordOf(can).y;
      game.tap(can);
      game.until(() => isIdle(board), 10, 'rest');
      const moved = can.parent !== board.gameContentNode;
      expect(tapColumn(twin, column) !== 'ignored', `tap ${taps + 1}`).toBe(moved);
      if (!moved) break;
      taps++;
      agree(`tap ${taps}`);
    }
    expect(taps + 10 * revives).toBeGreaterThan(40);
  }, 60_000);
});
