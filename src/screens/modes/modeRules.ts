// Which modes the mode page lists, and when each is open: plain functions over the saved record.
import type { StorageRecord } from '../../shell/StorgeInfo';

export interface ModeInfo {
  /** The entry's node name: the scene of the mode ("dailyChallenge" is the drink scene's daily play). */
  name: string;
  title: string;
  /** The home button whose action starts the mode, so both ways in set the same run values. */
  start: string;
  /** Crowns that open the mode without a video; 0 is open from the start. */
  crowns: number;
}

export const MODE_PAGE_SCENE = 'moreModes';

export const MODES: readonly ModeInfo[] = [
  { name: 'game', title: '经典关卡', start: 'Game_1', crowns: 0 },
  { name: 'model_huiGuoXiaoChu', title: '货柜消除', start: 'model_huiGuoXiaoChu', crowns: 0 },
  { name: 'dailyChallenge', title: '每日挑战', start: 'dailyChallenge', crowns: 3 },
];

export const modeNamed = (name: string): ModeInfo | undefined => MODES.find((m) => m.name === name);

/** The saved crown count as a whole number; a missing or broken value is 0. */
export function crownCount(s: StorageRecord | null | undefined): number {
  const n = Math.floor(Number(s?.kingNum));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Open from the start, earned with crowns, or unlocked by a video (`isLock` set in `Choose`). */
export function isUnlocked(s: StorageRecord | null | undefined, m: ModeInfo): boolean {
  if (m.crowns <= 0 || crownCount(s) >= m.crowns) return true;
  const entry = s?.Choose && typeof s.Choose === 'object' ? s.Choose[m.name] : undefined;
  return !!entry && typeof entry === 'object' && entry.isLock === true;
}

/** Marks a mode as unlocked by video; a missing or broken `Choose` map is made anew. */
export function markUnlocked(s: StorageRecord, name: string): void {
  if (!s.Choose || typeof s.Choose !== 'object' || Array.isArray(s.Choose)) s.Choose = {};
  s.Choose[name] = { ...(typeof s.Choose[name] === 'object' ? s.Choose[name] : {}), isLock: true };
}

/** What an entry's note says: open, or how many crowns would open it. */
export function entryNote(s: StorageRecord | null | undefined, m: ModeInfo): string {
  if (isUnlocked(s, m)) return '点击开始';
  return `${m.crowns}个皇冠开启 (还差${m.crowns - crownCount(s)}个)`;
}
