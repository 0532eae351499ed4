// Makes the cabinet level tables from one seed and writes them under src/cabinet/levels/.
// The same seed always writes the same bytes: npx tsx tools/cabinet/generate.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LevelRecord, SlotValue } from '../../src/cabinet/levels/levelTypes';
import { type Rand, mulberry32, randInt, subSeed } from '../levels/prng';
import { GIVEN } from './givenRecords';
import { type RecordPlan, makeRecord } from './recordMaker';
import { regeneratedFile, tableFile } from './tableWriter';
import { REGENERATED } from './regenerated';
import { solveRecord } from '../../src/cabinet/solver/solver';

export const SEED = 20240702;
export const NORMAL_COUNT = 41;
export const EXTREME_COUNT = 5;

/** guiZi length of each normal record; records 1, 7 and 22 come whole from the design. */
export function lengthOf(n: number): number {
  if (n === 1 || n === 7) return 6;
  if (n <= 9 || n === 22) return 9;
  if (n === 10) return 11;
  if (n <= 15) return 12;
  if (n === 16) return 14;
  if (n <= 40) return 15;
  return 18;
}

const SHELF_LOCKS = [1, 2, 3, 5, 8];
const STACK_LOCKS = [1, 2, 3, 5];
const pick = (rand: Rand, list: readonly number[], upTo: number): number => list[randInt(rand, Math.min(list.length, upTo))];

/** Goods, kinds and locks grow with the record number; stacks start at record 7, locks at 8. */
export function normalPlan(rand: Rand, n: number): RecordPlan {
  const t = Math.min(1, (n - 2) / 38);
  const length = lengthOf(n);
  const goods = 3 * Math.round((18 + t * 132) / 3);
  const kinds = Math.min(17, Math.round(3 + t * 14), goods / 3);
  const stacks = n < 7 ? 0 : Math.min(4, 1 + Math.floor(t * 3.5) + randInt(rand, 2));
  const blanks = length <= 9 ? randInt(rand, 2) : 1 + randInt(rand, 3);
  const locked = n < 8 ? 0 : Math.min(4, 1 + Math.floor(t * 3.2));
  const reach = 2 + Math.floor(t * 4); // larger lock values come later
  const shelfLocks = Array.from({ length: Math.ceil(locked / 2) }, () => pick(rand, SHELF_LOCKS, reach));
  const stackLocks = Array.from({ length: Math.min(stacks, Math.floor(locked / 2)) }, () => pick(rand, STACK_LOCKS, reach));
  if (n === 8) shelfLocks.splice(0, shelfLocks.length, 8);
  return {
    length, blanks, stacks, goods, kinds, fill: 0.78 - t * 0.18, spread: 1, shelfLocks, stackLocks,
    emptyShelf: n === 2, lockedTriple: n === 8 ? { lockNum: 8, kind: 'b' } : undefined,
    deepest: n === 41 ? 18 : undefined,
  };
}

/** The extreme table: fifteen positions, no locks, 240 to 297 goods of up to 25 kinds. */
export function extremePlan(rand: Rand, i: number): RecordPlan {
  const goods = [240, 255, 270, 285, 297][i];
  return {
    length: 15, blanks: randInt(rand, 2), stacks: 2 + randInt(rand, 2), goods, kinds: 21 + i,
    fill: 0.64, spread: 0.25, shelfLocks: [], stackLocks: [], deepest: i === 4 ? 18 : undefined,
  };
}

const emptyForm = (rand: Rand): SlotValue => (rand() < 0.3 ? '0' : 0);

/** Try `k` of a record: try 0 is the record's own seed, later tries mix in their number. */
const seedOf = (seed: number, table: number, n: number, k: number): number => (k === 0 ? subSeed(seed, table, n) : subSeed(seed, table, n, k));

export function normalRecord(seed: number, n: number, k = 0): LevelRecord {
  if (GIVEN[n]) return structuredClone(GIVEN[n]);
  const rand = mulberry32(seedOf(seed, 1, n, k));
  return makeRecord(rand, normalPlan(rand, n), emptyForm(rand));
}

export function extremeRecord(seed: number, i: number, k = 0): LevelRecord {
  const rand = mulberry32(seedOf(seed, 2, i, k));
  return makeRecord(rand, extremePlan(rand, i), emptyForm(rand));
}

/** The tables from a seed, each record at the try that `tries` names ("normal 34": 1). */
export function makeTables(seed = SEED, tries: Readonly<Record<string, number>> = REGENERATED): { normal: LevelRecord[]; extreme: LevelRecord[] } {
  const normal = Array.from({ length: NORMAL_COUNT }, (_, i) => normalRecord(seed, i + 1, tries[`normal ${i + 1}`] ?? 0));
  const extreme = Array.from({ length: EXTREME_COUNT }, (_, i) => extremeRecord(seed, i, tries[`extreme ${i + 1}`] ?? 0));
  return { normal, extreme };
}

export const MAX_TRIES = 20;

/** Makes each generated record again until the solver clears it; the design's records stay as they are. */
export function findTries(seed = SEED, log: (line: string) => void = () => {}): Record<string, number> {
  const tries: Record<string, number> = {};
  // a record made again keeps its number of deep shelves, which the tables promise in all
  const deep = (r: LevelRecord) => r.type1.filter((c) => c.goods.length > 9).length;
  const find = (name: string, make: (k: number) => LevelRecord, fixed: boolean) => {
    const first = deep(make(0));
    for (let k = 0; k < (fixed ? 1 : MAX_TRIES); k++) {
      const r = make(k);
      if (deep(r) !== first) continue;
      const v = solveRecord(r);
      if (v.clearable) { if (k > 0) { tries[name] = k; log(`${name}: made again ${k} time(s) until the solver cleared it`); } return; }
      log(`${name} try ${k}: not cleared (${v.reason})`);
    }
    throw new Error(`${name}: no clearable record in ${MAX_TRIES} tries`);
  };
  for (let n = 1; n <= NORMAL_COUNT; n++) find(`normal ${n}`, (k) => normalRecord(seed, n, k), !!GIVEN[n]);
  for (let i = 0; i < EXTREME_COUNT; i++) find(`extreme ${i + 1}`, (k) => extremeRecord(seed, i, k), false);
  return tries;
}

function main(): void {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'cabinet', 'levels');
  const tries = findTries(SEED, (line) => console.log(line));
  writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'regenerated.ts'), regeneratedFile(tries));
  const { normal, extreme } = makeTables(SEED, tries);
  writeFileSync(join(out, 'config_guiZiSanXiao_level.ts'), tableFile(SEED, 'config_guiZiSanXiao_level',
    'Normal cabinet levels: record n is entry n − 1.', normal));
  writeFileSync(join(out, 'config_guiZiSanXiao_level_jiXian.ts'), tableFile(SEED, 'config_guiZiSanXiao_level_jiXian',
    'Extreme cabinet levels: record n is entry n − 1.', extreme));
  console.log(`wrote ${normal.length} normal and ${extreme.length} extreme records`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
