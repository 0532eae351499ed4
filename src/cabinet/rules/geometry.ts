// Where a released good lands: the target cabinet and its nearest free front slot.
import type { BoardGeometry, Cabinet, Point, Rect } from './types';
import { isEmpty } from './types';

/** Cell of the default grid: three positions to a row, top row at the top (y grows upwards). */
export const CELL = { width: 220, height: 240 } as const;
/** Front slot centres inside a cell, from its bottom-left corner. */
export const SLOT_OFFSETS: readonly Point[] = [{ x: 45, y: 90 }, { x: 110, y: 90 }, { x: 175, y: 90 }];

/** The default layout, matching the grid's three columns; the scene may pass measured boxes instead. */
export function gridGeometry(cabinets: readonly Cabinet[], columns = 3): BoardGeometry {
  const boxes: Rect[] = [], slots: Point[][] = [];
  for (const c of cabinets) {
    const x = (c.position % columns) * CELL.width, y = -(Math.floor(c.position / columns) + 1) * CELL.height;
    boxes.push({ x, y, width: CELL.width, height: CELL.height });
    slots.push(SLOT_OFFSETS.map((o) => ({ x: x + o.x, y: y + o.y })));
  }
  return { boxes, slots };
}

const inside = (r: Rect, p: Point): boolean => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/** The first open shelf, in display order, whose box holds the point; stacks and locked ones never take drops. */
export function dropTarget(cabinets: readonly Cabinet[], geometry: BoardGeometry, p: Point): number | null {
  for (const c of cabinets) {
    const box = geometry.boxes[c.index];
    if (c.type === 1 && c.lockNum <= 0 && box && inside(box, p)) return c.index;
  }
  return null;
}

/** Nearest empty front slot to the point; on equal distance the lower index. -1 when the row is full. */
export function nearestFreeSlot(row: readonly unknown[], centres: readonly Point[] | undefined, p: Point): number {
  const d = [0, 1, 2].map((k) => { const c = centres?.[k]; return c ? (c.x - p.x) ** 2 + (c.y - p.y) ** 2 : k; });
  return nearestByDistance(row, d);
}

/** Nearest empty slot by given distances; on equal distance the lower index; -1 when none is free. */
export function nearestByDistance(row: readonly unknown[], distances: readonly number[]): number {
  let best = -1, bestD = Infinity;
  for (let s = 0; s < 3; s++) {
    const d = Number.isFinite(distances[s]) ? distances[s] : Infinity;
    if (isEmpty(row[s]) && (best < 0 || d < bestD)) { best = s; bestD = d; }
  }
  return best;
}

/** A point at a slot's centre, for tests and bots that drop by place. */
export function slotPoint(geometry: BoardGeometry, cabinet: number, slot: number): Point {
  const s = geometry.slots[cabinet]?.[slot];
  return s ?? { x: Number.NaN, y: Number.NaN };
}
