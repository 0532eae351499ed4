import { describe, expect, it } from 'vitest';
import { layCrateRow } from './crateRow';
import { type CrateView, chooseRoute, cutRun } from './routing';

const crate = (colour: number | undefined, free = 6): CrateView => ({ colour, free });

describe('chooseRoute', () => {
  it.each([
    { name: 'open crate with room takes the run, luck from three cans', colour: 4, len: 5, row: [crate(2), crate(4)], queue: [], remove: false, want: { kind: 'open', crate: 1, count: 5, luck: true } },
    { name: 'cut to the crate\'s two free slots, no luck', colour: 4, len: 5, row: [crate(4, 2)], queue: [], remove: false, want: { kind: 'open', crate: 0, count: 2, luck: false } },
    { name: 'first crate of the colour in row order, even when full', colour: 4, len: 3, row: [crate(4, 0), crate(4)], queue: [], remove: false, want: { kind: 'open', crate: 0, count: 0, luck: false } },
    { name: 'no open crate of the colour: the tapped can waits', colour: 4, len: 3, row: [crate(2), crate(undefined)], queue: [crate(4)], remove: false, want: { kind: 'leisure' } },
    { name: 'the blank crate matches nothing', colour: 0, len: 1, row: [crate(0)], queue: [], remove: false, want: { kind: 'leisure' } },
    { name: 'remove mode: first queued crate of the colour', colour: 4, len: 6, row: [crate(4)], queue: [crate(1), crate(4, 3), crate(4)], remove: true, want: { kind: 'queued', crate: 1, count: 3 } },
    { name: 'remove mode, none queued: the open crate, without luck', colour: 4, len: 6, row: [crate(1), crate(4)], queue: [crate(1)], remove: true, want: { kind: 'open', crate: 1, count: 6, luck: false } },
    { name: 'remove mode, no crate of the colour anywhere', colour: 4, len: 2, row: [crate(1)], queue: [crate(2)], remove: true, want: { kind: 'none' } },
  ])('$name', ({ colour, len, row, queue, remove, want }) => {
    expect(chooseRoute(colour, len, row, queue, remove)).toEqual(want);
  });

  it('cuts a run to the free slots', () => {
    expect(cutRun(['a', 'b', 'c'], 2)).toEqual(['a', 'b']);
    expect(cutRun(['a', 'b', 'c'], 0)).toEqual([]);
  });
});

describe('layCrateRow', () => {
  it.each([
    ['empty', [1, 3, 2, 5], [3, 1]],
    ['cratesAndButton', [1, 3, 2, 5], [3, 1]],
    ['buttonOnly', [1, 3, 2, 5], [1, 3]],
  ] as const)('a row that holds %s', (holds, list, row) => {
    expect(layCrateRow(list, holds)).toEqual({ row, queue: [2, 5] });
  });

  it('fills a missing entry with a blank crate', () => {
    expect(layCrateRow([7], 'empty')).toEqual({ row: [0, 7], queue: [] });
  });
});
