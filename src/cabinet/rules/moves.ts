// Picking a good up, dropping it into a shelf or sending it back, and the end of its glide.
import { checkPass } from './checkPass';
import { dropTarget, nearestFreeSlot } from './geometry';
import { type BoardState, emit, placeKey } from './state';
import { EMPTY, type Point, isEmpty } from './types';

const refuse = (s: BoardState, op: string, reason: string): false => { emit(s, { type: 'refused', op, reason }); return false; };

/** Why a pick-up is not taken now, or null when it may be. */
export function pickRefusal(s: BoardState, cabinet: number, slot: number): string | null {
  if (!s.isMayCaoZuo) return 'glide';
  if (s.isDaoJu) return 'prop';
  if (s.cd_xiaoChu > 0) return 'pause';
  if (s.held) return 'holding';
  const c = s.cabinets[cabinet];
  if (!c || !Number.isInteger(slot) || slot < 0 || slot >= (c.type === 1 ? 3 : 1)) return 'no such place';
  if (c.lockNum > 0) return 'locked';
  const v = c.type === 1 ? c.goods[0]?.[slot] : c.goods[0];
  if (isEmpty(v)) return 'empty';
  if (s.guide) {
    if (s.guide.pinned.has(placeKey(cabinet, slot))) return 'guide';
    if (s.guide.step === 1 && v !== 'a') return 'guide';
  }
  return null;
}

/** Touch start on the good of a front place: it leaves its place in the data at once. */
export function pickUp(s: BoardState, cabinet: number, slot: number): boolean {
  const why = pickRefusal(s, cabinet, slot);
  if (why) return refuse(s, 'pickUp', why);
  const c = s.cabinets[cabinet];
  const kind = String(c.type === 1 ? c.goods[0][slot] : c.goods[0]);
  if (c.type === 1) c.goods[0][slot] = EMPTY;
  else c.goods[0] = EMPTY;
  s.held = { cabinet, slot, kind };
  emit(s, { type: 'picked', cabinet, slot, kind });
  if (s.guide) emit(s, { type: 'guideHand', show: false });
  return true;
}

/** Where a released good goes: a target shelf and slot, or back (slot -1). */
export interface Landing { readonly cabinet: number | null; readonly slot: number }

/** Drop at a point in the grid's coordinates (null: released outside every cabinet). */
export function landingAt(s: BoardState, p: Point | null): Landing {
  const target = p ? dropTarget(s.cabinets, s.geometry, p) : null;
  if (target === null) return { cabinet: null, slot: -1 };
  const c = s.cabinets[target];
  const row = c.type === 1 ? c.goods[0] ?? [EMPTY, EMPTY, EMPTY] : [];
  return { cabinet: target, slot: nearestFreeSlot(row, s.geometry.slots[target], p!) };
}

/** Touch end or cancel with the landing chosen; a refused or impossible drop sends the good back. */
export function release(s: BoardState, landing: Landing): boolean {
  const held = s.held;
  if (!held) return refuse(s, 'drop', 'nothing held');
  if (!s.isMayCaoZuo) return refuse(s, 'drop', 'glide');
  // a prop that started under a held good must not swallow it: it goes back
  const c = landing.cabinet === null || s.isDaoJu ? undefined : s.cabinets[landing.cabinet];
  const open = c && c.type === 1 && c.lockNum <= 0 ? c : undefined;
  if (open && open.goods.length === 0) open.goods.push([EMPTY, EMPTY, EMPTY]);
  const slot = open && Number.isInteger(landing.slot) && isEmpty(open.goods[0][landing.slot]) ? landing.slot : -1;
  s.held = null;
  s.isMayCaoZuo = false;
  if (open && slot >= 0) {
    open.goods[0][slot] = held.kind;
    s.glide = 'drop';
    emit(s, { type: 'dropped', cabinet: open.index, slot, kind: held.kind, from: { cabinet: held.cabinet, slot: held.slot } });
  } else {
    const from = s.cabinets[held.cabinet];
    if (from.type === 1) from.goods[0][held.slot] = held.kind;
    else from.goods[0] = held.kind;
    s.glide = 'return';
    emit(s, { type: 'returned', cabinet: held.cabinet, slot: held.slot, kind: held.kind });
  }
  if (s.guide) emit(s, { type: 'guideHand', show: true });
  return true;
}

/** The glide ended: dragging is allowed again; a drop (not a return) runs a check pass. */
export function settle(s: BoardState): boolean {
  if (s.glide === null) return false;
  const wasDrop = s.glide === 'drop';
  s.glide = null;
  s.isMayCaoZuo = true;
  if (wasDrop) checkPass(s);
  return true;
}
