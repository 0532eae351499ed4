import { describe, expect, it } from 'vitest';
import { wrapText } from '../wrapText';

describe('wrapText', () => {
  it.each([
    ['CJK at any character', '一二三四五六七', 3, '', '一二三\n四五六\n七'],
    ['closing punctuation stays with its line', '一二三，四五', 3, '', '一二三，\n四五'],
    ['paragraphs kept apart', '一二\n三四五六', 3, '', '一二\n三四五\n六'],
    ['after the last space, dropping it', 'worker crashed while', 6, ' ', 'worker\ncrashed\nwhile'],
    ['after a comma, kept at the line end', '(搜索到上限,不一定过不了关)', 12, ',', '(搜索到上限,\n不一定过不了关)'],
    ['a heading and its colon kept whole', '判定: 没有找到能清空的走法', 12, ' ', '判定:\n没有找到能清空的走法'],
    ['no break character: any character', '一二三四五六七', 3, ' ,', '一二三\n四五六\n七'],
    ['a break character only at the start is not used', ' 一二三四', 3, ' ', ' 一二\n三四'],
  ])('%s', (_name, text, units, breakAfter, wrapped) => {
    expect(wrapText(text, units, breakAfter)).toBe(wrapped);
  });
});
