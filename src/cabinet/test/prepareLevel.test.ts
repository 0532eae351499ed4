// Choosing and preparing the cabinet record that a board start plays.
import { describe, expect, it } from 'vitest';
import { config_guiZiSanXiao_level as NORMAL, config_guiZiSanXiao_level_jiXian as EXTREME } from '../levels/config_guiZiSanXiao';
import type { LevelRecord } from '../levels/levelTypes';
import { type PrepareInput, type PreparedLevel, prepareLevel } from '../levels/prepareLevel';
import { defaultLevelListData } from '../../shell/StorgeInfo';

const MODE = 'model_huiGuoXiaoChu';
const keep = () => {};
const play = (o: Partial<PrepareInput>): PreparedLevel => {
  const r = prepareLevel({ mode: MODE, position: 1, levelListData: defaultLevelListData(), shuffle: keep, ...o });
  if (!r.ok) throw new Error(r.error);
  return r.level;
};

describe('prepareLevel', () => {
  it.each<[unknown, number]>([
    [1, 1], [2, 2], [40, 40], [41, 1], [0, 1], [-3, 1], ['7', 1], [undefined, 1], [Number.NaN, 1], [3.7, 3],
  ])('position %s plays position %s', (position, played) => {
    const level = play({ position });
    expect([level.position, level.recordNumber]).toEqual([played, played]);
  });

  it('takes the record number from the list and the table from the mode name', () => {
    const levelListData = { [MODE]: [3, 9], model_huiGuoXiaoChu_jiXian: [5, 2] };
    expect(play({ levelListData, position: 2 }).recordNumber).toBe(9);
    const extreme = play({ levelListData, mode: 'model_huiGuoXiaoChu_jiXian', position: 1 });
    expect(extreme.recordNumber).toBe(5);
    expect(JSON.parse(extreme.logLine.slice('levelData='.length))).toEqual(JSON.parse(JSON.stringify(EXTREME[4])));
  });

  it('completes short rows, reverses guiZi and hands entries out in display order', () => {
    const level = play({ position: 7 });
    expect(level.record.guiZi).toEqual([2, 1, 2, 1, 1, 1]);
    expect(level.record.type1.every((c) => c.goods.every((row) => row.length === 3))).toBe(true);
    expect(level.record.type1[1].goods[3]).toEqual(['b', 0, 0]);
    expect(level.positions.map((p) => [p.type, p.entry])).toEqual([
      [2, level.record.type2[0]], [1, level.record.type1[0]], [2, level.record.type2[1]],
      [1, level.record.type1[1]], [1, level.record.type1[2]], [1, level.record.type1[3]],
    ]);
    expect(JSON.parse(level.logLine.replace(/^levelData=/, ''))).toEqual(JSON.parse(JSON.stringify(NORMAL[6])));
  });

  it('shuffles type1 and type2 each by itself with the given source', () => {
    const seen: number[] = [];
    const level = play({ position: 22, shuffle: (list) => { seen.push(list.length); list.reverse(); } });
    expect(seen).toEqual([5, 4]);
    expect(level.positions.find((p) => p.type === 2)!.entry!.goods).toEqual(NORMAL[21].type2[3].goods);
    expect(level.positions.filter((p) => p.type === 0)).toEqual([]);
  });

  it('never changes the table, whatever the board does with its copy', () => {
    const before = JSON.stringify(NORMAL);
    const level = play({ position: 7, shuffle: (list) => list.reverse() });
    (level.record.type1[0].goods as unknown[][])[0][0] = 'z';
    level.record.type2.pop();
    expect(JSON.stringify(NORMAL)).toBe(before);
    expect(play({ position: 7 }).record.type1[0].goods[0]).toEqual(['d', 'a', 'd']);
  });

  it('plays a trial record once in place of the table, leaving the trial as it was', () => {
    const trial: LevelRecord = { guiZi: [2, 1], type1: [{ lockNum: 0, goods: [['a', 0]] }], type2: [{ lockNum: 0, goods: ['a', 'a'] }] };
    const level = play({ position: 5, trial });
    expect([level.usedTrial, level.recordNumber, level.record.guiZi]).toEqual([true, 5, [1, 2]]);
    expect(trial.type1[0].goods[0]).toEqual(['a', 0]);
    expect(play({ position: 5, trial: null }).usedTrial).toBe(false);
  });

  it.each([
    ['a mode without a list', { mode: 'nothing' }, '模式没有关卡列表'],
    ['a list number without a record', { levelListData: { [MODE]: [99] } }, '关卡表中没有第 99 关'],
  ])('answers an error for %s', (_, o, error) => {
    const r = prepareLevel({ mode: MODE, position: 1, levelListData: defaultLevelListData(), shuffle: keep, ...o });
    expect(r).toEqual({ ok: false, error: expect.stringContaining(error) });
  });
});
