import { describe, expect, it } from 'vitest';
import { autoFill, emptyChance, letterPool } from '../autoFill';
import { tally, type EditorCabinet } from '../editorGrid';
import { seededRandom } from '../../../engine/headless/backends';
import { fisherYates } from '../../rules';
import type { CabinetType, SlotValue } from '../../levels/levelTypes';

const grid = (...types: CabinetType[]): EditorCabinet[] => types.map((type) => ({ type, goods: ['q'], lockText: type ? '4' : '' }));
const run = (cabinets: EditorCabinet[], kinds: string, triples: string, seed = 3) => {
  const random = seededRandom(seed);
  return autoFill(cabinets, kinds, triples, random, fisherYates(random));
};

describe('auto-fill', () => {
  it('3 kinds and 5 triples: a 6, b 6, c 3', () => {
    expect(letterPool(3, 5).join('')).toBe('aaabbbcccaaabbb');
    const cabinets = grid(1, 1, 2, 0, 1);
    run(cabinets, '3', '5');
    expect(Object.fromEntries(tally(cabinets))).toEqual({ a: 6, b: 6, c: 3 });
  });

  it('26 kinds and 26 triples use every letter three times', () => {
    const cabinets = grid(1, 1, 1, 1, 1, 1);
    run(cabinets, '26', '26');
    const counts = tally(cabinets);
    expect(counts.size).toBe(26);
    expect([...counts.values()].every((n) => n === 3)).toBe(true);
  });

  it('kinds above 26 count as 26', () => {
    const cabinets = grid(1, 1, 1);
    run(cabinets, '40', '30');
    expect(tally(cabinets).size).toBe(26);
  });

  it.each([1, 2, 3, 4, 5])('on stacks only it stops when every stack holds five (seed %i)', (seed) => {
    const cabinets = grid(2, 2, 0, 2);
    const r = run(cabinets, '5', '10', seed);
    expect(cabinets.filter((c) => c.type === 2).map((c) => c.goods.length)).toEqual([5, 5, 5]);
    expect(r.placed).toBe(15);
    expect(r.note).toContain('15');
  });

  it.each([
    ['', '5'], ['3', ''], ['x', '5'], ['3', 'many'], ['-3', '5'],
  ])('kinds %j and triples %j place nothing and leave the cabinets empty', (kinds, triples) => {
    const cabinets = grid(1, 2);
    const r = run(cabinets, kinds, triples);
    expect(r.placed).toBe(0);
    expect(cabinets.map((c) => c.goods)).toEqual([[], []]);
    expect(r.note).not.toBeNull();
  });

  it('changes neither the layout nor the locks; blanks stay untouched', () => {
    const cabinets = grid(0, 1, 2);
    run(cabinets, '2', '4');
    expect(cabinets.map((c) => [c.type, c.lockText])).toEqual([[0, ''], [1, '4'], [2, '4']]);
    expect(cabinets[0].goods).toEqual(['q']);
  });

  it('a huge triple count is capped, not run for ever', () => {
    const cabinets = grid(1);
    const r = run(cabinets, '3', '1000000000');
    expect(r.placed).toBe(900);
    expect(r.note).toContain('300');
  });

  it.each([
    [[], 0.4], [['a'], 0.4], [['0', 0], 0], [['0', 'a'], 0.4], [['0', 0, 'a'], 0],
    [['a', 'b', 'c', '0', 0, 'x'], 0], [['a', 'b', 'c', 'd', 'e', 0], 0.75], [['a', 'b', 'c', 'd', 0, 'e'], 0.15],
    [['a', 'b', 'c', 'd'], 0.15], [['a', 'b', 'c', 0, 0], 0.15],
  ] as [SlotValue[], number][])('a shelf holding %j takes an empty slot with chance %f', (goods, p) => {
    expect(emptyChance(goods)).toBe(p);
  });
});
