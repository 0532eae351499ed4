import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import type { TestGame } from '../../../headless';
import { answerVideo, homeGame, labelText, rewardPopup, saved, videoRequests, type HomeOptions } from './homeFixture';

async function openSign(o: HomeOptions = {}): Promise<{ g: TestGame; popup: Node }> {
  const g = await homeGame(o);
  g.click('Canvas/modes/Game_2');
  g.tick(0.35); // the container has grown in
  return { g, popup: g.node('Canvas/sign') };
}

const buttonsShown = (popup: Node) => ['lingqu', 'ADshipin'].map((b) => popup.find('container/' + b)!.active);
/** The claim buttons' place holds the come-back-tomorrow line exactly when they are hidden. */
const tipShown = (popup: Node) => popup.find('container/signedTip')!.active;
/** Each card as "signed", "open" or "locked". */
const cards = (popup: Node) => [1, 2, 3, 4, 5, 6, 7].map((d) => {
  const c = popup.find(`container/days/day${d}`)!;
  const signed = c.getChildByName('YIQIAN')!.active, locked = c.getChildByName('suo')!.active;
  return signed && !locked ? 'signed' : !signed && locked ? 'locked' : !signed && !locked ? 'open' : 'both!';
});

describe('daily sign-in claims', () => {
  const cases = [
    { what: 'first claim ever', press: 'lingqu', checked: 0, coins: 200, shown: 'X200', after: 1 },
    { what: 'first claim through the video', press: 'ADshipin', checked: 0, coins: 400, shown: 'X400', after: 1 },
    { what: 'fourth sign-in of a cycle', press: 'lingqu', checked: 3, coins: 600, shown: 'X600', after: 4 },
    { what: 'seventh sign-in starts a new cycle', press: 'lingqu', checked: 6, coins: 1200, shown: 'X1200', after: 0 },
    { what: 'seventh through the video', press: 'ADshipin', checked: 6, coins: 2400, shown: 'X2400', after: 0 },
  ];
  for (const c of cases) {
    it(`${c.what}: +${c.coins} coins, "${c.shown}", checkedDays ${c.after}`, async () => {
      const { g, popup } = await openSign({ record: { coinNum: 60, signDay: 20260220, checkedDays: c.checked } });
      expect(cards(popup)).toEqual([...Array(c.checked).fill('signed'), 'open', ...Array(6 - c.checked).fill('locked')]);
      expect(buttonsShown(popup)).toEqual([true, true]);
      expect(tipShown(popup)).toBe(false);
      g.click(popup.find('container/' + c.press)!);
      expect(saved(g)).toMatchObject({ coinNum: 60 + c.coins, signDay: 20260301, checkedDays: c.after });
      expect(g.tryNode('Canvas/sign')).toBeNull();
      g.frame();
      const reward = rewardPopup(g)!;
      expect(labelText(reward, 'container/goinLabel')).toBe(c.shown);
      expect(reward.worldPosition()).toEqual({ x: 360, y: 640 });
      expect(g.effects.slice(-2)).toEqual(['button', 'getMoney']);
    });
  }

  it('reopened the same day: both buttons hidden, "已经签到过" logged, no coins', async () => {
    const { g, popup } = await openSign({ record: { coinNum: 60 } });
    g.click(popup.find('container/lingqu')!);
    g.tick(0.35);
    g.click(rewardPopup(g)!.find('container/close')!);
    expect(rewardPopup(g)).toBeNull();
    g.click('Canvas/modes/Game_2');
    g.tick(0.35);
    const again = g.node('Canvas/sign');
    expect(buttonsShown(again)).toEqual([false, false]);
    expect(tipShown(again)).toBe(true);
    expect(cards(again)).toEqual(['signed', 'open', 'locked', 'locked', 'locked', 'locked', 'locked']);
    expect(g.hasLog('已经签到过')).toBe(true);
    expect(saved(g).coinNum).toBe(260);
    g.click(again.find('container/close')!);
    expect(g.tryNode('Canvas/sign')).toBeNull();
    expect(saved(g)).toMatchObject({ coinNum: 260, checkedDays: 1 });
  });

  it('pays 200, 300, 400 on days 1, 3 and 10 of a month, then 200 after a seventh claim', async () => {
    let storage: Record<string, string> | undefined;
    const paid: number[] = [];
    const days: [number, number, number][] = [[2026, 3, 1], [2026, 3, 3], [2026, 3, 10]];
    for (const day of days) {
      const { g, popup } = await openSign(storage ? { storage, day } : { day, record: { coinNum: 0 } });
      const before = saved(g).coinNum;
      g.click(popup.find('container/lingqu')!);
      paid.push(saved(g).coinNum - before);
      storage = g.storage.snapshot();
    }
    expect(paid).toEqual([200, 300, 400]);
    const next = await openSign({ day: [2026, 4, 2], record: { coinNum: 0, signDay: 20260401, checkedDays: 0 } });
    next.g.click(next.popup.find('container/lingqu')!);
    expect(saved(next.g).coinNum).toBe(200);
  });

  it.each([
    ['a clock set back before the last sign-in', 20260305],
    ['a sign-in earlier today', 20260301],
  ])('%s keeps the day closed', async (_what, signDay) => {
    const { g, popup } = await openSign({ record: { coinNum: 60, signDay, checkedDays: 2 } });
    expect(buttonsShown(popup)).toEqual([false, false]);
    expect(cards(popup)).toEqual(['signed', 'signed', 'open', 'locked', 'locked', 'locked', 'locked']);
    expect(g.hasLog('已经签到过')).toBe(true);
  });

  it('compares the day keeper\'s today, not the clock', async () => {
    const { g } = await openSign({ record: { signDay: 20260220 } });
    g.click('Canvas/sign/container/close');
    g.g.today = 20260220;
    g.click('Canvas/modes/Game_2');
    expect(buttonsShown(g.node('Canvas/sign'))).toEqual([false, false]);
  });

  it('a broken saved count is logged and counts as 0', async () => {
    const { g, popup } = await openSign({ record: { coinNum: 0, checkedDays: 9 } });
    expect(g.logText('warn').some((l) => l.startsWith('签到次数无效'))).toBe(true);
    g.click(popup.find('container/lingqu')!);
    expect(saved(g)).toMatchObject({ coinNum: 200, checkedDays: 1 });
  });
});

describe('daily sign-in through a host video', () => {
  it('a refused video grants nothing and leaves both buttons; the next watched one pays once', async () => {
    const { g, popup } = await openSign({ host: true, record: { coinNum: 60 } });
    g.click(popup.find('container/ADshipin')!);
    answerVideo(g, 'playADFailed');
    expect(buttonsShown(popup)).toEqual([true, true]);
    expect(saved(g)).toMatchObject({ coinNum: 60, signDay: 0, checkedDays: 0 });
    expect(rewardPopup(g)).toBeNull();

    g.click(popup.find('container/ADshipin')!);
    g.click(popup.find('container/ADshipin')!);
    expect(videoRequests(g)).toBe(3);
    answerVideo(g, 'playADSuccess');
    answerVideo(g, 'playADSuccess');
    expect(saved(g)).toMatchObject({ coinNum: 460, checkedDays: 1 });
    expect(g.tryNode('Canvas/sign')).toBeNull();
  });

  it('a claim while the video is out leaves nothing for the video to grant', async () => {
    const { g, popup } = await openSign({ host: true, record: { coinNum: 60 } });
    g.click(popup.find('container/ADshipin')!);
    g.click(popup.find('container/lingqu')!);
    answerVideo(g, 'playADSuccess');
    expect(saved(g)).toMatchObject({ coinNum: 260, checkedDays: 1 });
    expect(labelText(rewardPopup(g)!, 'container/goinLabel')).toBe('X200');
  });
});
