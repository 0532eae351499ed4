// The popup kit: where a popup lands, the open-once rules, prepared data and the failures it reports.
import { describe, expect, it } from 'vitest';
import type { Node, Prefab } from '../../engine';
import { createGame, type TestGame } from '../../headless';
import { openPopup, type PopupOptions } from '../popups';

async function withCanvas(canvas = true): Promise<{ game: TestGame; prefab: Prefab; children: () => string[] }> {
  const game = await createGame();
  game.putAsset('Test/card', 'prefab', { name: 'card', x: 40, y: 50 });
  game.putAsset('Test/kit', 'scene', { children: canvas ? [{ name: 'Canvas', x: 360, y: 640, children: [{ name: 'bg' }] }] : [{ name: 'bg' }] });
  game.loadScene('kit');
  let prefab: Prefab | null = null;
  game.engine.resources.load('Test/card', 'prefab', (_e, p) => { prefab = p; });
  game.tick(0.1);
  const children = () => game.node('Canvas').children.map((c) => (c.active ? c.name : `(${c.name})`));
  return { game, prefab: prefab!, children };
}

describe('the popup kit', () => {
  it.each<[string, PopupOptions['once'], boolean, string[]]>([
    ['no rule: a second copy', undefined, true, ['bg', 'card', 'card']],
    ['"any": a shown one stays alone', 'any', true, ['bg', 'card']],
    ['"any": a hidden one still counts', 'any', false, ['bg', '(card)']],
    ['"shown": a shown one stays alone', 'shown', true, ['bg', 'card']],
    ['"shown": a hidden one is replaced', 'shown', false, ['bg', 'card']],
  ])('%s', async (_n, once, firstShown, want) => {
    const { game, prefab, children } = await withCanvas();
    openPopup({ prefab, what: 'card' })!.active = firstShown;
    openPopup({ prefab, what: 'card' }, { once });
    game.frame();
    expect(children()).toEqual(want);
  });

  it('places at (0, 0) on Canvas, or where Canvas stands on the scene root; data is on the node before it is prepared', async () => {
    const { game, prefab } = await withCanvas();
    const seen: unknown[] = [];
    const onCanvas = openPopup({ prefab, what: 'card' }, { data: { typeType: 2 }, prepare: (n) => { seen.push(n.typeType, n.parent); } })!;
    expect([onCanvas.parent!.name, onCanvas.x, onCanvas.y, onCanvas.typeType]).toEqual(['Canvas', 0, 0, 2]);
    expect(seen).toEqual([2, null]);
    const onRoot = openPopup({ prefab, what: 'card' }, { onRoot: true })!;
    expect([onRoot.parent, onRoot.x, onRoot.y]).toEqual([game.engine.director.scene, 360, 640]);
  });

  it('by path: named after the last segment, told once it stands', async () => {
    const { game } = await withCanvas();
    const told: (Node | null)[] = [];
    openPopup({ path: 'Test/card' }, { data: { callBack: 'go' }, opened: (p) => told.push(p) });
    expect(told).toEqual([]);
    game.tick(0.1);
    expect(told.map((p) => [p?.name, p?.callBack, p?.parent?.name])).toEqual([['card', 'go', 'Canvas']]);
  });

  it.each<[string, (g: TestGame, p: Prefab) => void, string]>([
    ['a prepare that says no', (_g, p) => openPopup({ prefab: p, what: 'card' }, { prepare: () => false, opened: told }), ''],
    ['a missing prefab', () => openPopup({ prefab: null, what: 'card' }, { opened: told }), '弹窗预制体缺失: card'],
    ['a path that does not load', () => openPopup({ path: 'Test/none' }, { opened: told }), '弹窗预制体加载失败:'],
    ['a slot before the popup manager exists', () => openPopup({ slot: 'pause' }, { opened: told }), '弹窗管理器 Res 尚未载入,无法打开 pause'],
  ])('%s adds nothing and tells null', async (_n, open, logged) => {
    const { game, prefab, children } = await withCanvas();
    toldList.length = 0;
    open(game, prefab);
    game.tick(0.1);
    expect([children(), toldList]).toEqual([['bg'], [null]]);
    if (logged) expect(game.logText('error').some((l) => l.startsWith(logged))).toBe(true);
  });

  it('a scene without Canvas is logged and opens nothing', async () => {
    const { game, prefab } = await withCanvas(false);
    expect(openPopup({ prefab, what: 'card' })).toBeNull();
    expect(game.logText('error')).toContain('当前场景没有 Canvas,无法打开 card');
  });
});

const toldList: (Node | null)[] = [];
function told(p: Node | null): void { toldList.push(p); }
