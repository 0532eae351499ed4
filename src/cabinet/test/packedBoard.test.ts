// The solver's packed boards against the model: the same moves must reach the same boards, clocks
// and ends, or the search would look for clears on a board the game never shows.
import { describe, expect, it } from 'vitest';
import { config_guiZiSanXiao_level as NORMAL, config_guiZiSanXiao_level_jiXian as EXTREME } from '../levels/config_guiZiSanXiao';
import { mulberry32 } from '../../engine/random';
import { type CabinetModel, fisherYates, playMove, startModel } from '../rules';
import { candidateMoves, moveFrom, moveSlot, moveTo, moveToSlot } from '../solver/boardScore';
import { type BoardAt, type PackedLevel, STRIDE, packModel, playPacked } from '../solver/packedBoard';
import { HUMAN_PACE } from '../solver/solver';
import { board, rows } from './modelFixture';

const ch = (v: unknown) => (v === 0 || v === '0' ? '.' : String(v));

/** Depth and front of every cabinet, as the model holds them. */
const modelFronts = (m: CabinetModel): string =>
  m.cabinets.map((c) => `${c.goods.length}:${c.type === 1 ? (c.goods[0] ?? [0, 0, 0]).map(ch).join('') : ch(c.goods[0] ?? 0)}`).join(' ');

/** The same, as the packed board holds them. */
const packedFronts = (L: PackedLevel, b: BoardAt): string =>
  Array.from({ length: L.count }, (_, c) => {
    const o = c * STRIDE, k = (v: number) => (v === 0 ? '.' : L.kinds[v - 1]);
    return `${b.bytes[o]}:${L.shelf[c] ? [1, 2, 3].map((i) => k(b.bytes[o + i])).join('') : k(b.bytes[o + 1])}`;
  }).join(' ');

/** One move on the model at the pace, as the game takes it; its end, if play ended. */
function modelMove(m: CabinetModel, mv: { from: number; slot: number; to: number; toSlot: number }): string | null {
  m.tick(HUMAN_PACE.move);
  if (m.isGameOver) return 'time over';
  const before = m.goodsLeft();
  playMove(m, { cabinet: mv.from, slot: mv.slot }, { cabinet: mv.to, slot: mv.toSlot });
  for (let i = 0; i < (before - m.goodsLeft()) / 3; i++) m.tick(HUMAN_PACE.pause);
  if (m.isManGui) return 'full cabinets';
  return m.isGameOver && !m.isWon ? 'time over' : null;
}

/** Random moves on both until play ends; every board, clock and end must agree. */
function playBoth(m: CabinetModel, seed: number, steps: number): number {
  const { level, board: start } = packModel(m);
  const random = mulberry32(seed);
  let b = start, played = 0;
  for (; played < steps; played++) {
    const { moves } = candidateMoves(level, b.bytes, b.eliminations, Infinity);
    if (moves.length === 0) break;
    const code = moves[Math.floor(random() * moves.length)];
    const mv = { from: moveFrom(code), slot: moveSlot(code), to: moveTo(code), toSlot: moveToSlot(code) };
    const next = playPacked(level, b, mv, HUMAN_PACE);
    const end = modelMove(m, mv);
    if (typeof next === 'string') { expect(next).toBe(end); break; }
    expect(end).toBeNull();
    expect([packedFronts(level, next), next.goods, next.eliminations, next.gameTime])
      .toEqual([modelFronts(m), m.goodsLeft(), (level.startGoods - m.goodsLeft()) / 3, m.gameTime]);
    expect(next.goods === 0).toBe(m.isWon);
    b = next;
  }
  return played;
}

describe('packed boards of the solver', () => {
  it('play every shipped record like the model, move for move, over shuffled starts', () => {
    let moves = 0;
    [...NORMAL, ...EXTREME].forEach((record, i) => {
      for (const seed of [1, 2]) {
        const r = startModel({ mode: 't', position: 1, levelListData: { t: [1] }, trial: record, random: mulberry32(i * 7 + seed) });
        if ('error' in r) throw new Error(r.error);
        moves += playBoth(r.model, seed, 120);
      }
    });
    expect(moves).toBeGreaterThan(2000);
  });

  it.each([
    ['a show row of three alike at the start goes on the first move, locked or not', [{ rows: rows('bbb', 'cc.'), lock: 2 }, rows('a..', 'c..'), rows('aa.')]],
    ['empty rows come forward in one go; a stack skips its empty values', [rows('...', '...', 'ab.'), { stack: [0, 'a', 'b'] }, rows('a..'), rows('b..')]],
    ['locks open one after another, each after its own count', [{ rows: rows('xyz', 'aa.'), lock: 1 }, { stack: ['x', 'y', 'z'], lock: 2 }, rows('aab', 'bb.'), rows('a..'), rows('...')]],
    ['the last free slot filled without a triple fills the cabinets', [rows('ab.'), rows('ab.'), rows('ab.')]],
  ])('%s', (_, list) => {
    for (let seed = 1; seed <= 30; seed++) playBoth(board(list as never, { shuffle: fisherYates(mulberry32(seed)) }), seed, 40);
  });
});
