import { describe, expect, it } from 'vitest';
import { gridOf } from '../../src/puzzle/levels/tableTypes';
import { digits, gridFile } from './tableWriter';

describe('grid rows written as digits', () => {
  it.each([
    ['colours 1 to 9 and empty cells', [0, 1, 2, 3, 4, 5, 6, 9]],
    ['colour 10, the one id of two decimal digits', [10, 10, 1, 0, 0, 10, 2, 3]],
  ])('read back as they were: %s', (_what, row) => {
    expect(gridOf(JSON.parse(digits(row).replace(/'/g, '"')).repeat(2))).toEqual([row, row]);
  });

  it('refuse a grid row that is not eight cells wide (the rows are read back eight at a time)', () => {
    expect(() => gridFile(1, 'T', 'doc', [{ comment: 'c', grid: [[1, 2, 3]] }])).toThrow('a grid row of 3 cells');
  });

  it.each([[-1], [36], [1.5]])('refuse colour id %s, which has no one-digit form', (v) => {
    expect(() => digits([1, v])).toThrow(`colour id ${v}`);
  });
});
