// Picking up, dropping, the check pass and rows coming forward, through the cabinet model.
import { describe, expect, it } from 'vitest';
import { CELL, SLOT_OFFSETS, completeAll, playMove } from '../rules';
import { board, rows, text, types } from './modelFixture';

/** Centre of a front slot of the default grid at a grid position. */
const at = (position: number, slot: number, dx = 0) => ({
  x: (position % 3) * CELL.width + SLOT_OFFSETS[slot].x + dx,
  y: -(Math.floor(position / 3) + 1) * CELL.height + SLOT_OFFSETS[slot].y,
});

describe('dropping onto each kind of target', () => {
  // grid: 0 source shelf, 1 open shelf, 2 stack; 3 locked shelf, 4 full shelf, 5 empty shelf
  const make = () => board([
    rows('ab.', 'ccc'), rows('.a.'), { stack: ['b', 'c', 'd'] },
    { rows: rows('b..'), lock: 2 }, rows('dbd'), [],
  ]);

  it.each<[string, { x: number; y: number } | null, string[], string]>([
    ['own cabinet, nearest free slot is its own', at(0, 0), ['ab.|ccc', '.a.'], 'dropped'],
    ['own cabinet, another free slot', at(0, 2), ['.ba|ccc', '.a.'], 'dropped'],
    ['another open shelf', at(1, 0), ['.b.|ccc', 'aa.'], 'dropped'],
    ['a stack', at(2, 0), ['ab.|ccc', '.a.'], 'returned'],
    ['a locked shelf', at(3, 1), ['ab.|ccc', '.a.'], 'returned'],
    ['a full show row', at(4, 1), ['ab.|ccc', '.a.'], 'returned'],
    ['outside every cabinet', { x: -500, y: 40 }, ['ab.|ccc', '.a.'], 'returned'],
    ['released with no point', null, ['ab.|ccc', '.a.'], 'returned'],
  ])('%s', (_, point, shelves, kind) => {
    const m = make();
    m.pickUp(0, 0);
    const events = m.drop(point);
    expect(types(events)).toContain(kind);
    expect(m.isMayCaoZuo).toBe(false);
    completeAll(m);
    expect([text(m, 0), text(m, 1)]).toEqual(shelves);
    expect([text(m, 2), text(m, 3), text(m, 4)]).toEqual(['bcd', 'b..', 'dbd']);
    expect(m.isMayCaoZuo).toBe(true);
  });

  it('an empty shelf takes the good into a new show row', () => {
    const m = make();
    m.pickUp(0, 1);
    m.drop(at(5, 2));
    expect(text(m, 5)).toBe('..b');
  });

  it('the nearest empty slot wins, the lower index on equal distance', () => {
    const half = (SLOT_OFFSETS[1].x - SLOT_OFFSETS[0].x) / 2;
    const cases: Array<[number, number, number]> = [[0, half, 0], [0, half + 1, 1], [2, 0, 2], [1, -half, 0], [1, half, 1]];
    for (const [slot, dx, expected] of cases) {
      const m = board([rows('x..'), rows('...'), rows('x..')]);
      m.pickUp(0, 0);
      const ev = m.drop(at(1, slot, dx));
      expect(ev.find((e) => e.type === 'dropped')).toMatchObject({ cabinet: 1, slot: expected });
    }
  });

  it('by distances: the nearest empty slot, the lower index on ties, full slots skipped', () => {
    const cases: Array<[string, number[], number | 'returned']> = [
      ['...', [5, 5, 9], 0], ['...', [9, 5, 5], 1], ['.b.', [1, 0, 3], 0], ['bb.', [0, 0, 9], 2], ['bbb', [0, 0, 0], 'returned'],
    ];
    for (const [front, distances, expected] of cases) {
      const m = board([rows('x..'), rows(front)]);
      m.pickUp(0, 0);
      const ev = m.dropWith(1, distances);
      if (expected === 'returned') expect(types(ev)).toContain('returned');
      else expect(ev.find((e) => e.type === 'dropped')).toMatchObject({ slot: expected });
    }
  });
});

describe('picking up', () => {
  it.each<[string, (m: ReturnType<typeof board>) => void, number, number, string]>([
    ['a locked cabinet', () => {}, 2, 0, 'locked'],
    ['an empty slot', () => {}, 0, 2, 'empty'],
    ['a shadow row is not a front place', () => {}, 0, 3, 'no such place'],
    ['during a glide', (m) => { m.pickUp(0, 0); m.drop(null); }, 0, 1, 'glide'],
    ['while holding a good (a second finger)', (m) => { m.pickUp(0, 0); }, 0, 1, 'holding'],
    ['during the elimination pause', (m) => { playMove(m, { cabinet: 0, slot: 1 }, { cabinet: 1, slot: 2 }); }, 0, 0, 'pause'],
  ])('is refused on %s', (_, before, cabinet, slot, reason) => {
    const m = board([rows('ab.', 'cde'), rows('bb.'), { rows: rows('a..'), lock: 1 }]);
    before(m);
    const snapshot = JSON.stringify(m.cabinets);
    expect(m.pickUp(cabinet, slot)).toEqual([{ type: 'refused', op: 'pickUp', reason }]);
    expect(JSON.stringify(m.cabinets)).toBe(snapshot);
  });

  it('empties the place in the data at once and a return writes it back', () => {
    const m = board([rows('ab.', 'cde'), { stack: ['x', 'y'] }]);
    m.pickUp(1, 0);
    expect(text(m, 1)).toBe('.y');
    m.drop(null);
    expect(text(m, 1)).toBe('xy');
    completeAll(m);
    expect(text(m, 1)).toBe('xy');
  });
});

describe('the check pass', () => {
  it('brings the row behind forward after the glide when the last good leaves, and not when it returns', () => {
    const m = board([rows('a..', 'bcd', 'efg'), rows('...')]);
    m.pickUp(0, 0);
    m.dropInto(1, 0);
    expect(text(m, 0)).toBe('...|bcd|efg');
    expect(m.settle().filter((e) => e.type === 'redraw')).toEqual([{ type: 'redraw', cabinet: 0, reason: 'rowForward' }]);
    expect(text(m, 0)).toBe('bcd|efg');

    const back = board([rows('a..', 'bcd')]);
    back.pickUp(0, 0);
    back.drop(null);
    completeAll(back);
    expect(text(back, 0)).toBe('a..|bcd');
  });

  it('drops runs of empty rows in one go and eliminates a row that comes forward as three alike', () => {
    const m = board([rows('a..', '...', '...', 'bbb', 'c..'), rows('...')]);
    const ev = playMove(m, { cabinet: 0, slot: 0 }, { cabinet: 1, slot: 0 });
    // three empty rows before the triple, and its emptied row after the animation
    expect(ev.filter((e) => e.type === 'redraw' && e.reason === 'rowForward')).toHaveLength(4);
    expect(ev.filter((e) => e.type === 'elimination')).toMatchObject([{ cabinet: 0, kind: 'b' }]);
    expect(text(m, 0)).toBe('c..');
    expect(m.lianJiNum).toBe(1);
  });

  it('a row that comes forward as three alike counts one more combo step', () => {
    const m = board([rows('aa.', 'bbb', 'c..'), rows('a..')]);
    const ev = playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 0, slot: 2 });
    expect(ev.filter((e) => e.type === 'combo')).toEqual([{ type: 'combo', count: 1 }, { type: 'combo', count: 2 }]);
    expect(text(m, 0)).toBe('c..');
    expect(m.nowSocre).toBe(20);
  });

  it('a stack shows its next good only after the taken one was dropped into a shelf', () => {
    const m = board([{ stack: ['a', 'b', 'c'] }, rows('...')]);
    m.pickUp(0, 0);
    m.dropInto(1, 1);
    expect(text(m, 0)).toBe('.bc');
    const ev = m.settle();
    expect(ev).toContainEqual({ type: 'redraw', cabinet: 0, reason: 'stackNext' });
    expect(text(m, 0)).toBe('bc');
  });

  it('a good dropped into a cabinet whose elimination still plays keeps the row behind in place', () => {
    const m = board([rows('aa.', 'def'), rows('a..', 'g..'), rows('x..', 'xx.')]);
    m.pickUp(1, 0);
    m.dropInto(0, 2);
    const elim = m.settle().find((e) => e.type === 'elimination')!;
    expect(text(m, 0)).toBe('...|def');
    m.tick(0.5);
    m.pickUp(2, 0);
    m.dropInto(0, 1);
    completeAll(m);
    expect(text(m, 0)).toBe('.x.|def');
    expect(m.eliminations).toHaveLength(0);
    expect(elim).toMatchObject({ cabinet: 0, kind: 'a' });
  });

  it('a held good keeps its place: a pass during the drag does not close it, so the return fits', () => {
    const m = board([rows('aa.', 'bcd'), rows('a..', 'g..'), rows('x..', 'efh')]);
    playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 0, slot: 2 }); // elimination of a starts
    m.tick(0.6);
    m.pickUp(2, 0); // the last good of shelf 2's show row is in the hand
    completeAll(m); // the elimination finishes and its cabinet is examined again
    m.drop(null);
    completeAll(m);
    expect(text(m, 2)).toBe('x..|efh');
    expect(m.goodsLeft()).toBe(8);
  });

  it('logs every kind whose count is not a multiple of three', () => {
    const m = board([rows('ab.', 'b..'), rows('...')]);
    const ev = playMove(m, { cabinet: 0, slot: 0 }, { cabinet: 1, slot: 0 });
    expect(ev.flatMap((e) => (e.type === 'log' ? [e.text] : [])).sort()).toEqual(['数据异常---------a', '数据异常---------b']);
  });
});
