import { describe, expect, it } from 'vitest';
import { offerKinds, pickIndex, planClear, pushPasses, reviveCrate } from './helps';

describe('random offer', () => {
  it.each([
    [0.5, 100, true], [0.999, 100, true], [0.5, 50, true], [0.51, 50, false], [0, 0, true], [0.01, 0, false],
    [0.99, undefined, true], [0.2, '100', false], [0.2, null, false],
  ])('draw %s against sendPush %s passes: %s', (r, p, ok) => {
    expect(pushPasses(r, p)).toBe(ok);
  });

  it('offers slot, clear and remove only where each can act', () => {
    expect(offerKinds({ lockedSlots: 2, waitingCans: 1, frontCans: 8 })).toEqual([1, 2, 3]);
    expect(offerKinds({ lockedSlots: 0, waitingCans: 0, frontCans: 3 })).toEqual([3]);
    expect(offerKinds({ lockedSlots: 0, waitingCans: 0, frontCans: 0 })).toEqual([]);
    expect([0, 0.33, 0.34, 0.99].map((r) => pickIndex(r, 3))).toEqual([0, 0, 1, 2]);
  });
});

describe('clear plan', () => {
  it('fills the first crate of a colour before the next one and leaves cans without a crate', () => {
    const crates = [{ colour: 4, free: 1 }, { colour: 2, free: 6 }, { colour: 4, free: 6 }];
    expect(planClear([4, 4, 2, 7, 4], crates)).toEqual([0, 2, 1, -1, 2]);
    expect(planClear([3], crates)).toEqual([-1]);
  });
});

describe('revive crate', () => {
  it.each([
    ['the commonest colour, first in the queue', [3, 5, 5, 3, 5], [3, 9, 5, 5], 2],
    ['on a tie the smallest colour', [6, 2, 6, 2], [6, 2], 1],
    ['no crate of the commonest: the first of any waiting colour', [5, 5, 3], [9, 3, 1], 1],
    ['no crate of any waiting colour', [5, 5], [1, 2], -1],
    ['no waiting can', [], [1, 2], -1],
  ])('%s', (_what, waiting, queue, index) => {
    expect(reviveCrate(waiting as number[], queue as number[])).toBe(index);
  });
});
