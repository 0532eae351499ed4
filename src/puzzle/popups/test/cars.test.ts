import { describe, expect, it } from 'vitest';
import { Button, Label, Sprite, type Node } from '../../../engine';
import { gameType } from '../../levels';
import { canvasChildren, openPopup, popupGame, stored } from './popupFixture';

const AWARD = 'Prefabs/getAward/getAward';
const COLLECT = 'Prefabs/collectPrefab/collectPrefab';

describe('car award', () => {
  it('shows the level car; "place" collects it once and the win popup follows 0.5 s later', async () => {
    const game = await popupGame({ record: { carArr: { 2: true } } });
    game.g.gameLev = 14;
    const award = openPopup(game, AWARD);
    game.tick(0.1);
    const img = award.find('ui/img')!;
    expect(img.getComponent(Sprite)!.spriteFrame!.path).toBe('App/carImg/14');
    expect([img.width, img.height]).toEqual([360, 225]);
    expect(game.effects).toContain('dingdong');

    const place = award.find('ui/place')!.getComponent(Button)!;
    place.click();
    place.click();
    expect(stored(game).carArr).toEqual({ 2: true, 14: true });
    expect(canvasChildren(game)).not.toContain('getAward');
    game.tick(0.45);
    expect(canvasChildren(game)).not.toContain('winPrefab');
    game.tick(0.1);
    expect(canvasChildren(game).filter((n) => n === 'winPrefab')).toHaveLength(1);
  });

  it('a daily challenge shows the mystery picture', async () => {
    const game = await popupGame();
    game.g.gameTypeFlag = gameType.每日挑战;
    const award = openPopup(game, AWARD);
    game.tick(0.1);
    expect(award.find('ui/img')!.getComponent(Sprite)!.spriteFrame!.path).toBe('App/carImg/31');
  });
});

/** Cards of the collection, once their pictures have arrived. */
async function collection(carArr: Record<string, boolean>): Promise<{ game: Awaited<ReturnType<typeof popupGame>>; popup: Node; cards: Node[] }> {
  const game = await popupGame({ record: { carArr } });
  const popup = openPopup(game, COLLECT);
  game.tick(0.2);
  return { game, popup, cards: popup.find('ui/view/contentNode')!.children };
}

const bg = (card: Node) => card.getComponent(Sprite)!.spriteFrame!.path.split('/').pop();

describe('car collection', () => {
  it('lays out thirty named cards: collected in colour, the rest grey, big cars at half scale', async () => {
    const { cards } = await collection({ 1: true, 12: true });
    expect(cards).toHaveLength(30);
    const look = (i: number) => {
      const img = cards[i].getChildByName('carImg')!;
      return { bg: bg(cards[i]), material: img.getComponent(Sprite)!.material!.name, scale: img.scale, title: cards[i].getChildByName('title')!.getComponent(Label)!.string };
    };
    expect(look(0)).toEqual({ bg: 'item_bg_1', material: 'normal', scale: 1, title: '绿甲壳' });
    expect(look(9)).toMatchObject({ bg: 'item_bg_0', material: 'gray', scale: 1 });
    expect(look(10)).toMatchObject({ bg: 'item_bg_0', material: 'gray', scale: 0.5 });
    expect(look(11)).toEqual({ bg: 'item_bg_1', material: 'normal', scale: 0.5, title: '皮卡' });
    expect(look(29)).toMatchObject({ scale: 0.5, title: 'boss' });
    expect([cards[0].width, cards[0].height]).toEqual([247, 302]);
  });

  it('counts the collected cars, at most thirty', async () => {
    const many = Object.fromEntries(Array.from({ length: 31 }, (_, i) => [String(i + 1), true]));
    for (const [cars, text] of [[{}, '收集进度0/30'], [{ 3: true, 7: true }, '收集进度2/30'], [many, '收集进度30/30']] as const) {
      const { popup } = await collection(cars);
      expect(popup.find('ui/label')!.getComponent(Label)!.string).toBe(text);
    }
  });

  it('a touch selects a collected card only; the others go back to collected', async () => {
    const { game, cards } = await collection({ 1: true, 2: true });
    game.tap(cards[1]);
    expect(cards.slice(0, 3).map(bg)).toEqual(['item_bg_1', 'item_bg_2', 'item_bg_0']);
    game.tap(cards[0]);
    expect(cards.slice(0, 3).map(bg)).toEqual(['item_bg_2', 'item_bg_1', 'item_bg_0']);
    game.tap(cards[2]);
    expect(cards.slice(0, 3).map(bg)).toEqual(['item_bg_2', 'item_bg_1', 'item_bg_0']);
  });

  it('opens with a 0.3 s scale-in and closes only after it', async () => {
    const game = await popupGame();
    const popup = openPopup(game, COLLECT);
    const ui = popup.getChildByName('ui')!;
    expect(ui.scale).toBeLessThan(0.5);
    game.click(popup.find('ui/close')!);
    expect(canvasChildren(game)).toContain('collectPrefab');
    game.tick(0.3);
    expect(ui.scale).toBe(1);
    game.click(popup.find('ui/close')!);
    expect(canvasChildren(game)).not.toContain('collectPrefab');
  });

  it('a car picture that fails to load leaves its card empty and no card selectable', async () => {
    const game = await popupGame({ record: { carArr: { 1: true } } });
    game.assets.broken.add('App/carImg/5');
    const popup = openPopup(game, COLLECT);
    game.tick(0.2);
    const cards = popup.find('ui/view/contentNode')!.children;
    expect(game.logText('error').some((l) => l.startsWith('error:'))).toBe(true);
    expect(cards[4].getChildByName('carImg')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    game.tap(cards[0]);
    expect(bg(cards[0])).toBe('item_bg_1');
  });
});
