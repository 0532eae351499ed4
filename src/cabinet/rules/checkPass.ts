// The check pass, the elimination event and the end-of-play tests.
import { hasShowRow, kindCounts } from './cabinets';
import { type BoardState, COMBO_WINDOW, PAUSE, TIME_BONUS, emit, log } from './state';
import { type Cabinet, EMPTY, isEmpty } from './types';

/** The held good's place stays its own: no pass may close the gap it left (it may come back). */
const heldFrom = (s: BoardState, c: Cabinet, slot: number): boolean => s.held !== null && s.held.cabinet === c.index && s.held.slot === slot;

const frontEmpty = (s: BoardState, c: Cabinet, slot: number): boolean => isEmpty(c.type === 1 ? c.goods[0][slot] : c.goods[0]) && !heldFrom(s, c, slot);

/** One cabinet's check: empty rows and empty stack tops go, a show row of three alike starts an elimination. */
export function checkCabinet(s: BoardState, c: Cabinet): void {
  while (hasShowRow(c)) {
    if (c.type === 2) {
      if (!frontEmpty(s, c, 0)) return;
      c.goods.shift();
      emit(s, { type: 'redraw', cabinet: c.index, reason: 'stackNext' });
      continue;
    }
    const row = c.goods[0];
    if (frontEmpty(s, c, 0) && frontEmpty(s, c, 1) && frontEmpty(s, c, 2)) {
      c.goods.shift();
      forgetPins(s, c.index);
      emit(s, { type: 'redraw', cabinet: c.index, reason: 'rowForward' });
      continue;
    }
    if (!isEmpty(row[0]) && row[0] === row[1] && row[1] === row[2]) startElimination(s, c, String(row[0]));
    return;
  }
}

function startElimination(s: BoardState, c: Cabinet & { type: 1 }, kind: string): void {
  const row = c.goods[0];
  row[0] = row[1] = row[2] = EMPTY;
  s.goods -= 3;
  forgetPins(s, c.index);
  const id = s.nextId++;
  s.eliminations.push({ id, cabinet: c.index, kind });
  s.cd_xiaoChu = PAUSE;
  emit(s, { type: 'elimination', id, cabinet: c.index, kind });
  if (s.guide) { s.guide.step = 2; emit(s, { type: 'guideStep', step: 2 }); }
}

const forgetPins = (s: BoardState, cabinet: number): void => {
  if (s.guide) for (let k = 0; k < 3; k++) s.guide.pinned.delete(cabinet + ':' + k);
};

/** `toDetectionRemove`: every cabinet in display order, then the full-cabinet test and the kinds test. */
export function checkPass(s: BoardState): void {
  for (const c of s.cabinets) if (hasShowRow(c)) checkCabinet(s, c);
  fullTest(s);
  for (const kind of s.oddKinds) log(s, '数据异常---------' + kind);
}

/** Counts the kinds again; play changes counts only by threes, so this follows props and the start. */
export function countKinds(s: BoardState): void {
  s.oddKinds = [];
  for (const [kind, n] of kindCounts(s.cabinets)) if ((n + (s.held?.kind === kind ? 1 : 0)) % 3 !== 0) s.oddKinds.push(kind);
}

/** Free front slots a drop could fill: empty show slots of open shelves, 3 for an open shelf without rows. */
export function freeSlots(s: BoardState): number {
  let n = 0;
  for (const c of s.cabinets) {
    if (c.type !== 1 || c.lockNum > 0) continue;
    if (c.goods.length === 0) n += 3;
    else for (const v of c.goods[0]) if (isEmpty(v)) n++;
  }
  return n;
}

/** `toDetectionKongWei`: opens the full-cabinet popup once when no drop could land anywhere. */
export function fullTest(s: BoardState): void {
  if (s.isManGui || s.cabinets.length === 0 || freeSlots(s) > 0) return;
  s.isManGui = true;
  emit(s, { type: 'full' });
  log(s, '货柜满了---');
}

/** Goods still on the board, the one in the hand included. */
export const goodsOnBoard = (s: BoardState): number => s.goods;

/** `toDetectionResult`. */
export function winTest(s: BoardState): void {
  if (s.isWon || goodsOnBoard(s) > 0) return;
  s.isWon = true;
  s.isGameOver = true;
  emit(s, { type: 'win' });
}

/** Score of one elimination by the combo count it made. */
export const scoreFor = (combo: number): number => (combo <= 3 ? 10 : combo <= 5 ? 30 : 50);

/** `toXiaoChuEvent`: combo, win test, lock countdown, score, five seconds. */
export function xiaoChuEvent(s: BoardState): void {
  s.lianJiNum += 1;
  s.lianJiTime = COMBO_WINDOW;
  emit(s, { type: 'combo', count: s.lianJiNum });
  winTest(s);
  if (s.suoHuoGui.length > 0) {
    const c = s.cabinets[s.suoHuoGui[0]];
    c.lockNum -= 1;
    emit(s, { type: 'lockCounted', cabinet: c.index, lockNum: c.lockNum });
    if (c.lockNum <= 0) {
      c.lockNum = 0;
      s.suoHuoGui.shift();
      emit(s, { type: 'lockOpened', cabinet: c.index, byVideo: false });
    }
  }
  const gained = scoreFor(s.lianJiNum);
  s.nowSocre += gained;
  emit(s, { type: 'scored', gained, score: s.nowSocre });
  if (gained > 10) emit(s, { type: 'vibrate' });
  s.gameTime += TIME_BONUS;
  emit(s, { type: 'timeAdded', seconds: TIME_BONUS, gameTime: s.gameTime });
}

/** End of an elimination's animation: redraw, the event, the cabinet examined again, the full test. */
export function finishElimination(s: BoardState, id: number): boolean {
  const i = s.eliminations.findIndex((e) => e.id === id);
  if (i < 0) return false;
  const [e] = s.eliminations.splice(i, 1);
  const c = s.cabinets[e.cabinet];
  emit(s, { type: 'redraw', cabinet: c.index, reason: 'elimination' });
  xiaoChuEvent(s);
  checkCabinet(s, c);
  fullTest(s);
  return true;
}
