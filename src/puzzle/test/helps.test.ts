// Progress, failure, props, the extra crate and the revive on the real board, with the real popups.
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import type { TestGame } from '../../headless';
import { answerVideo, boardGame, canvasChildren } from '../popups/test/popupFixture';
import { rows, slots, queueColours } from './boardFixture';
import { freeSlotsOf, recordOf } from '../board/boardNodes';
import type { gameJS } from '../gameJS';

// Row behind, then the front row. Crates: the row shows 1 (left) and 2; the queue is 3, 4, 5.
const GRID = rows('88688111', '45678111');
const CRATES = [2, 1, 3, 4, 5];

function tapColumn(game: TestGame, board: gameJS, column: number): void {
  const can = board.frontRowCans().find((c) => recordOf(c).y === column);
  if (!can) throw new Error(`no front-row can in column ${column}`);
  game.tap(can);
}

/** Taps the columns one after another, each can landed and its column settled before the next tap. */
function toSlots(game: TestGame, board: gameJS, columns: number[]): void {
  for (const c of columns) { tapColumn(game, board, c); game.tick(0.5); }
}

const popups = (game: TestGame, name: string) => canvasChildren(game).filter((n) => n === name).length;
const click = (game: TestGame, path: string) => game.click(game.node(path));

describe('failure', () => {
  it('the last free slot filled with no crate coming: taps ignored, revive popup 1.1 s after the landing', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    toSlots(game, board, [0, 1, 2]);
    tapColumn(game, board, 3);
    game.tick(0.2);
    expect(board.gameFlag).toBe(0);
    const before = board.frontRowCans().length;
    tapColumn(game, board, 5);
    expect(board.frontRowCans().length).toBe(before);
    game.tick(1.0); // 1.05 s after the landing
    expect(popups(game, 'revivePrefab')).toBe(0);
    game.tick(0.1);
    expect(popups(game, 'revivePrefab')).toBe(1);
    expect(game.hasLog('结算次数:')).toBe(true);
  });

  it('a crate of a waiting colour arriving within the second takes its can: no ending', async () => {
    // crate 1 (left) fills from columns 5-7 and leaves; crate 3 comes next and takes the waiting 3
    const { game, board } = await boardGame({ grid: rows('88688111', '43678111'), crates: [2, 1, 3, 4, 5] });
    tapColumn(game, board, 6);
    game.tick(0.55);
    for (const c of [0, 1, 2, 3]) { tapColumn(game, board, c); }
    game.tick(0.3);
    expect(board.leisureArr).toHaveLength(0);
    game.tick(2.5);
    expect([board.gameOverFlag, board.linkNum, popups(game, 'revivePrefab')]).toEqual([false, 0, 0]);
    expect(slots(board).filter((s) => s === '3')).toHaveLength(0);
  });
});

describe('revive', () => {
  async function stuck(o: { freeExtra?: boolean; columns: number[] }) {
    const r = await boardGame({ grid: rows('88688111', '45678111'), crates: CRATES, freeExtra: o.freeExtra });
    if (o.freeExtra) { click(r.game, 'Canvas/boxLayoutNode/video'); r.game.tick(0.1); }
    toSlots(r.game, r.board, o.columns);
    r.game.tick(1.3);
    expect(popups(r.game, 'revivePrefab')).toBe(1);
    return r;
  }
  const row = (b: gameJS) => b.boxLayoutNode.children.map((n) => (n.name === 'video' ? `video${n.active ? '' : '-'}` : `${n.boxIdNum}@${n.x}`));

  it('with the extra-crate place unused: the crate of the commonest waiting colour comes in at (235, 0)', async () => {
    const { game, board } = await stuck({ columns: [0, 1, 2, 3] });
    click(game, 'Canvas/revivePrefab/ui/revive');
    game.tick(0.5);
    expect(row(board)).toEqual(['1@-235', '2@0', 'video-', '4@235']);
    expect(slots(board)).toEqual(['_', '5', '6', '7', 'x', 'x']);
    expect([board.gameOverFlag, board.gameFlag, board.timer, popups(game, 'revivePrefab')]).toEqual([false, -1, 0, 0]);
  });

  it('no queued crate of the commonest colour: the first queued crate of any waiting colour', async () => {
    const { game, board } = await stuck({ columns: [2, 2, 1, 3] });
    click(game, 'Canvas/revivePrefab/ui/revive');
    game.tick(0.5);
    expect(row(board)).toEqual(['1@-235', '2@0', 'video-', '5@235']);
    expect(queueColours(board)).toEqual([3, 4]);
  });

  it('with the extra crate already taken: the clear prop sends waiting cans into queued crates', async () => {
    const { game, board } = await stuck({ freeExtra: true, columns: [1, 2, 3, 2] });
    click(game, 'Canvas/revivePrefab/ui/revive');
    game.tick(0.5);
    expect(slots(board)).toEqual(['_', '6', '7', '6', 'x', 'x']);
    expect(board.boxAllNode.children.map((n) => `${n.boxIdNum}:${6 - freeSlotsOf(n).length}`)).toEqual(['4:0', '5:1']);
    expect(board.leisureBottleArr.map((c) => recordOf(c).idNum)).toEqual([6, 7, 6]);
    expect(board.gameOverFlag).toBe(false);
  });

  it('the extra crate that came in while a can of its colour flew takes it on landing: the slots stay free, no ending', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: [2, 1, 4], freeExtra: true });
    toSlots(game, board, [3]); // colour 7: no crate anywhere
    tapColumn(game, board, 0); // colour 4 flies to a slot ...
    click(game, 'Canvas/boxLayoutNode/video'); // ... while the extra crate, a 4, comes in and finds nothing waiting
    game.tick(0.5);
    expect(board.leisureBottleArr.map((c) => recordOf(c).idNum)).toEqual([7]);
    expect(board.boxLayoutNode.children.map((n) => `${n.boxIdNum}:${6 - freeSlotsOf(n).length}`).at(-1)).toBe('4:1');
    toSlots(game, board, [1, 2]);
    game.tick(1.3);
    expect(slots(board)).toEqual(['7', '5', '6', '_', 'x', 'x']);
    expect([board.gameOverFlag, popups(game, 'revivePrefab')]).toEqual([false, 0]);
  });

  it('a second ending on the same board opens the loss popup, once', async () => {
    const { game, board } = await stuck({ columns: [2, 2, 1, 3] });
    click(game, 'Canvas/revivePrefab/ui/revive');
    game.tick(0.3);
    tapColumn(game, board, 4);
    game.tick(1.5);
    expect([popups(game, 'revivePrefab'), popups(game, 'losePrefab'), board.linkNum]).toEqual([0, 1, 2]);
  });

  it('"surrender" opens the loss popup; its "again" plays the same level again', async () => {
    const { game } = await stuck({ columns: [0, 1, 2, 3] });
    click(game, 'Canvas/revivePrefab/ui/surrender');
    expect(canvasChildren(game)).toEqual(expect.arrayContaining(['losePrefab']));
    expect(popups(game, 'revivePrefab')).toBe(0);
    const first = game.g.game;
    click(game, 'Canvas/losePrefab/ui/again');
    game.until(() => game.g.game !== first && !!game.g.game, 3, 'the board again');
    expect(game.g.gameLev).toBe(1);
  });

  it('with a host: a refused video keeps the popup and the board; two presses and two answers revive once', async () => {
    const r = await boardGame({ grid: GRID, crates: CRATES, host: true });
    const { game, board } = r;
    toSlots(game, board, [0, 1, 2, 3]);
    game.tick(1.3);
    click(game, 'Canvas/revivePrefab/ui/revive');
    answerVideo(game, 'playADFailed');
    expect([popups(game, 'revivePrefab'), board.gameOverFlag, board.boxAllNode.childrenCount]).toEqual([1, true, 3]);
    click(game, 'Canvas/revivePrefab/ui/revive');
    click(game, 'Canvas/revivePrefab/ui/revive');
    answerVideo(game, 'playADSuccess');
    answerVideo(game, 'playADSuccess');
    game.tick(0.5);
    expect([popups(game, 'revivePrefab'), board.gameOverFlag, board.boxAllNode.childrenCount]).toEqual([0, false, 2]);
  });
});

describe('props', () => {
  const open = (game: TestGame, button: string) => { click(game, `Canvas/btnLayout/${button}`); game.frame(); };
  const use = (game: TestGame) => { click(game, 'Canvas/propertyPrefab/ui/use'); game.tick(0.5); };
  const faces = (game: TestGame) => ['vacancy', 'clear', 'remove'].filter((f) => game.node(`Canvas/propertyPrefab/ui/${f}`).active);

  it('"vacancy" unlocks the first locked slot and hides its button for good', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    open(game, 'vacancy');
    expect(faces(game)).toEqual(['vacancy']);
    use(game);
    expect(slots(board)).toEqual(['_', '_', '_', '_', '_', 'x']);
    expect([board.leisureArr.length, game.node('Canvas/btnLayout/vacancy').active]).toEqual([5, false]);
  });

  it('"clear" with empty slots says so and opens nothing', async () => {
    const { game } = await boardGame({ grid: GRID, crates: CRATES });
    open(game, 'clear');
    expect(game.node('Canvas/message/text').getComponent(Label)!.string).toBe('临时存放区无需清空');
    expect(popups(game, 'propertyPrefab')).toBe(0);
  });

  it('"clear" counts only after its button was pressed: an offered clear first, then two presses hide it', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    toSlots(game, board, [0]);
    game.g.Res!.executePropertyPrefab(2);
    game.frame();
    use(game);
    expect([board.clearNum, slots(board)[0], board.boxAllNode.children[1].boxIdNum]).toEqual([2, '_', 4]);
    for (const [column, left, shown] of [[1, 1, true], [3, 0, false]] as const) {
      toSlots(game, board, [column]);
      open(game, 'clear');
      expect(faces(game)).toEqual(['clear']);
      use(game);
      expect([board.clearNum, game.node('Canvas/btnLayout/clear').active]).toEqual([left, shown]);
    }
  });

  it('"remove" turns remove mode on, says so and hides its button', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    open(game, 'remove');
    use(game);
    expect([board.moveAwayFlag, game.node('Canvas/btnLayout/remove').active]).toEqual([true, false]);
    expect(game.node('Canvas/message/text').getComponent(Label)!.string).toBe('点击移走相邻的同色饮料罐');
  });

  it('with a host: "use" twice and two answers apply the prop once; "close" during the video grants nothing', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES, host: true });
    open(game, 'vacancy');
    click(game, 'Canvas/propertyPrefab/ui/use');
    click(game, 'Canvas/propertyPrefab/ui/use');
    answerVideo(game, 'playADSuccess');
    answerVideo(game, 'playADSuccess');
    expect(slots(board)).toEqual(['_', '_', '_', '_', '_', 'x']);
    open(game, 'remove');
    click(game, 'Canvas/propertyPrefab/ui/use');
    click(game, 'Canvas/propertyPrefab/ui/close');
    answerVideo(game, 'playADSuccess');
    expect([board.moveAwayFlag, popups(game, 'propertyPrefab')]).toEqual([false, 0]);
  });
});

describe('extra crate', () => {
  const row = (b: gameJS) => b.boxLayoutNode.children.map((n: Node) => (n.name === 'video' ? 'video' : String(n.boxIdNum)));

  it('free the first time: the first queued crate joins at (235, 0) and the next use costs a video', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES, freeExtra: true });
    click(game, 'Canvas/boxLayoutNode/video');
    expect(row(board)).toEqual(['1', '2', 'video', '3']);
    expect(game.g.StorageInfo.firstWatchVideo).toBe(false);
    expect(board.boxLayoutNode.children[3].x).toBe(235);
  });

  it('a paid one with a host: nothing until the video completes, then the button goes', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES, host: true });
    click(game, 'Canvas/boxLayoutNode/video');
    answerVideo(game, 'playADFailed');
    expect(row(board)).toEqual(['1', '2', 'video']);
    click(game, 'Canvas/boxLayoutNode/video');
    answerVideo(game, 'playADSuccess');
    answerVideo(game, 'playADSuccess');
    expect(row(board)).toEqual(['1', '2', '3']);
  });

  it('with an empty queue: the message, and the free use is kept', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: [2, 1], freeExtra: true });
    click(game, 'Canvas/boxLayoutNode/video');
    expect(game.node('Canvas/message/text').getComponent(Label)!.string).toBe('饮料箱子已经没有了');
    expect([row(board), game.g.StorageInfo.firstWatchVideo]).toEqual([['1', '2', 'video'], true]);
  });
});

describe('pause during play', () => {
  it('the back button pauses: the failure timer and the moves stand still; "Resume" lets them go on', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    toSlots(game, board, [0, 1, 2]);
    tapColumn(game, board, 3);
    game.tick(0.5);
    click(game, 'Canvas/back');
    game.frame();
    expect([game.engine.director.isPaused(), popups(game, 'pause')]).toEqual([true, 1]);
    const timer = board.timer;
    expect(timer).toBeGreaterThan(0.3);
    game.tick(3);
    expect([board.timer, popups(game, 'revivePrefab')]).toEqual([timer, 0]);
    click(game, 'Canvas/pause/container/Resume');
    expect([game.engine.director.isPaused(), popups(game, 'pause')]).toEqual([false, 0]);
    game.tick(0.8);
    expect(popups(game, 'revivePrefab')).toBe(1);
  });

  it('a crate on its way out stays put while paused', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    tapColumn(game, board, 6);
    game.tick(0.7);
    const leaving = board.boxArray[0];
    expect(leaving).toBeDefined();
    game.g.Res!.executePausePrefab();
    game.frame();
    const x = leaving.x;
    game.tick(2);
    expect(leaving.x).toBe(x);
    click(game, 'Canvas/pause/container/Resume');
    game.tick(1);
    expect(leaving.isValid).toBe(false);
  });
});

describe('a help popup acts from its first frame', () => {
  /** Runs frames until the popup stands on "Canvas", and no more: its own first frame is still to come. */
  const untilOpen = (game: TestGame, name: string) => game.until(() => popups(game, name) > 0, 3, name);
  /** A quick tap: touch down and up both reach the next frame. */
  const quickTap = (game: TestGame, path: string) => {
    const p = game.node(path).worldPosition();
    game.engine.input.push('touchstart', 0, p.x, p.y);
    game.engine.input.push('touchend', 0, p.x, p.y);
    game.frame();
  };

  it('"revive" tapped in the revive popup\'s first frame revives the board', async () => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    toSlots(game, board, [0, 1, 2, 3]);
    untilOpen(game, 'revivePrefab');
    quickTap(game, 'Canvas/revivePrefab/ui/revive');
    game.tick(0.5);
    expect([popups(game, 'revivePrefab'), board.gameOverFlag, board.gameFlag]).toEqual([0, false, -1]);
    expect(slots(board)).toEqual(['_', '5', '6', '7', 'x', 'x']);
    const before = board.frontRowCans().length;
    tapColumn(game, board, 4);
    expect(board.frontRowCans().length).toBeLessThan(before);
  });

  it.each([
    [1, (board: gameJS) => expect(slots(board)).toEqual(['_', '_', '_', '_', '_', 'x'])],
    [3, (board: gameJS) => expect(board.moveAwayFlag).toBe(true)],
  ] as const)('"use" tapped in the first frame of the offered prop popup of kind %i applies the prop', async (kind, applied) => {
    const { game, board } = await boardGame({ grid: GRID, crates: CRATES });
    game.g.Res!.executePropertyPrefab(kind);
    quickTap(game, 'Canvas/propertyPrefab/ui/use');
    expect(popups(game, 'propertyPrefab')).toBe(0);
    applied(board);
  });
});
