// Taps that the board ignores, the timings of the moves, and how columns settle.
import { describe, expect, it, vi } from 'vitest';
import type { TestGame } from '../../headless';
import { boardWith, canAt, crateRow, frames, packed, rowCrate, rows, settle, slots, tapCan, touchCan } from './boardFixture';
import { recordOf } from '../board/boardNodes';

const FPS = 60;
/** Frames after the tap's own frame until an action of this length that the tap started is done. */
const byTap = (seconds: number): number => Math.ceil(seconds * FPS - 1e-6);
/** Frames until an action of this length started by a landing (a tween callback) is done. */
const byLanding = (seconds: number): number => Math.ceil(seconds * FPS - 1e-6);

/** Runs frames until the condition holds and returns how many it took. */
function framesUntil(game: TestGame, cond: () => boolean, max = 200): number {
  for (let n = 0; n <= max; n++) { if (cond()) return n; game.frame(); }
  throw new Error('condition never held');
}

// Front row: colours 5..8 have no crate; 1s fill crate 1 in one run of six.
const GRID = rows('22221122', '56781111');

describe('taps the board ignores', () => {
  const fillSlots = async (n: number) => {
    const b = await boardWith({ grid: GRID, crates: [1, 2, 3] });
    for (let c = 0; c < n; c++) { tapCan(b.game, canAt(b.board, 0, c)); settle(b.game); }
    return b;
  };

  it('marks the board stuck when a can takes the last slot with no crate on its way, and then ignores every tap', async () => {
    const { game, board } = await fillSlots(3);
    tapCan(game, canAt(board, 0, 6)); // a run of six 1s into crate 1: the crate is on its way out and back
    settle(game);
    // no crate is on its way now; colour 8 has no crate and takes the fourth slot
    tapCan(game, canAt(board, 0, 3));
    frames(game, byTap(0.2) - 1);
    expect(board.gameFlag).toBe(0);
    const open = canAt(board, 0, 6);
    expect(recordOf(open).idNum).toBe(2); // crate 2 stands open in the row
    const revive = vi.fn();
    game.g.Res = { executeRevivePrefab: revive } as unknown as typeof game.g.Res;
    tapCan(game, open);
    expect(open.parent).toBe(board.gameContentNode);
    // the ending: a second without a free slot, then the revive popup 0.1 s later
    frames(game, FPS - 3);
    expect(board.gameOverFlag).toBe(false);
    frames(game, byLanding(1.1) - FPS + 2);
    expect(board.gameOverFlag).toBe(true);
    expect(revive).toHaveBeenCalledTimes(1);
    expect(game.hasLog('结算次数: 1')).toBe(true);
  });

  it('opens the revive popup 1.1 s after the landing of the can that took the last slot', async () => {
    const { game, board } = await fillSlots(3);
    tapCan(game, canAt(board, 0, 6));
    settle(game);
    const revive = vi.fn();
    game.g.Res = { executeRevivePrefab: revive } as unknown as typeof game.g.Res;
    const last = canAt(board, 0, 3);
    touchCan(game, last);
    framesUntil(game, () => last.x === 0 && last.y === 10);
    expect(framesUntil(game, () => revive.mock.calls.length > 0)).toBe(byLanding(1.1));
  });

  it('ignores taps while no slot is free as last recomputed, even for a colour whose crate has room', async () => {
    const { game, board } = await fillSlots(3);
    tapCan(game, canAt(board, 0, 4)); // six 1s fill crate 1, which leaves and is replaced within 0.9 s
    frames(game, byTap(0.5) + 2);
    tapCan(game, canAt(board, 0, 3)); // colour 8 to the last slot while a crate is on its way
    frames(game, byTap(0.2));
    expect(board.leisureArr).toHaveLength(0);
    expect(board.gameFlag).toBe(-1);
    const two = canAt(board, 0, 6);
    expect(recordOf(two).idNum).toBe(2);
    tapCan(game, two);
    expect(two.parent).toBe(board.gameContentNode);
  });

  it('still takes taps during the flight to the last free slot; one that needs a slot then moves nothing', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '56789111'), crates: [1, 2] });
    for (let c = 0; c < 3; c++) { tapCan(game, canAt(board, 0, c)); settle(game); }
    touchCan(game, canAt(board, 0, 3)); // colour 8 flies to the fourth slot
    const taken = canAt(board, 0, 5);
    tapCan(game, taken);
    expect(taken.parent?.parent).toBe(rowCrate(board, 1));
    const stays = canAt(board, 0, 4); // colour 9 has no crate and finds no slot
    tapCan(game, stays);
    expect(stays.parent).toBe(board.gameContentNode);
    expect(stays.hasEventListener('touchstart')).toBe(true);
    settle(game);
    expect(slots(board)).toEqual(['5', '6', '7', '8', 'x', 'x']);
  });

  it('takes taps again once an arriving crate frees a slot of a board that was marked stuck', async () => {
    const { game, board } = await boardWith({ grid: rows('22221111', '56781111'), crates: [1, 2, 5] });
    for (let c = 0; c < 3; c++) { tapCan(game, canAt(board, 0, c)); settle(game); }
    touchCan(game, canAt(board, 0, 4)); // six 1s: crate 1 fills when the last lands, 0.5 s from now
    frames(game, 14);
    touchCan(game, canAt(board, 0, 3)); // colour 8 takes the last slot 0.2 s later, before crate 1 is full
    frames(game, byTap(0.2));
    expect(board.gameFlag).toBe(0);
    settle(game); // crate 5 comes in within the second and takes the waiting 5
    expect(board.gameOverFlag).toBe(false);
    expect(slots(board)).toEqual(['_', '6', '7', '8', 'x', 'x']);
    expect(board.gameFlag).toBe(-1);
    const two = canAt(board, 0, 0);
    tapCan(game, two);
    expect(two.parent?.parent).toBe(rowCrate(board, 0));
  });
});

describe('timings of the moves', () => {
  it('flies a run into its crate one can every 0.08 s, each in 0.1 s', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11133333'), crates: [1, 2] });
    const run = [canAt(board, 0, 0), canAt(board, 0, 1), canAt(board, 0, 2)];
    touchCan(game, run[0]);
    const landed = run.map(() => -1);
    for (let f = 1; f <= 20; f++) {
      run.forEach((c, i) => { if (landed[i] < 0 && c.x === 0 && c.y === 0) landed[i] = f - 1; });
      game.frame();
    }
    expect(landed).toEqual([byTap(0.1), byTap(0.18), byTap(0.26)]);
    expect(run.map((c) => c.angle)).toEqual([0, 0, 0]);
  });

  it('points a flying can along its flight (+90°) and shows its trail until it lands', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11133333'), crates: [1, 2] });
    const can = canAt(board, 0, 2);
    const from = can.worldPosition();
    touchCan(game, can);
    const slot = can.parent!;
    const to = slot.worldPosition();
    expect(can.angle).toBeCloseTo((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI + 90, 6);
    expect(can.getChildByName('light')!.active).toBe(true);
    settle(game);
    expect(can.getChildByName('light')!.active).toBe(false);
  });

  it('sends a can to (0, 10) in its leisure slot in 0.2 s', async () => {
    const { game, board } = await boardWith({ grid: GRID, crates: [1, 2] });
    const can = canAt(board, 0, 0);
    touchCan(game, can);
    expect(framesUntil(game, () => can.x === 0 && can.y === 10)).toBe(byTap(0.2));
    expect(board.leisureBottleArr).toEqual([can]);
  });

  it('tapes a full crate, slides it out after 0.3 s in 0.2 s and brings the next one to its place in 0.4 s', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 3, 4] });
    const crate = rowCrate(board, 1);
    touchCan(game, canAt(board, 0, 3));
    frames(game, byTap(0.5));
    expect(crate.getChildByName('he')).toBeTruthy();
    expect(crate.zIndex).toBe(10);
    const next = board.boxAllNode.children[0];
    frames(game, byLanding(0.3) - 1);
    expect(crate.x).toBe(0);
    frames(game, 2);
    expect(crate.x).toBeGreaterThan(50);
    expect(framesUntil(game, () => !crate.isValid)).toBe(byLanding(0.5) - byLanding(0.3) - 1);
    expect(board.removeNum).toBe(6);
    expect(next.parent).toBe(board.boxLayoutNode);
    expect(framesUntil(game, () => next.x === 0 && next.y === 0)).toBe(byLanding(0.4));
    expect(crateRow(board)).toEqual(['3:0', 'video', '4:0']);
  });

  it('flies the star of a closed crate to the progress picture in 0.5 s and removes it 0.2 s later', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11111111'), crates: [1, 3, 4] });
    touchCan(game, canAt(board, 0, 3));
    frames(game, byTap(0.5));
    const star = board.node.getChildByName('ui')!.getChildByName('scheduleNode')!.getChildByName('system')!;
    expect(star.active).toBe(true);
    const heard = game.effects.length;
    expect(framesUntil(game, () => star.x === 0 && star.y === 0)).toBe(byLanding(0.5));
    expect(game.effects.slice(heard)).toContain('star');
    expect(framesUntil(game, () => !star.isValid)).toBe(byLanding(0.2));
  });
});

describe('settling', () => {
  it('moves the cans behind a can that left forward: row k waits 0.05 s × k and takes 0.1 s', async () => {
    const { game, board } = await boardWith({ grid: rows('34444444', '24444444', '34444444', '24444444', '15555555'), crates: [1, 6] });
    const behind = [1, 2, 3, 4].map((r) => canAt(board, r, 0));
    touchCan(game, canAt(board, 0, 0));
    frames(game, byTap(0.1)); // the tapped can lands and its column starts to settle
    expect(behind.map((c) => recordOf(c).x)).toEqual([0, 1, 2, 3]);
    const done = behind.map(() => -1);
    for (let f = 0; f <= 30; f++) {
      behind.forEach((c, k) => { if (done[k] < 0 && c.y === 60 + 63 * k) done[k] = f; });
      game.frame();
    }
    expect(done).toEqual([0, 1, 2, 3].map((k) => byLanding(0.05 * k + 0.1)));
  });

  it('squashes the can that settles into the front row and makes it tappable, keeping its back-row look', async () => {
    const { game, board } = await boardWith({ grid: rows('44444444', '24444444', '15555555'), crates: [1, 2] });
    const next = canAt(board, 1, 0);
    touchCan(game, canAt(board, 0, 0));
    frames(game, byTap(0.1) + byLanding(0.1));
    expect(next.y).toBe(60);
    expect(next.hasEventListener('touchstart')).toBe(true);
    frames(game, 3);
    expect(next.scaleY).toBeGreaterThan(0.85);
    expect(next.scaleY).toBeLessThan(1);
    frames(game, byLanding(0.1) - 3);
    expect(next.scaleY).toBe(1);
    expect(next.getChildByName('bottle')!.getChildByName('mask')!.opacity).toBe(0);
    tapCan(game, next);
    expect(next.parent?.parent).toBe(rowCrate(board, 0));
  });

  it('closes a gap of an empty cell at the first settling of its column', async () => {
    const { game, board } = await boardWith({ grid: rows('34444444', '.4444444', '15555555'), crates: [1, 6] });
    const far = canAt(board, 2, 0);
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(recordOf(far).x).toBe(0);
    expect(far.y).toBe(60);
  });

  it('leaves a column with a gap alone until a can of it leaves', async () => {
    const { game, board } = await boardWith({ grid: rows('34444444', '.4444444', '15555555'), crates: [5, 6] });
    tapCan(game, canAt(board, 0, 1)); // column 1 settles; column 0 keeps its gap
    settle(game);
    expect(recordOf(canAt(board, 2, 0)).x).toBe(2);
    expect(board.removeNum).toBe(6);
  });
});
