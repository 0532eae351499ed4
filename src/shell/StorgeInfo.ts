// The saved-state record: its defaults, the level lists per mode, the save and the load-or-create.
import { G, addGlobals } from './globals';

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
  }
}

addGlobals((g) => {
  g.storageKey = '';
  g.levelListData = defaultLevelListData();
});

/** Where unreadable saved text is kept, beside the save. */
export const UNREADABLE_SUFFIX = '#unreadable';

/** Writes the whole live record under its key; a failed write is logged and the record stays. */
export function SaveStorageInfo(): void {
  const { engine, StorageInfo, storageKey } = G;
  if (!StorageInfo) { engine.log.error('存档尚未建立,无法保存'); return; }
  if (!storageKey) { engine.log.error('没有存档键名 storageName,存档只留在内存中'); return; }
  let text: string;
  try { text = JSON.stringify(StorageInfo); } catch (e) { engine.log.error('存档无法写成文本:', e); return; }
  if (engine.storage.setItem(storageKey, text)) engine.log.error('存档写入失败,内存中的记录保持不变');
}

/** The `storageName` of the app configuration, when boot or the dev query has loaded it. */
export function configuredStorageName(): string {
  const app = (G as unknown as { App?: { storageName?: unknown } }).App;
  return typeof app?.storageName === 'string' ? app.storageName : '';
}

/** Boot's load-or-create: the stored record as stored, or the defaults written at once. */
export function loadOrCreateStorageInfo(key: string = configuredStorageName()): StorageRecord {
  const { engine } = G;
  G.storageKey = key;
  if (!key) { engine.log.error('没有存档键名 storageName,本次使用默认存档且不保存'); return (G.StorageInfo = StorgeInfo()); }
  const text = engine.storage.getItem(key);
  const stored = text ? parseRecord(text) : null;
  if (stored) { G.StorageInfo = stored; return stored; }
  G.StorageInfo = StorgeInfo();
  if (text && !keepUnreadable(key, text)) return G.StorageInfo; // the player's text stays under the key
  SaveStorageInfo();
  return G.StorageInfo;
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
  if (engine.storage.setItem(spare, text)) {
    engine.log.error('存档无法读取,且无法另存,本次使用默认存档且不覆盖原存档');
    return false;
  }
  engine.log.error(`存档无法读取,原文已另存到 "${spare}",本次从默认存档开始`);
  return true;
}
