// The reward rules of a won level, as plain functions over the saved record.
import type { StorageRecord } from '../../shell/StorgeInfo';

export const WIN_COINS = 100;
export const LEVEL_COUNT = 30;

/** The level after a normal-play win: 30 (or anything unplayable) wraps to 1. */
export function nextLevel(level: number): number {
  const n = Math.floor(Number(level)) + 1;
  return Number.isFinite(n) && n >= 1 && n <= LEVEL_COUNT ? n : 1;
}

export const finishText = (wins: number): string => `今日已成功次${wins}次`;

/** An integer field of the record, with 0 for a missing or broken value. */
export function countOf(record: StorageRecord, field: 'coinNum' | 'winGameNum' | 'kingNum'): number {
  const v = Number(record[field]);
  return Number.isFinite(v) ? v : 0;
}

/** Whether the car of a level is in the collection (its key is present). */
export function hasCar(record: StorageRecord, level: number): boolean {
  const cars = record.carArr;
  return !!cars && typeof cars === 'object' && Object.prototype.hasOwnProperty.call(cars, String(level));
}

/** Collected cars, at most the thirty that exist. */
export function carCount(record: StorageRecord): number {
  const cars = record.carArr;
  if (!cars || typeof cars !== 'object') return 0;
  return Math.min(LEVEL_COUNT, Object.keys(cars).length);
}
