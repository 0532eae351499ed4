// Builds one level grid and crate list from a random source and difficulty knobs.
import { BLANK_CRATE, CANS_PER_CRATE, COLOUR_COUNT, GRID_WIDTH } from '../../src/puzzle/levels/tableTypes';
import { type Rand, gauss, randInt, shuffle } from './prng';

export interface LevelShape {
  readonly rows: number;
  readonly crates: number;
  /** Empty cells, all in the back-most row. */
  readonly gaps: number;
  /** A back-most row that is given (0 for a gap); its cans count toward the invariant. */
  readonly backRow?: readonly number[];
  /** Fewest crates of any one colour. */
  readonly minPerColour: number;
}

export interface Knobs {
  /** Standard deviation, in crates, of where a can lies against its crate's turn in the queue. */
  readonly spread: number;
  /** Chance that a can is placed next to a like can (above it or beside it): bigger runs. */
  readonly clump: number;
}

export interface MadeLevel {
  readonly grid: number[][];
  readonly crates: number[];
}

export function makeLevel(rand: Rand, shape: LevelShape, knobs: Knobs): MadeLevel {
  const crates = crateOrder(rand, shape);
  const cans = orderedCans(rand, crates, knobs.spread);
  if (shape.backRow) moveBackRowCans(cans, shape.backRow);
  const grid = layOut(rand, shape, cans, knobs.clump);
  return { grid, crates: [...crates, BLANK_CRATE] };
}

/** Every colour at least `minPerColour` times, the rest spread at random, in random order. */
function crateOrder(rand: Rand, shape: LevelShape): number[] {
  const counts = new Array<number>(COLOUR_COUNT).fill(shape.minPerColour);
  for (let left = shape.crates - COLOUR_COUNT * shape.minPerColour; left > 0; left--) counts[randInt(rand, COLOUR_COUNT)]++;
  const list: number[] = [];
  counts.forEach((n, i) => { for (let k = 0; k < n; k++) list.push(i + 1); });
  return shuffle(rand, list);
}

/** Cans from the front of the grid to the back: each near its crate's turn, blurred by `spread`. */
function orderedCans(rand: Rand, crates: readonly number[], spread: number): number[] {
  const keyed: { colour: number; key: number }[] = [];
  crates.forEach((colour, turn) => {
    for (let k = 0; k < CANS_PER_CRATE; k++) keyed.push({ colour, key: turn + spread * gauss(rand) });
  });
  keyed.sort((a, b) => a.key - b.key);
  return keyed.map((k) => k.colour);
}

/** Puts the latest cans of the given back-row colours at the very end, where the back row is dealt. */
function moveBackRowCans(cans: number[], backRow: readonly number[]): void {
  const wanted = backRow.filter((c) => c > 0);
  let end = cans.length - 1;
  for (let w = wanted.length - 1; w >= 0; w--, end--) {
    let i = end;
    while (i >= 0 && cans[i] !== wanted[w]) i--;
    if (i < 0) throw new Error(`no can of colour ${wanted[w]} for the back row`);
    cans.splice(i, 1);
    cans.splice(end, 0, wanted[w]);
  }
}

/** Deals the ordered cans into rows from the front; the last cans form the back-most row. */
function layOut(rand: Rand, shape: LevelShape, cans: readonly number[], clump: number): number[][] {
  const front: number[][] = [];
  let at = 0;
  for (let r = 0; r < shape.rows - 1; r++) {
    front.push(arrangeRow(rand, cans.slice(at, at + GRID_WIDTH), front[r - 1], clump));
    at += GRID_WIDTH;
  }
  const last = cans.slice(at);
  let back: number[];
  if (shape.backRow) back = [...shape.backRow];
  else {
    const cols = shuffle(rand, [...Array(GRID_WIDTH).keys()]).slice(0, GRID_WIDTH - shape.gaps).sort((a, b) => a - b);
    const under = front[front.length - 1];
    const placed = arrangeRow(rand, last, under && cols.map((c) => under[c]), clump);
    back = new Array<number>(GRID_WIDTH).fill(0);
    cols.forEach((c, i) => { back[c] = placed[i]; });
  }
  return [back, ...front.reverse()];
}

/** One row: like cans on top of like cans, then like cans side by side, as `clump` allows. */
function arrangeRow(rand: Rand, colours: readonly number[], below: readonly number[] | undefined, clump: number): number[] {
  const row = new Array<number>(colours.length).fill(0);
  const left = [...colours];
  if (below) {
    for (const c of shuffle(rand, [...Array(colours.length).keys()])) {
      const i = left.indexOf(below[c]);
      if (i >= 0 && rand() < clump) { row[c] = below[c]; left.splice(i, 1); }
    }
  }
  const rest = rand() < clump ? grouped(rand, left) : shuffle(rand, left);
  let k = 0;
  for (let c = 0; c < row.length; c++) if (row[c] === 0) row[c] = rest[k++];
  return row;
}

function grouped(rand: Rand, colours: readonly number[]): number[] {
  const kinds = shuffle(rand, [...new Set(colours)]);
  return kinds.flatMap((kind) => colours.filter((c) => c === kind));
}
