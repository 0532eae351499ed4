// The board model's moves: layout, the tap and its run, the flights of cans, the landings, a crate's
// way out and the next one's way in. It knows no nodes and no time; the scene calls it at the moments
// the rule names and animates what it reports, and the level tools call it back to back.
import { CANS_PER_CRATE, type LevelGrid } from '../levels/tableTypes';
import { BoardState, CrateState, Place, filled, type CanId, type CrateId } from './boardState';
import type {
  Arrival, BoardLevelData, BoardRoute, CrateFlight, CrateLeft, Distance, Flight, Judge, LayoutReport, LeisureFlight, RowFill,
} from './boardReports';
import { cellDistance, type CanRecord } from './canRecord';
import { splitWaiting } from './waiting';
import { chooseRoute, cutRun, type CrateView } from './routing';
import { nearRoute } from './nearRoute';
import { searchRun, type CanLookup } from './runSearch';
import { QUEUE_SHOWN, orderIntoView } from './queueView';
import { layCrateRow } from './crateRow';

interface GridCell { x: number; y: number; c: number }

/** Where `v` stands in an ascending list, or −1. */
export function sortedIndexOf(list: readonly number[], v: number): number {
  let lo = 0, hi = list.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid] === v) return mid;
    if (list[mid] < v) lo = mid + 1; else hi = mid - 1;
  }
  return -1;
}

/** The cans of a grid, back-most row first, as (row from the front, column, colour); gaps left out. */
function gridCells(grid: LevelGrid): GridCell[] {
  const cells: GridCell[] = [];
  grid.forEach((line, i) => line.forEach((c, y) => { if (c !== 0) cells.push({ x: grid.length - 1 - i, y, c }); }));
  return cells;
}

export class BoardMoves extends BoardState {
  /** Leisure slots as the scene has them: true for a locked one. */
  constructor(lockedSlots: readonly boolean[]) {
    super();
    this.slots = lockedSlots.map((locked) => ({ locked, can: -1 }));
  }

  /** A new board on the same component: cans, crates and the ending start over. */
  layOut(level: BoardLevelData): LayoutReport {
    const buttonAlone = this.rowCrates.length === 0 && (this.extra === 'shown' || this.extra === 'hidden');
    const row: RowFill = buttonAlone ? 'afterButton' : this.rowCrates.length === 0 ? 'fresh' : 'reuse';
    this.resetPieces();
    Object.assign(this, { removeNum: 0, allBottleNum: 0, stuck: false, gameOver: false, linkNum: 0, clearNum: 2, moveAway: false, taps: 0 });
    const laid = layCrateRow(level.crates, row === 'afterButton' ? 'buttonOnly' : 'empty');
    const colours = [...laid.row, ...laid.queue];
    const cells = gridCells(level.grid);
    this.allocate(cells.length, Math.max(1, level.grid.length) * 8, colours.length);
    this.crateColour = colours.slice();
    this.crateState.fill(CrateState.Queued);
    this.rowCrates = [0, 1];
    this.crateState[0] = this.crateState[1] = CrateState.Open;
    this.queue = colours.slice(2).map((_, i) => i + 2);
    if (row !== 'reuse') this.extra = 'shown';
    this.layOutGrid(cells);
    this.lockedAtStart = this.slots.flatMap((s, i) => (s.locked || s.can >= 0 ? [i] : []));
    this.waiting = [];
    this.recomputeFree();
    return { row, opened: [0, 1] };
  }

  private resetPieces(): void {
    this.grid = [];
    this.onTheWay = [];
    this.rowCrates = [];
    this.queue = [];
  }

  private layOutGrid(cells: readonly GridCell[]): void {
    const n = cells.length;
    this.column = filled(n); this.colour = filled(n); this.isTrue = filled(n, 1);
    this.place.fill(Place.Grid);
    cells.forEach((cell, id) => {
      this.row[id] = cell.x; this.column[id] = cell.y; this.colour[id] = cell.c;
      this.mark(id);
      this.grid.push(id);
    });
    this.allBottleNum = n;
    this.cleared = false;
    this.resetRecords();
  }

  /** `allLeisureNodeFun`: the free slots; a stuck board takes taps again once one is free. */
  recomputeFree(): void {
    const free: number[] = [];
    this.slots.forEach((s, i) => { if (!s.locked && s.can < 0) free.push(i); });
    this.free = free;
    if (this.free.length > 0 && this.stuck && !this.gameOver) this.stuck = false;
  }

  /** What the run search sees: the grid cans by cell, with a snapshot of their records. */
  lookup(): CanLookup<CanId> {
    const none: CanId[] = [];
    return {
      cansAt: (x, y) => { const c = this.canAt(x, y); return c === undefined ? none : [c]; },
      record: (id) => ({ x: this.row[id], y: this.column[id], idNum: this.colour[id], isTrue: this.isTrue[id] === 1, isClick: false }),
    };
  }

  /** The run a tap on a front-row can gathers, nearest first, at most six (resting places by default). */
  runFrom(can: CanId, distance?: Distance): CanId[] {
    const found = searchRun(can, this.lookup());
    const rest: Distance = (a, b) => cellDistance(this.row[a] - this.row[b], this.column[a] - this.column[b]);
    return nearRoute(can, found, distance ?? rest);
  }

  protected views(crates: readonly CrateId[]): CrateView[] {
    return crates.map((c) => ({ colour: this.crateColour[c], free: this.freeCount(c) }));
  }

  /** Where a run of a colour goes (`boxLayOutNodeIfHaveIdNumFun`'s choice); nothing moves yet. */
  routeOf(colour: number, runLength: number): BoardRoute {
    const route = chooseRoute(colour, runLength, this.views(this.rowCrates), this.moveAway ? this.views(this.queue) : [], this.moveAway);
    if (route.kind === 'open') return { kind: 'open', crate: this.rowCrates[route.crate], count: route.count, luck: route.luck };
    if (route.kind === 'queued') return { kind: 'queued', crate: this.queue[route.crate], count: route.count };
    return route;
  }

  /** The run search through the cans' live records (the scene's `obj`): the grid cans by cell. */
  recordLookup(): CanLookup<CanRecord> {
    const none: CanRecord[] = [];
    return {
      cansAt: (x, y) => { const c = this.canAt(x, y); return c === undefined ? none : [this.record(c)]; },
      record: (r) => r,
    };
  }

  /** A tap first drops from the grid's list every can whose record says it is no longer in play. */
  dropCleared(): void {
    // a pass over the grid only after a can was taken out of play
    if (!this.cleared) return;
    this.cleared = false;
    for (const c of this.grid) if (this.isTrue[c] !== 1) this.unmark(c);
    this.grid = this.grid.filter((c) => this.isTrue[c] === 1);
  }

  /** A tap on a grid can that the scene let through; the flight it starts, or null when nothing moves. */
  tap(can: CanId, distance?: Distance): Flight | null {
    this.dropCleared();
    if (this.place[can] !== Place.Grid) return null;
    const run = this.runFrom(can, distance);
    const route = this.routeOf(this.colour[can], run.length);
    let flight: Flight | null = null;
    if (route.kind === 'open' && route.count > 0) flight = this.intoCrate(route.crate, cutRun(run, route.count), !this.moveAway);
    else if (route.kind === 'queued' && route.count > 0) flight = this.intoQueued(route.crate, cutRun(run, route.count));
    else if (route.kind === 'leisure') flight = this.toLeisure(can);
    if (flight) this.taps++;
    return flight;
  }

  /** Remove mode: the run into a queued crate, which is brought into the strip's shown places first. */
  intoQueued(crate: CrateId, cans: readonly CanId[]): CrateFlight {
    this.bringIntoView([crate]);
    return this.intoCrate(crate, cans, false, 'queued');
  }

  /** Cans into a crate's free slots, the last slot first; a can leaves the grid or its leisure slot now. */
  intoCrate(crate: CrateId, list: readonly CanId[], fromTap: boolean, kind: 'crate' | 'queued' = 'crate'): CrateFlight {
    const slots = this.freeSlots(crate);
    const cans = list.slice(0, slots.length);
    cans.forEach((can, i) => this.putInCrate(can, crate, slots[i]));
    return { kind, crate, cans, slots: slots.slice(0, cans.length), luck: fromTap && cans.length >= 3 };
  }

  protected putInCrate(can: CanId, crate: CrateId, slot: number): void {
    this.leave(can);
    this.place[can] = Place.Crate; this.placeRef[can] = crate; this.placeSlot[can] = slot;
    this.crateSlots[crate * CANS_PER_CRATE + slot] = can;
  }

  /** A can leaves the grid (out of the search) or its leisure slot. */
  private leave(can: CanId): void {
    if (this.place[can] === Place.Grid) {
      this.unmark(can);
      const i = sortedIndexOf(this.grid, can);
      if (i >= 0) this.grid.splice(i, 1);
    } else if (this.place[can] === Place.Leisure) {
      const s = this.slots[this.placeRef[can]];
      if (s && s.can === can) s.can = -1;
    }
  }

  toLeisure(can: CanId): LeisureFlight | null {
    this.recomputeFree();
    const slot = this.free[0];
    if (slot === undefined) return null;
    this.leave(can);
    this.place[can] = Place.Leisure; this.placeRef[can] = slot; this.placeSlot[can] = -1;
    this.slots[slot].can = can;
    return { kind: 'leisure', can, slot };
  }

  /** The cans of a column close up toward the front (`bottleLayoutMoveToNext`); returns them front first. */
  settleColumn(column: number): CanId[] {
    const cans = this.grid.filter((c) => this.column[c] === column).reverse();
    cans.forEach((c) => this.unmark(c));
    cans.forEach((c, k) => { this.row[c] = k; this.mark(c); });
    return cans;
  }

  /** The last can of a run into a crate of the row has landed: whether the crate is full now. */
  runLanded(flight: CrateFlight): boolean {
    const full = this.crateState[flight.crate] !== CrateState.Gone && this.freeCount(flight.crate) === 0;
    this.recomputeFree();
    return full;
  }

  /** The last can of a run into a queued crate has landed: remove mode ends. */
  queuedRunLanded(): void {
    this.recomputeFree();
    this.moveAway = false;
  }

  /**
   * A can has landed in its leisure slot and waits; with no crate on its way and no slot left the
   * board is stuck. Its column settles next (`settleColumn`).
   */
  leisureLanded(can: CanId): void {
    if (this.onTheWay.length === 0) {
      this.recomputeFree();
      if (this.free.length === 0) this.stuck = true;
    }
    this.recomputeFree();
    this.waiting.push(can);
  }

  /** An open crate of the row that has room for this waiting can (one that came in while it flew), or null. */
  crateForWaiting(can: CanId): CrateId | null {
    if (!this.waiting.includes(can)) return null;
    const crate = this.rowCrates.find((c) => this.crateState[c] === CrateState.Open && this.crateColour[c] === this.colour[can] && this.freeCount(c) > 0);
    return crate ?? null;
  }

  /** A full crate is taped and starts to leave; a crate closes once. */
  closeCrate(crate: CrateId): boolean {
    if (this.crateState[crate] === CrateState.Closing || this.crateState[crate] === CrateState.Gone) return false;
    this.crateState[crate] = CrateState.Closing;
    this.onTheWay.push(crate);
    return true;
  }

  /** The crate has slid out: six more cans are packed; at a share of 1 the easy level hands over, any other is won. */
  crateLeft(crate: CrateId): CrateLeft {
    this.crateState[crate] = CrateState.Gone;
    const i = this.rowCrates.indexOf(crate);
    if (i >= 0) this.rowCrates.splice(i, 1);
    this.removeNum += CANS_PER_CRATE;
    const share = this.removeNum / this.allBottleNum;
    return { share, outcome: share !== 1 ? 'playing' : this.challenge ? 'handover' : 'won' };
  }

  /** The easy level is cleared: the daily level comes next on this board (`layOut` once the banner has crossed). */
  handOver(): void {
    this.challenge = false;
    this.removeNum = 0;
  }

  /** The first queued crate joins the row (it slides into the leaving crate's place); null with an empty queue. */
  nextCrate(): CrateId | null {
    const crate = this.queue.shift();
    if (crate === undefined) return null;
    this.crateState[crate] = CrateState.Open;
    this.rowCrates.push(crate);
    return crate;
  }

  /** A crate has reached its place in the row. */
  crateArrived(crate: CrateId): Arrival {
    this.onTheWay.shift();
    if (this.freeCount(crate) === 0) return 'full';
    const colour = this.crateColour[crate];
    if (this.waiting.some((c) => this.colour[c] === colour)) return 'take';
    if (this.free.length === 0) this.stuck = true;
    return 'none';
  }

  /** `firstJudgeFun`: the crate takes the waiting cans of its colour, up to its free slots. */
  firstJudge(crate: CrateId): Judge {
    const split = splitWaiting(this.waiting, this.crateColour[crate], this.freeCount(crate), (c) => this.colour[c]);
    this.waiting = split.waiting;
    if (!split.found) { this.recomputeFree(); return { found: false, flight: null }; }
    const first = split.take[0];
    const flight = first !== undefined && this.place[first] === Place.Leisure ? this.intoCrate(crate, split.take, false) : null;
    this.recomputeFree();
    return { found: true, flight };
  }

  /** The queue is reordered so that every target crate stands in the strip's shown places. */
  bringIntoView(targets: readonly CrateId[], shown: number = QUEUE_SHOWN): void {
    const order = orderIntoView(this.queue.length, targets.map((t) => this.queue.indexOf(t)), shown);
    this.queue = order.map((i) => this.queue[i]);
  }
}
