// Chooses the cabinet level record that a board start plays from the tables it is given and prepares
// a private copy of it. Free of the level tables themselves: the solver's worker plays only given records.
import { plainCopy } from '../../engine/plainCopy';
import { type CabinetEntry, type CabinetType, type LevelRecord, SLOTS_PER_ROW, type ShelfEntry, type SlotValue, type StackEntry } from './levelTypes';

export const EXTREME_MODE = 'model_huiGuoXiaoChu_jiXian';

export interface PrepareInput {
  /** Mode name: picks the list of `levelListData` and the table. */
  readonly mode: string;
  /** Play position, counted from 1; anything outside the list plays position 1. */
  readonly position: unknown;
  readonly levelListData: Readonly<Record<string, readonly number[]>>;
  /** A record to play once instead of the table's (the editor's trial). */
  readonly trial?: LevelRecord | null;
  /** Shuffles a list in place (the board passes `RKTool.randomArray`). */
  readonly shuffle: (list: unknown[]) => void;
  readonly tables?: LevelTables;
}

/** One grid position in display order, with the cabinet entry it was handed. */
export interface PlacedPosition {
  readonly type: CabinetType;
  readonly entry: CabinetEntry | null;
}

export interface PreparedLevel {
  /** The position actually played (1 after the end of the list). */
  readonly position: number;
  /** The table's record number; it decides whether the tutorial runs. */
  readonly recordNumber: number;
  readonly usedTrial: boolean;
  /** The diagnostic line, written before the record is prepared. */
  readonly logLine: string;
  /** The private copy: rows completed, guiZi in display order, type1 and type2 shuffled. */
  readonly record: LevelRecord;
  readonly positions: PlacedPosition[];
}

export type PrepareResult = { ok: true; level: PreparedLevel } | { ok: false; error: string };

const EMPTY: SlotValue = 0;

/** Completes each row shorter than three with empty slots. */
function completeRows(shelf: ShelfEntry): void {
  for (const row of shelf.goods) while (row.length < SLOTS_PER_ROW) row.push(EMPTY);
}

function clampPosition(position: unknown, listLength: number): number {
  const n = typeof position === 'number' ? Math.floor(position) : Number.NaN;
  return Number.isFinite(n) && n >= 1 && n <= listLength ? n : 1;
}

function isRecord(r: unknown): r is LevelRecord {
  const o = r as LevelRecord | null;
  return !!o && Array.isArray(o.guiZi) && Array.isArray(o.type1) && Array.isArray(o.type2);
}

export interface LevelTables { readonly normal: readonly LevelRecord[]; readonly extreme: readonly LevelRecord[] }

export function prepareLevelFrom(input: PrepareInput, tables: LevelTables): PrepareResult {
  const list = input.levelListData[input.mode];
  if (!Array.isArray(list) || list.length === 0) return { ok: false, error: `模式没有关卡列表: ${input.mode}` };
  const position = clampPosition(input.position, list.length);
  const recordNumber = list[position - 1];
  const table = input.mode === EXTREME_MODE ? tables.extreme : tables.normal;
  const usedTrial = isRecord(input.trial);
  const source = usedTrial ? input.trial : table[recordNumber - 1];
  if (!isRecord(source)) return { ok: false, error: `关卡表中没有第 ${recordNumber} 关` };

  const record: LevelRecord = plainCopy(source);
  const logLine = 'levelData=' + JSON.stringify(record);
  record.type1.forEach(completeRows);
  record.guiZi.reverse();
  input.shuffle(record.type1);
  input.shuffle(record.type2);

  const shelves = record.type1.values(), stacks = record.type2.values();
  const positions = record.guiZi.map((type): PlacedPosition => {
    const next = type === 1 ? shelves.next() : type === 2 ? stacks.next() : null;
    return { type, entry: (next?.value as ShelfEntry | StackEntry | undefined) ?? null };
  });
  return { ok: true, level: { position, recordNumber, usedTrial, logLine, record, positions } };
}
