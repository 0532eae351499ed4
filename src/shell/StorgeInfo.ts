// The saved-state record: its defaults, the level lists per mode, the save and the load-or-create.
import { G, addGlobals } from './globals';
import { normalizeRecord, type FieldLog } from './recordFields';

/** The record as stored; a stored record may also hold fields that the defaults no longer have. */
export interface StorageRecord {
  audio: boolean;
  bgm: boolean;
  Vibration: boolean;
  signDay: number;
  checkedDays: number;
  logInDay: number;
  gameLev: number;
  maxLevelNum: number;
  carArr: Record<string, boolean>;
  playGameDayNum: Record<string, unknown>;
  winGameNum: number;
  firstPlayGame: boolean;
  firstPlayGame2: boolean;
  firstWatchVideo: boolean;
  module_s: Record<string, { nowLevel: number }>;
  shopInfo_bj: number[];
  coinNum: number;
  kingNum?: number;
  Choose?: Record<string, { isLock: boolean }>;
  goldNum?: number;
  gameSetData?: { zhenDong: boolean };
  /** Wins of normal play on the day `todayWinDay`; the day keeper starts it afresh each day. */
  todayWinNum?: number;
  todayWinDay?: number;
  [field: string]: unknown;
}

/** A fresh default record, fields in their order. */
export function StorgeInfo(): StorageRecord {
  return {
    audio: true,
    bgm: true,
    Vibration: true,
    signDay: 0,
    checkedDays: 0,
    logInDay: 0,
    gameLev: 1,
    maxLevelNum: 21,
    carArr: {},
    playGameDayNum: {},
    winGameNum: 0,
    firstPlayGame: true,
    firstPlayGame2: true,
    firstWatchVideo: true,
    module_s: { model_huiGuoXiaoChu: { nowLevel: 1 } },
    shopInfo_bj: [2, 0, 0, 0, 0, 0],
    coinNum: 60,
  };
}

/** Level-table numbers that each mode plays as its levels 1, 2, 3, ... */
export function defaultLevelListData(): Record<string, number[]> {
  return { model_huiGuoXiaoChu: Array.from({ length: 40 }, (_, i) => i + 1) };
}

declare module './globals' {
  interface RunGlobals {
    /** The live record; it exists from boot's load-or-create on. */
    StorageInfo: StorageRecord;
    /** The storage key of the live record (the `storageName` setting). */
    storageKey: string;
    levelListData: Record<string, number[]>;
    /** Set when this run must not write its record (a save it could not read stays as it is). */
    savesHeld: boolean;
    /** What to tell the player once on the home screen about saving; empty when all is well. */
    saveNotice: string;
  }
}

/** Told once when the page's storage is switched off. */
export const NOT_KEPT_NOTICE = '存储已关闭,进度不会保留在本设备';
/** Told once when a save exists but could not be read. */
export const UNREAD_NOTICE = '存档无法读取,本次进度不会保存';

addGlobals((g) => {
  g.storageKey = '';
  g.savesHeld = false;
  g.saveNotice = '';
  g.levelListData = defaultLevelListData();
});

/** Where unreadable saved text is kept, beside the save. */
export const UNREADABLE_SUFFIX = '#unreadable';

/** Writes the whole live record under its key; a failed write is logged and the record stays. */
export function SaveStorageInfo(): void {
  const { engine, StorageInfo, storageKey } = G;
  if (!StorageInfo) { engine.log.error('存档尚未建立,无法保存'); return; }
  if (!storageKey) { engine.log.error('没有存档键名 storageName,存档只留在内存中'); return; }
  if (G.savesHeld) return; // logged once at load: the stored text could not be read and stays
  normalizeRecord(StorageInfo, StorgeInfo(), fieldLog());
  let text: string;
  try { text = JSON.stringify(StorageInfo); } catch (e) { engine.log.error('存档无法写成文本:', e); return; }
  if (engine.storage.setItem(storageKey, text)) engine.log.error('存档写入失败,内存中的记录保持不变');
}

/** The `storageName` of the app configuration, when boot or the dev query has loaded it. */
export function configuredStorageName(): string {
  const app = (G as unknown as { App?: { storageName?: unknown } }).App;
  return typeof app?.storageName === 'string' ? app.storageName : '';
}

/** Boot's load-or-create: the stored record (missing or broken fields at their defaults), or the defaults written at once. */
export function loadOrCreateStorageInfo(key: string = configuredStorageName()): StorageRecord {
  const { engine } = G;
  G.storageKey = key;
  G.savesHeld = false;
  G.saveNotice = engine.storage.persistent ? '' : NOT_KEPT_NOTICE;
  if (G.saveNotice) engine.log.warn('本设备的存储已关闭,存档只留在内存中');
  if (!key) { engine.log.error('没有存档键名 storageName,本次使用默认存档且不保存'); return (G.StorageInfo = StorgeInfo()); }
  const read = engine.storage.read(key);
  if (!read.ok) return holdSaves('存档读取失败,本次使用默认存档且不写入,原存档保持不变:' + read.error.message);
  const text = read.value;
  const stored = text ? parseRecord(text) : null;
  if (stored) return (G.StorageInfo = normalizeRecord(stored, StorgeInfo(), fieldLog()));
  if (text && !keepUnreadable(key, text)) return holdSaves('存档无法读取,且无法另存,本次使用默认存档且不覆盖原存档');
  G.StorageInfo = StorgeInfo();
  SaveStorageInfo();
  return G.StorageInfo;
}

/** The run plays on the defaults and writes nothing over the text it could not read. */
function holdSaves(why: string): StorageRecord {
  G.engine.log.error(why);
  G.savesHeld = true;
  G.saveNotice = UNREAD_NOTICE;
  return (G.StorageInfo = StorgeInfo());
}

function fieldLog(): FieldLog {
  const log = G.engine.log;
  return {
    missing: (fields) => log.log(`存档没有字段 ${fields.join(', ')},按默认值读取`),
    invalid: (field, value, used) => log.warn(`存档字段 ${field} 的值 ${String(value)} 无效,按默认值 ${JSON.stringify(used)} 读取`),
  };
}

function parseRecord(text: string): StorageRecord | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as StorageRecord) : null;
  } catch {
    return null;
  }
}

/** Copies unreadable text to a free key beside the save; false when it could not be kept. */
function keepUnreadable(key: string, text: string): boolean {
  const { engine } = G;
  let spare = key + UNREADABLE_SUFFIX;
  for (let n = 2; ; n++) {
    const there = engine.storage.getItem(spare);
    if (there === null || there === text) break;
    spare = `${key}${UNREADABLE_SUFFIX}-${n}`;
  }
  if (engine.storage.setItem(spare, text)) return false;
  engine.log.error(`存档无法读取,原文已另存到 "${spare}",本次从默认存档开始`);
  return true;
}
