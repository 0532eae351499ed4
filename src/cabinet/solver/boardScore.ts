// How promising a board at rest looks to the solver, and which moves are worth trying on it.
import { type CabinetModel, type Place, isEmpty } from '../rules';

export interface Move { readonly from: Place; readonly to: Place }

interface Front { cabinet: number; kinds: Map<string, number>; empty: number; goods: number; firstEmpty: number }

/** The show rows of open shelves (an empty shelf counts as a row of three free slots). */
function fronts(m: CabinetModel): Front[] {
  const out: Front[] = [];
  for (const c of m.cabinets) {
    if (c.type !== 1 || c.lockNum > 0) continue;
    const row = c.goods[0] ?? [0, 0, 0];
    const kinds = new Map<string, number>();
    let empty = 0, firstEmpty = -1;
    row.forEach((v, k) => {
      if (isEmpty(v)) { empty++; if (firstEmpty < 0) firstEmpty = k; } else kinds.set(String(v), (kinds.get(String(v)) ?? 0) + 1);
    });
    out.push({ cabinet: c.index, kinds, empty, goods: 3 - empty, firstEmpty });
  }
  return out;
}

/** Goods that can be picked up now: open cabinets' front places. */
function sources(m: CabinetModel): Array<Place & { kind: string; alone: boolean }> {
  const out: Array<Place & { kind: string; alone: boolean }> = [];
  for (const c of m.cabinets) {
    if (c.lockNum > 0 || c.goods.length === 0) continue;
    if (c.type === 2) { if (!isEmpty(c.goods[0])) out.push({ cabinet: c.index, slot: 0, kind: String(c.goods[0]), alone: true }); continue; }
    const row = c.goods[0];
    const n = row.filter((v) => !isEmpty(v)).length;
    row.forEach((v, slot) => { if (!isEmpty(v)) out.push({ cabinet: c.index, slot, kind: String(v), alone: n === 1 }); });
  }
  return out;
}

/** How a row holding these kinds takes one more good of `kind`: a triple, a pair, a start or a mix. */
function gainOnto(f: Front, kind: string): number {
  const same = f.kinds.get(kind) ?? 0;
  if (f.kinds.size === 1 && same === 2) return 1000;
  if (f.kinds.size === 1 && same === 1) return 70;
  if (f.goods === 0) return 5;
  return same > 0 ? -20 : -40;
}

/** What the source row loses or opens: an emptied row or a stack shows what lies behind. */
function gainFrom(m: CabinetModel, f: Front | undefined, kind: string): number {
  if (!f) return 25; // a stack shows its next good
  const same = f.kinds.get(kind) ?? 0;
  if (f.goods === 1) return m.cabinets[f.cabinet].goods.length > 1 ? 40 : 10;
  if (f.kinds.size === 1) return same === 2 ? -80 : 0;
  if (f.kinds.size === 2 && same === 1) return 30; // the row left behind is of one kind
  return 0;
}

/**
 * Moves worth trying, best guess first, at most `limit`: every move that changes something, once
 * per kind of good a row can give (goods of one kind in one row are alike, so are free slots).
 */
export function candidateMoves(m: CabinetModel, limit = Infinity): Move[] {
  const rows = fronts(m), out: Array<{ move: Move; guess: number }> = [];
  const byCabinet = new Map(rows.map((f) => [f.cabinet, f]));
  const tried = new Set<string>();
  for (const s of sources(m)) {
    const id = s.cabinet + s.kind;
    if (tried.has(id)) continue;
    tried.add(id);
    const from = gainFrom(m, byCabinet.get(s.cabinet), s.kind);
    for (const f of rows) {
      if (f.empty === 0 || f.cabinet === s.cabinet) continue;
      out.push({ move: { from: s, to: { cabinet: f.cabinet, slot: f.firstEmpty } }, guess: from + gainOnto(f, s.kind) });
    }
  }
  out.sort((a, b) => b.guess - a.guess);
  return out.slice(0, limit).map((x) => x.move);
}

/** A short text of the board's state: without props, the depths and the fronts tell it all. */
export function boardKey(m: CabinetModel): string {
  let k = '';
  for (const c of m.cabinets) k += c.goods.length + (c.type === 1 ? (c.goods[0] ?? []).join('') : String(c.goods[0] ?? '')) + c.lockNum + '|';
  return k;
}

const HIDDEN_ROW = 40, HIDDEN_STACK = 15, DIG = 12;

/**
 * Moves still needed, roughly: for each kind, its three cheapest goods, each costing one move plus
 * one for every good in front of it (a locked cabinet costs more). Two alike in one show row are
 * already gathered.
 */
export function digCost(m: CabinetModel): number {
  const costs = new Map<string, number[]>();
  const add = (kind: string, cost: number) => { const l = costs.get(kind); if (l) l.push(cost); else costs.set(kind, [cost]); };
  for (const c of m.cabinets) {
    const locked = c.lockNum > 0 ? 4 + c.lockNum : 0;
    let ahead = 0;
    for (let layer = 0; layer < c.goods.length; layer++) {
      const row = c.type === 1 ? c.goods[layer] : [c.goods[layer]];
      let here = 0;
      for (const v of row) if (!isEmpty(v)) { add(String(v), locked + ahead + 1); here++; }
      if (layer === 0 && c.type === 1 && here >= 2) {
        const first = String(row.find((v) => !isEmpty(v)));
        if (row.every((v) => isEmpty(v) || String(v) === first)) { const l = costs.get(first)!; l[l.length - 1] = l[l.length - 2] = locked; }
      }
      ahead += here;
    }
  }
  let total = 0;
  for (const l of costs.values()) {
    l.sort((a, b) => a - b);
    for (let i = 0; i + 2 < l.length; i += 3) total += l[i] + l[i + 1] + l[i + 2];
  }
  return total;
}

/** Higher is better: goods gone first, then ready pairs, order in the rows and room to move. */
export function boardScore(m: CabinetModel, startGoods: number): number {
  if (m.isWon) return 1e9;
  const free = m.freeSlots();
  if (free === 0) return -1e9;
  const onShow = new Map<string, number>();
  for (const s of sources(m)) onShow.set(s.kind, (onShow.get(s.kind) ?? 0) + 1);
  let score = (startGoods - m.goodsLeft()) * 400;
  for (const f of fronts(m)) {
    if (f.goods === 0) continue;
    if (f.kinds.size === 1) {
      const [kind, n] = [...f.kinds][0];
      const elsewhere = (onShow.get(kind) ?? 0) - n;
      score += n === 2 ? 60 + (elsewhere > 0 ? 60 : 0) : 8 + (elsewhere > 1 ? 20 : 0);
    } else score -= 25 * (f.kinds.size - 1);
  }
  for (const n of onShow.values()) if (n >= 3) score += 10;
  // goods waiting behind the fronts: each row or stack good that comes forward is progress
  for (const c of m.cabinets) score -= Math.max(0, c.goods.length - 1) * (c.type === 1 ? HIDDEN_ROW : HIDDEN_STACK);
  score -= digCost(m) * DIG;
  if (free === 1) score -= 300;
  else if (free === 2) score -= 80;
  else if (free === 3) score -= 20;
  return score;
}
