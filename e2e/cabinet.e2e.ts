import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browserTest';
import { pageAt, tapNode, waitForScene } from './pageTools';
import { solveRecord } from '../src/cabinet/solver/solver';
import type { LevelRecord } from '../src/cabinet/levels/levelTypes';

const web = useBrowser();

type Place = { cabinet: number; slot: number };

/** World position of a cabinet's front slot (slot -1: the cabinet itself), read from the board. */
const placeAt = (page: Page, p: Place) => page.evaluate(({ cabinet, slot }) => {
  const b = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('MG_guiZiSanXiao');
  const cab = b.allHuoGui[cabinet];
  const node = slot < 0 ? cab : cab.type === 1 ? cab.getChildByName('showNode').children[slot] : cab.getChildByName('s1');
  return node.worldPosition();
}, p);

/** The board at rest: no glide, no pause, no elimination or hammer under way. */
const waitRest = (page: Page) => page.waitForFunction(() => {
  const b = (window as any).__engine.director.scene?.getChildByName('Canvas')?.getComponent('MG_guiZiSanXiao');
  const m = b?.model;
  return !!m && m.isMayCaoZuo && m.cd_xiaoChu <= 0 && m.eliminations.length === 0 && !m.hammerPhase && !m.held;
}, undefined, { timeout: 10_000, polling: 50 });

/** The board has moved on to the record at this play position. */
const recordOpens = (page: Page, n: number) => page.waitForFunction((want) => {
  const b = (window as any).__engine.director.scene?.getChildByName('Canvas')?.getComponent('MG_guiZiSanXiao');
  return b?.recordNumber === want;
}, n, { timeout: 10_000 });

/** A real mouse drag from a good on show to a slot, in small steps as a finger would move. */
async function drag(page: Page, from: Place, to: Place): Promise<void> {
  const a = await placeAt(page, from), b = await placeAt(page, to);
  const pa = await pageAt(page, a.x, a.y), pb = await pageAt(page, b.x, b.y);
  await page.mouse.move(pa.x, pa.y);
  await page.mouse.down();
  await page.mouse.move(pb.x, pb.y, { steps: 10 });
  await page.mouse.up();
}

/** The board in the page as a record in display order, so the solver's cabinet numbers are the page's. */
const boardRecord = (page: Page) => page.evaluate(() => {
  const b = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('MG_guiZiSanXiao');
  const types = b.huoGuiContainer.children.map((c: any) => c.type);
  const entry = (c: any) => ({ lockNum: c.lockNum, goods: JSON.parse(JSON.stringify(c.goods)) });
  return {
    guiZi: [...types].reverse(),
    type1: b.model.cabinets.filter((c: any) => c.type === 1).map(entry),
    type2: b.model.cabinets.filter((c: any) => c.type === 2).map(entry),
  };
}) as Promise<LevelRecord>;

const popupUp = (page: Page, path: string) => page.waitForFunction((p) => {
  const n = (window as any).__engine.director.scene?.find(p);
  return !!n && n.activeInHierarchy && (n.getChildByName('ui')?.scale ?? 1) === 1;
}, path, { timeout: 15_000 });

const board = (page: Page) => page.evaluate(() => {
  const b = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('MG_guiZiSanXiao');
  return { record: b.recordNumber, guide: b.model.guide && { goods: b.model.guide.goods, targets: b.model.guide.targets }, won: b.model.isWon, time: b.Label_time.string };
});

describe('the cabinet mode in Chromium', () => {
  it('plays the guide level and record 2 to wins with real drags, then shows the time-over popup on record 3', async () => {
    const { page, errors } = await web.open();
    await waitForScene(page, 'home');
    await page.waitForTimeout(700); // the tiles pop in first
    await tapNode(page, 'Canvas/modes/model_huiGuoXiaoChu');
    await waitForScene(page, 'model_huiGuoXiaoChu');
    await page.waitForTimeout(900); // the hand has started its loop
    await web.shot(page, 'cabinet-guide.png');

    const first = await board(page);
    expect(first.record).toBe(1);
    const g = first.guide!;
    await drag(page, g.goods[0], { cabinet: g.targets[0], slot: 2 });
    await waitRest(page);
    await page.waitForTimeout(300);
    await drag(page, g.goods[1], { cabinet: g.targets[1], slot: 2 });
    await popupUp(page, 'Canvas/winPrefab');
    await page.waitForTimeout(500);
    await web.shot(page, 'cabinet-win.png');
    expect((await board(page)).won).toBe(true);

    await tapNode(page, 'Canvas/winPrefab/ui/next');
    await recordOpens(page, 2);
    await waitRest(page);
    await page.waitForTimeout(400);
    await web.shot(page, 'cabinet-record2.png');

    // record 2 to a win: the solver's moves for this very board, played with the mouse
    const verdict = solveRecord(await boardRecord(page));
    expect(verdict.clearable).toBe(true);
    for (const [i, m] of verdict.moves.entries()) {
      await drag(page, m.from, m.to);
      if (i === 3) await web.shot(page, 'cabinet-record2-play.png');
      if (i < verdict.moves.length - 1) await waitRest(page);
    }
    await popupUp(page, 'Canvas/winPrefab');
    await tapNode(page, 'Canvas/winPrefab/ui/next');
    await recordOpens(page, 3);
    await waitRest(page);

    // the clock runs out (the model is told two minutes passed, as the frames would)
    await page.evaluate(() => {
      const b = (window as any).__engine.director.scene.getChildByName('Canvas').getComponent('MG_guiZiSanXiao');
      b.play(b.model.tick(121));
    });
    await popupUp(page, 'Canvas/timeOverWin');
    await page.waitForTimeout(300);
    await web.shot(page, 'cabinet-time-over.png');
    expect((await board(page)).time).toBe('00/00');
    await tapNode(page, 'Canvas/timeOverWin/ui/addTime');
    await page.waitForFunction(() => !(window as any).__engine.director.scene.find('Canvas/timeOverWin'), undefined, { timeout: 5_000 });
    await page.waitForTimeout(1200);
    expect((await board(page)).time).toMatch(/^00\/5\d$/);

    const saved = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => !k.startsWith('agreement-') && localStorage.getItem(k)!.includes('module_s'));
      return key ? JSON.parse(localStorage.getItem(key)!) : null;
    });
    expect(saved.module_s.model_huiGuoXiaoChu.nowLevel).toBe(3);
    expect(saved.coinNum).toBeGreaterThanOrEqual(200);
    expect(errors).toEqual([]);
  });
});
