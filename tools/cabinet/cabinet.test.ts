import { describe, expect, it } from 'vitest';
import { config_guiZiSanXiao_level, config_guiZiSanXiao_level_jiXian } from '../../src/cabinet/levels/config_guiZiSanXiao';
import type { LevelRecord } from '../../src/cabinet/levels/levelTypes';
import { EXTREME_RULE, NORMAL_RULE, type TableRule, checkRecord, checkShipped, checkTable, rising } from './check';
import { makeTables } from './generate';

describe('shipped cabinet tables', () => {
  it('keep every rule', () => {
    expect(checkShipped()).toEqual([]);
  });

  it('are what the generator makes from its seed', () => {
    const { normal, extreme } = makeTables();
    expect(JSON.parse(JSON.stringify(config_guiZiSanXiao_level))).toEqual(normal);
    expect(JSON.parse(JSON.stringify(config_guiZiSanXiao_level_jiXian))).toEqual(extreme);
  });

  it('cannot be changed by a board', () => {
    expect(() => { (config_guiZiSanXiao_level[6].type2[0].goods as unknown[])[0] = 'z'; }).toThrow(TypeError);
  });
});

describe('the checker catches broken records', () => {
  const rule: TableRule = { ...NORMAL_RULE, goods: [6, 30] };
  // two shelves and one stack, every kind three times
  const fixture = (): LevelRecord => ({
    guiZi: [1, 0, 2, 1],
    type1: [{ lockNum: 0, goods: [['a', 'b', 0], ['c', 'a', '0'], ['b', 0]] }, { lockNum: 0, goods: [] }],
    type2: [{ lockNum: 0, goods: ['c', 'a', 'b', 'c', 'd'] }],
  });
  const withD = (r: LevelRecord) => { r.type1[1].goods = [['d', 'd', 0]]; return r; };

  it('passes the sound fixture', () => {
    expect(checkRecord(withD(fixture()), rule)).toEqual([]);
  });

  it.each<[string, (r: LevelRecord) => void, string]>([
    ['a kind count of 4', (r) => { r.type1[1].goods = [['d', 'd', 'd']]; }, 'kind d has 4 goods'],
    ['a type1 length mismatch', (r) => { r.guiZi.push(1); }, 'type1 has 2 entries for 3 shelf positions'],
    ['a type2 length mismatch', (r) => { r.guiZi[2] = 0; }, 'type2 has 1 entries for 0 stack positions'],
    ['an empty value in a stack', (r) => { r.type2[0].goods[4] = 0; r.type1[1].goods = [['d', 'd', 'd']]; }, 'stack 1 holds an empty value'],
    ['a "0" in a stack', (r) => { r.type2[0].goods[4] = '0'; r.type1[1].goods = [['d', 'd', 'd']]; }, 'stack 1 holds an empty value'],
    ['a short row before the last', (r) => { r.type1[0].goods.push([0, 0, 0]); }, 'shelf 1 has a short row before its last'],
    ['a lock value not in the table', (r) => { r.type2[0].lockNum = 8; }, 'stack 1 has lockNum 8'],
    ['fewer than two free show slots', (r) => { r.type1[1].lockNum = 2; }, 'open shelves show 1 free slots'],
    ['a capital letter', (r) => { r.type1[0].goods[0][0] = 'A'; }, '"A" is no kind of goods'],
  ])('%s', (_, breakIt, problem) => {
    const r = withD(fixture());
    breakIt(r);
    expect(checkRecord(r, rule).join('; ')).toContain(problem);
  });

  it('checks the spread of grid lengths and the record count of a table', () => {
    const small = Array.from({ length: 5 }, () => withD(fixture()));
    const tableRule: TableRule = { ...rule, records: EXTREME_RULE.records, lengths: EXTREME_RULE.lengths };
    expect(checkTable('t', small, tableRule)).toEqual(['t guiZi lengths {"4":5}']);
    expect(checkTable('t', small.slice(1), { ...tableRule, lengths: { 4: 4 } })).toEqual(['t has 4 records, not 5']);
    expect(checkTable('t', small, { ...tableRule, lengths: { 4: 5 }, stackLocks: [1] })).toHaveLength(5);
  });

  it('measures rising series', () => {
    expect(rising([1, 2, 3, 5, 4])).toBeGreaterThan(0.85);
    expect(rising([5, 4, 3, 2, 1])).toBeCloseTo(-1);
  });
});
