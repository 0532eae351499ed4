import { describe, expect, it } from 'vitest';
import { shelf, stack, type SlotValue } from '../../src/cabinet/levels/levelTypes';
import { shelfText, stackText } from './tableWriter';

describe('cabinets written one character a slot', () => {
  it.each<[string, SlotValue[][]]>([
    ['full rows', [['a', 'b', 'c'], ['z', 'z', 'y']]],
    ['the typed empty slot "0" and the made one 0 stay apart', [['0', 0, 'a'], [0, '0', '0']]],
    ['short rows and no rows', [['a'], ['b', 0]]],
    ['an empty shelf', []],
  ])('a shelf reads back as it was: %s', (_what, rows) => {
    expect(shelf(2, shelfText(rows))).toEqual({ lockNum: 2, goods: rows });
  });

  it('a stack reads back as it was', () => {
    const goods: SlotValue[] = ['c', 0, '0', 'a'];
    expect(stack(0, stackText(goods))).toEqual({ lockNum: 0, goods });
  });

  it.each<[string, () => string]>([
    ['a name of two letters', () => stackText(['ab' as SlotValue])],
    ['a capital', () => stackText(['A' as SlotValue])],
    ['a shelf of one empty row (it would read back as no rows)', () => shelfText([[]])],
  ])('refuses what it cannot write so: %s', (_what, write) => {
    expect(write).toThrow();
  });
});
