// Field checks of the saved-state record: a missing field reads as its default, and a field whose value
// is not of its kind (NaN, Infinity, null, text where a number belongs) reads as its default, logged.
import { plainCopy } from '../engine/plainCopy';
import { finiteNumber } from './numbers';
import type { StorageRecord } from './StorgeInfo';

/** Integer fields that the default record does not hold; absent they read as 0, so they are not added. */
export const EXTRA_NUMBER_FIELDS = ['kingNum', 'goldNum', 'todayWinNum', 'todayWinDay'] as const;

export interface FieldLog { missing(fields: string[]): void; invalid(field: string, value: unknown, used: unknown): void }

/** Brings the record's fields to their kinds in place; returns the same record. */
export function normalizeRecord(rec: Record<string, unknown>, defaults: StorageRecord, log: FieldLog): StorageRecord {
  const missing: string[] = [];
  for (const [k, def] of Object.entries(defaults)) {
    if (!(k in rec) || rec[k] === undefined) { rec[k] = def; missing.push(k); continue; }
    const v = rec[k];
    const fixed = fieldValue(k, v, def, log);
    if (fixed !== v) rec[k] = fixed;
  }
  for (const k of EXTRA_NUMBER_FIELDS) {
    if (!(k in rec)) continue;
    const n = finiteNumber(rec[k]);
    if (n === null) { log.invalid(k, rec[k], 0); rec[k] = 0; } else rec[k] = n;
  }
  if (missing.length) log.missing(missing);
  return rec as StorageRecord;
}

function fieldValue(k: string, v: unknown, def: unknown, log: FieldLog): unknown {
  const bad = (): unknown => { log.invalid(k, v, def); return plainCopy(def); };
  if (typeof def === 'number') return finiteNumber(v) ?? bad();
  if (typeof def === 'boolean') return typeof v === 'boolean' ? v : bad();
  if (Array.isArray(def)) {
    if (!Array.isArray(v)) return bad();
    v.forEach((e, i) => { const n = finiteNumber(e); if (n !== e) { if (n === null) log.invalid(`${k}[${i}]`, e, 0); v[i] = n ?? 0; } });
    return v;
  }
  if (!isRecord(v)) return bad();
  if (k === 'module_s') for (const [mode, entry] of Object.entries(v)) v[mode] = modeEntry(`${k}.${mode}`, entry, log);
  return v;
}

/** A mode's progress record: `nowLevel` a finite number, 1 otherwise. */
function modeEntry(path: string, entry: unknown, log: FieldLog): unknown {
  if (!isRecord(entry)) { log.invalid(path, entry, { nowLevel: 1 }); return { nowLevel: 1 }; }
  if (!('nowLevel' in entry)) return entry;
  const n = finiteNumber(entry.nowLevel);
  if (n === null) { log.invalid(`${path}.nowLevel`, entry.nowLevel, 1); entry.nowLevel = 1; } else entry.nowLevel = n;
  return entry;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
