// Reading a pasted export text back into a level record. Anything that is not a whole, consistent
// record is refused with one line saying why; nothing here throws.
import type { CabinetType, LevelRecord, ShelfEntry, SlotValue, StackEntry } from '../levels/levelTypes';
import { SLOTS_PER_ROW } from '../levels/levelTypes';

export const NO_DATA = '没有找到关卡数据';
/** Far above the largest record's text (about 4,000 characters). */
export const MAX_TEXT = 100_000;
export const MAX_POSITIONS = 60;
export const MAX_VALUES = 300;

export type ReadResult = { ok: true; record: LevelRecord } | { ok: false; reason: string };

const fail = (reason: string): ReadResult => ({ ok: false, reason });

/** The export text of one record: its trailing "," (and surrounding white space) may be left off. */
export function readRecordText(input: unknown): ReadResult {
  const text = typeof input === 'string' ? input.trim() : '';
  if (!text) return fail(NO_DATA);
  if (text.length > MAX_TEXT) return fail(`关卡数据太长(${text.length} 个字符,最多 ${MAX_TEXT})`);
  const body = text.endsWith(',') ? text.slice(0, -1) : text;
  let json: unknown;
  try { json = JSON.parse(body); } catch { return fail('关卡数据不是导出的 JSON 文本'); }
  return checkRecord(json);
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function slotProblem(v: unknown): string | null {
  if (v === 0 || v === '0') return null;
  if (typeof v === 'string' && /^[a-z]$/.test(v)) return null;
  return `不认识的货物 ${JSON.stringify(v)?.slice(0, 20) ?? String(v)}(只能是 a 到 z 或 0)`;
}

function entryProblem(e: unknown, where: string, shelf: boolean): string | null {
  if (!isObject(e)) return `${where} 不是 {lockNum, goods}`;
  const lock = e.lockNum;
  if (typeof lock !== 'number' || !Number.isSafeInteger(lock) || lock < 0) return `${where} 的 lockNum 不是非负整数`;
  if (!Array.isArray(e.goods)) return `${where} 的 goods 不是列表`;
  const values: unknown[] = [];
  for (const [i, item] of e.goods.entries()) {
    if (shelf) {
      if (!Array.isArray(item) || item.length < 1 || item.length > SLOTS_PER_ROW) return `${where} 的第 ${i + 1} 行不是 1 到 3 个格子`;
      values.push(...item);
    } else values.push(item);
  }
  if (values.length > MAX_VALUES) return `${where} 的货物太多(${values.length})`;
  for (const v of values) { const p = slotProblem(v); if (p) return `${where}: ${p}`; }
  return null;
}

/** The record itself, checked whole: layout values, entries, and layout and entries agreeing. */
export function checkRecord(json: unknown): ReadResult {
  if (!isObject(json)) return fail('关卡数据不是一个对象');
  const { guiZi, type1, type2 } = json;
  if (!Array.isArray(guiZi) || !Array.isArray(type1) || !Array.isArray(type2)) return fail('关卡数据缺少 guiZi、type1 或 type2 列表');
  if (guiZi.length > MAX_POSITIONS) return fail(`guiZi 太长(${guiZi.length} 个位置,最多 ${MAX_POSITIONS})`);
  if (!guiZi.every((t) => t === 0 || t === 1 || t === 2)) return fail('guiZi 只能是 0、1、2');
  const shelves = guiZi.filter((t) => t === 1).length, stacks = guiZi.filter((t) => t === 2).length;
  if (shelves !== type1.length) return fail(`guiZi 有 ${shelves} 个货架,type1 却有 ${type1.length} 项`);
  if (stacks !== type2.length) return fail(`guiZi 有 ${stacks} 个货堆,type2 却有 ${type2.length} 项`);
  for (const [i, e] of type1.entries()) { const p = entryProblem(e, `type1[${i}]`, true); if (p) return fail(p); }
  for (const [i, e] of type2.entries()) { const p = entryProblem(e, `type2[${i}]`, false); if (p) return fail(p); }
  const record: LevelRecord = {
    guiZi: guiZi as CabinetType[],
    type1: (type1 as ShelfEntry[]).map((e) => ({ lockNum: e.lockNum, goods: e.goods.map((r) => r.slice() as SlotValue[]) })),
    type2: (type2 as StackEntry[]).map((e) => ({ lockNum: e.lockNum, goods: e.goods.slice() })),
  };
  return { ok: true, record };
}
