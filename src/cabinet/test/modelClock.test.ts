// Combos, scores, locks, the clock, time over and the end-of-play tests of the cabinet model.
import { describe, expect, it } from 'vitest';
import { type CabinetModel, type ForcedClock, PAUSE, completeAll, playMove } from '../rules';
import { board, rows, text, types } from './modelFixture';

/** Shelf 0 receives; shelves 1.. each hold "xx." over the next kind; a move of the lone good eliminates. */
function chain(kinds: string): CabinetModel {
  const shelves = [...kinds].map((k) => rows(k + k + '.'));
  // the "q" stays behind, so the last elimination is no win
  return board([rows(...[...kinds].map((k) => k + '..')), ...shelves, rows('q..')]);
}
/** Moves the front good of shelf 0 onto the pair of its kind (shelf i + 1), plays it out and waits out the pause. */
const eliminateNext = (m: CabinetModel, i: number) => {
  const ev = playMove(m, { cabinet: 0, slot: 0 }, { cabinet: i + 1, slot: 2 });
  m.tick(PAUSE);
  return ev;
};

describe('combo and score', () => {
  it('six eliminations within the window score 10, 10, 10, 30, 30, 50 and add 30 s', () => {
    const m = chain('abcdef');
    const gains: number[] = [];
    for (let i = 0; i < 6; i++) {
      const ev = eliminateNext(m, i);
      gains.push(...ev.flatMap((e) => (e.type === 'scored' ? [e.gained] : [])));
      m.tick(9);
    }
    expect(gains).toEqual([10, 10, 10, 30, 30, 50]);
    expect(m.gameTime).toBeCloseTo(120 + 30 - 6 * 9.5);
    expect(m.nowSocre).toBe(140);
  });

  it.each<[string, number, number]>([
    ['a gap just inside the window keeps the combo', 9.49, 2],
    ['a gap just past the window starts at 1 again', 9.51, 1],
    ['a gap landing exactly on the window end starts at 1 again', 9.5, 1],
  ])('%s', (_, gap, second) => {
    const m = chain('ab');
    eliminateNext(m, 0);
    for (let t = 0; t < gap - 1e-9; t += 0.5) m.tick(Math.min(0.5, gap - t));
    const ev = eliminateNext(m, 1);
    expect(ev.find((e) => e.type === 'combo')).toEqual({ type: 'combo', count: second });
  });

  it('vibrates from the fourth combo step on', () => {
    const m = chain('abcde');
    const vib = [0, 1, 2, 3, 4].map((i) => types(eliminateNext(m, i)).includes('vibrate'));
    expect(vib).toEqual([false, false, false, true, true]);
  });
});

describe('locks', () => {
  it('open one after another in display order: 1, then 3 more, then 2 more', () => {
    const m = board([
      rows('a..', 'b..', 'c..', 'd..', 'e..', 'f..', 'zzz'), rows('aa.'), rows('bb.'), rows('cc.'), rows('dd.'), rows('ee.'), rows('ff.'),
      { rows: rows('g..'), lock: 1 }, { stack: ['h'], lock: 3 }, { rows: rows('i..'), lock: 2 }, rows('...'),
    ]);
    const opened: number[] = [];
    for (let i = 0; i < 6; i++) {
      for (const e of eliminateNext(m, i)) if (e.type === 'lockOpened') opened.push(i + 1);
    }
    expect(opened).toEqual([1, 4, 6]);
    expect(m.suoHuoGui).toEqual([]);
  });

  it('a locked cabinet takes no drop and gives no good until it opens, and a video opens it at once', () => {
    const m = board([rows('a..'), { rows: rows('b..'), lock: 5 }]);
    expect(m.pickRefusal(1, 0)).toBe('locked');
    m.pickUp(0, 0);
    expect(types(m.dropInto(1, 1))).toContain('returned');
    completeAll(m);
    expect(m.unlockByVideo(1)).toEqual([{ type: 'lockOpened', cabinet: 1, byVideo: true }]);
    expect([m.cabinets[1].lockNum, m.suoHuoGui.length, m.pickRefusal(1, 0)]).toEqual([0, 0, null]);
  });

  it('a locked shelf showing three alike is eliminated on the first pass after the first move', () => {
    const m = board([{ rows: rows('bbb', 'c..'), lock: 8 }, rows('a..'), rows('...')]);
    const ev = playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 2, slot: 0 });
    expect(ev.find((e) => e.type === 'elimination')).toMatchObject({ cabinet: 0, kind: 'b' });
    expect(text(m, 0)).toBe('c..');
    expect(m.cabinets[0].lockNum).toBe(7);
  });
});

describe('the clock', () => {
  it('runs down, shows zero and stops at time over; an elimination then adds 5 s that stay', () => {
    const m = chain('a');
    const ev = [...m.tick(60), ...m.tick(59.5), ...m.tick(1)];
    expect(types(ev).filter((t) => t === 'timeOver' || t === 'vibrate')).toEqual(['timeOver', 'vibrate']);
    expect([m.gameTime, m.isGameOver]).toEqual([0, true]);
    expect(types(m.tick(1))).not.toContain('clock');
    eliminateNext(m, 0);
    m.tick(3);
    expect(m.gameTime).toBe(5);
    m.toAddTime();
    expect([m.gameTime, m.isGameOver]).toEqual([65, false]);
    m.tick(2);
    expect(m.gameTime).toBe(63);
    expect(m.isWon).toBe(false);
  });

  it('stops for good when the game is lost, even past the forced time-over', () => {
    const m = board([rows('ab.', 'ab.', 'ab.')], { forcedTimeOver: { setting: 5, clock: {} } });
    m.tick(1);
    m.lose();
    expect([...m.tick(10), ...m.tick(10)]).toEqual([]);
    expect([m.gameTime, m.isGameOver]).toEqual([119, true]);
  });

  it('a countdown landing exactly on zero is time over', () => {
    const m = chain('a');
    const ev = [...m.tick(100), ...m.tick(20)];
    expect(types(ev)).toContain('timeOver');
  });

  it('stands still during the freeze while the combo window goes on, and the freeze restarts at 10 s', () => {
    const m = chain('ab');
    eliminateNext(m, 0);
    m.useProp('ice');
    m.tick(6);
    expect(m.useProp('ice')).toEqual([{ type: 'freezeStarted' }, { type: 'propUsed', prop: 'ice' }]);
    m.tick(6);
    expect([m.gameTime, m.lianJiTime]).toEqual([124.5, 0]);
    expect(m.lianJiNum).toBe(0);
    // the frame that ends the freeze already counts down
    expect(types(m.tick(4))).toEqual(['freezeEnded', 'clock']);
    m.tick(1);
    expect(m.gameTime).toBe(119.5);
  });

  it('the forced time-over comes once per run, after its seconds of unfinished play over several boards', () => {
    const clock: ForcedClock = {};
    const forcedTimeOver = { setting: 30, clock };
    const first = chain('a'), second = chain('a');
    const b1 = board([rows('ab.', 'ab.', 'ab.')], { forcedTimeOver });
    const forcedAt = (m: CabinetModel, seconds: number) => {
      for (let t = 1; t <= seconds; t++) if (m.tick(1).some((e) => e.type === 'timeOver' && e.forced)) return t;
      return null;
    };
    expect(forcedAt(b1, 20)).toBeNull();
    const b2 = board([rows('ab.', 'ab.', 'ab.')], { forcedTimeOver });
    expect(forcedAt(b2, 20)).toBe(10);
    b2.toAddTime();
    expect(forcedAt(b2, 100)).toBeNull();
    const b3 = board([rows('ab.', 'ab.', 'ab.')], { forcedTimeOver });
    expect(forcedAt(b3, 100)).toBeNull();
    expect([first.isGameOver, second.isGameOver]).toEqual([false, false]);
  });
});

describe('end of play', () => {
  it.each<[string, string, boolean]>([
    ['the last free slot filled with a match', 'a', false],
    ['the last free slot filled without a match', 'b', true],
  ])('%s opens the full-cabinet popup: %s', (_, kind, full) => {
    const m = board([rows('aa.'), rows('cde'), rows('bcb'), { stack: [kind, 'c', 'c'] }]);
    const ev = playMove(m, { cabinet: 3, slot: 0 }, { cabinet: 0, slot: 2 });
    expect(types(ev).includes('full')).toBe(full);
    expect(m.isManGui).toBe(full);
  });

  it('an emptied stack adds no free slot, and the popup opens once', () => {
    const m = board([rows('ab.'), { stack: ['c'] }, rows('ddd', 'cce')]);
    const ev = playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 0, slot: 2 });
    expect(types(ev).filter((t) => t === 'full')).toEqual(['full']);
    expect(types(m.check())).not.toContain('full');
  });

  it('the board is won when the last three go, and the clock stops', () => {
    const m = board([rows('aa.'), rows('a..')]);
    const ev = playMove(m, { cabinet: 1, slot: 0 }, { cabinet: 0, slot: 2 });
    expect(types(ev)).toContain('win');
    expect([m.isWon, m.isGameOver, m.goodsLeft()]).toEqual([true, true, 0]);
    expect(types(m.tick(5))).toEqual([]);
    m.toAddTime();
    expect(m.isGameOver).toBe(true);
  });
});
