// The first level's guide through the cabinet model, and which record a play position starts.
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../engine/random';
import { defaultLevelListData } from '../../shell/StorgeInfo';
import { type CabinetModel, completeAll, startModel } from '../rules';
import { board, rows, types } from './modelFixture';

const MODE = 'model_huiGuoXiaoChu';
function start(position: number, seed = 1, mode = MODE): { model: CabinetModel; recordNumber: number } {
  const r = startModel({ mode, position, levelListData: defaultLevelListData(), random: mulberry32(seed) });
  if ('error' in r) throw new Error(r.error);
  return r;
}
const frontOf = (m: CabinetModel, cabinet: number) => (m.cabinets[cabinet].goods[0] as unknown[]).join('');

describe('the guide on record 1', () => {
  it.each([1, 2, 3, 4])('finds its roles wherever the shuffle put them (seed %i)', (seed) => {
    const { model: m } = start(1, seed);
    const g = m.guide!;
    expect(m.isZhiYin).toBe(true);
    expect([frontOf(m, g.goods[0].cabinet), frontOf(m, g.targets[0]), frontOf(m, g.targets[1])]).toEqual(['ab0', 'aa0', 'bb0']);
    expect(g.goods.map((p) => p.slot)).toEqual([0, 1]);
  });

  it('step 1 takes only the "a"; pair goods never; step 2 follows the first elimination; the board is won', () => {
    const { model: m } = start(1, 3);
    const g = m.guide!;
    const mixed = g.goods[0].cabinet, [aPair, bPair] = g.targets;
    expect([m.pickRefusal(mixed, 1), m.pickRefusal(aPair, 0), m.pickRefusal(bPair, 1), m.pickRefusal(mixed, 0)]).toEqual(['guide', 'guide', 'guide', null]);
    // the "a" may go into any free front slot; the guide stays at step 1 until three a stand together
    expect(types(m.pickUp(mixed, 0))).toEqual(['picked', 'guideHand']);
    expect(m.dropInto(bPair, 2)).toContainEqual({ type: 'guideHand', show: true });
    completeAll(m);
    expect([g.step, m.pickRefusal(bPair, 2), m.pickRefusal(mixed, 1)]).toEqual([1, null, 'guide']);
    m.pickUp(bPair, 2);
    m.dropInto(aPair, 2);
    const ev = m.settle();
    expect(types(ev)).toEqual(expect.arrayContaining(['elimination', 'guideStep']));
    completeAll(m);
    m.tick(0.5);
    expect([g.step, m.pickRefusal(mixed, 1), m.pickRefusal(bPair, 0)]).toEqual([2, null, 'guide']);
    m.pickUp(mixed, 1);
    m.dropInto(bPair, 2);
    expect(types(completeAll(m))).toContain('win');
  });

  it('refuses every prop but the ice while it runs', () => {
    const { model: m } = start(1);
    expect((['hammer', 'brush', 'refresh', 'ice'] as const).map((p) => m.propRefusal(p))).toEqual(['guide', 'guide', 'guide', null]);
  });

  it('a record without all three roles gets no guide and pins nothing', () => {
    const m = board([rows('aa.'), rows('ab.'), rows('ba.')], { guide: true });
    expect([m.isZhiYin, m.guide, m.pickRefusal(0, 0)]).toEqual([false, null, null]);
  });
});

describe('play positions', () => {
  it.each<[number, number, boolean]>([[1, 1, true], [2, 2, false], [40, 40, false], [41, 1, true], [0, 1, true]])(
    'position %i plays record %i (guide: %s)', (position, record, guide) => {
      const { model, recordNumber } = start(position);
      expect([recordNumber, model.isZhiYin]).toEqual([record, guide]);
    });

  it('the extreme mode plays its own table and never the guide', () => {
    const r = startModel({ mode: 'model_huiGuoXiaoChu_jiXian', position: 1, levelListData: { model_huiGuoXiaoChu_jiXian: [1] }, random: mulberry32(1) });
    expect('model' in r && [r.model.goodsLeft(), r.model.isZhiYin]).toEqual([240, false]);
  });

  it('two starts of a record place its contents and pictures by their seeds', () => {
    const draw = (seed: number) => {
      const { model } = start(7, seed);
      return JSON.stringify(model.cabinets.map((c) => c.goods)) + [...'abcde'].map((k) => model.pictures.pictureOf(k)).join(',');
    };
    expect(draw(5)).toBe(draw(5));
    expect(draw(5)).not.toBe(draw(6));
  });
});
