// The drink board as one state machine: it knows no nodes and no time. The scene calls it at the
// moments the rule names (a tap, a landing, a crate leaving or arriving, a prop, the revive) and
// animates what it reports; the level tools call the same operations back to back.
import { CANS_PER_CRATE, type CrateList, type LevelGrid } from '../levels/tableTypes';
import { BoardState, CrateState, Place, filled, type CanId, type CrateId } from './boardState';
import { COLUMN_PITCH, ROW_PITCH } from './canRecord';
import { commonestColour, splitWaiting } from './waiting';
import { chooseRoute, cutRun, type CrateView } from './routing';
import { nearRoute } from './nearRoute';
import { searchRun, type CanLookup } from './runSearch';
import { planClear, reviveCrate } from './helps';
import { QUEUE_SHOWN, orderIntoView } from './queueView';

export interface BoardLevelData { readonly grid: LevelGrid; readonly crates: CrateList }

/** Cans flying into a crate of the row (`moveToCorrespondBox`) or a queued one in remove mode (`moveToNoShowBoxFun`). */
export interface CrateFlight {
  readonly kind: 'crate' | 'queued';
  readonly crate: CrateId;
  /** The cans in flight order, each with its slot in the crate. */
  readonly cans: readonly CanId[];
  readonly slots: readonly number[];
  /** A run of three or more from the grid into an open crate in normal mode shows the luck sign. */
  readonly luck: boolean;
}

/** The tapped can to a leisure slot (`moveToLeisureNode`). */
export interface LeisureFlight { readonly kind: 'leisure'; readonly can: CanId; readonly slot: number }

export type Flight = CrateFlight | LeisureFlight;

/** One can of the clear into a queued crate. */
export interface ClearSend { readonly can: CanId; readonly crate: CrateId; readonly slot: number; readonly index: number }

export interface ClearReport {
  /** The clear button has no use left. */
  readonly hideButton: boolean;
  readonly sends: readonly ClearSend[];
  /** Index of the clear's last can; its landing takes the sent cans out of the waiting list. */
  readonly last: number;
}

/** How the crate row is filled at layout, for the scene to build. */
export type RowFill = 'fresh' | 'afterButton' | 'reuse';

export interface LayoutReport {
  readonly row: RowFill;
  /** The crates of the row's left and middle places. */
  readonly opened: readonly [CrateId, CrateId];
}

export interface CrateLeft {
  readonly share: number;
  readonly outcome: 'playing' | 'handover' | 'won';
}

/** What an arriving crate does: closes at once (filled while queued), takes waiting cans, or nothing. */
export type Arrival = 'full' | 'take' | 'none';

export interface Judge { readonly found: boolean; readonly flight: CrateFlight | null }

export interface ReviveReport {
  /** The queued crate that took the extra-crate place, if the revive brought one. */
  readonly third: CrateId | null;
  readonly flights: readonly CrateFlight[];
  readonly clear: ClearReport | null;
}

export type Distance = (tapped: CanId, can: CanId) => number;

/** `chooseRoute` with crate ids in place of places in the row or queue. */
export type BoardRoute =
  | { readonly kind: 'open'; readonly crate: CrateId; readonly count: number; readonly luck: boolean }
  | { readonly kind: 'queued'; readonly crate: CrateId; readonly count: number }
  | { readonly kind: 'leisure' }
  | { readonly kind: 'none' };

interface GridCell { x: number; y: number; c: number }

/** The cans of a grid, back-most row first, as (row from the front, column, colour); gaps left out. */
function gridCells(grid: LevelGrid): GridCell[] {
  const cells: GridCell[] = [];
  grid.forEach((line, i) => line.forEach((c, y) => { if (c !== 0) cells.push({ x: grid.length - 1 - i, y, c }); }));
  return cells;
}

export class DrinkBoard extends BoardState {
  /** Leisure slots as the scene has them: true for a locked one. */
  constructor(lockedSlots: readonly boolean[]) {
    super();
    this.slots = lockedSlots.map((locked) => ({ locked, can: -1 }));
  }

  /** A new board on the same component: cans, crates and the ending start over. */
  layOut(level: BoardLevelData): LayoutReport {
    const list = level.crates;
    const [e0 = 0, e1 = 0] = list;
    const buttonAlone = this.rowCrates.length === 0 && (this.extra === 'shown' || this.extra === 'hidden');
    const row: RowFill = buttonAlone ? 'afterButton' : this.rowCrates.length === 0 ? 'fresh' : 'reuse';
    this.resetPieces();
    Object.assign(this, { removeNum: 0, allBottleNum: 0, stuck: false, gameOver: false, linkNum: 0, clearNum: 2, moveAway: false, taps: 0 });
    const colours = row === 'afterButton' ? [e0, e1, ...list.slice(2)] : [e1, e0, ...list.slice(2)];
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
    const rest: Distance = (a, b) => Math.hypot(COLUMN_PITCH * (this.column[a] - this.column[b]), ROW_PITCH * (this.row[a] - this.row[b]));
    return nearRoute(can, found, distance ?? rest);
  }

  private views(crates: readonly CrateId[]): CrateView[] {
    return crates.map((c) => ({ colour: this.crateColour[c], free: this.freeCount(c) }));
  }

  /** Where a run of a colour goes (`boxLayOutNodeIfHaveIdNumFun`'s choice); nothing moves yet. */
  routeOf(colour: number, runLength: number): BoardRoute {
    const route = chooseRoute(colour, runLength, this.views(this.rowCrates), this.moveAway ? this.views(this.queue) : [], this.moveAway);
    if (route.kind === 'open') return { kind: 'open', crate: this.rowCrates[route.crate], count: route.count, luck: route.luck };
    if (route.kind === 'queued') return { kind: 'queued', crate: this.queue[route.crate], count: route.count };
    return route;
  }

  /** A tap first drops from the grid's list every can whose record says it is no longer in play. */
  dropCleared(): void {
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

  private putInCrate(can: CanId, crate: CrateId, slot: number): void {
    this.leave(can);
    this.place[can] = Place.Crate; this.placeRef[can] = crate; this.placeSlot[can] = slot;
    this.crateSlots[crate * CANS_PER_CRATE + slot] = can;
  }

  /** A can leaves the grid (out of the search) or its leisure slot. */
  private leave(can: CanId): void {
    if (this.place[can] === Place.Grid) {
      this.unmark(can);
      const i = this.grid.indexOf(can);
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

  /** The extra crate: the first queued crate joins the row at once in the third place (then `firstJudge`). */
  bringThirdCrate(how: 'free' | 'paid'): CrateId | null {
    if (this.queue.length === 0) return null;
    this.extra = how === 'free' ? 'hidden' : 'gone';
    return this.nextCrate();
  }

  /** The slot prop: the first locked slot is free from now on; its index, or −1 with none locked. */
  unlockSlot(): number {
    const slot = this.lockedSlots()[0];
    if (slot === undefined) return -1;
    this.slots[slot].locked = false;
    this.lockedAtStart = this.lockedAtStart.filter((i) => this.slots[i].locked || this.slots[i].can >= 0);
    this.recomputeFree();
    return slot;
  }

  /** The clear prop: each can of the leisure slots into the first queued crate of its colour with room. */
  clear(): ClearReport {
    let hideButton = false;
    if (this.clearPressed) { this.clearNum -= 1; hideButton = this.clearNum <= 0; }
    const cans = this.inSlots();
    const plan = planClear(cans.map((c) => this.colour[c]), this.views(this.queue).map((v) => ({ colour: v.colour ?? -1, free: v.free })));
    const last = plan.reduce((l, crate, i) => (crate >= 0 ? i : l), -1);
    if (last < 0) return { hideButton, sends: [], last };
    const targets = plan.map((k) => (k >= 0 ? this.queue[k] : -1));
    this.bringIntoView(targets.filter((t) => t >= 0));
    const sends: ClearSend[] = [];
    targets.forEach((crate, index) => {
      if (crate < 0) return;
      const slot = this.freeSlots(crate)[0];
      if (slot === undefined) return;
      this.putInCrate(cans[index], crate, slot);
      sends.push({ can: cans[index], crate, slot, index });
    });
    return { hideButton, sends, last };
  }

  /** One can of the clear has landed; the last one takes the clear's cans out of the waiting list. */
  clearLanded(send: ClearSend, report: ClearReport): void {
    this.ownFixed();
    this.isTrue[send.can] = 0;
    if (send.index !== report.last) return;
    this.recomputeFree();
    const gone = new Set(report.sends.map((s) => s.can));
    this.waiting = this.waiting.filter((c) => !gone.has(c));
  }

  /** The queue is reordered so that every target crate stands in the strip's shown places. */
  bringIntoView(targets: readonly CrateId[], shown: number = QUEUE_SHOWN): void {
    const order = orderIntoView(this.queue.length, targets.map((t) => this.queue.indexOf(t)), shown);
    this.queue = order.map((i) => this.queue[i]);
  }

  /**
   * The revive: the unused extra-crate place takes a queued crate of a waiting colour. Otherwise the
   * open crates first take waiting cans of their colour that landed after them, then the clear.
   */
  revive(): ReviveReport {
    const index = this.extra === 'shown' ? reviveCrate(this.inSlots().map((c) => this.colour[c]), this.queue.map((c) => this.crateColour[c])) : -1;
    let report: ReviveReport;
    if (index >= 0) {
      this.extra = 'hidden';
      const [crate] = this.queue.splice(index, 1);
      this.crateState[crate] = CrateState.Open;
      this.rowCrates.push(crate);
      const judge = this.firstJudge(crate);
      report = { third: crate, flights: judge.flight ? [judge.flight] : [], clear: null };
    } else {
      const flights: CrateFlight[] = [];
      for (const crate of this.rowCrates.slice()) {
        if (this.onTheWay.includes(crate) || this.freeCount(crate) === 0) continue;
        const judge = this.firstJudge(crate);
        if (judge.flight) flights.push(judge.flight);
      }
      report = { third: null, flights, clear: this.clear() };
    }
    this.recomputeFree();
    this.gameOver = false;
    this.stuck = false;
    return report;
  }

  /** An ending: once per board until a revive; the count of endings, or 0 when one is already under way. */
  finish(): number {
    if (this.gameOver) return 0;
    this.gameOver = true;
    this.linkNum += 1;
    return this.linkNum;
  }

  /** The colour the revive would bring a crate for. */
  commonestWaiting(): number | undefined { return commonestColour(this.inSlots().map((c) => this.colour[c])); }

  /** Every can packed (the win sequence starts at a share of 1 outside the easy level). */
  get won(): boolean { return this.allBottleNum > 0 && this.removeNum === this.allBottleNum && !this.challenge; }

  /** Ended for good: the second ending. */
  get lost(): boolean { return this.gameOver && this.linkNum >= 2; }
}
