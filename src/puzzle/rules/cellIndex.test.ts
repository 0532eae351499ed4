// The board keeps its grid cans indexed by cell as they move; a tap's search reads only that index.
// After every kind of move the index must say what a fresh look at the grid's list says.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/headless/backends';
import { DailyBoxArr, DailyLevel, GameBoxArr, GameLevel } from '../levels';
import { Place } from './boardState';
import type { DrinkBoard } from './drinkBoard';
import { lookupOf, searchRun } from './runSearch';
import { land, landClear, settledBoard, statusOf, tapColumn, tappableColumns } from './settledPlay';

/** Where the cell index and the grid's list disagree, or null. */
function indexFaults(b: DrinkBoard): string | null {
  const want = new Map<number, number>();
  for (const c of b.grid) {
    if (b.place[c] !== Place.Grid) return `grid can ${c} is not in the grid`;
    want.set(b.row[c] * 8 + b.column[c], c);
  }
  for (let k = 0; k < b.cells.length; k++) {
    const had = b.cells[k] >= 0 ? b.cells[k] : undefined;
    if (had !== want.get(k)) return `cell ${k} holds ${had}, the grid says ${want.get(k)}`;
  }
  for (let i = 1; i < b.grid.length; i++) if (b.grid[i] <= b.grid[i - 1]) return 'the grid list is out of id order';
  return null;
}

/** The run through the index against the run through a lookup built from the grid's list now. */
function searchFaults(b: DrinkBoard): string | null {
  const fresh = lookupOf(b.grid, (c) => b.record(c));
  for (const column of tappableColumns(b)) {
    const can = b.canAt(0, column)!;
    const viaIndex = searchRun(b.record(can), b.recordLookup()).map((r) => b.idOf(r));
    const viaList = searchRun(can, fresh);
    if (viaIndex.join() !== viaList.join()) return `column ${column}: ${viaIndex} by the index, ${viaList} by the list`;
  }
  return null;
}

const levels = [
  { name: 'level 2', grid: GameLevel[1], crates: GameBoxArr[1] },
  { name: 'level 30', grid: GameLevel[29], crates: GameBoxArr[29] },
  { name: 'daily 0', grid: DailyLevel[0], crates: DailyBoxArr[0] },
];

describe('the cell index of the grid', () => {
  it.each(levels)('says what the grid says after every move of random play with props ($name)', ({ grid, crates }) => {
    const pick = seededRandom(77);
    const b = settledBoard({ grid, crates }, { freeSlots: 4 });
    const check = (what: string): void => { expect(indexFaults(b), what).toBeNull(); expect(searchFaults(b), what).toBeNull(); };
    check('laid out');
    for (let step = 0; step < 400 && statusOf(b) === 'playing'; step++) {
      const r = pick();
      if (r < 0.05) {
        const report = b.clear();
        landClear(b, report);
      } else if (r < 0.08) {
        b.unlockSlot();
      } else if (r < 0.12) {
        b.moveAway = true;
      } else if (r < 0.14) {
        const third = b.bringThirdCrate('paid');
        if (third !== null) { const f = b.firstJudge(third).flight; if (f) land(b, f); }
      } else {
        const columns = tappableColumns(b);
        tapColumn(b, columns[Math.floor(pick() * columns.length)]);
      }
      check(`step ${step}`);
    }
  });

  it('drops a can taken out of play at the next tap, and only then', () => {
    const b = settledBoard({ grid: [[2, 2, 2, 2, 2, 2, 2, 2], [1, 1, 2, 2, 2, 2, 2, 2], [1, 1, 2, 2, 2, 2, 2, 2]], crates: [9, 1] }, { freeSlots: 4 });
    const out = b.canAt(0, 1)!;
    b.record(out).isTrue = false;
    expect(b.grid).toContain(out);
    expect(b.runFrom(b.canAt(0, 0)!).map((c) => [b.row[c], b.column[c]])).toEqual([[0, 0], [1, 0], [1, 1]]);
    tapColumn(b, 0);
    expect(b.grid).not.toContain(out);
    expect(indexFaults(b)).toBeNull();
  });

  it('a copy keeps its own index', () => {
    const b = settledBoard({ grid: GameLevel[1], crates: GameBoxArr[1] }, { freeSlots: 4 });
    const copy = b.clone();
    tapColumn(copy, tappableColumns(copy)[0]);
    expect([indexFaults(b), indexFaults(copy)]).toEqual([null, null]);
    expect(b.grid.length).toBeGreaterThan(copy.grid.length);
  });
});
