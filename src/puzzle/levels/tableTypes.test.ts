import { describe, expect, it, vi } from 'vitest';
import { cratesOf, gridOf, lazyTable } from './tableTypes';
import { GameLevel } from './GameLevel';

describe('a table read from its text on first use', () => {
  it('parses an entry only when it is read, and only once', () => {
    const parse = vi.fn(cratesOf);
    const table = lazyTable(parse, ['1230', '4560', '7890']);
    expect(table).toHaveLength(3);
    expect(parse).not.toHaveBeenCalled();
    const second = table[1];
    expect(table[1]).toBe(second);
    expect(parse.mock.calls).toEqual([['4560']]);
    expect(second).toEqual([4, 5, 6, 0]);
  });

  it('holds entries no board can change, and reads as a plain table does (spread, index, JSON)', () => {
    const texts = ['12345678' + '9a000000', '11112222' + '33334444'];
    const table = lazyTable(gridOf, texts);
    expect([...table]).toEqual(texts.map(gridOf));
    expect(JSON.parse(JSON.stringify(table))).toEqual(texts.map(gridOf));
    expect(() => { (table as unknown as number[][][])[0] = []; }).toThrow(TypeError);
    expect(() => { (table[0][1] as number[])[0] = 5; }).toThrow(TypeError);
    expect(() => { (table as unknown as unknown[]).push([]); }).toThrow(TypeError);
    expect(table[1][0]).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
  });

  it('gives the shipped grids whole rows of eight cells', () => {
    for (const grid of GameLevel) for (const row of grid) expect(row).toHaveLength(8);
    expect(GameLevel[0][0]).toEqual([3, 6, 5, 5, 2, 1, 1, 1]);
  });
});
