import { describe, expect, it } from 'vitest';
import { orderIntoView } from './queueView';

describe('bringing target crates into the shown part of the queue', () => {
  it.each([
    ['targets in view: order kept', 10, [0, 6], 7, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['one target past the shown ones takes the last shown place', 10, [8], 7, [0, 1, 2, 3, 4, 5, 8, 6, 7, 9]],
    ['two far targets, one near: all three shown, in queue order', 12, [2, 9, 11], 7, [0, 1, 2, 3, 4, 9, 11, 5, 6, 7, 8, 10]],
    ['a short queue is never reordered', 5, [4], 7, [0, 1, 2, 3, 4]],
    ['no target', 9, [], 7, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['indices outside the queue are ignored', 9, [-1, 9, 2.5], 7, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_what, length, targets, shown, order) => {
    expect(orderIntoView(length, targets, shown)).toEqual(order);
  });

  it('puts every target in view and keeps every crate once, for many random cases', () => {
    let seed = 17;
    const rnd = (n: number) => { seed = (seed * 1103515245 + 12345) % 2147483648; return seed % n; };
    for (let k = 0; k < 300; k++) {
      const length = 1 + rnd(40);
      const targets = Array.from({ length: rnd(7) }, () => rnd(length));
      const order = orderIntoView(length, targets);
      expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, i) => i));
      for (const t of targets) expect(order.indexOf(t)).toBeLessThan(7);
    }
  });
});
