// How promising a packed board looks to the solver, and which moves are worth trying on it. Hot
// loops of the search: plain arrays and numbers, no objects per move.
import type { Packed, PackedLevel } from './packedBoard';

const STRIDE = 4;
// a good taken off a deep cabinet brings every good behind it a move nearer; a pair given up is often the way in
const DIG_GUESS = 8, PAIR_BREAK = -20;

/** A move as one number: source cabinet and slot, target cabinet and slot. */
export const encodeMove = (from: number, slot: number, to: number, toSlot: number): number => (((from << 2) | slot) << 10) | (to << 2) | toSlot;
export const moveFrom = (code: number): number => code >>> 12;
export const moveSlot = (code: number): number => (code >>> 10) & 3;
export const moveTo = (code: number): number => (code >>> 2) & 255;
export const moveToSlot = (code: number): number => code & 3;

/** Goods in a front and, for a front of one or two kinds, which and how many. */
let goodsN = 0, kindsN = 0, kindA = 0, countA = 0, kindB = 0, countB = 0, firstEmpty = -1;
function readFront(b: Packed, o: number): void {
  goodsN = kindsN = countA = countB = kindA = kindB = 0; firstEmpty = -1;
  for (let k = 1; k <= 3; k++) {
    const v = b[o + k];
    if (v === 0) { if (firstEmpty < 0) firstEmpty = k - 1; continue; }
    goodsN++;
    if (v === kindA) countA++;
    else if (v === kindB) countB++;
    else if (countA === 0) { kindA = v; countA = 1; kindsN++; }
    else if (countB === 0) { kindB = v; countB = 1; kindsN++; }
    else kindsN++;
  }
}

let targets = new Int32Array(64), tKinds = new Int32Array(64), tGoods = new Int32Array(64), tA = new Int32Array(64), tNA = new Int32Array(64), tB = new Int32Array(64), tNB = new Int32Array(64), tSlot = new Int32Array(64);
let codes = new Float64Array(1024), guesses = new Float64Array(1024);

function grow(n: number): void {
  if (targets.length >= n) return;
  targets = new Int32Array(n); tKinds = new Int32Array(n); tGoods = new Int32Array(n); tA = new Int32Array(n);
  tNA = new Int32Array(n); tB = new Int32Array(n); tNB = new Int32Array(n); tSlot = new Int32Array(n);
}

/**
 * Moves worth trying, best guess first, at most `limit` (as `encodeMove` numbers): every move that
 * changes something, once per kind of good a row can give (goods of one kind in one row are alike,
 * so are free slots). `all` says how many there were before the limit.
 */
export function candidateMoves(L: PackedLevel, b: Packed, eliminations: number, limit: number): { moves: number[]; all: number } {
  const open = L.opensAfter;
  grow(L.count);
  let nt = 0;
  for (let c = 0; c < L.count; c++) {
    if (!L.shelf[c] || eliminations < open[c]) continue;
    const o = c * STRIDE;
    if (b[o] === 0) { targets[nt] = c; tKinds[nt] = 0; tGoods[nt] = 0; tNA[nt] = tNB[nt] = 0; tA[nt] = tB[nt] = 0; tSlot[nt++] = 0; continue; }
    readFront(b, o);
    if (goodsN === 3) continue;
    targets[nt] = c; tKinds[nt] = kindsN; tGoods[nt] = goodsN; tA[nt] = kindA; tNA[nt] = countA; tB[nt] = kindB; tNB[nt] = countB; tSlot[nt++] = firstEmpty;
  }
  let n = 0;
  for (let c = 0; c < L.count; c++) {
    const o = c * STRIDE;
    if (b[o] === 0 || eliminations < open[c]) continue;
    const shelf = L.shelf[c];
    if (shelf) readFront(b, o);
    for (let slot = 0; slot < (shelf ? 3 : 1); slot++) {
      const kind = b[o + 1 + slot];
      if (kind === 0 || (slot === 1 && b[o + 1] === kind) || (slot === 2 && (b[o + 1] === kind || b[o + 2] === kind))) continue;
      // what the source loses or opens: an emptied row or a stack shows what lies behind
      let from = 25;
      if (shelf) {
        const same = kind === kindA ? countA : kind === kindB ? countB : 0;
        from = goodsN === 1 ? (b[o] > 1 ? 40 : 10) : kindsN === 1 ? (same === 2 ? PAIR_BREAK : 0) : kindsN === 2 && same === 1 ? 30 : 0;
      }
      // every good behind comes one nearer
      from += L.behindGoods[c][b[o]] * DIG_GUESS;
      for (let t = 0; t < nt; t++) {
        const d = targets[t];
        if (d === c) continue;
        // how the row takes it: a triple, a pair, a start or a mix
        const same = tA[t] === kind ? tNA[t] : tB[t] === kind ? tNB[t] : 0;
        const onto = tKinds[t] === 1 && same === 2 ? 1000 : tKinds[t] === 1 && same === 1 ? 70 : tGoods[t] === 0 ? 5 : same > 0 ? -20 : -40;
        if (n === codes.length) { const c2 = new Float64Array(n * 2), g2 = new Float64Array(n * 2); c2.set(codes); g2.set(guesses); codes = c2; guesses = g2; }
        codes[n] = encodeMove(c, slot, d, tSlot[t]);
        guesses[n++] = from + onto;
      }
    }
  }
  // the best `limit`, in order (stable: earlier first among equal guesses)
  const k = Math.min(limit, n), moves: number[] = [];
  if (k === n) {
    const order = Array.from({ length: n }, (_, i) => i).sort((x, y) => guesses[y] - guesses[x]);
    for (const i of order) moves.push(codes[i]);
    return { moves, all: n };
  }
  const best: number[] = [];
  for (let i = 0; i < n; i++) {
    const g = guesses[i];
    if (best.length === k && g <= best[k - 1]) continue;
    let j = best.length < k ? best.length : k - 1;
    while (j > 0 && best[j - 1] < g) { best[j] = best[j - 1]; moves[j] = moves[j - 1]; j--; }
    best[j] = g; moves[j] = codes[i];
  }
  return { moves, all: n };
}

const HIDDEN_ROW = 40, HIDDEN_STACK = 15, DIG = 12;
let onShow = new Uint8Array(64);

/**
 * Higher is better: goods gone first, then ready pairs, order in the rows and room to move, less
 * the moves still needed, roughly: each good costs one move plus one for every good in front of it
 * in its cabinet (a locked cabinet costs more), two alike in one show row already gathered.
 */
export function boardScore(L: PackedLevel, b: Packed, goods: number, eliminations: number, free: number): number {
  if (goods === 0) return 1e9;
  if (free === 0) return -1e9;
  if (onShow.length <= L.kinds.length) onShow = new Uint8Array(L.kinds.length + 1);
  onShow.fill(0);
  const open = L.opensAfter;
  let score = (L.startGoods - goods) * 400, dig = 0;
  for (let c = 0; c < L.count; c++) {
    const o = c * STRIDE, d = b[o];
    if (d === 0) continue;
    const isOpen = eliminations >= open[c];
    const locked = isOpen ? 0 : 4 + Math.min(L.lockAt[c], open[c] - eliminations);
    let here: number;
    if (L.shelf[c]) {
      here = (b[o + 1] !== 0 ? 1 : 0) + (b[o + 2] !== 0 ? 1 : 0) + (b[o + 3] !== 0 ? 1 : 0);
      dig += here * (locked + 1);
      if (here >= 2) { readFront(b, o); if (kindsN === 1) dig -= 2; }
      if (isOpen) for (let k = 1; k <= 3; k++) if (b[o + k] !== 0) onShow[b[o + k]]++;
      score -= (d - 1) * HIDDEN_ROW;
    } else {
      here = b[o + 1] === 0 ? 0 : 1;
      dig += here * (locked + 1);
      if (isOpen && here) onShow[b[o + 1]]++;
      score -= (d - 1) * HIDDEN_STACK;
    }
    dig += L.behindCost[c][d] + (locked + here) * L.behindGoods[c][d];
  }
  for (let c = 0; c < L.count; c++) {
    const o = c * STRIDE;
    if (!L.shelf[c] || b[o] === 0 || eliminations < open[c]) continue;
    readFront(b, o);
    if (goodsN === 0) continue;
    if (kindsN === 1) {
      const elsewhere = onShow[kindA] - countA;
      score += countA === 2 ? 60 + (elsewhere > 0 ? 60 : 0) : 8 + (elsewhere > 1 ? 20 : 0);
    } else score -= 25 * (kindsN - 1);
  }
  for (let k = 1; k <= L.kinds.length; k++) if (onShow[k] >= 3) score += 10;
  score -= dig * DIG;
  if (free === 1) score -= 300;
  else if (free === 2) score -= 80;
  else if (free === 3) score -= 20;
  return score;
}
