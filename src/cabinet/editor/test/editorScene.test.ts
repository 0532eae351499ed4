import { describe, expect, it } from 'vitest';
import { add, boxAt, cardText, cards, editorOf, fillBox, labelText, openEditor } from './editorFixture';
import { Label, type EditBox, type Node } from '../../../engine';
import type { Verdict } from '../verdict';

const lockOf = (n: Node): EditBox => n.getChildByName('EditBox_suo')!.getComponent<EditBox>('EditBox')!;
import { NOT_IN_THREES } from '../editorGrid';
import { MAX_TEXT } from '../recordText';

describe('the editor scene', () => {
  it('adds cabinets from the button bar, selects a shelf by touch and types into it', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 0, 2);
    expect(cards(ed).map((c) => c.type)).toEqual([1, 0, 2]);
    game.type('abc'); // nothing selected: nothing changes
    expect(cards(ed).map((c) => c.goods)).toEqual([[], [], []]);
    const [shelf, blank, stack] = cards(ed);
    game.tap(blank);
    expect(ed.editor.selected).toBeNull();
    game.tap(shelf);
    expect(ed.editor.selected).toBe(shelf);
    expect(shelf.getChildByName('on')!.active).toBe(true);
    game.type('aa ba');
    game.keyDown(8);
    expect(shelf.goods).toEqual(['a', 'a', '0', 'b']);
    expect(cardText(shelf)).toBe('aa0,b');
    game.tap(stack);
    expect(shelf.getChildByName('on')!.active).toBe(false);
    expect(stack.getChildByName('on')!.active).toBe(true);
    game.keyDown(66); game.keyDown(66); game.keyDown(96); game.keyDown(48);
    expect(cardText(stack)).toBe('b,b,0,0,');
    expect(labelText(game, 'Canvas/Label_zhuangTai')).toBe(`a:  2,  ${NOT_IN_THREES}\nb:  3,  \n总数:  5,`);
  });

  it.each([
    ['a level that clears', ['aa', 'a'], /能过关\n步数: 1, /],
    ['kinds not in threes', ['aa', 'bb'], /种类不是3的倍数: a, b/],
    ['no goods', ['', ''], /还没有货物/],
    ['full shelves, no move at all: proven', ['abc', 'abc', 'abc'], /^判定: 过不了关\n所有走法都试过了$/],
  ])('the verdict next to the tally: %s', async (_name, shelves, verdict) => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, ...shelves.map(() => 1));
    shelves.forEach((keys, i) => { game.tap(cards(ed)[i]); if (keys) game.type(keys); });
    game.tick(0.3);
    expect(labelText(game, 'Canvas/Label_jieLun')).toMatch(verdict);
  });

  it.each<[string, Verdict]>([
    ['not found', { kind: 'solved', answer: { clearable: false, proven: false, moves: 0, seconds: 0 } }],
    ['no solver', { kind: 'noSolver' }],
    ['clears', { kind: 'solved', answer: { clearable: true, proven: true, moves: 123, seconds: 88, clockLeft: 41 } }],
    ['kinds not in threes', { kind: 'threes', kinds: ['a', 'b', 'c', 'd', 'e'] }],
    ['a failed solver', { kind: 'failed', error: 'Error: worker crashed while searching the board' }],
  ])('the verdict "%s" fits its column line by line, clear of the right edge', async (_name, verdict) => {
    const ed = await openEditor();
    (ed.editor as unknown as { showVerdict(v: Verdict): void }).showVerdict(verdict);
    const label = ed.game.node('Canvas/Label_jieLun').getComponent<Label>('Label')!;
    const lines = label.string.split('\n');
    for (const line of lines) expect(Label.approxWidth(line, label.fontSize), line).toBeLessThanOrEqual(label.node.width);
    expect(lines.length * label.lineHeight).toBeLessThanOrEqual(label.node.height);
    expect(label.node.x + label.node.width).toBeLessThanOrEqual(ed.game.engine.designWidth / 2 - 20);
  });

  it('"shan" removes the last cabinet, and a selection that goes with it', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 2);
    game.tap(cards(ed)[1]);
    game.click('Canvas/LayoutNode/shan');
    game.frame();
    expect(cards(ed).map((c) => c.type)).toEqual([1]);
    expect(ed.editor.selected).toBeNull();
    game.type('a');
    expect(cards(ed)[0].goods).toEqual([]);
  });

  it('exports to the log and the clipboard, and loading the text rebuilds the same grid', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 0, 2);
    game.tap(cards(ed)[0]); game.type('aa ba');
    game.keyDown(8);
    game.tap(cards(ed)[2]); game.type('bba');
    fillBox(lockOf(cards(ed)[2]), '3');
    game.click('Canvas/btn_daoChu');
    const text = '{"guiZi":[2,0,1],"type1":[{"lockNum":0,"goods":[["a","a","0"],["b",0,0]]}],"type2":[{"lockNum":3,"goods":["b","b","a"]}]},';
    expect(game.logText()).toContain('关卡数据:\n' + text);
    expect(game.clipboard.text).toBe(text);

    game.click('Canvas/btn_chongZhi');
    game.until(() => editorOf(game) !== ed.editor, 5, 'the editor again');
    const again = { game, editor: editorOf(game) };
    game.tick(0.1);
    expect(cards(again)).toEqual([]);
    fillBox(boxAt(game, 'Canvas/EditBox_data'), text);
    game.frame();
    expect(cards(again).map((c) => [c.type, c.goods, c.getChildByName('EditBox_suo') ? lockOf(c).string : null])).toEqual([
      [1, ['a', 'a', '0', 'b', 0, 0], ''], [0, [], null], [2, ['b', 'b', 'a'], '3'],
    ]);
    expect(cardText(cards(again)[0])).toBe('aa0,b00,\n');
  });

  it.each([
    ['an empty box', '', '没有找到关卡数据'],
    ['not JSON', 'abc,', '没有载入: 关卡数据不是导出的 JSON 文本'],
    ['layout and entries disagreeing', '{"guiZi":[1,1],"type1":[{"lockNum":0,"goods":[]}],"type2":[]},', '没有载入: guiZi 有 2 个货架'],
    ['an unknown letter', '{"guiZi":[2],"type1":[],"type2":[{"lockNum":0,"goods":["?"]}]},', '没有载入: type2[0]: 不认识的货物'],
  ])('%s loads nothing, keeps the grid and says why on screen and in one log line', async (_name, text, why) => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 2);
    game.tap(cards(ed)[0]); game.type('abc');
    game.clearLogs();
    fillBox(boxAt(game, 'Canvas/EditBox_data'), text);
    game.frame();
    expect(cards(ed).map((c) => [c.type, c.goods])).toEqual([[1, ['a', 'b', 'c']], [2, []]]);
    expect(labelText(game, 'Canvas/Label_xiaoXi').startsWith(why)).toBe(true);
    const lines = game.logText();
    expect(lines.length).toBe(1);
    expect(lines[0]).toContain(why.replace('没有载入: ', ''));
    expect(game.logText('error')).toEqual([]);
  });

  it('a huge paste is cut at the box, shown as a short preview and refused as too long', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 2);
    const box = boxAt(game, 'Canvas/EditBox_data');
    fillBox(box, '{"guiZi":' + '1,'.repeat(200_000));
    game.frame();
    expect(box.string.length).toBe(MAX_TEXT + 1);
    expect(labelText(game, 'Canvas/EditBox_data/TEXT_LABEL').length).toBeLessThan(80);
    expect(labelText(game, 'Canvas/Label_xiaoXi')).toContain('太长');
    expect(cards(ed).map((c) => c.type)).toEqual([2]);
  });

  it('auto-fill from the two boxes fills shelves and stacks, keeping locks and layout', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 0, 1, 2);
    fillBox(lockOf(cards(ed)[3]), '2');
    fillBox(boxAt(game, 'Canvas/EditBox_kind'), '3');
    fillBox(boxAt(game, 'Canvas/EditBox_zu'), '5');
    game.click('Canvas/btn_ziDong');
    game.frame();
    expect(labelText(game, 'Canvas/Label_zhuangTai').split('\n').sort()).toEqual(['a:  6,  ', 'b:  6,  ', `c:  3,  `, '总数:  15,'].sort());
    expect(cards(ed).map((c) => c.type)).toEqual([1, 0, 1, 2]);
    expect(lockOf(cards(ed)[3])!.string).toBe('2');
  });

  it('the lock box takes whole numbers only', async () => {
    const ed = await openEditor();
    add(ed.game, 2);
    const lock = lockOf(cards(ed)[0])!;
    fillBox(lock, '-1.5x');
    expect(lock.string).toBe('15');
  });
});
