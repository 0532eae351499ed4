import { describe, expect, it } from 'vitest';
import { isOfferMilestone, progressText } from './progress';
import { commonestColour, splitWaiting } from './waiting';

describe('splitWaiting', () => {
  // cans named by colour letter and landing number
  const waiting = ['a1', 'b1', 'a2', 'c1', 'a3'];
  const colourOf = (can: string): number => can.charCodeAt(0) - 96;
  it.each([
    { name: 'fewer free slots than like cans: the rest go to the end', free: 2, want: { found: true, take: ['a1', 'a2'], waiting: ['b1', 'c1', 'a3'] } },
    { name: 'room for all', free: 6, want: { found: true, take: ['a1', 'a2', 'a3'], waiting: ['b1', 'c1'] } },
    { name: 'a full crate takes none', free: 0, want: { found: true, take: [], waiting: ['b1', 'c1', 'a1', 'a2', 'a3'] } },
  ])('$name', ({ free, want }) => {
    expect(splitWaiting(waiting, 1, free, colourOf)).toEqual(want);
  });

  it('finds nothing for a colour that does not wait', () => {
    expect(splitWaiting(waiting, 4, 6, colourOf)).toEqual({ found: false, take: [], waiting });
  });
});

describe('commonestColour', () => {
  it.each([
    [[3, 1, 3, 1], 1],
    [[5, 2, 5], 5],
    [[9, 8, 7], 7],
    [[], undefined],
  ])('of %j is %s', (colours, want) => {
    expect(commonestColour(colours)).toBe(want);
  });
});

describe('progress', () => {
  it.each([
    [6, 300, '进度2.0%'],
    [30, 300, '进度10.0%'],
    [6, 48, '进度12.5%'],
  ])('%i of %i cans reads %s', (packed, all, text) => {
    expect(progressText(packed / all)).toBe(text);
  });

  it.each([
    [30, 300, true], [36, 300, false], [270, 300, true], [300, 300, false], [0, 300, false], [60, 600, true], [54, 600, false],
  ])('%i of %i cans is a milestone: %s', (packed, all, want) => {
    expect(isOfferMilestone(packed / all)).toBe(want);
  });
});
