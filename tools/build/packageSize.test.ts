import { describe, expect, it } from 'vitest';
import { packageSizeVerdict, pageSizeLine } from './packageSize';

const MB = 1024 * 1024;

describe('quick-game package size', () => {
  it.each([
    ['both within', 3.9 * MB, 19 * MB, []],
    ['exactly at the limits', 4 * MB, 20 * MB, []],
    ['the main package over', 4 * MB + 1, 5 * MB, ['the main package is 4.00 MB, over its 4.00 MB']],
    ['the whole over', 1 * MB, 21 * MB, ['the whole package is 21.00 MB, over its 20.00 MB']],
  ])('%s', (_what, main, whole, over) => {
    const v = packageSizeVerdict(main, whole);
    expect(v.over).toEqual(over);
    expect(v.line).toMatch(/^main package [\d.]+ MB of 4\.00 MB, whole [\d.]+ MB of 20\.00 MB$/);
  });
});

describe('web page build size', () => {
  it.each([
    ['within', Math.round(1.4 * MB), /^whole page 1\.40 MB \(\d+ bytes\) of 1\.50 MB: ok$/],
    ['exactly at the goal', 1.5 * MB, /: ok$/],
    ['a byte over', 1.5 * MB + 1, /^whole page 1\.50 MB \(1572865 bytes\) of 1\.50 MB: over$/],
  ])('%s', (_what, bytes, line) => {
    expect(pageSizeLine(bytes)).toMatch(line);
  });
});
