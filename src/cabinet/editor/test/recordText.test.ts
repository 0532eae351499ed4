import { describe, expect, it } from 'vitest';
import { MAX_TEXT, NO_DATA, readRecordText } from '../recordText';

const good = '{"guiZi":[2,0,1],"type1":[{"lockNum":0,"goods":[["a","a","0"],["b",0,0]]}],"type2":[{"lockNum":1,"goods":["b","b","a"]}]},';

describe('reading a pasted record', () => {
  it.each([
    ['the export text', good],
    ['without its trailing comma', good.slice(0, -1)],
    ['with a line break after it', good + '\n'],
    ['a stored row of two', '{"guiZi":[1],"type1":[{"lockNum":0,"goods":[["b",0]]}],"type2":[]}'],
  ])('%s reads', (_name, text) => {
    const r = readRecordText(text);
    expect(r.ok).toBe(true);
  });

  it.each([
    ['empty', '', NO_DATA],
    ['white space', '  \n ', NO_DATA],
    ['not a text', 42, NO_DATA],
    ['not JSON', 'hello,', '不是导出的 JSON'],
    ['cut short', good.slice(0, 40), '不是导出的 JSON'],
    ['a list', '[1,2,3],', '不是一个对象'],
    ['null', 'null,', '不是一个对象'],
    ['no type2', '{"guiZi":[],"type1":[]},', '缺少'],
    ['guiZi of texts', '{"guiZi":["1"],"type1":[{"lockNum":0,"goods":[]}],"type2":[]},', '只能是 0、1、2'],
    ['layout value 3', '{"guiZi":[3],"type1":[],"type2":[]},', '只能是 0、1、2'],
    ['more shelves than entries', '{"guiZi":[1,1],"type1":[{"lockNum":0,"goods":[]}],"type2":[]},', 'type1 却有 1 项'],
    ['an entry without a cabinet', '{"guiZi":[],"type1":[],"type2":[{"lockNum":0,"goods":[]}]},', 'type2 却有 1 项'],
    ['lock as text', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":"2","goods":["a"]}]},', 'lockNum'],
    ['negative lock', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":-1,"goods":["a"]}]},', 'lockNum'],
    ['fractional lock', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":1.5,"goods":["a"]}]},', 'lockNum'],
    ['goods not a list', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":0,"goods":"abc"}]},', 'goods 不是列表'],
    ['a shelf row not a list', '{"guiZi":[1],"type1":[{"lockNum":0,"goods":["a","b","c"]}],"type2":[]},', '第 1 行'],
    ['a shelf row of four', '{"guiZi":[1],"type1":[{"lockNum":0,"goods":[["a","b","c","d"]]}],"type2":[]},', '第 1 行'],
    ['an upper-case letter', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":0,"goods":["A"]}]},', '不认识的货物'],
    ['a word', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":0,"goods":["ab"]}]},', '不认识的货物'],
    ['the number 1', '{"guiZi":[1],"type1":[{"lockNum":0,"goods":[["a",1,0]]}],"type2":[]},', '不认识的货物'],
    ['null goods', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":0,"goods":[null]}]},', '不认识的货物'],
    ['a huge text', ' '.repeat(10) + 'x'.repeat(MAX_TEXT + 1), '太长'],
    ['a huge grid', JSON.stringify({ guiZi: Array(500).fill(0), type1: [], type2: [] }) + ',', 'guiZi 太长'],
    ['a huge stack', JSON.stringify({ guiZi: [2], type1: [], type2: [{ lockNum: 0, goods: Array(5000).fill('a') }] }) + ',', '货物太多'],
  ])('%s is refused and says why', (_name, text, why) => {
    const r = readRecordText(text);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.reason).toContain(why);
  });

  it('gives a copy: changing the read record does not reach a second read', () => {
    const a = readRecordText(good), b = readRecordText(good);
    if (!a.ok || !b.ok) throw new Error('unread');
    a.record.type1[0].goods[0][0] = 'z';
    expect(b.record.type1[0].goods[0][0]).toBe('a');
  });
});
