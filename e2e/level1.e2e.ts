import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browserTest';
import { pageAt, tapNode, waitForScene } from './pageTools';
import { play } from '../tools/levels/solve';
import { PLAY_SLOTS } from '../tools/levels/playSetup';
import { TUTORIAL_COLUMN } from '../tools/levels/playthrough';
import { GameBoxArr, GameLevel } from '../src/puzzle/levels';

const web = useBrowser();

/** World position of the front-row can of a column, or null; the can is marked to follow it. */
const frontCan = (page: Page, column: number) => page.evaluate((col) => {
  const board = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS');
  const can = board.gameContentNode.children.find((c: any) => c.obj.x === 0 && c.obj.y === col);
  if (can) can.e2eTapped = true;
  return can ? can.worldPosition() : null;
}, column);

/** The marked can has left the grid: the click has reached the board. */
const tapTaken = (page: Page) => page.waitForFunction(() => {
  const board = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('gameJS');
  return !board.gameContentNode.children.some((c: any) => c.e2eTapped);
}, undefined, { timeout: 5_000, polling: 20 });

/** The board at rest: the same test as the level tools' idle check, run in the page. */
const waitRest = (page: Page) => page.waitForFunction(() => {
  const board = (window as any).__engine.director.scene?.getChildByName('Canvas')?.getComponent('gameJS');
  if (!board) return false;
  if (board.boxArray.some((c: any) => c.isValid)) return false;
  for (const c of board.gameContentNode.children) if (c.y !== 60 + 63 * c.obj.x || c.scaleY !== 1) return false;
  for (const crate of board.boxLayoutNode.children) {
    if (typeof crate.boxIdNum === 'number' && ![-235, 0, 235].includes(crate.x)) return false;
    for (const s of crate.children) { const can = s.name === 'bottle' ? s.children[0] : null; if (can && (can.x !== 0 || can.y !== 0)) return false; }
  }
  for (const s of board.leisureNode.children) { const c = s.children[0]; if (c && c.name === 'bottleNode' && c.y !== 10) return false; }
  return true;
}, undefined, { timeout: 10_000, polling: 50 });

const popupUp = (page: Page, path: string) => page.waitForFunction((p) => {
  const n = (window as any).__engine.director.scene?.find(p);
  return !!n && n.activeInHierarchy && n.scale === 1;
}, path, { timeout: 15_000 });

describe('level 1 in Chromium', () => {
  it('boots to home, plays level 1 by clicking cans, takes the car and shows the win popup', async () => {
    const { page, errors } = await web.open('', { viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    await waitForScene(page, 'home');
    await page.waitForTimeout(700); // the tiles pop in first
    await tapNode(page, 'Canvas/playGame');
    await waitForScene(page, 'game');
    await waitRest(page);

    const moves = [...play({ grid: GameLevel[0], crates: GameBoxArr[0] }, PLAY_SLOTS).moves];
    moves[0] = TUTORIAL_COLUMN; // the guided first move, where the hint points
    for (const [i, column] of moves.entries()) {
      const at = await frontCan(page, column);
      expect(at, `tap ${i + 1}: a front-row can in column ${column}`).not.toBeNull();
      const p = await pageAt(page, at!.x, at!.y);
      await page.mouse.click(p.x, p.y);
      await tapTaken(page);
      if (i === 8) await web.shot(page, 'level1-board.png');
      if (i < moves.length - 1) await waitRest(page);
    }

    await popupUp(page, 'Canvas/getAward').catch(async (e) => {
      await web.shot(page, 'level1-failed.png');
      const state = await page.evaluate(() => {
        const s = (window as any).__engine.director.scene;
        const b = s.getChildByName('Canvas').getComponent('gameJS');
        return { packed: b?.removeNum, all: b?.allBottleNum, children: s.getChildByName('Canvas').children.map((c: any) => c.name) };
      });
      throw new Error(`no award popup: ${JSON.stringify(state)} (${e})`);
    });
    await page.waitForTimeout(400);
    await web.shot(page, 'level1-award.png');
    await tapNode(page, 'Canvas/getAward/ui/place');
    await popupUp(page, 'Canvas/winPrefab');
    await page.waitForTimeout(600);
    await web.shot(page, 'level1-win.png');

    const saved = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => !k.startsWith('agreement-') && localStorage.getItem(k)!.includes('carArr'));
      return key ? JSON.parse(localStorage.getItem(key)!) : null;
    });
    expect(saved).toMatchObject({ coinNum: 160, gameLev: 2, winGameNum: 1, carArr: { 1: true }, firstPlayGame2: false });
    expect(errors).toEqual([]);
  });
});
