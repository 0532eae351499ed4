import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import type { TestGame } from '../../../headless';
import { openPopup, popupGame, stored } from '../../../puzzle/popups/test/popupFixture';
import { answerVideo, homeGame, labelText, rewardPopup, saved, videoRequests } from './homeFixture';
import type { payButton } from '../payButton';
import type { FlutterEffect } from '../FlutterEffect';

async function openGetCoin(host = false, coinNum = 60): Promise<TestGame> {
  const g = await homeGame({ host, record: { coinNum } });
  g.click('Canvas/modes/Game_3');
  g.tick(0.35);
  return g;
}

describe('free coins', () => {
  it('"lingqu" pays 500 once: the popup closes and the reward popup shows "X500"', async () => {
    const g = await openGetCoin();
    g.click('Canvas/getCoin/container/lingqu');
    expect(saved(g).coinNum).toBe(560);
    expect(g.tryNode('Canvas/getCoin')).toBeNull();
    g.tick(0.35);
    expect(labelText(rewardPopup(g)!, 'container/goinLabel')).toBe('X500');
    expect(labelText(g.node('Canvas/coin/coinLabel'))).toBe('560');
    g.click(rewardPopup(g)!.find('container/close')!);
    expect(rewardPopup(g)).toBeNull();
    expect(saved(g).coinNum).toBe(560);
  });

  it('through a host: a refused video pays nothing; two answers to two presses pay once', async () => {
    const g = await openGetCoin(true);
    g.click('Canvas/getCoin/container/lingqu');
    answerVideo(g, 'playADFailed');
    expect([saved(g).coinNum, !!g.tryNode('Canvas/getCoin')]).toEqual([60, true]);
    g.click('Canvas/getCoin/container/lingqu');
    answerVideo(g, 'playADSuccess');
    answerVideo(g, 'playADSuccess');
    expect(videoRequests(g)).toBe(2);
    expect(saved(g).coinNum).toBe(560);
  });

  it('"fq" closes with "button" and pays nothing', async () => {
    const g = await openGetCoin();
    g.click('Canvas/getCoin/container/fq');
    expect([g.tryNode('Canvas/getCoin'), saved(g).coinNum, g.effects.at(-1)]).toEqual([null, 60, 'button']);
  });

  it('the plus on the coin bar opens the same popup', async () => {
    const g = await homeGame();
    g.click('Canvas/coin/getCoin');
    expect(g.tryNode('Canvas/getCoin')).not.toBeNull();
  });
});

describe('reward popup', () => {
  it.each([[null, 'X500'], [400, 'X400'], [0, 'X0']])('goldLabel %s shows "%s", plays "getMoney" and pays nothing', async (gold, shown) => {
    const g = await popupGame({ record: { coinNum: 7 } });
    g.g.goldLabel = gold;
    const p = openPopup(g, 'Prefabs/getRewards');
    expect(labelText(p, 'container/goinLabel')).toBe(shown);
    expect(g.effects).toContain('getMoney');
    expect(g.g.StorageInfo.coinNum).toBe(7);
  });
});

describe('coinValueSwitch', () => {
  const canvas = [{
    name: 'price', components: [{ type: 'coinValueSwitch', switchValue: 500, node_coin: { $node: 'Canvas/price/coin' }, node_video: { $node: 'Canvas/price/video' } }],
    children: [{ name: 'coin' }, { name: 'video' }],
  }];
  it.each([[499, false], [500, true], [1000, true]])('with switchValue 500 and %i coins the coin price shows: %s', async (coins, price) => {
    const g = await popupGame({ canvas, record: { coinNum: coins } });
    g.frame();
    expect([g.node('Canvas/price/coin').active, g.node('Canvas/price/video').active]).toEqual([price, !price]);
    g.g.StorageInfo.coinNum = price ? 499 : 500;
    g.frame();
    expect([g.node('Canvas/price/coin').active, g.node('Canvas/price/video').active]).toEqual([!price, price]);
  });
});

describe('pay-with-coins-or-video button', () => {
  const canvas = [{
    name: 'buy', components: [{ type: 'button', Spend: 500 }],
    children: [{ name: 'goldFlag', children: [{ name: 'value', components: [{ type: 'Label', string: '' }] }] }, { name: 'videoFlag' }],
  }];
  const flags = (b: Node) => [b.getChildByName('goldFlag')!.active, b.getChildByName('videoFlag')!.active];

  it('costs 200: pays coins while goldNum covers it, then asks for a video', async () => {
    const g = await popupGame({ canvas, host: true, record: { goldNum: 399 } });
    g.frame();
    const node = g.node('Canvas/buy'), b = node.getComponent('button') as unknown as payButton;
    expect([b.Spend, labelText(node, 'goldFlag/value'), ...flags(node)]).toEqual([200, '200', true, false]);
    let runs = 0;
    b.executeTrigger(() => { runs++; });
    expect([runs, stored(g).goldNum, ...flags(node)]).toEqual([1, 199, false, true]);
    b.executeTrigger(() => { runs++; });
    expect([runs, stored(g).goldNum]).toEqual([1, 199]);
    g.g.adUtils!.java2JsEvent('playADFailed');
    expect(runs).toBe(1);
    b.executeTrigger(() => { runs++; });
    g.g.adUtils!.java2JsEvent('playADSuccess');
    expect([runs, stored(g).goldNum]).toEqual([2, 199]);
  });

  it('a missing goldNum counts as 0 and never goes below it', async () => {
    const g = await popupGame({ canvas });
    g.frame();
    const b = g.node('Canvas/buy').getComponent('button') as unknown as payButton;
    let runs = 0;
    b.executeTrigger(() => { runs++; });
    expect([runs, g.g.StorageInfo.goldNum ?? 0]).toEqual([1, 0]);
  });
});

describe('decorations', () => {
  it('RotateAction turns Degree every Time seconds, each turn going on from the last', async () => {
    const g = await popupGame({ canvas: [{ name: 'light', components: [{ type: 'RotateAction', Time: 0.5, Degree: 90 }] }] });
    const light = g.node('Canvas/light');
    const a0 = light.angle;
    g.tick(0.5);
    expect(light.angle - a0).toBeCloseTo(90, 3);
    g.tick(1);
    expect(light.angle - a0).toBeCloseTo(270, 3);
  });

  it('FlutterEffect drifts by whole numbers within scope around its place, and stops on onCloseEffect', async () => {
    const g = await popupGame({ canvas: [{ name: 'leaf', x: 100, y: 50, components: [{ type: 'FlutterEffect', scope: 0, moveTime: 0.2, delayTime: 0.1 }] }] });
    const leaf = g.node('Canvas/leaf');
    const ends: [number, number][] = [];
    for (let i = 0; i < 20; i++) { g.tick(0.3); ends.push([leaf.x, leaf.y]); }
    const dx = ends.map(([x]) => x - 100), dy = ends.map(([, y]) => y - 50);
    expect([...dx, ...dy].every((d) => Number.isInteger(d) && Math.abs(d) <= 10)).toBe(true);
    expect(new Set(dx).size).toBeGreaterThan(3);
    (leaf.getComponent('FlutterEffect') as unknown as FlutterEffect).onCloseEffect();
    const stop = [leaf.x, leaf.y];
    g.tick(1);
    expect([leaf.x, leaf.y]).toEqual(stop);
  });
});
