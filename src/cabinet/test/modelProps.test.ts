// The four props' selection rules, their prices and refusals, through the cabinet model.
import { describe, expect, it } from 'vitest';
import { type CabinetModel, PROPS, type PropName, completeAll, playMove } from '../rules';
import { board, rows, text, types } from './modelFixture';

const hammer = (m: CabinetModel) => {
  const ev = m.useProp('hammer');
  const took = ev.find((e) => e.type === 'hammerTook');
  return { ev, hits: took && took.type === 'hammerTook' ? took.hits : [] };
};
const counts = (m: CabinetModel) => Object.fromEntries([...m.kindCounts()].sort());

describe('hammer', () => {
  it.each<[string, Parameters<typeof board>[0], string[]]>([
    ['the commonest front kind, then the next in layer order',
      [rows('ab.', 'xa.'), rows('b.c', 'a..'), rows('a..', 'ccx')], ['0:1:0', '2:1:0', '0:2:1']],
    ['a tie goes to the kind met first', [rows('ba.', 'x..'), rows('ab.', 'bax')], ['0:1:0', '1:1:1', '1:2:0']],
    ['a stack top counts as a front good', [{ stack: ['c', 'x', 'c'] }, rows('c..', 'c..')], ['0:1:0', '1:1:0', '1:2:0']],
    ['locked cabinets are searched too', [{ rows: rows('dd.', 'd..'), lock: 3 }, rows('x..')], ['0:1:0', '0:1:1', '0:2:0']],
  ])('%s', (_, fixture, expected) => {
    const m = board(fixture);
    const { hits } = hammer(m);
    expect(hits.map((h) => `${h.cabinet}:${h.layer}:${h.slot}`)).toEqual(expected);
  });

  it('a third match in layer 4 goes from the data only, and the kind stays in threes', () => {
    const m = board([rows('ee.', 'x..', 'x..', '.e.', 'x..'), rows('...')]);
    const { hits } = hammer(m);
    expect(hits.map((h) => h.node)).toEqual(['show', 'show', 'none']);
    expect(text(m, 0)).toBe('...|x..|x..|...|x..');
    expect(m.kindCounts().get('e')).toBeUndefined();
  });

  it('show and shadow matches take their nodes; deeper stack goods have none', () => {
    const m = board([rows('f..', 'f..'), { stack: ['y', 'f'] }]);
    expect(hammer(m).hits.map((h) => h.node)).toEqual(['show', 'shadow', 'none']);
  });

  it('looks past the ninth layer only to complete three', () => {
    const deep = rows('g..', ...Array<string>(9).fill('x..'), '..g', 'g..', 'x..');
    const m = board([deep, rows('...')]);
    const { ev, hits } = hammer(m);
    expect(hits.map((h) => h.layer)).toEqual([1, 11, 12]);
    expect(types(ev)).not.toContain('log');
    expect(m.kindCounts().get('g')).toBeUndefined();
  });

  it('with no kind on show it logs, clears the prop and changes nothing', () => {
    const m = board([rows('...', 'ab.'), []]);
    expect(m.useProp('hammer')).toEqual([{ type: 'log', text: '未找到参考类型' }, { type: 'propUsed', prop: 'hammer' }]);
    expect(m.isDaoJu).toBe(false);
  });

  it('blocks moves while it works, then pauses and counts as an elimination; locks count down and stay', () => {
    const m = board([rows('hh.', 'k..'), { rows: rows('h..', 'zz.'), lock: 2 }, rows('kk.')]);
    hammer(m);
    expect([m.isDaoJu, m.pickRefusal(2, 0), m.propRefusal('brush'), m.propRefusal('ice')]).toEqual([true, 'prop', 'prop', null]);
    expect(types(m.hammerArrived())).toEqual(['hammerEffect']);
    expect([m.isDaoJu, m.cd_xiaoChu, m.pickRefusal(2, 0)]).toEqual([false, 0.5, 'pause']);
    const done = m.hammerDone();
    expect(types(done)).toEqual(expect.arrayContaining(['combo', 'scored', 'lockCounted', 'timeAdded']));
    expect([text(m, 0), text(m, 1), m.cabinets[1].lockNum, m.gameTime]).toEqual(['k..', 'zz.', 1, 125]);
  });

  it('the last three going by hammer win the board', () => {
    const m = board([rows('hh.'), rows('h..')]);
    hammer(m);
    expect(types([...m.hammerArrived(), ...m.hammerDone()])).toContain('win');
  });
});

describe('brush', () => {
  it('turns three each of the second to fourth kinds into the first; the fifth is untouched', () => {
    const m = board([rows('abc', 'dea'), rows('bcd', 'eab'), rows('cde', 'bcd')]);
    const e = m.kindCounts().get('e');
    const ev = m.useProp('brush');
    const repaints = ev.find((x) => x.type === 'repainted');
    const list = repaints && repaints.type === 'repainted' ? repaints.repaints : [];
    expect(list.map((r) => r.from).join('')).toBe('bbbcccddd');
    expect(new Set(list.map((r) => r.to))).toEqual(new Set(['a']));
    expect(m.kindCounts().get('e')).toBe(e);
    expect(m.isDaoJu).toBe(false);
  });

  it('a list shorter than four repaints what it has, and a kind short of three is left alone', () => {
    const m = board([rows('ab.', 'c..'), rows('bc.', 'a..'), rows('c.a', 'b..')]);
    m.useProp('brush');
    expect(counts(m)).toEqual({ a: 9 });
    const broken = board([rows('ab.', 'c..'), rows('bc.', 'a..'), rows('..a', 'b..')]);
    broken.useProp('brush');
    expect(counts(broken)).toEqual({ a: 6, c: 2 });
  });

  it('runs a check pass: a row painted into three alike goes', () => {
    const m = board([rows('aab', 'bb.'), rows('a..')]);
    const ev = m.useProp('brush');
    expect(ev.find((e) => e.type === 'elimination')).toMatchObject({ cabinet: 0, kind: 'a' });
  });
});

describe('refresh', () => {
  it('keeps every empty place empty and every cabinet its number of goods, locked ones included', () => {
    const m = board([rows('a.b', '.c.', 'dd.'), { stack: ['a', 'b', 'c'], lock: 2 }, { rows: rows('c.d', 'b..'), lock: 1 }, [], rows('.a.')]);
    const shape = () => m.cabinets.map((c) => (c.type === 1 ? c.goods.map((r) => r.map((v) => (v === 0 || v === '0' ? '.' : '#')).join('')).join('|') : c.goods.length));
    const before = [shape(), counts(m)];
    const ev = m.useProp('refresh');
    expect(types(ev).filter((t) => t === 'redraw')).toHaveLength(5);
    expect([shape(), counts(m)]).toEqual(before);
    expect(m.suoHuoGui).toEqual([1, 2]);
  });

  it('draws its order from the seeded source', () => {
    const layout = (seed: number) => {
      const m = board([rows('abc', 'def'), rows('ghi', 'jkl')], { random: (() => { let x = seed; return () => (x = (x * 9301 + 49297) % 233280) / 233280; })() });
      m.useProp('refresh');
      return text(m, 0) + text(m, 1);
    };
    expect(layout(1)).toBe(layout(1));
    expect(layout(1)).not.toBe(layout(2));
  });
});

describe('paying and refusing', () => {
  it.each<[PropName, number, 'coins' | 'video']>([
    ['hammer', 500, 'coins'], ['hammer', 499, 'video'], ['brush', 500, 'coins'], ['ice', 499, 'video'],
    ['refresh', 800, 'coins'], ['refresh', 799, 'video'],
  ])('%s with %i coins is paid by %s', (prop, coins, pay) => {
    expect(board([rows('a..')]).paymentFor(prop, coins)).toBe(pay);
  });

  it('knows each button by its node name', () => {
    expect(Object.entries(PROPS).map(([name, p]) => [name, p.prop, p.price, p.sound])).toEqual([
      ['daoJu1', 'hammer', 500, 'daoJu_chuiZi'], ['daoJu2', 'brush', 500, 'daoJu_shuaZi'],
      ['daoJu3', 'ice', 500, 'daoJu_bingKuai'], ['daoJu4', 'refresh', 800, 'daoJu_shuaXin'],
    ]);
  });

  it.each<[string, (m: CabinetModel) => void, string | null]>([
    ['a glide', (m) => { m.pickUp(1, 0); m.drop(null); }, 'glide'],
    ['the elimination pause', (m) => { playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 0, slot: 2 }); }, 'pause'],
    ['a held good', (m) => { m.pickUp(1, 0); }, 'holding'],
    ['a quiet board', () => {}, null],
  ])('hammer, brush and refresh are refused during %s, ice never', (_, before, reason) => {
    const m = board([rows('aa.', 'bcd'), rows('a..', 'bcd'), rows('bcd')]);
    before(m);
    const snapshot = JSON.stringify(m.cabinets);
    expect((['hammer', 'brush', 'refresh', 'ice'] as const).map((p) => m.propRefusal(p))).toEqual([reason, reason, reason, null]);
    if (reason) {
      expect(m.useProp('refresh')).toEqual([{ type: 'refused', op: 'refresh', reason }]);
      expect(JSON.stringify(m.cabinets)).toBe(snapshot);
    }
    completeAll(m);
  });
});
