// The drink board's state as plain numbers: cans, crates, the crate row and queue, the leisure slots.
// Cans and crates are small integer ids; what changes with each move lives in one block of numbers,
// so a copy is cheap (the solver copies a board for every move it tries).
import { CANS_PER_CRATE } from '../levels/tableTypes';
import type { CanRecord } from './canRecord';

export type CanId = number;

const FREE = -1;
/** A crate slot taken by something that is no can of this board. */
export const HELD = -2;
export type CrateId = number;

/** Where a can is: in the grid, in a crate slot (flying there or resting), in a leisure slot. */
export const enum Place { Grid = 0, Crate = 1, Leisure = 2 }

/** A crate's way: queued → open (in the row) → closing (taped, leaving) → gone. */
export const enum CrateState { Queued = 0, Open = 1, Closing = 2, Gone = 3 }

/** The extra-crate button of the crate row. */
export type ExtraButton = 'none' | 'shown' | 'hidden' | 'gone';

export interface LeisureSlot { locked: boolean; can: CanId | -1 }

const GRID_COLUMNS = 8;

/** A plain number list of n entries of `v` (plain lists copy faster than typed arrays of this size). */
export const filled = (n: number, v = 0): number[] => new Array<number>(n).fill(v);


export class BoardState {
  // cans, by id (plain lists: a copy of a board is a few list copies)
  row = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  column = [] as number[];
  colour = [] as number[];
  /** False once the clear has sent the can into a queued crate (the search skips it). */
  isTrue = [] as number[];
  place = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  /** Crate id or leisure slot index, by `place`. */
  placeRef = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  /** Slot of the crate, for a can in a crate. */
  placeSlot = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  /**
   * Cans in the grid in layout order (back-most row first): `bottleAllArr` and the grid node's
   * children. Ids are given in that order and cans only ever leave, so the list stays ascending.
   */
  grid: CanId[] = [];
  /** The grid can at row × 8 + column by its record, or −1. */
  cells = new Int32Array(0) as Int32Array<ArrayBufferLike>;

  // crates, by id
  crateColour = [] as number[];
  crateState = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  /** Six entries per crate: the can in each slot, −1 for a free slot, `HELD` for one taken by something else. */
  crateSlots = new Int32Array(0) as Int32Array<ArrayBufferLike>;
  /** Open, closing crates of the row, in child order (a crate that joins is appended). */
  rowCrates: CrateId[] = [];
  queue: CrateId[] = [];
  /** Crates taped and on their way out whose replacement has not arrived yet (`boxArray`). */
  onTheWay: CrateId[] = [];
  extra: ExtraButton = 'none';

  slots: LeisureSlot[] = [];
  /** Free leisure slots, as last recomputed (`leisureArr`). */
  free: number[] = [];
  /** Slots that were locked at layout (`clockLeisureArr`). */
  lockedAtStart: number[] = [];
  /** Waiting cans in landing order (`leisureBottleArr`). */
  waiting: CanId[] = [];

  removeNum = 0;
  allBottleNum = 0;
  /** The easy level of a daily challenge is in play. */
  challenge = true;
  /** A move left every slot taken with no crate on its way (`gameFlag` 0). */
  stuck = false;
  gameOver = false;
  linkNum = 0;
  clearNum = 2;
  /** The clear button has been pressed on this board component. */
  clearPressed = false;
  moveAway = false;
  /** Accepted taps (taps that set a can moving). */
  taps = 0;
  /** A can was taken out of play (`isTrue` false) since the grid's list was last cut (`dropCleared`). */
  protected cleared = false;

  private records: CanRecord[] = [];
  /** `column`, `colour`, `isTrue` and `crateColour` are shared with a copy of this board. */
  private fixedShared = false;

  /** Makes the rarely written lists this board's own before one of them is written. */
  ownFixed(): void {
    if (!this.fixedShared) return;
    this.column = this.column.slice(); this.colour = this.colour.slice(); this.isTrue = this.isTrue.slice();
    this.crateColour = this.crateColour.slice();
    this.fixedShared = false;
  }

  /** A live view of a can's record: reading and writing it reads and writes the board. */
  record(id: CanId): CanRecord {
    return this.records[id] ??= new RecordView(this, id);
  }

  /** The can whose live record this is, or undefined for any other record. */
  idOf(record: CanRecord): CanId | undefined {
    return record instanceof RecordView && this.records[record.id] === record ? record.id : undefined;
  }

  /** Sets whether a can is still in play; one taken out leaves the grid's list at the next tap. */
  setInPlay(id: CanId, on: boolean): void {
    this.ownFixed();
    this.isTrue[id] = on ? 1 : 0;
    if (!on) this.cleared = true;
  }

  /** The fields that change with every move, in one block: a copy of the board is one block copy. */
  private mem = new Int32Array(0) as Int32Array<ArrayBufferLike>;

  /** Room for n cans, a grid of `cells` cells and k crates; cells, places and slots start empty (−1). */
  protected allocate(n: number, cells: number, k: number): void {
    this.mem = new Int32Array(4 * n + cells + k + k * CANS_PER_CRATE).fill(-1);
    this.layMem(n, cells, k);
  }

  private layMem(n: number, cells: number, k: number): void {
    let at = 0;
    const take = (len: number): Int32Array<ArrayBufferLike> => this.mem.subarray(at, (at += len));
    this.row = take(n); this.place = take(n); this.placeRef = take(n); this.placeSlot = take(n);
    this.cells = take(cells); this.crateState = take(k); this.crateSlots = take(k * CANS_PER_CRATE);
  }

  protected resetRecords(): void { this.records = []; }

  get canCount(): number { return this.colour.length; }
  get crateCount(): number { return this.crateColour.length; }

  /** Free slots of a crate in filling order: the last slot first. */
  freeSlots(crate: CrateId): number[] {
    const out: number[] = [];
    for (let s = CANS_PER_CRATE - 1; s >= 0; s--) if (this.crateSlots[crate * CANS_PER_CRATE + s] === FREE) out.push(s);
    return out;
  }

  freeCount(crate: CrateId): number {
    let n = 0;
    for (let s = 0; s < CANS_PER_CRATE; s++) if (this.crateSlots[crate * CANS_PER_CRATE + s] === FREE) n++;
    return n;
  }

  /** Marks a crate's first free slots as taken by something else. */
  holdSlots(crate: CrateId, count: number): void {
    for (const s of this.freeSlots(crate).reverse().slice(0, count)) this.crateSlots[crate * CANS_PER_CRATE + s] = HELD;
  }

  /** Cans in a crate's slots in filling order. */
  crateCans(crate: CrateId): CanId[] {
    const out: CanId[] = [];
    for (let s = CANS_PER_CRATE - 1; s >= 0; s--) {
      const c = this.crateSlots[crate * CANS_PER_CRATE + s];
      if (c >= 0) out.push(c);
    }
    return out;
  }

  /** Grid cans whose record says front row. */
  frontRow(): CanId[] { return this.grid.filter((c) => this.row[c] === 0); }

  /** The grid can whose record lies at (row, column), if any. */
  canAt(x: number, y: number): CanId | undefined {
    if (y < 0 || y >= GRID_COLUMNS || x < 0) return undefined;
    const c = this.cells[x * GRID_COLUMNS + y];
    return c === undefined || c < 0 ? undefined : c;
  }

  /** A grid can's record takes a new row. */
  setRow(id: CanId, x: number): void {
    this.unmark(id);
    this.row[id] = x;
    this.mark(id);
  }

  setColumn(id: CanId, y: number): void {
    this.unmark(id);
    this.ownFixed();
    this.column[id] = y;
    this.mark(id);
  }

  protected mark(id: CanId): void {
    if (this.place[id] !== Place.Grid) return;
    const k = this.row[id] * GRID_COLUMNS + this.column[id];
    if (k >= this.cells.length) return;
    this.cells[k] = id;
  }

  protected unmark(id: CanId): void {
    const k = this.row[id] * GRID_COLUMNS + this.column[id];
    if (this.cells[k] === id) this.cells[k] = -1;
  }

  /** Cans that sit in (or fly to) leisure slots, in slot order. */
  inSlots(): CanId[] {
    const out: CanId[] = [];
    for (const s of this.slots) if (s.can >= 0) out.push(s.can);
    return out;
  }

  lockedSlots(): number[] { return this.lockedAtStart.filter((i) => this.slots[i]?.locked); }

  /** Every field copied: the copy and this board never see each other's changes. */
  clone(): this {
    // no constructor: its field initialisers would build lists only to drop them
    const b = Object.create(Object.getPrototypeOf(this)) as this;
    b.copyFrom(this);
    return b;
  }

  protected copyFrom(o: BoardState): void {
    // colours, columns and the clear's marks rarely change: shared until one is written
    this.mem = o.mem.slice();
    this.layMem(o.row.length, o.cells.length, o.crateState.length);
    this.column = o.column; this.colour = o.colour; this.isTrue = o.isTrue;
    o.fixedShared = true;
    this.grid = o.grid.slice();
    this.crateColour = o.crateColour;
    this.rowCrates = o.rowCrates.slice(); this.queue = o.queue.slice(); this.onTheWay = o.onTheWay.slice();
    this.extra = o.extra;
    this.slots = o.slots.map((s) => ({ locked: s.locked, can: s.can }));
    this.free = o.free.slice(); this.lockedAtStart = o.lockedAtStart.slice(); this.waiting = o.waiting.slice();
    this.removeNum = o.removeNum; this.allBottleNum = o.allBottleNum; this.challenge = o.challenge; this.stuck = o.stuck;
    this.gameOver = o.gameOver; this.linkNum = o.linkNum; this.clearNum = o.clearNum; this.clearPressed = o.clearPressed;
    this.moveAway = o.moveAway; this.taps = o.taps; this.cleared = o.cleared;
    this.records = [];
    this.fixedShared = true;
  }
}

/** The record `obj` of a can node, read from and written to the board. */
class RecordView implements CanRecord {
  isClick = false;
  constructor(private readonly s: BoardState, readonly id: CanId) {}
  get x(): number { return this.s.row[this.id]; }
  set x(v: number) { this.s.setRow(this.id, v); }
  get y(): number { return this.s.column[this.id]; }
  set y(v: number) { this.s.setColumn(this.id, v); }
  get idNum(): number { return this.s.colour[this.id]; }
  set idNum(v: number) { this.s.ownFixed(); this.s.colour[this.id] = v; }
  get isTrue(): boolean { return this.s.isTrue[this.id] === 1; }
  set isTrue(v: boolean) { this.s.setInPlay(this.id, v); }
}
