// The cabinet scene's timings, popups, guide, locks and props, through the real scene.
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import type { LevelRecord } from '../levels/levelTypes';
import { frontSlots } from '../scene/cabinetView';
import { cabinetShowing, cabinetWith, dragTo, frontGoods, type Cab } from './cabinetFixture';

const POPUPS = { time: 'Canvas/timeOverWin', full: 'Canvas/manGuiWin', win: 'Canvas/winPrefab', lose: 'Canvas/losePrefab' };

// the stack's "a" fills the last free front slot without a match
const NEAR_FULL: LevelRecord = {
  guiZi: [1, 1, 2],
  type1: [
    { lockNum: 0, goods: [['a', 'b', 'c'], ['b', 'c', 0]] },
    { lockNum: 0, goods: [['b', 'c', 0]] },
  ],
  type2: [{ lockNum: 0, goods: ['a', 'a'] }],
};

// two eliminations to a win: a into the a pair, then b into the b pair
const TWO_MOVES: LevelRecord = {
  guiZi: [1, 1, 1],
  type1: [
    { lockNum: 0, goods: [['a', 'a', 0]] },
    { lockNum: 0, goods: [['a', 'b', 0]] },
    { lockNum: 0, goods: [['b', 'b', 0]] },
  ],
  type2: [],
};

// the locked shelf waits for two eliminations; then the last c goes into it
const LOCKED: LevelRecord = {
  guiZi: [1, 1, 1, 1, 1],
  type1: [...TWO_MOVES.type1, { lockNum: 2, goods: [['c', 'c', 0]] }, { lockNum: 0, goods: [['c', 0, 0]] }],
  type2: [],
};

const open = (c: Cab, path: string): boolean => !!c.game.tryNode(path)?.activeInHierarchy;

function firstMove(c: Cab): void {
  const from = cabinetShowing(c.board, ['a', 'b', 0]);
  dragTo(c.game, frontGoods(from)[0]!, frontSlots(cabinetShowing(c.board, ['a', 'a', 0]))[2]);
}

describe('cabinet timings', () => {
  it('the countdown shows 02:00 at load, then runs with "/" and stops at 00/00 on time over', async () => {
    const c = await cabinetWith({ record: TWO_MOVES });
    const label = () => c.board.Label_time!.string;
    expect(label()).toBe('02/00'); // the first frames already write it with "/"
    c.game.tick(1.5);
    expect(label()).toBe('01/59');
    c.game.tick(119);
    expect(label()).toBe('00/00');
    expect(open(c, POPUPS.time)).toBe(true);
    expect(c.board.isGameOver).toBe(true);
  });

  it('an elimination adds 5 s with a rising "+5s" mark, and the combo label pops', async () => {
    const c = await cabinetWith({ record: TWO_MOVES });
    const start = c.board.gameTime;
    firstMove(c);
    c.game.tick(0.25 + 0.5);
    expect(c.board.gameTime).toBeGreaterThan(start + 5 - 1.5);
    const marks = c.board.jia5s!.parent!.children.filter((n) => n.name === 'jia5s' && n !== c.board.jia5s);
    expect(marks).toHaveLength(1);
    expect(marks[0].getComponent(Label)!.string).toBe('+5s');
    expect(c.board.Label_lianJi!.string).toBe('/1');
    expect(c.board.Label_lianJi!.node.opacity).toBe(255);
    c.game.tick(1.6);
    expect(c.board.Label_lianJi!.node.opacity).toBe(0); // 0.2 + 0.3 + 0.5 + 0.3 s
    expect(c.board.jia5s!.parent!.children.filter((n) => n.name === 'jia5s')).toHaveLength(1); // the copy went
  });

  it('the win popup opens 0.8 s after the last elimination, and the hand is gone', async () => {
    const c = await cabinetWith({ level: 1 });
    firstMove(c);
    c.game.tick(1.2);
    dragTo(c.game, frontGoods(cabinetShowing(c.board, ['0', 'b', 0]))[1]!, frontSlots(cabinetShowing(c.board, ['b', 'b', 0]))[2]);
    c.game.until(() => c.board.isGameOver, 2, 'the win');
    expect(c.board.hand_tiShi.active).toBe(false);
    c.game.tick(0.7);
    expect(open(c, POPUPS.win)).toBe(false);
    c.game.tick(0.15);
    expect(open(c, POPUPS.win)).toBe(true);
  });

  it('onGameLose stops the countdown and opens the lose popup 0.2 s later', async () => {
    const c = await cabinetWith({ record: TWO_MOVES });
    c.board.onGameLose();
    c.game.tick(0.15);
    expect(open(c, POPUPS.lose)).toBe(false);
    c.game.tick(0.1);
    expect(open(c, POPUPS.lose)).toBe(true);
    const t = c.board.gameTime;
    c.game.tick(1);
    expect(c.board.gameTime).toBe(t);
  });
});

describe('cabinet popups', () => {
  it('time over offers 60 s more by video: the popup goes and the countdown runs again', async () => {
    const c = await cabinetWith({ record: TWO_MOVES });
    c.game.tick(121);
    c.game.tick(0.4); // the panel has grown in
    c.game.click(POPUPS.time + '/ui/addTime');
    c.game.tick(0.1);
    expect(open(c, POPUPS.time)).toBe(false);
    expect(c.board.isGameOver).toBe(false);
    c.game.tick(1);
    expect(c.board.gameTime).toBeGreaterThan(58);
    expect(c.board.gameTime).toBeLessThan(59.5);
  });

  it.each([
    ['again reloads the board', 'again', 'model_huiGuoXiaoChu'],
    ['back goes home', 'back', 'home'],
  ])('time over: %s', async (_name, button, scene) => {
    const c = await cabinetWith({ record: TWO_MOVES });
    c.game.tick(121.4);
    c.game.click(`${POPUPS.time}/ui/${button}`);
    c.game.until(() => c.game.sceneName === scene && !c.game.tryNode(POPUPS.time), 3, scene);
  });

  it('filling the last free slot without a match opens the full-cabinet popup once; the countdown goes on', async () => {
    const c = await cabinetWith({ record: NEAR_FULL });
    const stack = c.board.allHuoGui.find((cab) => cab.type === 2)!;
    dragTo(c.game, frontGoods(stack)[0]!, frontSlots(cabinetShowing(c.board, ['b', 'c', 0]))[2]);
    c.game.tick(0.3);
    expect(open(c, POPUPS.full)).toBe(true);
    expect(c.game.hasLog('货柜满了---')).toBe(true);
    expect(c.board.isGameOver).toBe(false);
    c.game.tick(0.4);
    c.game.click(POPUPS.full + '/ui/again');
    c.game.until(() => c.game.sceneName === 'model_huiGuoXiaoChu' && !c.game.tryNode(POPUPS.full), 3, 'the board again');
  });

  it('the forced time-over of push_time comes once per run, summed over boards', async () => {
    const c = await cabinetWith({ record: TWO_MOVES, pushTime: 4 });
    c.game.tick(2); // 2.2 s of play with the fixture's first frames
    c.board.onAgainGame(); // a new board: the run's countdown goes on where it was
    c.game.until(() => c.game.g.GameManage !== c.board && !!c.game.g.GameManage, 2, 'the new board');
    c.game.tick(1.5);
    expect(open(c, POPUPS.time)).toBe(false);
    c.game.tick(0.5);
    expect(open(c, POPUPS.time)).toBe(true);
    expect(c.game.g.GameManage!.gameTime).toBeGreaterThan(100); // whatever the clock shows
    c.game.g.GameManage!.onAgainGame();
    c.game.until(() => !c.game.tryNode(POPUPS.time) && !!c.game.g.GameManage, 2, 'the board again');
    c.game.tick(5);
    expect(open(c, POPUPS.time)).toBe(false);
  });

  it('filling the last free slot with a match opens no full-cabinet popup', async () => {
    const c = await cabinetWith({ record: TWO_MOVES });
    // the a pair's last slot is the only free one besides the mixed cabinet's
    firstMove(c);
    c.game.tick(1);
    expect(open(c, POPUPS.full)).toBe(false);
  });
});

describe('cabinet guide, locks and props on the scene', () => {
  it.each([
    ['position 1 runs the guide and hides the prop bar', 1, true],
    ['position 41 plays record 1 again, with the guide', 41, true],
    ['position 2 has no guide and shows the prop bar', 2, false],
  ])('%s', async (_name, level, guided) => {
    const c = await cabinetWith({ level });
    expect(c.board.isZhiYin).toBe(guided);
    expect(c.board.downNode!.active).toBe(!guided);
    expect(c.board.hand_tiShi.active).toBe(guided);
    expect(c.board.Label_level!.string).toBe(level === 41 ? '1' : String(level));
  });

  it('the hand points from the mixed cabinet\'s "a" to the a pair, then from its "b" to the b pair', async () => {
    const c = await cabinetWith({ level: 1 });
    const hand = c.board.hand_tiShi;
    const mixed = cabinetShowing(c.board, ['a', 'b', 0]);
    const aSlot = frontSlots(mixed)[0], bSlot = frontSlots(mixed)[1];
    const aPair = cabinetShowing(c.board, ['a', 'a', 0]), bPair = cabinetShowing(c.board, ['b', 'b', 0]);
    const near = (p: { x: number; y: number }, q: { x: number; y: number }) => Math.hypot(p.x - q.x, p.y - q.y) < 2;
    c.game.tick(0.3); // resting on the good
    expect(near(hand.worldPosition(), aSlot.worldPosition())).toBe(true);
    c.game.tick(1.0); // moved to the target
    expect(near(hand.worldPosition(), aPair.worldPosition())).toBe(true);
    // a "b" may not be picked up at step 1
    const b = frontGoods(mixed)[1]!;
    c.game.touch('touchstart', b.worldPosition().x, b.worldPosition().y);
    expect(b.parent === bSlot).toBe(true);
    c.game.touch('touchend', b.worldPosition().x, b.worldPosition().y);
    firstMove(c);
    c.game.tick(0.45);
    expect((hand as unknown as { buZhou: number }).buZhou).toBe(2);
    c.game.tick(0.3);
    expect(near(hand.worldPosition(), bSlot.worldPosition())).toBe(true);
    c.game.tick(1.0);
    expect(near(hand.worldPosition(), bPair.worldPosition())).toBe(true);
  });

  it('a lock shows its count, counts eliminations down and opens at once by video', async () => {
    const c = await cabinetWith({ record: LOCKED });
    const locked = c.board.allHuoGui.find((cab) => cab.lockNum > 0)!;
    const suo = locked.getChildByName('suo')!;
    const count = () => suo.getChildByName('Label')!.getComponent(Label)!.string;
    expect([suo.active, count()]).toEqual([true, '2']);
    // a touch on a locked good never picks it up: the lock takes it
    const good = frontGoods(locked)[0]!;
    c.game.touch('touchstart', good.worldPosition().x, good.worldPosition().y);
    expect(good.parent === frontSlots(locked)[0]).toBe(true);
    c.game.touch('touchend', good.worldPosition().x, good.worldPosition().y);
    c.game.tick(0.1);
    expect(suo.active).toBe(false); // no host: the video grants at once
    expect(locked.lockNum).toBe(0);
  });

  it('a lock counts eliminations anywhere down, opens at zero and then takes drops', async () => {
    const c = await cabinetWith({ record: LOCKED });
    const locked = c.board.allHuoGui.find((cab) => cab.lockNum > 0)!;
    const count = () => locked.getChildByName('suo')!.getChildByName('Label')!.getComponent(Label)!.string;
    firstMove(c);
    c.game.tick(1.2);
    expect(count()).toBe('1');
    dragTo(c.game, frontGoods(cabinetShowing(c.board, ['0', 'b', 0]))[1]!, frontSlots(cabinetShowing(c.board, ['b', 'b', 0]))[2]);
    c.game.tick(1.2);
    expect(locked.getChildByName('suo')!.active).toBe(false);
    dragTo(c.game, frontGoods(cabinetShowing(c.board, ['c', 0, 0]))[0]!, frontSlots(locked)[2]);
    c.game.until(() => c.board.model!.isWon, 2, 'the win');
  });

  it.each([
    ['500 coins pay the hammer, all of them', 500, 0],
    ['499 coins ask for a video and stay', 499, 499],
  ])('%s', async (_name, coins, left) => {
    const c = await cabinetWith({ level: 2, coins, host: true });
    const before = c.board.model!.kindCounts();
    c.game.click('Canvas/down/daoJu1');
    const videos = () => c.game.hostEvents.filter((a) => a[0] === 'showvideoAD').length;
    expect(videos()).toBe(coins < 500 ? 1 : 0);
    if (coins < 500) {
      expect(c.board.isDaoJu).toBe(false); // nothing before the reward
      c.game.g.adUtils!.java2JsEvent('playADSuccess');
      c.game.frame();
    }
    expect(c.game.g.StorageInfo.coinNum).toBe(left);
    expect(c.board.isDaoJu).toBe(true);
    c.game.tick(0.1 + 0.4 + 0.05);
    expect(c.board.isDaoJu).toBe(false);
    expect(c.board.cd_xiaoChu).toBeGreaterThan(0);
    c.game.tick(1);
    expect(c.game.effects).toEqual(expect.arrayContaining(['daoJu_chuiZi', 'xiaoChu']));
    const after = c.board.model!.kindCounts();
    const gone = [...before].filter(([k, n]) => (after.get(k) ?? 0) !== n);
    expect(gone).toHaveLength(1);
    expect(gone[0][1] - (after.get(gone[0][0]) ?? 0)).toBe(3);
    expect(c.board.lianJiNum).toBe(1);
  });

  it('ice fades the overlay in and stops the clock for 10 s, then fades it out', async () => {
    const c = await cabinetWith({ level: 2, coins: 1000 });
    c.game.click('Canvas/down/daoJu3');
    c.game.tick(0.65);
    expect(c.board.bingNode!.opacity).toBe(255);
    const t = c.board.gameTime;
    c.game.tick(9);
    expect(c.board.gameTime).toBe(t);
    c.game.tick(1.1);
    expect(c.board.gameTime).toBeLessThan(t);
    c.game.tick(0.55);
    expect(c.board.bingNode!.opacity).toBe(0);
  });
});
