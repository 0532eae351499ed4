// The four props: what each one picks on a board, what it costs and when it is refused.
import { hasShowRow, setValue, valueAt, visitLayers } from './cabinets';
import { type BoardState, FREEZE, PAUSE, emit, log } from './state';
import { type Cabinet, EMPTY, type HammerHit, type PropName, type Repaint, isEmpty } from './types';
import { checkPass, countKinds, xiaoChuEvent } from './checkPass';

/** Layers the hammer and the brush look at first. */
export const REACH = 9;

export const PROPS: Readonly<Record<string, { prop: PropName; price: number; sound: string }>> = {
  daoJu1: { prop: 'hammer', price: 500, sound: 'daoJu_chuiZi' },
  daoJu2: { prop: 'brush', price: 500, sound: 'daoJu_shuaZi' },
  daoJu3: { prop: 'ice', price: 500, sound: 'daoJu_bingKuai' },
  daoJu4: { prop: 'refresh', price: 800, sound: 'daoJu_shuaXin' },
};

export const priceOf = (prop: PropName): number => Object.values(PROPS).find((p) => p.prop === prop)!.price;

/** Coins when the balance reaches the price, a video otherwise. */
export const paymentFor = (prop: PropName, coins: number): 'coins' | 'video' => (coins >= priceOf(prop) ? 'coins' : 'video');

/** Why a prop button is refused now, or null. Ice is never refused. */
export function propRefusal(s: BoardState, prop: PropName): string | null {
  if (prop === 'ice') return null;
  if (s.guide) return 'guide';
  if (!s.isMayCaoZuo) return 'glide';
  if (s.isDaoJu) return 'prop';
  if (s.cd_xiaoChu > 0) return 'pause';
  if (s.held) return 'holding';
  return null;
}

/** Kinds on show in layer 1, most first; equal counts keep the order they were met in. */
export function showKinds(cabinets: readonly Cabinet[]): string[] {
  const counts = new Map<string, number>();
  visitLayers(cabinets, 0, 1, (_c, _l, _s, v) => { if (!isEmpty(v)) counts.set(String(v), (counts.get(String(v)) ?? 0) + 1); });
  return [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
}

const nodeOf = (c: Cabinet, layer: number): HammerHit['node'] => (layer === 0 ? 'show' : layer === 1 && c.type === 1 ? 'shadow' : 'none');

/**
 * Up to three goods of `kind` in layer order. The nine layers are searched first; when they hold
 * fewer than three, deeper layers complete the three, so the kind stays a multiple of three.
 */
export function findThree(cabinets: readonly Cabinet[], kind: string, reach = REACH): HammerHit[] {
  const hits: HammerHit[] = [];
  const look = (first: number, last: number) => visitLayers(cabinets, first, last, (c, layer, slot, v) => {
    if (v === kind) hits.push({ cabinet: c.index, layer: layer + 1, slot, node: nodeOf(c, layer) });
    return hits.length >= 3;
  });
  look(0, reach);
  if (hits.length < 3) look(reach, Infinity);
  return hits;
}

/** The brush's repaints: kinds 2 to 4 (by first appearance in the nine layers) turn into kind 1, three each. */
export function brushRepaints(cabinets: readonly Cabinet[], reach = REACH): Repaint[] {
  const order: string[] = [];
  visitLayers(cabinets, 0, reach, (_c, _l, _s, v) => { if (!isEmpty(v) && !order.includes(String(v))) order.push(String(v)); });
  const paint = order[0];
  const out: Repaint[] = [];
  for (const kind of order.slice(1, 4)) {
    const three = findThree(cabinets, kind, reach);
    // fewer than three would leave both kinds out of threes: such a kind is left alone
    if (three.length < 3) continue;
    for (const h of three) out.push({ cabinet: h.cabinet, layer: h.layer, slot: h.slot, from: kind, to: paint });
  }
  return out;
}

/** Values of every cabinet with a show row, front to back, slots left to right (refresh's order). */
function refreshPlaces(cabinets: readonly Cabinet[]): Array<[Cabinet, number, number]> {
  const out: Array<[Cabinet, number, number]> = [];
  for (const c of cabinets) {
    if (!hasShowRow(c)) continue;
    for (let layer = 0; layer < c.goods.length; layer++) {
      for (let slot = 0; slot < (c.type === 1 ? 3 : 1); slot++) if (!isEmpty(valueAt(c, layer, slot))) out.push([c, layer, slot]);
    }
  }
  return out;
}

export function useHammer(s: BoardState): void {
  s.isDaoJu = true;
  const kind = showKinds(s.cabinets)[0];
  if (kind === undefined) { log(s, '未找到参考类型'); s.isDaoJu = false; return; }
  const hits = findThree(s.cabinets, kind);
  if (hits.length < 3) log(s, '未找到三个一样的元素:' + JSON.stringify(hits));
  for (const h of hits) setValue(s.cabinets[h.cabinet], h.layer - 1, h.slot, EMPTY);
  s.goods -= hits.length;
  countKinds(s);
  s.hammer = { phase: 'flying', hits };
  emit(s, { type: 'hammerTook', hits });
}

/** The hammer's last good arrived: the pause starts, the effect and its sound play. */
export function hammerArrived(s: BoardState): boolean {
  if (s.hammer?.phase !== 'flying') return false;
  s.hammer = { phase: 'effect', hits: s.hammer.hits };
  s.cd_xiaoChu = PAUSE;
  s.isDaoJu = false;
  emit(s, { type: 'hammerEffect' });
  return true;
}

/** The hammer's effect completed: a check pass, the giving cabinets redrawn, an elimination event without a cabinet. */
export function hammerDone(s: BoardState): boolean {
  if (s.hammer?.phase !== 'effect') return false;
  const { hits } = s.hammer;
  s.hammer = null;
  checkPass(s);
  for (const c of new Set(hits.filter((h) => h.node !== 'none').map((h) => h.cabinet))) emit(s, { type: 'redraw', cabinet: c, reason: 'prop' });
  xiaoChuEvent(s);
  return true;
}

export function useBrush(s: BoardState): void {
  s.isDaoJu = true;
  const repaints = brushRepaints(s.cabinets);
  for (const r of repaints) setValue(s.cabinets[r.cabinet], r.layer - 1, r.slot, r.to);
  countKinds(s);
  emit(s, { type: 'repainted', repaints });
  for (const c of new Set(repaints.map((r) => r.cabinet))) emit(s, { type: 'redraw', cabinet: c, reason: 'prop' });
  checkPass(s);
  s.isDaoJu = false;
}

export function useIce(s: BoardState): void {
  s.time_bingDong_daoJu = FREEZE;
  emit(s, { type: 'freezeStarted' });
}

export function useRefresh(s: BoardState): void {
  s.isDaoJu = true;
  const places = refreshPlaces(s.cabinets);
  const values = places.map(([c, l, k]) => valueAt(c, l, k)!);
  s.shuffle(values);
  places.forEach(([c, l, k], i) => setValue(c, l, k, values[i]));
  emit(s, { type: 'refreshed' });
  for (const c of s.cabinets) emit(s, { type: 'redraw', cabinet: c.index, reason: 'prop' });
  checkPass(s);
  s.isDaoJu = false;
}
