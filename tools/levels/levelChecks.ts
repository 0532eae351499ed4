// Invariants of the drink-board level tables; each check returns its problems as text (none: passes).
import {
  BLANK_CRATE, CANS_PER_CRATE, COLOUR_COUNT, type CrateList, GRID_WIDTH, type LevelGrid, carName,
} from '../../src/puzzle/levels';
import { SHIPPED_TABLES, type DrinkTables } from '../../src/puzzle/puzzleGlobals';
import { LEVEL_ONE } from './levelOne';
import type { LevelKind } from './playSetup';

export interface LevelShapeRule {
  readonly rows: number;
  readonly cans: number;
  /** Distinct colours among the cans. */
  readonly colours: number;
  /** Empty cells, all of them in the back-most row. */
  readonly gaps: number;
  /** Crates before the blank one. */
  readonly crates: number;
  readonly blankAtEnd: boolean;
}

export const LEVEL_ONE_RULE: LevelShapeRule = { rows: 6, cans: 48, colours: 5, gaps: 0, crates: 8, blankAtEnd: true };
export const NORMAL_RULE: LevelShapeRule = { rows: 38, cans: 300, colours: 10, gaps: 4, crates: 50, blankAtEnd: true };
export const DAILY_RULE: LevelShapeRule = { rows: 75, cans: 600, colours: 10, gaps: 0, crates: 100, blankAtEnd: true };
export const EASY_RULE: LevelShapeRule = { rows: 6, cans: 48, colours: 8, gaps: 0, crates: 8, blankAtEnd: false };

const isColour = (v: unknown, least: number): boolean => Number.isInteger(v) && (v as number) >= least && (v as number) <= COLOUR_COUNT;

/** Row widths, colour ids, where empty cells stand and how many there are. */
export function checkGrid(grid: LevelGrid, rule: LevelShapeRule): string[] {
  const out: string[] = [];
  if (grid.length !== rule.rows) out.push(`${grid.length} rows, expected ${rule.rows}`);
  let gaps = 0;
  const colours = new Set<number>();
  let cans = 0;
  grid.forEach((row, i) => {
    if (row.length !== GRID_WIDTH) out.push(`row ${i} holds ${row.length} values, expected ${GRID_WIDTH}`);
    row.forEach((v, c) => {
      if (!isColour(v, 0)) out.push(`row ${i} column ${c}: ${String(v)} is no colour id`);
      else if (v === 0) {
        gaps++;
        if (i !== 0) out.push(`row ${i} column ${c}: empty cell outside the back-most row`);
      } else { cans++; colours.add(v); }
    });
  });
  if (gaps !== rule.gaps) out.push(`${gaps} empty cells, expected ${rule.gaps}`);
  if (cans !== rule.cans) out.push(`${cans} cans, expected ${rule.cans}`);
  if (colours.size !== rule.colours) out.push(`${colours.size} colours, expected ${rule.colours}`);
  return out;
}

/** Crate count, colour ids, and the blank crate: last when the rule wants it, nowhere else. */
export function checkCrates(crates: CrateList, rule: LevelShapeRule): string[] {
  const out: string[] = [];
  const expected = rule.crates + (rule.blankAtEnd ? 1 : 0);
  if (crates.length !== expected) out.push(`${crates.length} crate entries, expected ${expected}`);
  crates.forEach((v, i) => {
    const last = i === crates.length - 1;
    if (!isColour(v, 0)) out.push(`crate ${i}: ${String(v)} is no colour id`);
    else if (v === BLANK_CRATE && !(last && rule.blankAtEnd)) out.push(`crate ${i}: blank crate out of place`);
  });
  if (rule.blankAtEnd && crates[crates.length - 1] !== BLANK_CRATE) out.push('the blank crate is missing at the end');
  return out;
}

/** For every colour: cans = 6 × crates. */
export function checkInvariant(grid: LevelGrid, crates: CrateList): string[] {
  const cans = new Map<number, number>();
  for (const row of grid) for (const v of row) if (v > 0) cans.set(v, (cans.get(v) ?? 0) + 1);
  const boxes = new Map<number, number>();
  for (const v of crates) if (v > 0) boxes.set(v, (boxes.get(v) ?? 0) + 1);
  const out: string[] = [];
  for (const c of [...new Set([...cans.keys(), ...boxes.keys()])].sort((a, b) => a - b)) {
    const n = cans.get(c) ?? 0;
    const k = boxes.get(c) ?? 0;
    if (n !== CANS_PER_CRATE * k) out.push(`colour ${c}: ${n} cans for ${k} crates`);
  }
  return out;
}

export function checkLevel(grid: LevelGrid, crates: CrateList, rule: LevelShapeRule): string[] {
  return [...checkGrid(grid, rule), ...checkCrates(crates, rule), ...checkInvariant(grid, crates)];
}

export interface NamedLevel {
  readonly name: string;
  readonly kind: LevelKind;
  readonly grid: LevelGrid;
  readonly crates: CrateList;
  readonly rule: LevelShapeRule;
}

export interface Tables extends DrinkTables {
  readonly carName: readonly string[];
}

export const SHIPPED: Tables = { ...SHIPPED_TABLES, carName };

/** Every level of the tables, with the shape rule it must keep. */
export function levelsOf(t: Tables): NamedLevel[] {
  const out: NamedLevel[] = t.GameLevel.map((grid, i) => ({
    name: `level ${i + 1}`, kind: 'normal' as const, grid, crates: t.GameBoxArr[i] ?? [], rule: i === 0 ? LEVEL_ONE_RULE : NORMAL_RULE,
  }));
  t.DailyLevel.forEach((grid, i) => out.push({ name: `daily ${i}`, kind: 'daily', grid, crates: t.DailyBoxArr[i] ?? [], rule: DAILY_RULE }));
  out.push({ name: 'easy', kind: 'easy', grid: t.easyLevelGame, crates: t.easyBoxGame[0] ?? [], rule: EASY_RULE });
  return out;
}

const sameGrid = (a: readonly (readonly number[])[], b: readonly (readonly number[])[]): boolean =>
  a.length === b.length && a.every((row, i) => row.length === b[i].length && row.every((v, j) => v === b[i][j]));

/** Table sizes, the entries whose content is given, and every level's rules; each problem names its table or level. */
export function checkTables(t: Tables): string[] {
  const out: string[] = [];
  const count = (name: string, n: number, want: number): void => { if (n !== want) out.push(`${name}: ${n} entries, expected ${want}`); };
  count('GameLevel', t.GameLevel.length, 30);
  count('GameBoxArr', t.GameBoxArr.length, 30);
  count('DailyLevel', t.DailyLevel.length, 8);
  count('DailyBoxArr', t.DailyBoxArr.length, 8);
  count('easyBoxGame', t.easyBoxGame.length, 1);
  count('carName', t.carName.length, 30);
  if (new Set(t.carName).size !== t.carName.length || t.carName.some((s) => s.length === 0)) out.push('carName: titles must be distinct and not empty');
  const one = t.GameLevel[0];
  if (one && (!sameGrid(one, LEVEL_ONE.grid) || !sameGrid([t.GameBoxArr[0] ?? []], [LEVEL_ONE.crates]))) out.push('level 1 differs from the given level');
  const back = t.GameLevel[1]?.[0];
  if (back && back.join(',') !== '3,3,0,0,0,0,2,2') out.push('level 2: back-most row must begin 3, 3, 0, 0, 0, 0, 2, 2');
  for (const l of levelsOf(t)) for (const p of checkLevel(l.grid, l.crates, l.rule)) out.push(`${l.name}: ${p}`);
  return out;
}
