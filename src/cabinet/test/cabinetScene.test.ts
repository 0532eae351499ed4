// The real cabinet scene: what it draws agrees with the model, goods glide and the pause holds.
import { describe, expect, it } from 'vitest';
import { Label, ProgressBar, Sprite } from '../../engine';
import type { LevelRecord } from '../levels/levelTypes';
import { config_guiZiSanXiao_level } from '../levels/config_guiZiSanXiao';
import { frontSlots, goodIn, slotsOf, type CabinetNode } from '../scene/cabinetView';
import { cabinetShowing, cabinetWith, drawnKinds, dragTo, frontGoods } from './cabinetFixture';
import type { MG_guiZiSanXiao } from '../MG_guiZiSanXiao';

const key = (v: unknown): string => (v === 0 || v === '0' || v === undefined ? '0' : String(v));

/** Every cabinet shows what its data holds: show row, tinted shadow row, stack top and count. */
function expectDrawnAsData(b: MG_guiZiSanXiao): void {
  for (const cab of b.allHuoGui) {
    if (cab.type === 1) {
      const rows = cab.goods as unknown[][];
      expect(drawnKinds(slotsOf(cab, 'showNode'))).toEqual([0, 1, 2].map((i) => key(rows[0]?.[i])));
      expect(drawnKinds(slotsOf(cab, 'yinYingNode'))).toEqual([0, 1, 2].map((i) => key(rows[1]?.[i])));
      for (const s of slotsOf(cab, 'yinYingNode')) if (goodIn(s)) expect(goodIn(s)!.color).toEqual({ r: 0x50, g: 0x50, b: 0x50 });
    } else {
      const stack = cab.goods as unknown[];
      expect(drawnKinds(frontSlots(cab))).toEqual([key(stack[0])]);
      expect(cab.getChildByName('Label_num')!.active).toBe(stack.length > 0);
      if (stack.length > 0) expect(cab.find('Label_num')!.getComponent(Label)!.string).toBe(String(stack.length));
    }
    expect(cab.getChildByName('suo')!.active).toBe(cab.lockNum > 0);
  }
}

// a: C1 holds two, C2 one; c comes forward behind C1's a row; b: C2 one and C3 two
const CHAIN: LevelRecord = {
  guiZi: [1, 1, 1],
  type1: [
    { lockNum: 0, goods: [['a', 'a', 0], ['c', 'c', 'c']] },
    { lockNum: 0, goods: [['a', 'b', 0]] },
    { lockNum: 0, goods: [['b', 'b', 0]] },
  ],
  type2: [],
};

// one free front slot on the board besides the good's own place
const FULL_ROW: LevelRecord = {
  guiZi: [1, 1, 1],
  type1: [
    { lockNum: 0, goods: [['a', 'a', 0]] },
    { lockNum: 0, goods: [['a', 'b', 'c']] },
    { lockNum: 0, goods: [['b', 'b', 'c'], ['c', 0, 0]] },
  ],
  type2: [],
};

describe('the cabinet scene builds its record', () => {
  it.each([
    ['record 7: stacks count five with a full bar', 7],
    ['record 22: locked stacks and an all-empty middle row', 22],
    ['record 40', 40],
  ])('%s, and every cabinet shows its data', async (_name, level) => {
    const { board } = await cabinetWith({ level });
    const grid = board.huoGuiContainer.children as CabinetNode[];
    const shown = [...config_guiZiSanXiao_level[level - 1].guiZi].reverse();
    expect(grid.map((c) => c.name)).toEqual(shown.map((t) => `item${t}`));
    expect(board.allHuoGui.map((c) => c.type)).toEqual(board.model!.cabinets.map((c) => c.type));
    for (const cab of board.allHuoGui.filter((c) => c.type === 2)) {
      expect(cab.find('jinDuTiao')!.getComponent(ProgressBar)!.progress).toBe(1);
    }
    expectDrawnAsData(board);
    // every kind its own picture
    const pictures = [...board.duiYingBiao.values()];
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it.each([
    ['the default save', undefined, 'model_huiGuoXiaoChu/img/gameBj/1'],
    ['backgrounds 2 and 4 bought', [0, 2, 0, 2, 0, 0], 'model_huiGuoXiaoChu/img/gameBj/4'],
  ])('background for %s', async (_name, shop, path) => {
    const { game, board } = await cabinetWith({ level: 3, shop });
    game.tick(0.1);
    expect(board.bjNode!.getComponent(Sprite)!.spriteFrame?.path).toBe(path);
  });

  it('the grid fits the play area on the largest records and keeps three to a row', async () => {
    for (const level of [1, 9, 15]) {
      const { board } = await cabinetWith({ level });
      const cells = board.huoGuiContainer.children;
      const box = board.huoGuiContainer.getBoundingBoxToWorld();
      expect(box.y, `level ${level} bottom`).toBeGreaterThan(640 - 460);
      expect(box.yMax, `level ${level} top`).toBeLessThan(640 + 400);
      for (let i = 3; i < cells.length; i++) expect(cells[i].x).toBeCloseTo(cells[i - 3].x, 3);
    }
  });
});

describe('dragging goods on the scene', () => {
  it('a dropped good follows the finger and glides 0.2 s into the nearest free slot', async () => {
    const { game, board } = await cabinetWith({ record: CHAIN });
    const from = cabinetShowing(board, ['a', 'b', 0]), to = cabinetShowing(board, ['a', 'a', 0]);
    const b = frontGoods(from)[1]!;
    const target = frontSlots(to)[2];
    game.touch('touchstart', b.worldPosition().x, b.worldPosition().y);
    expect(b.parent === board.contentNode, 'lifted into the flying layer').toBe(true);
    game.touch('touchmove', target.worldPosition().x + 20, target.worldPosition().y + 10);
    expect(b.worldPosition().x).toBeCloseTo(target.worldPosition().x + 20, 0); // it follows the finger
    game.touch('touchend', target.worldPosition().x + 20, target.worldPosition().y + 10);
    expect(board.isMayCaoZuo).toBe(false);
    expect((board.model!.cabinets[to.cabinet.index].goods[0] as unknown[]).map(key)).toEqual(['a', 'a', 'b']); // data at touch end
    game.tick(0.1);
    expect(b.parent === board.contentNode, 'still gliding').toBe(true);
    game.tick(0.12);
    expect(b.parent === target, 'in the target slot').toBe(true);
    expect([b.x, b.y]).toEqual([0, 0]);
    expect(board.isMayCaoZuo).toBe(true);
  });

  it.each([
    ['outside every cabinet', (_b: MG_guiZiSanXiao) => ({ x: 40, y: 40 })],
    ['over a full show row', (b: MG_guiZiSanXiao) => frontSlots(cabinetShowing(b, ['b', 'b', 'c']))[1].worldPosition()],
  ])('a good released %s glides back in 0.2 s and its cabinet is as before', async (_name, where) => {
    const { game, board } = await cabinetWith({ record: FULL_ROW });
    const from = cabinetShowing(board, ['a', 'b', 'c']);
    const before = JSON.stringify(from.goods);
    const good = frontGoods(from)[0]!;
    dragTo(game, good, where(board));
    game.tick(0.1);
    expect(good.parent === board.contentNode, 'still gliding').toBe(true);
    game.tick(0.12);
    expect(good.parent === frontSlots(from)[0], 'back in its slot').toBe(true);
    expect(JSON.stringify(from.goods)).toBe(before);
    expect(board.isMayCaoZuo).toBe(true);
  });

  it('the elimination pause ignores pick-ups for 0.5 s, then the next move is taken', async () => {
    const { game, board } = await cabinetWith({ record: CHAIN });
    const from = cabinetShowing(board, ['a', 'b', 0]);
    const aPair = cabinetShowing(board, ['a', 'a', 0]);
    dragTo(game, frontGoods(from)[0]!, frontSlots(aPair)[2]);
    game.tick(0.22); // glide over: a a a goes, and c c c comes forward behind it
    const b = frontGoods(from)[1]!;
    game.tick(0.2);
    game.touch('touchstart', b.worldPosition().x, b.worldPosition().y);
    expect(b.parent === frontSlots(from)[1], 'ignored while the pause runs').toBe(true);
    game.touch('touchend', b.worldPosition().x, b.worldPosition().y);
    game.until(() => board.cd_xiaoChu <= 0, 2, 'the pause');
    game.touch('touchstart', b.worldPosition().x, b.worldPosition().y);
    expect(b.parent === board.contentNode, 'taken after the pause').toBe(true);
  });

  it('a row that comes forward as three alike is one more combo step, and the board shows it all', async () => {
    const { game, board } = await cabinetWith({ record: CHAIN });
    const from = cabinetShowing(board, ['a', 'b', 0]);
    const aPair = cabinetShowing(board, ['a', 'a', 0]);
    dragTo(game, frontGoods(from)[0]!, frontSlots(aPair)[2]);
    game.tick(2);
    expect(board.lianJiNum).toBe(2);
    expect(board.Label_lianJi!.string).toBe('/2');
    expect(board.Label_score!.string).toBe('20');
    expect(game.effects.filter((e) => e === 'xiaoChu')).toHaveLength(2);
    expectDrawnAsData(board);
  });

  it('the coin bar\'s plus opens the free-coins popup; the clock holds while it stands and runs on once it is closed', async () => {
    const { game, board } = await cabinetWith({ level: 2 });
    game.tick(1);
    const before = board.gameTime;
    expect(before).toBeLessThan(120);
    game.click('Canvas/UI/coin/getCoin');
    game.tick(0.1);
    expect(game.node('Canvas').getChildByName('getCoin')).toBeTruthy();
    const held = board.gameTime;
    game.tick(5);
    expect(board.gameTime).toBe(held);
    game.click('Canvas/getCoin/container/fq');
    game.tick(2);
    expect(game.node('Canvas').getChildByName('getCoin')).toBeNull();
    expect(board.gameTime).toBeLessThan(held - 1);
  });

  it('random drags on record 22 keep the scene drawing exactly what the model holds', async () => {
    const { game, board } = await cabinetWith({ level: 22, seed: 11 });
    let r = 7;
    const rnd = () => ((r = (r * 48271) % 2147483647) / 2147483647);
    for (let move = 0; move < 40; move++) {
      const goods = board.allHuoGui.flatMap((c) => frontSlots(c).map(goodIn)).filter((g) => g && g.activeInHierarchy);
      const good = goods[Math.floor(rnd() * goods.length)];
      const targets = board.allHuoGui;
      const to = targets[Math.floor(rnd() * targets.length)];
      if (good) dragTo(game, good, rnd() < 0.1 ? { x: 30, y: 30 } : to.worldPosition());
      game.tick(0.3 + rnd());
      game.until(() => board.isMayCaoZuo && board.model!.eliminations.length === 0, 3, 'the board at rest');
      expectDrawnAsData(board);
    }
    const counts = board.model!.kindCounts();
    for (const [kind, n] of counts) expect(n % 3, kind).toBe(0);
  });
});
