// Calendar days as YYYYMMDD numbers, and the count of today's wins that the day keeper resets.
import type { StorageRecord } from './StorgeInfo';

/** The local date of a moment as the number YYYYMMDD. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Starts today's win count afresh when it belongs to another day; true when the record changed. */
export function startWinDay(s: StorageRecord, today: number): boolean {
  if (s.todayWinDay === today) return false;
  s.todayWinDay = today;
  s.todayWinNum = 0;
  return true;
}

/** One more win today; returns today's count. */
export function countTodayWin(s: StorageRecord, today: number): number {
  startWinDay(s, today);
  const n = Number(s.todayWinNum);
  s.todayWinNum = (Number.isFinite(n) ? n : 0) + 1;
  return s.todayWinNum;
}
