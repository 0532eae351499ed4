// The board's start: a shuffle is kept only when the solver clears it, else the stored arrangement.
import { describe, expect, it } from 'vitest';
import { config_guiZiSanXiao_level as NORMAL } from '../levels/config_guiZiSanXiao';
import type { LevelRecord } from '../levels/levelTypes';
import { type PreparedLevel, prepareLevel } from '../levels/prepareLevel';
import { mulberry32 } from '../../engine/random';
import { fisherYates } from '../rules';
import { SHUFFLE_TRIES, clearableStart } from '../solver/clearableStart';
import { solvePlaced } from '../solver/solver';
import { cabinetWith } from './cabinetFixture';

const prepare = (record: LevelRecord, shuffle: (l: unknown[]) => void) => prepareLevel({ mode: 'm', position: 1, levelListData: { m: [1] }, trial: record, shuffle });

/** Shuffles numbered 1, 2, 3 ... (the number rides on the level), and the stored order as 0. */
function shuffles(record: LevelRecord) {
  let n = 0;
  const next = () => { const r = prepare(record, fisherYates(mulberry32(++n))); if (r.ok) (r.level as PreparedLevel & { n?: number }).n = n; return r; };
  const stored = () => { const r = prepare(record, () => {}); if (r.ok) (r.level as PreparedLevel & { n?: number }).n = 0; return r; };
  const first = next();
  if (!first.ok) throw new Error(first.error);
  return { first: first.level, next, stored };
}
const numberOf = (l: PreparedLevel) => (l as PreparedLevel & { n?: number }).n;

describe('the board keeps only starts the solver clears', () => {
  it.each([
    ['no locks: every arrangement plays alike, nothing judged', 1, () => false, { n: 1, tries: 0, stored: false, judged: 0 }],
    ['the first shuffle clears', 22, () => true, { n: 1, tries: 1, stored: false, judged: 1 }],
    ['the third shuffle is the first that clears', 22, (l: PreparedLevel) => numberOf(l) === 3, { n: 3, tries: 3, stored: false, judged: 3 }],
    ['no shuffle clears: the stored arrangement plays', 22, () => false, { n: 0, tries: SHUFFLE_TRIES, stored: true, judged: SHUFFLE_TRIES }],
  ] as const)('%s', (_n, recordNumber, accept, want) => {
    const { first, next, stored } = shuffles(NORMAL[recordNumber - 1]);
    let judged = 0;
    const choice = clearableStart(first, next, stored, (l) => { judged++; return accept(l); });
    expect({ n: numberOf(choice.level), tries: choice.tries, stored: choice.stored, judged }).toEqual(want);
  });

  it('the board starts a record with two locked stacks only where it can be cleared', async () => {
    // the stack locked for one elimination holds the third c; behind the other lock it comes too late
    const record: LevelRecord = {
      guiZi: [1, 1, 1, 2, 2],
      type1: [{ lockNum: 0, goods: [['d', 'c', 'c']] }, { lockNum: 0, goods: [['a', 0, 'b']] }, { lockNum: 0, goods: [['d', 'd', 0]] }],
      type2: [{ lockNum: 1, goods: ['b', 'c', 'b'] }, { lockNum: 2, goods: ['a', 'a'] }],
    };
    const everything = { widths: [[Infinity, Infinity]] as const, attempts: 1 };
    const reversed = prepare(record, (l) => l.reverse());
    if (!reversed.ok) throw new Error(reversed.error);
    expect(solvePlaced(reversed.level.positions, everything)).toMatchObject({ clearable: false, proven: true });
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const { board } = await cabinetWith({ record, seed });
      const placed = board.model!.cabinets.map((c) => ({ type: c.type, entry: { lockNum: c.lockNum, goods: structuredClone(c.goods) } }));
      expect(solvePlaced(placed, everything).clearable, `seed ${seed}`).toBe(true);
    }
  });
});
