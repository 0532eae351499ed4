// Entering the cabinet board from the home tile, and the win popup's next level.
import { describe, expect, it } from 'vitest';
import { bootToFirstScreen } from '../../app/boot/testing';
import { StorgeInfo } from '../../shell/StorgeInfo';
import { frontSlots } from '../scene/cabinetView';
import { STORE_KEY, cabinetShowing, dragTo, frontGoods } from './cabinetFixture';

async function homeWith(nowLevel: number) {
  const saved = { ...StorgeInfo(), module_s: { model_huiGuoXiaoChu: { nowLevel } } };
  const game = await bootToFirstScreen({ storage: { ['agreement-' + STORE_KEY]: '1', [STORE_KEY]: JSON.stringify(saved) }, platformName: 'VIVO_APK' });
  game.tick(0.6); // the tiles have popped in
  game.click('Canvas/modes/model_huiGuoXiaoChu');
  game.until(() => game.sceneName === 'model_huiGuoXiaoChu', 5, 'the cabinet board');
  game.tick(0.2);
  return { game, board: game.g.GameManage! };
}

describe('the home tile "货柜消除"', () => {
  it.each([
    ['the saved position', 5, 5, 5, false],
    ['the first position on a new save', 1, 1, 1, true],
    ['record 1 again after the fortieth win', 41, 1, 1, true],
  ])('opens %s', async (_name, nowLevel, position, record, guided) => {
    const { game, board } = await homeWith(nowLevel);
    expect(board.Label_level!.string).toBe(String(position));
    expect(board.recordNumber).toBe(record);
    expect(board.isZhiYin).toBe(guided);
    expect(game.g.nowChooseModel).toBe('model_huiGuoXiaoChu');
  });

  it('a won guide level saves the next position and "next" plays it', async () => {
    const { game, board } = await homeWith(1);
    const mixed = cabinetShowing(board, ['a', 'b', 0]);
    dragTo(game, frontGoods(mixed)[0]!, frontSlots(cabinetShowing(board, ['a', 'a', 0]))[2]);
    game.tick(1.2);
    dragTo(game, frontGoods(mixed)[1]!, frontSlots(cabinetShowing(board, ['b', 'b', 0]))[2]);
    game.until(() => !!game.tryNode('Canvas/winPrefab'), 3, 'the win popup');
    expect(game.g.StorageInfo.module_s.model_huiGuoXiaoChu.nowLevel).toBe(2);
    game.tick(0.5);
    game.click('Canvas/winPrefab/ui/next');
    game.until(() => game.sceneName === 'model_huiGuoXiaoChu' && game.g.GameManage !== board && !!game.g.GameManage, 5, 'the next board');
    game.tick(0.1);
    expect(game.g.GameManage!.recordNumber).toBe(2);
    expect(game.g.GameManage!.isZhiYin).toBe(false);
  });
});
