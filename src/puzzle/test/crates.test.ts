// Crates that fill, leave and are replaced; waiting cans; the luck sign; the sounds of a tap.
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { boardWith, canAt, holdSlots, crateRow, frames, packed, rowCrate, rows, settle, slots, tapCan, touchCan } from './boardFixture';
import { recordOf } from '../board/boardNodes';

const FPS = 60;
const byTap = (s: number): number => Math.ceil(s * FPS - 1e-6);
const byLanding = (s: number): number => Math.ceil(s * FPS - 1e-6);

describe('a full crate and its replacement', () => {
  it('the crate that comes in takes the waiting cans of its colour, in landing order', async () => {
    const { game, board } = await boardWith({ grid: rows('22221111', '33311111'), crates: [1, 2, 3] });
    for (const c of [1, 0, 2]) { tapCan(game, canAt(board, 0, c)); settle(game); }
    const waiting = [...board.leisureBottleArr];
    expect(waiting.map((c) => recordOf(c).y)).toEqual([1, 0, 2]);
    const lucky = game.effects.filter((e) => e === 'luck').length;
    tapCan(game, canAt(board, 0, 5)); // six 1s: crate 1 leaves, crate 3 comes in
    settle(game);
    expect(crateRow(board)).toEqual(['2:0', 'video', '3:3']);
    expect(packed(rowCrate(board, 2))).toEqual(waiting);
    expect(board.leisureBottleArr).toEqual([]);
    expect(slots(board)).toEqual(['_', '_', '_', '_', 'x', 'x']);
    // a run out of the leisure slots shows no luck sign
    expect(game.effects.filter((e) => e === 'luck').length).toBe(lucky + 1);
  });

  it('takes no more waiting cans than it has room for; the rest wait on, in order', async () => {
    const { game, board } = await boardWith({ grid: rows('22221111', '33311111'), crates: [1, 2, 3] });
    for (const c of [2, 0, 1]) { tapCan(game, canAt(board, 0, c)); settle(game); }
    const crate = board.boxAllNode.children[0];
    holdSlots(board, crate, 4);
    const order = [...board.leisureBottleArr];
    tapCan(game, canAt(board, 0, 5));
    settle(game);
    expect(packed(crate).slice(0, 2)).toEqual(order.slice(0, 2));
    expect(board.leisureBottleArr).toEqual(order.slice(2));
  });

  it.each([
    { when: 'in the frame of the tap', frames: 0 },
    { when: 'halfway through the flight', frames: 6 },
  ])('takes a can of its colour that was flying to a leisure slot when it came in ($when)', async ({ frames }) => {
    // the extra crate arrives at once, so it can come while the can flies; the can then lands beside an
    // open crate of its colour, which must take it (else the board could neither be won nor lost)
    const { game, board } = await boardWith({ grid: rows('22222222', '31111113'), crates: [1, 2, 3] });
    touchCan(game, canAt(board, 0, 0));
    for (let i = 0; i < frames; i++) game.frame();
    game.click(board.boxLayoutNode.getChildByName('video')!);
    expect(crateRow(board)).toEqual(['2:0', '1:0', 'video', '3:0']);
    settle(game);
    expect(slots(board)).toEqual(['_', '_', '_', '_', 'x', 'x']);
    expect(crateRow(board)).toEqual(['2:0', '1:0', 'video', '3:1']);
  });

  it('a queued crate filled in remove mode closes the moment it reaches the row', async () => {
    const { game, board } = await boardWith({ grid: rows('22221111', '33333311'), crates: [1, 2, 3, 4] });
    board.moveAwayFlag = true;
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(board.moveAwayFlag).toBe(false);
    const queued = board.boxAllNode.children[0];
    expect(packed(queued)).toHaveLength(6);
    expect(queued.getChildByName('he')).toBeNull(); // not closed while queued
    touchCan(game, canAt(board, 0, 6)); // six 1s fill crate 1
    frames(game, byTap(0.5) + byLanding(0.5) + byLanding(0.4));
    expect(queued.parent).toBe(board.boxLayoutNode);
    expect(queued.getChildByName('he')).not.toBeNull();
    settle(game);
    expect(board.removeNum).toBe(12);
    expect(crateRow(board)).toEqual(['2:0', 'video', '4:0']);
  });

  it('a second run into a crate that the first run filled does not close it twice', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11122111'), crates: [1, 2, 3] });
    touchCan(game, canAt(board, 0, 0)); // three 1s
    frames(game, 4);
    touchCan(game, canAt(board, 0, 7)); // three more while the first are still flying
    settle(game);
    expect(board.removeNum).toBe(6);
    expect(crateRow(board)).toEqual(['2:0', 'video', '3:0']);
    expect(game.effects.filter((e) => e === '贴胶带' || e === 'star')).toEqual(['贴胶带', 'star']);
    expect(board.boxArray).toEqual([]); // its replacement has arrived: no crate is on its way
  });
});

describe('the luck sign', () => {
  it('swings for a run of three or more into an open crate: 10°, −10°, 10°, then hides level', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11133333'), crates: [1, 2] });
    const luck = board.node.getChildByName('luck')!;
    touchCan(game, canAt(board, 0, 0));
    expect(game.effects).toContain('luck');
    const seen: [number, number][] = [];
    for (let f = 1; f <= byTap(1.3) + 1; f++) { seen.push([luck.angle, luck.active ? 1 : 0]); game.frame(); }
    expect(seen[byTap(0.1)]).toEqual([10, 1]);
    expect(seen[byTap(0.3)]).toEqual([-10, 1]);
    expect(seen[byTap(0.5)]).toEqual([10, 1]);
    expect(seen[byTap(1.3) - 1]).toEqual([10, 1]);
    expect(seen[byTap(1.3)]).toEqual([0, 0]);
    expect([luck.x, luck.y]).toEqual([0, 0]);
  });

  it.each([
    { what: 'a run of two', grid: rows('22222222', '11333333'), moveAway: false },
    { what: 'a run of three in remove mode', grid: rows('22222222', '11133333'), moveAway: true },
  ])('does not show for $what', async ({ grid, moveAway }) => {
    const { game, board } = await boardWith({ grid, crates: [1, 2] });
    board.moveAwayFlag = moveAway;
    tapCan(game, canAt(board, 0, 0));
    settle(game);
    expect(game.effects).not.toContain('luck');
    expect(board.node.getChildByName('luck')!.active).toBe(false);
  });
});

describe('sounds of a tap', () => {
  it.each([
    { what: 'a can to a leisure slot', grid: rows('22222222', '53333333'), tap: 0, heard: ['button', 'button'] },
    { what: 'a run of two', grid: rows('22222222', '11333333'), tap: 0, heard: ['button', 'button', 'button'] },
    {
      what: 'a run that fills its crate', grid: rows('22222222', '11111133'), tap: 0,
      heard: ['button', 'luck', ...Array(6).fill('button'), '贴胶带', 'move', 'star', 'move'],
    },
  ])('$what: $heard', async ({ grid, tap, heard }) => {
    const { game, board } = await boardWith({ grid, crates: [1, 2, 4] });
    tapCan(game, canAt(board, 0, tap));
    settle(game);
    expect(game.effects).toEqual(heard);
  });

  it('a tap that is ignored plays nothing', async () => {
    const { game, board } = await boardWith({ grid: rows('22222222', '11333333'), crates: [1, 2] });
    board.gameFlag = 0;
    tapCan(game, canAt(board, 0, 0));
    expect(game.effects).toEqual([]);
  });
});
