// Makes one cabinet level record from a plan: layout, stack sizes, shelf depths, then goods.
import type { CabinetType, LevelRecord, ShelfEntry, SlotValue, StackEntry } from '../../src/cabinet/levels/levelTypes';
import { type Rand, randInt, shuffle } from '../levels/prng';

export interface RecordPlan {
  /** Grid positions (the guiZi length). */
  readonly length: number;
  readonly blanks: number;
  readonly stacks: number;
  /** Total goods, a multiple of three. */
  readonly goods: number;
  readonly kinds: number;
  /** Share of shelf slots that hold goods. */
  readonly fill: number;
  /** 1: shelf depths vary widely; near 0: every shelf about as deep as the others. */
  readonly spread: number;
  readonly shelfLocks: readonly number[];
  readonly stackLocks: readonly number[];
  /** Extras some records must show. */
  readonly emptyShelf?: boolean;
  readonly lockedTriple?: { lockNum: number; kind: string };
  readonly deepest?: number;
}

export const MAX_ROWS = 18;
const letter = (k: number): string => String.fromCharCode(97 + k);

/** Each kind three times, then the remaining triples spread at random. */
function goodsBag(rand: Rand, total: number, kinds: number): string[] {
  const counts = new Array<number>(kinds).fill(3);
  for (let left = total / 3 - kinds; left > 0; left--) counts[randInt(rand, kinds)] += 3;
  return shuffle(rand, counts.flatMap((c, k) => new Array<string>(c).fill(letter(k))));
}

function stackSize(rand: Rand): number {
  const r = rand();
  return r < 0.05 ? 2 : r < 0.12 ? 4 : 5;
}

/** Spreads `rows` over the shelves, each at least one row and at most MAX_ROWS. */
function depths(rand: Rand, shelves: number, rows: number, spread: number, deepest?: number): number[] {
  const weights = Array.from({ length: shelves }, () => 1 - spread * 0.6 + spread * rand() * rand() * 2.4);
  const sum = weights.reduce((a, b) => a + b, 0);
  const d = weights.map((w) => Math.min(MAX_ROWS, Math.max(1, Math.round((w / sum) * rows))));
  if (deepest !== undefined) d[randInt(rand, shelves)] = deepest;
  return d;
}

interface Slot { shelf: number; row: number; col: number }

export function makeRecord(rand: Rand, plan: RecordPlan, empty: SlotValue): LevelRecord {
  const shelves = plan.length - plan.blanks - plan.stacks;
  const sizes = Array.from({ length: plan.stacks }, () => stackSize(rand));
  const inStacks = sizes.reduce((a, b) => a + b, 0);
  const onShelves = plan.goods - inStacks;
  const filled = shelves - (plan.emptyShelf ? 1 : 0);
  const rows = Math.ceil(onShelves / 3 / plan.fill);
  const d = depths(rand, filled, rows, plan.spread, plan.deepest);
  while (d.reduce((a, b) => a + b, 0) * 3 < onShelves) d[d.indexOf(Math.min(...d))]++;
  const slots: Slot[] = d.flatMap((n, shelf) => Array.from({ length: n * 3 }, (_, i) => ({ shelf, row: Math.floor(i / 3), col: i % 3 })));
  const grid: SlotValue[][][] = d.map((n) => Array.from({ length: n }, () => [empty, empty, empty]));
  const bag = goodsBag(rand, plan.goods, plan.kinds);

  const shelfLocks = shuffle(rand, [...plan.shelfLocks, ...new Array<number>(Math.max(0, filled - plan.shelfLocks.length)).fill(0)]);
  let free = shuffle(rand, slots.slice());
  if (plan.lockedTriple) {
    // the locked shelf shows a ready triple: it goes on the first pass although the shelf is locked
    const target = shelfLocks.indexOf(plan.lockedTriple.lockNum);
    for (let col = 0; col < 3; col++) grid[target][0][col] = plan.lockedTriple.kind;
    for (let k = 0; k < 3; k++) bag.splice(bag.indexOf(plan.lockedTriple.kind), 1);
    free = free.filter((s) => !(s.shelf === target && s.row === 0));
  }
  const stackGoods = sizes.map((n) => bag.splice(0, n));
  const keep = pickSlots(rand, free, bag.length, d, shelfLocks);
  keep.forEach((s, i) => { grid[s.shelf][s.row][s.col] = bag[i]; });
  breakShowTriples(rand, grid, plan.lockedTriple ? shelfLocks.indexOf(plan.lockedTriple.lockNum) : -1);

  const type1: ShelfEntry[] = grid.map((g, i) => ({ lockNum: shelfLocks[i], goods: shortenLast(rand, g, empty) }));
  if (plan.emptyShelf) type1.splice(randInt(rand, type1.length + 1), 0, { lockNum: 0, goods: [] });
  const stackLocks = shuffle(rand, [...plan.stackLocks, ...new Array<number>(Math.max(0, plan.stacks - plan.stackLocks.length)).fill(0)]);
  const type2: StackEntry[] = stackGoods.map((goods, i) => ({ lockNum: stackLocks[i], goods }));
  const guiZi = shuffle(rand, [
    ...new Array<CabinetType>(plan.blanks).fill(0), ...new Array<CabinetType>(shelves).fill(1), ...new Array<CabinetType>(plan.stacks).fill(2),
  ]);
  return { guiZi, type1, type2 };
}

/**
 * Chooses the slots that hold goods: every shelf's last row holds one, and the open shelves keep
 * at least two free show slots, so the first move always has somewhere to go.
 */
function pickSlots(rand: Rand, free: Slot[], count: number, d: number[], locks: number[]): Slot[] {
  const must = d.map((n, shelf) => free.find((s) => s.shelf === shelf && s.row === n - 1)).filter((s): s is Slot => !!s);
  const openShow = free.filter((s) => s.row === 0 && locks[s.shelf] === 0 && d[s.shelf] > 1);
  const spare = new Set(shuffle(rand, openShow).slice(0, 2));
  const rest = free.filter((s) => !must.includes(s) && !spare.has(s));
  const keep = [...must, ...rest].slice(0, count);
  if (keep.length < count) keep.push(...[...spare].slice(0, count - keep.length));
  return keep;
}

/** A show row of three alike would vanish before the player moves; swap one good away. */
function breakShowTriples(rand: Rand, grid: SlotValue[][][], allowed: number): void {
  grid.forEach((rows, shelf) => {
    const show = rows[0];
    if (shelf === allowed || !show || show[0] === 0 || show[0] === '0' || show[0] !== show[1] || show[1] !== show[2]) return;
    const others = grid.flatMap((r, s) => r.flatMap((row, ri) => row.map((v, c) => ({ s, ri, c, v }))))
      .filter((o) => typeof o.v === 'string' && o.v !== '0' && o.v !== show[0] && o.ri > 0);
    if (others.length === 0) return;
    const o = others[randInt(rand, others.length)];
    [grid[o.s][o.ri][o.c], show[2]] = [show[2], o.v];
  });
}

/** Stored tables write some last rows with two values when the third slot is empty. */
function shortenLast(rand: Rand, rows: SlotValue[][], empty: SlotValue): SlotValue[][] {
  const last = rows.at(-1);
  if (last && last[2] === empty && rand() < 0.3) rows[rows.length - 1] = last.slice(0, 2);
  return rows;
}
