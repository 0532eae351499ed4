import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import type { HeadlessGame } from '../headless/HeadlessGame';
import type { Node } from '../Node';

// Canvas is centred at (360, 640); child positions are relative to it.
const box = (name: string, x: number, y: number, extra: object = {}) => ({ name, x, y, width: 100, height: 100, ...extra });

function listen(g: HeadlessGame, path: string, hits: string[], stop = false): Node {
  const n = g.node(path);
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    n.on(t, (e: { stopPropagation(): void }) => { hits.push(`${n.name}:${t}`); if (stop) e.stopPropagation(); });
  }
  return n;
}

describe('touch dispatch', () => {
  it('goes to the topmost node under the point, by z-order then child order', async () => {
    const g = await gameWith([box('low', 0, 0, { zIndex: 5 }), box('high', 20, 0), box('later', 0, 0)]);
    g.loadScene('main');
    const hits: string[] = [];
    for (const n of ['low', 'high', 'later']) listen(g, `Canvas/${n}`, hits);
    g.tapAt(360, 640); // all three overlap here; "low" has the higher zIndex
    expect(hits).toEqual(['low:touchstart', 'low:touchend']);
    g.node('Canvas/low').active = false;
    hits.length = 0;
    g.tapAt(380, 640);
    expect(hits[0]).toBe('later:touchstart');
  });

  it('swallows: nodes underneath get nothing, ancestors get it by bubbling unless stopped', async () => {
    const g = await gameWith([box('under', 0, 0), { ...box('parent', 0, 0), children: [box('child', 0, 0)] }]);
    g.loadScene('main');
    const hits: string[] = [];
    listen(g, 'Canvas/under', hits);
    listen(g, 'Canvas/parent', hits);
    listen(g, 'Canvas/parent/child', hits, true);
    g.tapAt(360, 640);
    expect(hits).toEqual(['child:touchstart', 'child:touchend']);
  });

  it('bubbles to listening ancestors and keeps the owner for move and end', async () => {
    const g = await gameWith([{ ...box('parent', 0, 0), children: [box('child', 0, 0)] }]);
    g.loadScene('main');
    const hits: string[] = [];
    listen(g, 'Canvas/parent', hits);
    listen(g, 'Canvas/parent/child', hits);
    g.drag('Canvas/parent/child', { x: 900, y: 900 }, 1);
    expect(hits).toEqual(['child:touchstart', 'parent:touchstart', 'child:touchmove', 'parent:touchmove', 'child:touchend', 'parent:touchend']);
  });

  it('a mask hides its children from touches outside it', async () => {
    const g = await gameWith([{ ...box('mask', 0, 0, { components: [{ type: 'Mask' }] }), children: [box('inside', 0, 0), box('outside', 0, 200)] }]);
    g.loadScene('main');
    const hits: string[] = [];
    listen(g, 'Canvas/mask/inside', hits);
    listen(g, 'Canvas/mask/outside', hits);
    g.tapAt(360, 840);
    g.tapAt(360, 640);
    expect(hits).toEqual(['inside:touchstart', 'inside:touchend']);
  });

  it('with multi-touch off a second finger is ignored until the first lifts', async () => {
    const g = await gameWith([box('a', -200, 0), box('b', 200, 0)]);
    g.loadScene('main');
    g.engine.input.multiTouch = false;
    const hits: string[] = [];
    listen(g, 'Canvas/a', hits); listen(g, 'Canvas/b', hits);
    g.touch('touchstart', 160, 640, 1);
    g.touch('touchstart', 560, 640, 2);
    g.touch('touchend', 560, 640, 2);
    g.touch('touchend', 160, 640, 1);
    g.touch('touchstart', 560, 640, 2);
    expect(hits).toEqual(['a:touchstart', 'a:touchend', 'b:touchstart']);
  });

  it('rotated and scaled nodes are hit on their real shape', async () => {
    const g = await gameWith([box('bar', 0, 0, { width: 200, height: 20, angle: 90 })]);
    g.loadScene('main');
    const hits: string[] = [];
    listen(g, 'Canvas/bar', hits);
    g.tapAt(450, 640); // along the unrotated width: now a miss
    g.tapAt(360, 730); // along the rotated length: a hit
    expect(hits).toEqual(['bar:touchstart', 'bar:touchend']);
  });

  it.each<[string, object, object]>([
    ['scale 0', { scale: 0 }, {}],
    ['scaleX 0', { scaleX: 0 }, {}],
    ['scaleY 0', { scaleY: 0 }, {}],
    ['a parent at scale 0', {}, { scale: 0 }],
  ])('a node at %s (a singular transform) is hit by nothing, the node behind it is', async (_what, props, parentProps) => {
    const g = await gameWith([box('behind', 0, 0), { ...box('holder', 0, 0, parentProps), children: [box('flat', 0, 0, props)] }]);
    g.loadScene('main');
    const hits: string[] = [];
    listen(g, 'Canvas/behind', hits);
    const flat = listen(g, 'Canvas/holder/flat', hits);
    for (const [x, y] of [[360, 640], [0, 0], [1000, -500]]) {
      g.tapAt(x, y);
      expect(flat.hitTest({ x, y })).toBe(false);
    }
    expect(hits).toEqual(['behind:touchstart', 'behind:touchend']);
  });

  it('a Button clicks on release inside, not after a drag away, and passes its node', async () => {
    const g = await gameWith([box('btn', 0, 0, { components: [{ type: 'Button' }] })]);
    g.loadScene('main');
    const got: string[] = [];
    g.node('Canvas/btn').on('click', (e: { target: Node }) => got.push(e.target.name));
    g.click('Canvas/btn');
    g.drag('Canvas/btn', { x: 360, y: 900 });
    expect(got).toEqual(['btn']);
  });
});

describe('pause', () => {
  it('stops updates, timers and tweens while touches still arrive', async () => {
    const g = await gameWith([box('popup', 0, 0)]);
    g.loadScene('main');
    const n = g.node('Canvas/popup');
    let timer = 0, touches = 0;
    g.engine.scheduler.schedule(n, () => timer++, 0);
    g.engine.tween(n).to(1, { x: 100 }).start();
    n.on('touchstart', () => touches++);
    g.tick(0.1);
    const x = n.x, t = timer;
    g.engine.director.pause();
    g.tick(1);
    g.tapAt(360, 640);
    expect([n.x, timer, touches]).toEqual([x, t, 1]);
    g.engine.director.resume();
    g.tick(1);
    expect(n.x).toBe(100);
    expect(timer).toBeGreaterThan(t);
  });
});
