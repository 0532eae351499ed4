import { describe, expect, it } from 'vitest';
import { add, boxAt, cards, editorOf, fillBox, openEditor } from './editorFixture';
import { cabinetShowing, dragTo, frontGoods } from '../../test/cabinetFixture';
import { frontSlots } from '../../scene/cabinetView';
import { EDITOR_SCENE } from '../editorGlobals';

/** Presses the trial button and answers the board once it has settled. */
function startTrial(game: Awaited<ReturnType<typeof openEditor>>['game']) {
  game.click('Canvas/btn_shiWan');
  game.until(() => game.sceneName === 'model_huiGuoXiaoChu', 5, 'the board');
  game.tick(0.3);
  return game.g.GameManage!;
}

describe('a trial from the editor', () => {
  it('plays the grid once on the real board, and the return button goes back to the editor with the text ready', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 0, 1);
    game.tap(cards(ed)[0]); game.type('aa');
    game.tap(cards(ed)[2]); game.type('a');
    const board = startTrial(game);
    expect(board.isTrial).toBe(true);
    expect(game.g.gmConfig_shiWan).toBeNull(); // played once
    expect(board.allHuoGui.map((c) => c.type)).toEqual([1, 1]);

    const single = cabinetShowing(board, ['a', 0, 0]);
    const pair = cabinetShowing(board, ['a', 'a', 0]);
    dragTo(game, frontGoods(single)[0]!, frontSlots(pair)[2]);
    game.until(() => board.model!.isWon, 3, 'the win');

    game.click('Canvas/UI/btn_return');
    game.until(() => game.sceneName === EDITOR_SCENE, 5, 'the editor');
    game.frame();
    const again = editorOf(game);
    expect(again).not.toBe(ed.editor);
    expect(again.cabinets).toEqual([]); // every opening starts empty
    expect(boxAt(game, 'Canvas/EditBox_data').string).toBe(game.clipboard.text);
    fillBox(boxAt(game, 'Canvas/EditBox_data'), boxAt(game, 'Canvas/EditBox_data').string);
    game.frame();
    expect(again.cabinets.map((c) => c.goods)).toEqual([['a', 'a', 0], [], ['a', 0, 0]]);
  });

  it('a trial shaped like the first level plays without its guide, wherever the player\'s progress stands', async () => {
    const ed = await openEditor();
    const { game } = ed;
    add(game, 1, 1, 1);
    ['bb', 'ab', 'aa'].forEach((keys, i) => { game.tap(cards(ed)[i]); game.type(keys); });
    const board = startTrial(game);
    expect([board.isTrial, board.isZhiYin, board.downNode!.active]).toEqual([true, false, true]);
  });

  it('a won trial moves none of the player\'s saved cabinet progress', async () => {
    const ed = await openEditor();
    const { game } = ed;
    const before = game.g.StorageInfo.module_s?.model_huiGuoXiaoChu?.nowLevel;
    add(game, 1, 1);
    game.tap(cards(ed)[0]); game.type('aa');
    game.tap(cards(ed)[1]); game.type('a');
    const board = startTrial(game);
    dragTo(game, frontGoods(cabinetShowing(board, ['a', 0, 0]))[0]!, frontSlots(cabinetShowing(board, ['a', 'a', 0]))[2]);
    game.until(() => !!game.tryNode('Canvas/winPrefab'), 3, 'the win popup');
    expect(game.g.StorageInfo.module_s?.model_huiGuoXiaoChu?.nowLevel).toBe(before);
  });

  it('a grid without shelves or stacks is not sent to the board', async () => {
    const ed = await openEditor();
    add(ed.game, 0, 0);
    ed.game.click('Canvas/btn_shiWan');
    ed.game.tick(0.5);
    expect(ed.game.sceneName).toBe(EDITOR_SCENE);
  });
});
