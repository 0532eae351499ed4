import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine';
import { homeGame, labelText } from './homeFixture';
import { RANK_LIST } from '../rankingList';

const cars = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), true]));
const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.path ?? '';
/** A row as [name, count, badge picture, place number or null]. */
const row = (r: Node) => {
  const num = r.find('img/num')!;
  return [labelText(r, 'name'), labelText(r, 'num'), frameOf(r.getChildByName('img')!).split('/').pop(), num.active ? labelText(num) : null];
};

async function openRanking(collected: number) {
  const g = await homeGame({ record: { carArr: cars(collected) } });
  g.click('Canvas/modes/ranking');
  return { g, popup: g.node('Canvas/ranking') };
}

describe('ranking', () => {
  it.each([[29, 11], [30, 12], [0, 11]])('with %i cars the list has %i rows', async (collected, rows) => {
    const { popup } = await openRanking(collected);
    const list = popup.find('ui/view/contentNode')!.children;
    expect(list).toHaveLength(rows);
    expect(labelText(popup, 'ui/mainRank/num')).toBe(String(collected));
    const medals = ['medal_1', 'medal_2', 'medal_3'];
    expect(list.slice(0, 11).map(row)).toEqual(RANK_LIST.map((e, i) => [e.name, '30', medals[i] ?? 'medal_plain', i < 3 ? null : String(i + 1)]));
    expect(list.slice(0, 11).map((r) => frameOf(r).split('/').pop())).toEqual(['rank_row_first', ...Array(10).fill('rank_row')]);
    if (rows === 12) expect(row(list[11])).toEqual(['我', '30', 'medal_plain', '12']);
  });

  it('has eleven distinct nicknames of four characters', () => {
    expect(new Set(RANK_LIST.map((e) => e.name)).size).toBe(11);
    expect(RANK_LIST.every((e) => [...e.name].length === 4)).toBe(true);
    expect(RANK_LIST.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('the close button cannot be pressed during the 0.3 s opening, then closes with "button"', async () => {
    const { g, popup } = await openRanking(3);
    g.frame();
    const ui = popup.getChildByName('ui')!;
    expect(ui.scale).toBeLessThan(1);
    g.tick(0.1);
    g.click(popup.find('ui/close')!);
    g.tick(0.1);
    expect(g.tryNode('Canvas/ranking')).toBe(popup);
    g.tick(0.15);
    expect(ui.scale).toBe(1);
    const clicks = g.effects.filter((e) => e === 'button').length;
    g.click(popup.find('ui/close')!);
    expect(g.tryNode('Canvas/ranking')).toBeNull();
    expect(g.effects.filter((e) => e === 'button').length).toBe(clicks + 1);
  });
});
