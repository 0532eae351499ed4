import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { NOT_IN_THREES, applyKey, cabinetText, exportRecord, exportText, gridOfRecord, lockNumber, tally, tallyText, type EditorCabinet } from '../editorGrid';
import { readRecordText } from '../recordText';
import type { CabinetType, SlotValue } from '../../levels/levelTypes';

const code = (ch: string): number => (ch === ' ' ? 32 : ch === '⌫' ? 8 : ch.toUpperCase().charCodeAt(0));
const typed = (keys: string): SlotValue[] => { const g: SlotValue[] = []; for (const k of keys) applyKey(g, code(k)); return g; };
const cab = (type: CabinetType, goods: SlotValue[] = [], lockText = ''): EditorCabinet => ({ type, goods, lockText });

describe('typing into a cabinet', () => {
  it('a, a, space, b, a, backspace leaves a, a, "0", b and the label aa0,b', () => {
    const goods = typed('aa ba⌫');
    expect(goods).toEqual(['a', 'a', '0', 'b']);
    expect(cabinetText(1, goods)).toBe('aa0,b');
  });

  it.each([
    ['main keyboard 0', 48], ['numeric pad 0', 96], ['space', 32],
  ])('%s appends an empty slot "0"', (_name, keyCode) => {
    const goods: SlotValue[] = ['x'];
    expect(applyKey(goods, keyCode)).toBe(true);
    expect(goods).toEqual(['x', '0']);
  });

  it.each([
    ['backspace on an empty cabinet', 8], ['a digit other than 0', 49], ['enter', 13], ['shift', 16],
  ])('%s changes nothing', (_name, keyCode) => {
    const goods: SlotValue[] = [];
    expect(applyKey(goods, keyCode)).toBe(false);
    expect(goods).toEqual([]);
  });

  it.each([
    [1, 'abcdefg', 'abc,def,\ng'],
    [1, 'abcdefghijkl', 'abc,def,\nghi,jkl,\n'],
    [2, 'bba', 'b,b,a,'],
    [1, '', ''],
  ] as const)('type %i typed %s shows %j', (type, keys, text) => {
    expect(cabinetText(type, typed(keys))).toBe(text);
  });
});

describe('the tally', () => {
  it.each([
    [4, true], [6, false], [3, false], [1, true],
  ])('a kind counted %i times is flagged: %s', (n, flagged) => {
    const text = tallyText(tally([cab(1, Array(n).fill('a'))]));
    expect(text.split('\n')[0]).toBe(`a:  ${n},  ${flagged ? NOT_IN_THREES : ''}`);
  });

  it('counts shelves and stacks by first appearance, skips empties and blanks, ends with the total', () => {
    const grid = [cab(2, ['c', 'b']), cab(0, ['z']), cab(1, ['b', '0', 0, 'c', 'b'])];
    expect(tallyText(tally(grid))).toBe(`c:  2,  ${NOT_IN_THREES}\nb:  3,  \n总数:  5,`);
  });
});

describe('export', () => {
  it('the example grid: shelf a,a,"0",b; blank; stack b,b,a', () => {
    const record = exportRecord([cab(1, ['a', 'a', '0', 'b']), cab(0), cab(2, ['b', 'b', 'a'])]);
    expect(record).toEqual({
      guiZi: [2, 0, 1],
      type1: [{ lockNum: 0, goods: [['a', 'a', '0'], ['b', 0, 0]] }],
      type2: [{ lockNum: 0, goods: ['b', 'b', 'a'] }],
    });
    expect(exportText(record)).toBe('{"guiZi":[2,0,1],"type1":[{"lockNum":0,"goods":[["a","a","0"],["b",0,0]]}],"type2":[{"lockNum":0,"goods":["b","b","a"]}]},');
  });

  it('seven values on a shelf make three rows, the last filled with two 0s', () => {
    const record = exportRecord([cab(1, typed('abcdefg'))]);
    expect(record.type1[0].goods).toEqual([['a', 'b', 'c'], ['d', 'e', 'f'], ['g', 0, 0]]);
  });

  it.each([
    ['', 0], ['   ', 0], ['abc', 0], ['7', 7], ['12', 12], ['3x', 3], ['99999999999999999999', 0],
  ])('lock box %j exports lock %i', (text, n) => {
    expect(lockNumber(text)).toBe(n);
    expect(exportRecord([cab(2, ['a'], text)]).type2[0].lockNum).toBe(n);
  });

  it('loading the export rebuilds the same grid, locks and goods, the last shelf row filled up', () => {
    const grid = [cab(1, typed('ab c'), '3'), cab(0), cab(2, typed('ddd'), '2'), cab(1), cab(1, typed('eee'))];
    const read = readRecordText(exportText(exportRecord(grid)));
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(gridOfRecord(read.record)).toEqual([
      cab(1, ['a', 'b', '0', 'c', 0, 0], '3'), cab(0), cab(2, ['d', 'd', 'd'], '2'), cab(1), cab(1, ['e', 'e', 'e']),
    ]);
  });
});

const value = fc.oneof(fc.constantFrom<SlotValue>('0', 0), fc.integer({ min: 0, max: 25 }).map((i) => String.fromCharCode(97 + i)));
const cabinet = fc.record({
  type: fc.constantFrom<CabinetType>(0, 1, 2),
  goods: fc.array(value, { maxLength: 20 }),
  lockText: fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 9 }).map(String)),
}).map((c): EditorCabinet => (c.type === 0 ? { type: 0, goods: [], lockText: '' } : c));

describe('round trip', () => {
  it('export then load gives the same grid up to the filled last row, and the same export text', () => {
    fc.assert(fc.property(fc.array(cabinet, { maxLength: 18 }), (grid) => {
      const text = exportText(exportRecord(grid));
      const read = readRecordText(text);
      if (!read.ok) return false;
      const back = gridOfRecord(read.record);
      expect(back.map((c) => c.type)).toEqual(grid.map((c) => c.type));
      back.forEach((c, i) => {
        const before = grid[i];
        expect(lockNumber(c.lockText)).toBe(lockNumber(before.lockText));
        const filled = before.type === 1 ? (before.goods.length + 2) - ((before.goods.length + 2) % 3) : before.goods.length;
        expect(c.goods).toEqual([...before.goods, ...Array(filled - before.goods.length).fill(0)]);
      });
      expect(exportText(exportRecord(back))).toBe(text);
      return true;
    }));
  });
});
