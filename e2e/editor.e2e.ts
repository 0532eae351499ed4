import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browserTest';
import { pageAt, tapNode, waitForScene } from './pageTools';

const EDITOR = 'bianJi_guiZiSanXiao';
const web = useBrowser();

/** Clicks the i-th card of the grid (cards are found by index: their names repeat). */
async function clickCard(page: Page, i: number): Promise<void> {
  const w = await page.evaluate((k) => (window as any).__engine.director.scene.find('Canvas/huoGuiContainer').children[k]?.worldPosition() ?? null, i);
  if (!w) throw new Error(`no card ${i}`);
  const p = await pageAt(page, w.x, w.y + 30); // above the lock box
  await page.mouse.click(p.x, p.y);
}

const editorState = (page: Page) => page.evaluate(() => {
  const ed = (window as any).__engine.director.scene.find('Canvas').getComponent('bianJi_guiZiSanXiao');
  const text = (p: string) => (window as any).__engine.director.scene.find(p).getComponent('Label').string;
  return {
    goods: ed.cabinets.map((c: any) => c.goods.slice()),
    locks: ed.cabinets.map((c: any) => c.getChildByName('EditBox_suo')?.getComponent('EditBox').string ?? null),
    tally: text('Canvas/Label_zhuangTai'), verdict: text('Canvas/Label_jieLun'), message: text('Canvas/Label_xiaoXi'),
  };
});

/** Builds shelf "a a", a blank, shelf "a" with clicks and keys, the lock box tried on the way. */
async function buildLevel(page: Page): Promise<void> {
  for (const b of ['1', '0', '1']) await tapNode(page, `Canvas/LayoutNode/${b}`);
  await clickCard(page, 0);
  await page.keyboard.type('ab');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('a');
  await clickCard(page, 2);
  await page.keyboard.press('Space');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('a');
}

describe('the cabinet level editor in Chromium', () => {
  it('builds a level with clicks and keys, shows the verdict, exports it, and wins it by trial', async () => {
    const { page, errors, logs } = await web.open('?scene=' + EDITOR, { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    await waitForScene(page, EDITOR);
    await buildLevel(page);

    // the lock box takes whole numbers only, typed into the page's own field
    const lock = await page.evaluate(() => (window as any).__engine.director.scene.find('Canvas/huoGuiContainer').children[0].getChildByName('EditBox_suo').worldPosition());
    const lp = await pageAt(page, lock.x, lock.y);
    await page.mouse.click(lp.x, lp.y);
    await page.waitForSelector('input[data-editbox="EditBox_suo"]');
    await page.keyboard.type('-1.5');
    expect(await page.inputValue('input[data-editbox="EditBox_suo"]')).toBe('15');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await page.waitForSelector('input[data-editbox]', { state: 'detached' });

    // the verdict of the grid as it now stands (the lock typed on the way had its own, stuck one)
    await page.waitForFunction(() => /^判定: 能过关\n/.test((window as any).__engine.director.scene.find('Canvas/Label_jieLun').getComponent('Label').string), undefined, { timeout: 15_000 });
    const state = await editorState(page);
    expect(state.goods).toEqual([['a', 'a'], [], ['a']]);
    expect(state.locks).toEqual(['', null, '']);
    expect(state.tally).toBe('a:  3,  \n总数:  3,');
    expect(state.verdict).toMatch(/^判定: 能过关\n步数: 1, 用时约 \d+ 秒\n时钟还剩: \d+ 秒$/);
    await web.shot(page, 'editor-desktop.png');

    await tapNode(page, 'Canvas/btn_daoChu');
    const text = '{"guiZi":[1,0,1],"type1":[{"lockNum":0,"goods":[["a","a",0]]},{"lockNum":0,"goods":[["a",0,0]]}],"type2":[]},';
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas/Label_xiaoXi').getComponent('Label').string.includes('已导出'));
    expect(logs.some((l) => l.includes('关卡数据:\n' + text))).toBe(true);

    await tapNode(page, 'Canvas/btn_shiWan');
    await waitForScene(page, 'model_huiGuoXiaoChu');
    await page.waitForTimeout(400);
    const places = await page.evaluate(() => {
      const b = (window as any).__engine.director.scene.find('Canvas').getComponent('MG_guiZiSanXiao');
      const row = (c: any) => c.goods[0].map((v: unknown) => (v === 0 || v === '0' ? '0' : v)).join('');
      const single = b.allHuoGui.find((c: any) => row(c) === 'a00'), pair = b.allHuoGui.find((c: any) => row(c) === 'aa0');
      const slot = (c: any, i: number) => c.getChildByName('showNode').children[i].worldPosition();
      return { from: slot(single, 0), to: slot(pair, 2) };
    });
    const a = await pageAt(page, places.from.x, places.from.y), b = await pageAt(page, places.to.x, places.to.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await page.mouse.up();
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas').getComponent('MG_guiZiSanXiao').model.isWon, undefined, { timeout: 10_000 });
    await web.shot(page, 'editor-trial-won.png');
    expect(errors).toEqual([]);
  });

  it('on a phone-shaped page the built grid, tally and verdict stay readable; the trial returns to the editor', async () => {
    const { page, errors } = await web.open('?scene=' + EDITOR);
    await waitForScene(page, EDITOR);
    for (const b of ['1', '2', '1', '0', '1', '2']) await tapNode(page, `Canvas/LayoutNode/${b}`);
    await clickCard(page, 0);
    await page.keyboard.type('abcabc d0e');
    await clickCard(page, 1);
    await page.keyboard.type('ddeea');
    await page.waitForTimeout(300);
    await web.shot(page, 'editor-phone.png');

    await tapNode(page, 'Canvas/btn_shiWan');
    await waitForScene(page, 'model_huiGuoXiaoChu');
    await tapNode(page, 'Canvas/UI/btn_return');
    await waitForScene(page, EDITOR);
    const state = await editorState(page);
    expect(state.goods).toEqual([]);
    expect(state.message).toContain('载入');
    await tapNode(page, 'Canvas/btn_zaiRu');
    await page.waitForFunction(() => (window as any).__engine.director.scene.find('Canvas').getComponent('bianJi_guiZiSanXiao').cabinets.length === 6);
    expect(errors).toEqual([]);
  });
});
