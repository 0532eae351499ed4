// Checks the cabinet level tables: the invariants play relies on and the shape of each table.
// npx tsx tools/cabinet/check.ts prints every problem and exits 1 when there is one.
import { fileURLToPath } from 'node:url';
import { config_guiZiSanXiao_level, config_guiZiSanXiao_level_jiXian } from '../../src/cabinet/levels/config_guiZiSanXiao';
import { type LevelRecord, isEmptySlot } from '../../src/cabinet/levels/levelTypes';
import { GIVEN } from './givenRecords';
import { HUMAN_PACE, solveRecord } from '../../src/cabinet/solver/solver';
import { START_TIME, TIME_BONUS } from '../../src/cabinet/rules';

export interface TableRule {
  readonly records: number;
  readonly lengths: Readonly<Record<number, number>>;
  readonly shelfLocks: readonly number[];
  readonly stackLocks: readonly number[];
  readonly goods: readonly [number, number];
  readonly maxKinds: number;
}

export const NORMAL_RULE: TableRule = {
  records: 41, lengths: { 6: 2, 9: 8, 11: 1, 12: 5, 14: 1, 15: 23, 18: 1 },
  shelfLocks: [0, 1, 2, 3, 5, 8], stackLocks: [0, 1, 2, 3, 5], goods: [6, 150], maxKinds: 17,
};
export const EXTREME_RULE: TableRule = {
  records: 5, lengths: { 15: 5 }, shelfLocks: [0], stackLocks: [0], goods: [240, 297], maxKinds: 25,
};
export const MAX_ROWS = 18;
export const STACK_SIZES = [2, 4, 5];
/** Shelves deeper than the nine layers that some props look at, in both tables together. */
export const DEEP_SHELVES = 70;

const KIND = /^[a-z]$/;

export function kindCounts(r: LevelRecord): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (v: unknown) => { if (!isEmptySlot(v)) counts.set(String(v), (counts.get(String(v)) ?? 0) + 1); };
  for (const c of r.type1) for (const row of c.goods) for (const v of row as unknown[]) add(v);
  for (const c of r.type2) for (const v of c.goods) add(v);
  return counts;
}

export const goodsCount = (r: LevelRecord): number => [...kindCounts(r).values()].reduce((a, b) => a + b, 0);

/** Problems of one record, each a short sentence; empty when it keeps every rule. */
export function checkRecord(r: LevelRecord, rule: TableRule): string[] {
  const out: string[] = [];
  const ones = r.guiZi.filter((v) => v === 1).length, twos = r.guiZi.filter((v) => v === 2).length;
  if (r.guiZi.some((v) => v !== 0 && v !== 1 && v !== 2)) out.push('guiZi holds a value other than 0, 1, 2');
  if (ones !== r.type1.length) out.push(`type1 has ${r.type1.length} entries for ${ones} shelf positions`);
  if (twos !== r.type2.length) out.push(`type2 has ${r.type2.length} entries for ${twos} stack positions`);
  const counts = kindCounts(r);
  for (const [kind, n] of counts) {
    if (!KIND.test(kind)) out.push(`"${kind}" is no kind of goods`);
    if (n % 3 !== 0) out.push(`kind ${kind} has ${n} goods, not a multiple of three`);
  }
  if (counts.size > rule.maxKinds) out.push(`${counts.size} kinds, more than ${rule.maxKinds}`);
  const total = goodsCount(r);
  if (total < rule.goods[0] || total > rule.goods[1]) out.push(`${total} goods, outside ${rule.goods.join('..')}`);
  r.type1.forEach((c, i) => {
    if (!rule.shelfLocks.includes(c.lockNum)) out.push(`shelf ${i + 1} has lockNum ${c.lockNum}`);
    if (c.goods.length > MAX_ROWS) out.push(`shelf ${i + 1} has ${c.goods.length} rows`);
    c.goods.forEach((row, ri) => {
      if (!Array.isArray(row) || row.length > 3 || row.length < 2) out.push(`shelf ${i + 1} row ${ri + 1} is not a row of two or three slots`);
      else if (row.length < 3 && ri < c.goods.length - 1) out.push(`shelf ${i + 1} has a short row before its last`);
    });
  });
  const freeShow = r.type1.filter((c) => c.lockNum === 0)
    .reduce((n, c) => n + (c.goods.length === 0 ? 3 : [0, 1, 2].filter((k) => isEmptySlot(c.goods[0][k] ?? 0)).length), 0);
  if (freeShow < 2) out.push(`open shelves show ${freeShow} free slots, so the first move may have nowhere to go`);
  r.type2.forEach((c, i) => {
    if (!rule.stackLocks.includes(c.lockNum)) out.push(`stack ${i + 1} has lockNum ${c.lockNum}`);
    if (!STACK_SIZES.includes(c.goods.length)) out.push(`stack ${i + 1} holds ${c.goods.length} goods`);
    if (c.goods.some((v) => Array.isArray(v) || isEmptySlot(v))) out.push(`stack ${i + 1} holds an empty value`);
  });
  return out;
}

/** Problems of a whole table: its records, their number and the spread of grid lengths. */
export function checkTable(name: string, table: readonly LevelRecord[], rule: TableRule): string[] {
  const out = table.flatMap((r, i) => checkRecord(r, rule).map((p) => `${name} record ${i + 1}: ${p}`));
  if (table.length !== rule.records) out.push(`${name} has ${table.length} records, not ${rule.records}`);
  const lengths: Record<number, number> = {};
  for (const r of table) lengths[r.guiZi.length] = (lengths[r.guiZi.length] ?? 0) + 1;
  if (JSON.stringify(lengths) !== JSON.stringify(rule.lengths)) out.push(`${name} guiZi lengths ${JSON.stringify(lengths)}`);
  return out;
}

/** Spearman's rank correlation of a series with its position. */
export function rising(values: readonly number[]): number {
  const rank = (xs: readonly number[]) => xs.map((x) => xs.filter((y) => y < x).length + (xs.filter((y) => y === x).length - 1) / 2);
  const a = rank(values.map((_, i) => i)), b = rank(values);
  const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
  const ma = mean(a), mb = mean(b);
  const cov = a.reduce((s, x, i) => s + (x - ma) * (b[i] - mb), 0);
  const sd = (xs: number[], m: number) => Math.sqrt(xs.reduce((s, x) => s + (x - m) ** 2, 0));
  return cov / (sd(a, ma) * sd(b, mb));
}

const deep = (t: readonly LevelRecord[]): number => t.reduce((s, r) => s + r.type1.filter((c) => c.goods.length > 9).length, 0);

/** Everything the shipped tables promise beyond the per-record rules. */
export function checkShipped(normal = config_guiZiSanXiao_level, extreme = config_guiZiSanXiao_level_jiXian): string[] {
  const out = [...checkTable('normal', normal, NORMAL_RULE), ...checkTable('extreme', extreme, EXTREME_RULE)];
  for (const [n, r] of Object.entries(GIVEN)) if (JSON.stringify(normal[+n - 1]) !== JSON.stringify(r)) out.push(`normal record ${n} differs from the design`);
  if (!normal[1]?.type1.some((c) => c.goods.length === 0)) out.push('normal record 2 has no empty shelf');
  if (!normal[7]?.type1.some((c) => c.lockNum === 8 && JSON.stringify(c.goods[0]) === '["b","b","b"]')) out.push('normal record 8 has no locked b, b, b shelf');
  const used = (pick: (r: LevelRecord) => number[]) => new Set(normal.flatMap(pick));
  for (const v of NORMAL_RULE.shelfLocks) if (!used((r) => r.type1.map((c) => c.lockNum)).has(v)) out.push(`no shelf has lockNum ${v}`);
  for (const v of NORMAL_RULE.stackLocks) if (!used((r) => r.type2.map((c) => c.lockNum)).has(v)) out.push(`no stack has lockNum ${v}`);
  const rows = [...normal, ...extreme].flatMap((r) => r.type1.map((c) => c.goods.length));
  if (Math.max(...rows) !== MAX_ROWS || Math.min(...rows) !== 0) out.push(`shelf depths run ${Math.min(...rows)}..${Math.max(...rows)}`);
  const deeper = deep(normal) + deep(extreme);
  if (deeper !== DEEP_SHELVES) out.push(`${deeper} shelves are deeper than nine rows, not ${DEEP_SHELVES}`);
  const played = normal.slice(0, 40);
  if (rising(played.map(goodsCount)) < 0.9) out.push('goods do not rise with the record number');
  if (rising(played.map((r) => kindCounts(r).size)) < 0.9) out.push('kinds do not rise with the record number');
  return out;
}

export function summary(): string {
  const n = config_guiZiSanXiao_level, x = config_guiZiSanXiao_level_jiXian;
  const g = [...n, ...x].map(goodsCount);
  return `${n.length} normal, ${x.length} extreme records; goods ${g.join(' ')}; shelves deeper than nine rows: ${deep(n) + deep(x)}`;
}

/** Solves every record at the human pace; one line per record, and the records it could not clear. */
export function proveShipped(print: (line: string) => void, normal = config_guiZiSanXiao_level, extreme = config_guiZiSanXiao_level_jiXian): string[] {
  const failed: string[] = [];
  const started = performance.now();
  const records = [...normal.map((r, i) => [`normal ${i + 1}`, r] as const), ...extreme.map((r, i) => [`extreme ${i + 1}`, r] as const)];
  print(`solver pace: ${HUMAN_PACE.move} s a move, ${HUMAN_PACE.pause} s after each elimination; clock ${START_TIME} s + ${TIME_BONUS} s an elimination`);
  for (const [name, r] of records) {
    const t = performance.now();
    const v = solveRecord(r);
    if (!v.clearable) failed.push(`${name}: not cleared (${v.reason}${v.kindsNotInThrees.length ? ': ' + v.kindsNotInThrees.join(' ') : ''})`);
    print(`${name.padEnd(11)} ${v.clearable ? 'cleared' : 'NOT cleared'}  moves ${String(v.moves.length).padStart(3)}  eliminations ${String(v.eliminations).padStart(3)}`
      + `  play ${v.seconds.toFixed(1).padStart(5)} s  clock left ${v.clockLeft.toFixed(1).padStart(5)} s  (${((performance.now() - t) / 1000).toFixed(2)} s)`);
  }
  print(`solved ${records.length - failed.length} of ${records.length} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return failed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const problems = checkShipped();
  for (const p of problems) console.log(p);
  console.log(problems.length ? `${problems.length} problems` : summary());
  const failed = proveShipped((line) => console.log(line));
  for (const f of failed) console.log(f);
  process.exitCode = problems.length || failed.length ? 1 : 0;
}
