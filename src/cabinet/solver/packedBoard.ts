// The board at rest as a few bytes, for the solver's search: without props only the show rows
// change, rows behind them never do, so a cabinet is its depth and its front. A whole move is played
// in the order the model plays it (check pass, eliminations one by one, the full-cabinet test after
// each), so the search reaches the boards the model would; the solver still replays what it finds
// on the model before it calls a level clearable.
import { type CabinetModel, isEmpty } from '../rules';
import { PAUSE, START_TIME, TIME_BONUS } from '../rules/state';

/** Seconds a player spends per move, and waiting out the pause after each elimination. */
export interface Pace { readonly move: number; readonly pause: number }

/** What never changes in play: the rows and stacks as kind numbers (0 empty), and the locks. */
export interface PackedLevel {
  readonly count: number;
  readonly shelf: readonly boolean[];
  /** Shelf: rows front first, three values a row; stack: its values, the top first. */
  readonly values: readonly Uint8Array[];
  /** Rows (shelf) or values (stack) at the start. */
  readonly length: readonly number[];
  /** Per cabinet: eliminations after which its lock is open (0: open from the start). */
  readonly opensAfter: readonly number[];
  /** Lock number at the start, for the cost of digging into a locked cabinet. */
  readonly lockAt: readonly number[];
  /** Per cabinet and depth: goods in the layers behind the front, and their summed dig costs. */
  readonly behindGoods: readonly Int32Array[];
  readonly behindCost: readonly Int32Array[];
  readonly kinds: readonly string[];
  readonly startGoods: number;
}

/** Per cabinet four bytes: depth (rows or values left, the front included) and the front's three values. */
export type Packed = Uint8Array;

export const STRIDE = 4;

/** A board reached in the search: its bytes and what the clock and the lock count say. */
export interface BoardAt {
  readonly bytes: Packed;
  readonly goods: number;
  readonly eliminations: number;
  readonly gameTime: number;
  /** The elimination pause still running when the next move starts its pick-up. */
  readonly pauseLeft: number;
}

/** Where a good is taken from and where it goes, in `allHuoGui` indexes. */
export interface PackedMove { readonly from: number; readonly slot: number; readonly to: number; readonly toSlot: number }

/** Reads a model at rest (no good held, nothing playing) into the packed form. */
export function packModel(m: CabinetModel): { level: PackedLevel; board: BoardAt } {
  const kinds: string[] = [];
  const id = (v: unknown): number => {
    if (isEmpty(v)) return 0;
    const k = String(v);
    let i = kinds.indexOf(k);
    if (i < 0) { kinds.push(k); i = kinds.length - 1; }
    return i + 1;
  };
  const cabs = m.cabinets;
  const values: Uint8Array[] = [], length: number[] = [], shelf: boolean[] = [];
  const bytes = new Uint8Array(cabs.length * STRIDE);
  for (const c of cabs) {
    if (c.type === 1) {
      const v = new Uint8Array(c.goods.length * 3);
      c.goods.forEach((row, r) => { for (let k = 0; k < 3; k++) v[r * 3 + k] = id(row[k]); });
      values.push(v); length.push(c.goods.length); shelf.push(true);
      bytes[c.index * STRIDE] = c.goods.length;
      bytes.set(v.subarray(0, 3), c.index * STRIDE + 1);
    } else {
      const v = Uint8Array.from(c.goods, id);
      values.push(v); length.push(v.length); shelf.push(false);
      bytes[c.index * STRIDE] = v.length;
      bytes[c.index * STRIDE + 1] = v[0] ?? 0;
    }
  }
  if (kinds.length > 250 || length.some((n) => n > 255)) throw new Error('board too large to pack');
  // locks open one after another in display order, each after its own count of eliminations
  const opensAfter = cabs.map(() => 0);
  let sum = 0;
  for (const i of m.suoHuoGui) { sum += cabs[i].lockNum; opensAfter[i] = sum; }
  const behindGoods: Int32Array[] = [], behindCost: Int32Array[] = [];
  cabs.forEach((c, i) => {
    const per = shelf[i] ? 3 : 1, n = length[i];
    const g = new Int32Array(n + 1), cost = new Int32Array(n + 1);
    // depth d: the front is layer n - d; the layers behind it are n - d + 1 .. n - 1
    for (let d = 1; d <= n; d++) {
      let ahead = 0, goods = 0, dig = 0;
      for (let layer = n - d + 1; layer < n; layer++) {
        let here = 0;
        for (let k = 0; k < per; k++) if (values[i][layer * per + k] !== 0) here++;
        dig += here * (ahead + 1);
        goods += here; ahead += here;
      }
      g[d] = goods; cost[d] = dig;
    }
    behindGoods.push(g); behindCost.push(cost);
  });
  const level: PackedLevel = {
    count: cabs.length, shelf, values, length, opensAfter, lockAt: cabs.map((c) => c.lockNum), behindGoods, behindCost, kinds,
    startGoods: m.goodsInCabinets(),
  };
  return { level, board: { bytes, goods: level.startGoods, eliminations: 0, gameTime: m.gameTime, pauseLeft: m.cd_xiaoChu } };
}

export const isOpen = (L: PackedLevel, c: number, eliminations: number): boolean => eliminations >= L.opensAfter[c];

/** Free front slots of open shelves (an open shelf without rows has three). */
export function freeSlots(L: PackedLevel, b: Packed, eliminations: number): number {
  let n = 0;
  for (let c = 0; c < L.count; c++) {
    if (!L.shelf[c] || !isOpen(L, c, eliminations)) continue;
    const o = c * STRIDE;
    if (b[o] === 0) n += 3;
    else n += (b[o + 1] === 0 ? 1 : 0) + (b[o + 2] === 0 ? 1 : 0) + (b[o + 3] === 0 ? 1 : 0);
  }
  return n;
}

/** The front row after the one at depth `d` went: the next row, or none. */
function nextFront(L: PackedLevel, b: Packed, c: number): void {
  const o = c * STRIDE, d = --b[o];
  if (L.shelf[c]) {
    const at = (L.length[c] - d) * 3;
    if (d > 0) { b[o + 1] = L.values[c][at]; b[o + 2] = L.values[c][at + 1]; b[o + 3] = L.values[c][at + 2]; }
    else b[o + 1] = b[o + 2] = b[o + 3] = 0;
  } else b[o + 1] = d > 0 ? L.values[c][L.length[c] - d] : 0;
}

/** One cabinet's check: empty fronts go, a front of three alike is eliminated (queued). */
function checkCabinet(L: PackedLevel, b: Packed, c: number, queue: number[]): number {
  const o = c * STRIDE;
  while (b[o] > 0) {
    if (!L.shelf[c]) { if (b[o + 1] !== 0) return 0; nextFront(L, b, c); continue; }
    const x = b[o + 1], y = b[o + 2], z = b[o + 3];
    if (x === 0 && y === 0 && z === 0) { nextFront(L, b, c); continue; }
    if (x !== 0 && x === y && y === z) { b[o + 1] = b[o + 2] = b[o + 3] = 0; queue.push(c); return 3; }
    return 0;
  }
  return 0;
}

export type MoveResult = BoardAt | 'time over' | 'full cabinets' | 'refused';

/**
 * Plays one whole move at the pace: the player's seconds, the pick-up, the drop, the check pass,
 * each elimination's end with its lock count, time bonus and full-cabinet test, then the pauses.
 */
export function playPacked(L: PackedLevel, at: BoardAt, mv: PackedMove, pace: Pace): MoveResult {
  let time = at.gameTime - pace.move;
  if (time <= 0) return 'time over';
  if (at.pauseLeft - pace.move > 0) return 'refused';
  const b = at.bytes.slice();
  let elim = at.eliminations, goods = at.goods;
  const fo = mv.from * STRIDE + (L.shelf[mv.from] ? 1 + mv.slot : 1), to = mv.to * STRIDE;
  const kind = b[fo];
  if (kind === 0 || !isOpen(L, mv.from, elim) || !L.shelf[mv.to] || !isOpen(L, mv.to, elim) || mv.to === mv.from) return 'refused';
  if (b[to] === 0) { b[to] = 1; b[to + 1] = b[to + 2] = b[to + 3] = 0; }
  if (b[to + 1 + mv.toSlot] !== 0) return 'refused';
  b[fo] = 0;
  b[to + 1 + mv.toSlot] = kind;
  const queue: number[] = [];
  for (let c = 0; c < L.count; c++) if (b[c * STRIDE] > 0) goods -= checkCabinet(L, b, c, queue);
  if (freeSlots(L, b, elim) === 0) return 'full cabinets';
  let won = false;
  for (let q = 0; q < queue.length; q++) {
    elim++;
    if (goods === 0) won = true;
    time += TIME_BONUS;
    goods -= checkCabinet(L, b, queue[q], queue);
    if (freeSlots(L, b, elim) === 0) return 'full cabinets';
  }
  let pauseLeft = queue.length > 0 ? PAUSE : at.pauseLeft - pace.move;
  for (let q = 0; q < queue.length; q++) {
    pauseLeft -= pace.pause;
    if (won) continue; // a won board's clock stands
    time -= pace.pause;
    if (time <= 0) return 'time over';
  }
  return { bytes: b, goods, eliminations: elim, gameTime: time, pauseLeft };
}

/** The board's identity for the search: depths and fronts, each front as a set (slots are alike). */
export function packedKey(L: PackedLevel, b: Packed): string {
  const out = new Array<number>(b.length);
  for (let c = 0, o = 0; c < L.count; c++, o += STRIDE) {
    out[o] = b[o];
    let x = b[o + 1], y = b[o + 2], z = b[o + 3], t;
    if (x > y) { t = x; x = y; y = t; }
    if (y > z) { t = y; y = z; z = t; }
    if (x > y) { t = x; x = y; y = t; }
    out[o + 1] = x; out[o + 2] = y; out[o + 3] = z;
  }
  return String.fromCharCode.apply(null, out);
}

export { START_TIME };
