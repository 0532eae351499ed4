// The board model driven step by step, as the scene calls it between animations.
import { describe, expect, it } from 'vitest';
import { DrinkBoard, type BoardLevelData, type CrateFlight } from './drinkBoard';
import { closeAndReplace, gridColumns, land, landClear, openCrates, queueColours, waitingColours } from './settledPlay';

/** Grid rows, back-most first, from 8-character strings ("." a gap). */
const rows = (...lines: string[]): number[][] => lines.map((l) => [...l].map((c) => (c === '.' ? 0 : Number(c))));
const SIX = [false, false, false, false, true, true];

function board(level: BoardLevelData, slots = SIX): DrinkBoard {
  const b = new DrinkBoard(slots);
  b.challenge = false;
  b.layOut(level);
  return b;
}
const front = (b: DrinkBoard, column: number) => b.canAt(0, column)!;
const slotView = (b: DrinkBoard) => b.slots.map((s) => (s.locked ? 'x' : s.can < 0 ? '_' : String(b.colour[s.can])));

describe('layout', () => {
  it('opens entry 1 left and entry 0 in the middle on a fresh row; entry 0 first after the easy level', () => {
    const level = { grid: rows('11111111'), crates: [1, 2, 3, 4] };
    const b = board(level);
    expect([openCrates(b).map((c) => c.colour), queueColours(b), b.allBottleNum]).toEqual([[2, 1], [3, 4], 8]);
    expect([b.free, b.lockedAtStart, b.extra]).toEqual([[0, 1, 2, 3], [4, 5], 'shown']);
    const again = new DrinkBoard(SIX);
    again.extra = 'hidden';
    expect(again.layOut(level).row).toBe('afterButton');
    expect(openCrates(again).map((c) => c.colour)).toEqual([1, 2]);
  });

  it('keeps records live: a settled column moves the rows of the records the scene holds', () => {
    const b = board({ grid: rows('2.......', '1.......'), crates: [1, 2] });
    const back = b.canAt(1, 0)!;
    const record = b.record(back);
    const f = b.tap(front(b, 0)) as CrateFlight;
    expect(record.x).toBe(1); // not before the landing
    b.settleColumn(b.column[f.cans[0]]);
    expect([record.x, record.y, record.idNum, b.canAt(0, 0)]).toEqual([0, 0, 2, back]);
  });
});

describe('a tap', () => {
  it.each([
    ['a run into the open crate, luck for three', rows('22222222', '11133333'), [2, 1], false, { kind: 'crate', n: 3, luck: true }],
    ['no open crate of the colour: the tapped can alone to a slot', rows('22222222', '11133333'), [5, 2], false, { kind: 'leisure', n: 1, luck: false }],
    ['remove mode: into the queued crate, no luck', rows('22222222', '11133333'), [2, 3, 1], true, { kind: 'queued', n: 3, luck: false }],
  ] as const)('%s', (_what, grid, crates, removeMode, want) => {
    const b = board({ grid, crates: [...crates] });
    b.moveAway = removeMode;
    const f = b.tap(front(b, 1))!;
    const n = f.kind === 'leisure' ? 1 : f.cans.length;
    expect({ kind: f.kind, n, luck: f.kind !== 'leisure' && f.luck }).toEqual(want);
    expect(b.grid.length).toBe(16 - n);
  });

  it('a full crate that is still leaving takes nothing: the tap moves no can', () => {
    const b = board({ grid: rows('11111111', '11111111'), crates: [5, 1, 5] });
    const f = b.tap(front(b, 0)) as CrateFlight;
    f.cans.forEach((c) => b.settleColumn(b.column[c]));
    expect(b.runLanded(f)).toBe(true);
    expect(b.closeCrate(f.crate)).toBe(true);
    expect([b.tap(front(b, 7)), b.grid.length]).toEqual([null, 10]);
  });
});

describe('crates', () => {
  it('closes once: a second run landing in a closing crate does not close it again', () => {
    const b = board({ grid: rows('11111111', '11111111'), crates: [5, 1, 5] });
    const crate = b.rowCrates[1];
    expect([b.closeCrate(crate), b.closeCrate(crate), b.onTheWay]).toEqual([true, false, [crate]]);
  });

  it('a crate filled while queued closes the moment it arrives; a stuck board takes taps once a slot is free', () => {
    const b = board({ grid: rows('33333333', '11111122'), crates: [5, 1, 2, 4] }, [false]);
    b.moveAway = true;
    land(b, b.tap(front(b, 6))!); // the two 2s into the queued 2
    expect([b.moveAway, queueColours(b), b.crateCans(b.queue[0]).length]).toEqual([false, [2, 4], 2]);
    b.crateSlots.fill(99, b.queue[0] * 6, b.queue[0] * 6 + 6); // as if filled to the brim
    b.nextCrate();
    expect(b.crateArrived(b.rowCrates[2])).toBe('full');
  });

  it('a board stuck with every slot taken takes taps again when an arriving crate takes its waiting cans', () => {
    const b = board({ grid: rows('11111111', '33311111'), crates: [1, 2, 3, 3] }, [false, false, false]);
    for (const c of [0, 1, 2]) land(b, b.tap(front(b, c))!);
    expect([slotView(b), b.stuck]).toEqual([['3', '3', '3'], true]);
    land(b, b.tap(front(b, 3))!); // six 1s: the crate leaves, a 3 comes and takes the waiting cans
    expect([openCrates(b), slotView(b), b.stuck]).toEqual([[{ colour: 2, filled: 0 }, { colour: 3, filled: 3 }], ['_', '_', '_'], false]);
  });

  it('the easy level hands over at a share of 1; a normal board is won there', () => {
    const level = { grid: rows('11111122'), crates: [1, 2] };
    for (const [challenge, outcome] of [[true, 'handover'], [false, 'won']] as const) {
      const b = new DrinkBoard(SIX);
      b.challenge = challenge;
      b.layOut(level);
      b.removeNum = 0;
      b.allBottleNum = 6;
      expect(b.crateLeft(b.rowCrates[0]).outcome).toBe(outcome);
      if (outcome === 'handover') b.handOver();
      expect([b.challenge, b.removeNum]).toEqual(challenge ? [false, 0] : [false, 6]);
    }
  });
});

describe('props', () => {
  it('the slot prop unlocks the first locked slot, and nothing once none is left', () => {
    const b = board({ grid: rows('11111111'), crates: [1, 2] });
    expect([b.unlockSlot(), b.unlockSlot(), b.unlockSlot()]).toEqual([4, 5, -1]);
    expect(b.free).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('the clear sends waiting cans into queued crates; the list empties when its last can lands', () => {
    const b = board({ grid: rows('88688111', '45678111'), crates: [2, 1, 3, 4, 5] });
    for (const c of [0, 1, 2]) land(b, b.tap(front(b, c))!);
    b.clearPressed = true;
    const report = b.clear();
    expect([report.sends.map((s) => b.colour[s.can]), report.last, report.hideButton, b.clearNum]).toEqual([[4, 5], 1, false, 1]);
    expect(slotView(b)).toEqual(['_', '_', '6', '_', 'x', 'x']);
    expect(waitingColours(b)).toEqual([4, 5, 6]); // until the last one lands
    b.clearLanded(report.sends[0], report);
    expect(waitingColours(b)).toEqual([4, 5, 6]);
    b.clearLanded(report.sends[1], report);
    expect([waitingColours(b), b.isTrue[report.sends[0].can]]).toEqual([[6], 0]);
  });

  it('the revive brings the crate of the commonest waiting colour into the unused place, else clears', () => {
    const level = { grid: rows('88688111', '45578111'), crates: [2, 1, 3, 4, 5] };
    const b = board(level);
    for (const c of [0, 1, 2, 3]) land(b, b.tap(front(b, c))!);
    expect([b.stuck, b.finish(), b.finish()]).toEqual([true, 1, 0]);
    const r = b.revive();
    expect([b.crateColour[r.third!], b.extra, b.gameOver, b.stuck]).toEqual([5, 'hidden', false, false]);
    r.flights.forEach((f) => land(b, f));
    expect(slotView(b)).toEqual(['4', '_', '_', '7', 'x', 'x']);
    for (const c of [1, 2]) land(b, b.tap(front(b, c))!);
    const second = b.revive();
    expect([second.third, second.clear?.sends.map((s) => b.colour[s.can])]).toEqual([null, [4]]);
    landClear(b, second.clear!);
    expect(b.finish()).toBe(2);
    expect(b.lost).toBe(true);
  });
});

describe('settled play agrees with the step-by-step calls', () => {
  it('a closing crate replaced by the next, which takes its waiting cans', () => {
    const b = board({ grid: rows('22221111', '33311111'), crates: [1, 2, 3] });
    for (const c of [1, 0, 2]) land(b, b.tap(front(b, c))!);
    const f = b.tap(front(b, 5)) as CrateFlight;
    f.cans.forEach((c) => b.settleColumn(b.column[c]));
    expect(b.runLanded(f)).toBe(true);
    closeAndReplace(b, f.crate);
    expect([openCrates(b), waitingColours(b), gridColumns(b)[0]]).toEqual([[{ colour: 2, filled: 0 }, { colour: 3, filled: 3 }], [], [2]]);
  });
});
