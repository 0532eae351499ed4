// The seeded fuzz over home, the board and every popup, on a few seeds (npm run fuzz runs many more),
// and the checks it relies on, each shown to catch what it is for.
import { describe, expect, it } from 'vitest';
import { createGame } from '../../src/headless';
import { loadOrCreateStorageInfo } from '../../src/shell/StorgeInfo';
import { gameType } from '../../src/puzzle/levels';
import { crateColour, recordOf } from '../../src/puzzle/board/boardNodes';
import { Node } from '../../src/engine';
import type { gameJS } from '../../src/puzzle/gameJS';
import { canFaults, openPopups, wayOn } from './boardChecks';
import { fuzzSeed, type FuzzReport } from './fuzzPlay';
import { summarize } from './summary';

const SEEDS = [101, 102, 103, 104, 105]; // about 10 s alone; npm run fuzz plays 24 seeds
const TAPS = 1000;

async function board() {
  const game = await createGame({ seed: 3 });
  game.engine.renderer = null;
  loadOrCreateStorageInfo('fuzz-checks');
  game.g.StorageInfo.firstPlayGame2 = false;
  game.g.gameTypeFlag = gameType.开始游戏;
  game.g.gameLev = 4;
  game.loadScene('game');
  game.tick(0.5);
  return { game, b: game.g.game! };
}

describe('the checks of the fuzz', () => {
  it('a lost can and a can in a crate of another colour are each found; a moved can is not', async () => {
    const { b } = await board();
    expect(canFaults(b)).toEqual([]);
    const [first, second] = b.gameContentNode.children;
    second.removeFromParent();
    expect(canFaults(b).join()).toMatch(/add up to/);
    b.gameContentNode.addChild(second);
    b.leisureNode.children[0].addChild(first); // moved, not copied: still one of each
    expect(canFaults(b)).toEqual([]);
    const crate = b.boxLayoutNode.children.find((n) => crateColour(n) !== undefined)!;
    const other = b.gameContentNode.children.find((c) => recordOf(c).idNum !== crateColour(crate))!;
    crate.children.find((s) => s.name === 'bottle')!.addChild(other);
    expect(canFaults(b).join()).toMatch(/in a crate of colour/);
  });

  const fillSlots = (b: gameJS) => { for (const s of b.leisureNode.children) if (!s.childrenCount) s.addChild(new Node('filler')); };
  it.each([
    ['a board that takes taps', (_b: gameJS) => {}, 'taps'],
    ['a board over, with no popup', (b: gameJS) => { b.gameOverFlag = true; }, 'none'],
    ['a board whose slots are all full', fillSlots, 'none'],
  ])('%s reads as "%s"', async (_what, change, expected) => {
    const { game, b } = await board();
    change(b);
    const canvas = game.node('Canvas');
    expect(wayOn(b, openPopups(canvas, new Set(canvas.children)))).toBe(expected);
  });

  it('a popup that takes touches is a way on over a board that is over; one that takes none is not', async () => {
    const { game, b } = await board();
    const canvas = game.node('Canvas');
    const before = new Set(canvas.children);
    b.gameOverFlag = true;
    const popup = new Node('popup'), button = new Node('button');
    button.setContentSize(100, 100);
    popup.addChild(button);
    canvas.addChild(popup);
    expect(openPopups(canvas, before)).toEqual([popup]);
    expect(wayOn(b, [popup])).toBe('none');
    button.on('touchstart', () => {});
    expect(wayOn(b, [popup])).toBe('popup');
  });
});

describe('random taps over the whole game', () => {
  it(`${SEEDS.length} seeds of ${TAPS} taps: no error line, no can lost or doubled, no dead board`, async () => {
    const reports: FuzzReport[] = [];
    for (const seed of SEEDS) reports.push(await fuzzSeed({ seed, taps: TAPS }));
    const s = summarize(reports);
    expect(s.byKind, s.text).toEqual({ error: 0, cans: 0, dead: 0 });
    // the play reached the board and its loss, the props and the home popups
    const seen = new Set(reports.flatMap((r) => Object.keys(r.popups)));
    for (const popup of ['revivePrefab', 'losePrefab', 'propertyPrefab', 'pause', 'getCoin', 'sign', 'ranking', 'collectPrefab', 'Setting']) expect(seen, popup).toContain(popup);
    const scenes = new Set(reports.flatMap((r) => Object.keys(r.scenes)));
    for (const scene of ['home', 'game', 'moreModes']) expect(scenes, scene).toContain(scene);
    expect(reports.reduce((n, r) => n + r.boards, 0)).toBeGreaterThan(20);
    expect(reports.reduce((n, r) => n + r.videos.success, 0)).toBeGreaterThan(10);
  }, 120_000);
});
