// The solver's verdicts, checked by playing its moves on a fresh board at its pace.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config_guiZiSanXiao_level as NORMAL, config_guiZiSanXiao_level_jiXian as EXTREME } from '../levels/config_guiZiSanXiao';
import type { LevelRecord } from '../levels/levelTypes';
import { prepareLevel } from '../levels/prepareLevel';
import { mulberry32 } from '../../engine/random';
import { CabinetModel, playMove } from '../rules';
import { HUMAN_PACE, type Verdict, createSolver, editorAnswer, solveRecord, solveSteps } from '../solver/solver';
import { SOLVE } from '../editor/solverLink';
import { answers } from '../editor/verdictRunner';

/** Plays a verdict's moves at the pace on a board prepared as the solver prepares it. */
function replay(record: LevelRecord, v: Verdict): CabinetModel {
  const r = prepareLevel({ mode: 'm', position: 1, levelListData: { m: [1] }, trial: record, shuffle: () => {} });
  if (!r.ok) throw new Error(r.error);
  const m = new CabinetModel(r.level.positions, { random: mulberry32(1) });
  for (const mv of v.moves) {
    m.tick(HUMAN_PACE.move);
    expect(m.isGameOver).toBe(false);
    const before = m.goodsLeft();
    playMove(m, mv.from, mv.to);
    for (let i = 0; i < (before - m.goodsLeft()) / 3; i++) m.tick(HUMAN_PACE.pause);
  }
  return m;
}

const shelves = (...rows: string[][]): LevelRecord => ({
  guiZi: rows.map(() => 1 as const), type1: rows.map((r) => ({ lockNum: 0, goods: r.map((t) => [...t].map((ch) => (ch === '.' ? 0 : ch))) })), type2: [],
});

describe('the solver', () => {
  it.each([1, 7, 22, 8])('clears record %i, and its moves win a fresh board within the clock', (n) => {
    const record = NORMAL[n - 1];
    const v = solveRecord(record);
    expect(v.clearable).toBe(true);
    const m = replay(record, v);
    expect([m.isWon, m.isManGui]).toEqual([true, false]);
    expect(m.gameTime).toBeCloseTo(v.clockLeft);
    expect(v.seconds).toBeCloseTo(v.moves.length * HUMAN_PACE.move + v.eliminations * HUMAN_PACE.pause);
  });

  it.each<[string, LevelRecord, Partial<Verdict>]>([
    ['kinds not in threes', shelves(['ab.'], ['ab.']), { clearable: false, reason: 'kinds not in threes', kindsNotInThrees: ['a:2', 'b:2'], proven: true }],
    ['no free slot and no triple', shelves(['abc'], ['abc'], ['abc']), { clearable: false, reason: 'stuck', proven: true }],
    // every way tried: each move either fills the last free slot or leaves two kinds it cannot gather
    ['a small board whose every line ends full', shelves(['ab.', 'cab'], ['cab', 'c..'], ['abc']), { clearable: false, proven: true }],
    ['a record with broken cabinet lists', { guiZi: [1, 1], type1: [], type2: [] } as LevelRecord, { clearable: false }],
  ])('says no to %s', (_, record, expected) => {
    expect(solveRecord(record)).toMatchObject(expected);
  });

  it('says the clock runs out at too slow a pace', () => {
    expect(solveRecord(NORMAL[6], { pace: { move: 20, pause: 0.5 } })).toMatchObject({ clearable: false, reason: 'time over' });
  });

  it('runs in slices: progress per move, then the same verdict as in one go', () => {
    const steps = [...solveSteps(NORMAL[6])];
    const last = steps.at(-1)!;
    expect(steps.length).toBeGreaterThan(10);
    expect(steps.slice(0, -1).every((s) => !s.done)).toBe(true);
    expect(last.done && last.verdict).toEqual(solveRecord(NORMAL[6]));
    const sliced = createSolver(NORMAL[6]);
    const answers = Array.from({ length: steps.length }, () => sliced.step());
    expect(answers.slice(0, steps.length - 2).every((a) => a === null)).toBe(true);
    expect(answers.at(-1)).toEqual(solveRecord(NORMAL[6]));
  });

  it('answers "unknown" when its budget of boards runs out, and the editor gets the short form', () => {
    expect(solveRecord(NORMAL[39], { budget: 50 })).toMatchObject({ clearable: null, reason: 'budget' });
    expect(editorAnswer(NORMAL[39], 50)).toMatchObject({ clearable: null, reason: 'budget' });
    const full = editorAnswer(NORMAL[6]);
    expect(full).toEqual({ clearable: true, moves: solveRecord(NORMAL[6]).moves.length, seconds: solveRecord(NORMAL[6]).seconds, reason: undefined });
  });

  it('takes a hint that clears the board as it stands, and searches as usual when it does not', () => {
    const record = NORMAL[21];
    const solved = solveRecord(record);
    const hinted = solveRecord(record, { hint: [...solved.moves, ...solved.moves] }); // moves after the win are left out
    expect(hinted).toMatchObject({ clearable: true, attempts: 0, moves: solved.moves });
    const wrong = solveRecord(record, { hint: solved.moves.slice(1) });
    expect(wrong).toEqual(solved);
    expect(replay(record, hinted).isWon).toBe(true);
  });
});

describe('the verdict depends on the level only', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a machine so slow that every look at the clock finds ten seconds gone gets the same answers', () => {
    const records = [NORMAL[39], EXTREME[4], shelves(['ab.', 'cab'], ['cab', 'c..'], ['abc'])];
    const editor = (r: LevelRecord) => [...answers(SOLVE, { id: 1, record: r })];
    const fast = records.map((r) => [solveRecord(r, { budget: 20_000 }), editor(r)]);
    let t = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (t += 10_000));
    vi.spyOn(Date, 'now').mockImplementation(() => (t += 10_000));
    expect(records.map((r) => [solveRecord(r, { budget: 20_000 }), editor(r)])).toEqual(fast);
  });
});
