import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import type { ScrollView } from '../components/ScrollView';
import type { Layout } from '../components/Layout';
import type { NodeData } from '../data';

// A 400 x 400 view centred in the canvas (world y 440..840); content hangs from the view's top edge.
// Content y runs from 200 (top shown) to 800 (bottom shown): the offset y runs 0..600.
async function setup(opts: Record<string, unknown> = {}, contentHeight = 1000, kids: NodeData[] = []) {
  const g = await gameWith([{
    name: 'view', width: 400, height: 400,
    components: [{ type: 'Mask' }, { type: 'ScrollView', content: { $node: 'Canvas/view/content' }, horizontal: false, ...opts }],
    children: [{
      name: 'content', y: 200, width: 400, height: contentHeight, anchorY: 1,
      children: [{ name: 'btn', y: -100, width: 200, height: 100, components: [{ type: 'Button' }] }, ...kids],
    }],
  }]);
  g.loadScene('main');
  const view = g.node('Canvas/view');
  const sv = view.getComponent<ScrollView>('ScrollView')!;
  const content = g.node('Canvas/view/content');
  const events: string[] = [];
  for (const t of ['scroll-began', 'scroll-ended']) view.on(t, () => events.push(t));
  return { g, sv, content, events };
}

describe('ScrollView', () => {
  it('drags the content with the finger and keeps it inside its bounds', async () => {
    const { g, sv, content, events } = await setup({ inertia: false, elastic: false });
    g.drag('Canvas/view', { x: 360, y: 840 });
    expect(content.y).toBeCloseTo(400);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
    g.drag('Canvas/view', { x: 360, y: 2000 });
    expect(content.y).toBe(800);
    g.drag('Canvas/view', { x: 360, y: -2000 });
    expect(content.y).toBe(200);
    expect(events).toEqual(['scroll-began', 'scroll-ended', 'scroll-began', 'scroll-ended', 'scroll-began', 'scroll-ended']);
  });

  it('an elastic edge follows past the end, then springs back exactly to it', async () => {
    const { g, sv, content, events } = await setup({ inertia: false });
    g.touch('touchstart', 360, 640);
    for (let i = 1; i <= 5; i++) g.touch('touchmove', 360, 640 + 200 * i); // 600 to the end, then 400 at half speed
    expect(content.y).toBeCloseTo(1000);
    g.touch('touchend', 360, 1640);
    g.tick(1);
    expect(content.y).toBeCloseTo(800, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('a drag that starts on a button inside the content scrolls and does not click', async () => {
    const { g, content } = await setup({ inertia: false });
    let clicks = 0;
    g.node('Canvas/view/content/btn').on('click', () => clicks++);
    g.click('Canvas/view/content/btn');
    expect(clicks).toBe(1);
    g.drag('Canvas/view/content/btn', { x: 360, y: 940 });
    expect(content.y).toBeCloseTo(400);
    expect(clicks).toBe(1);
  });

  it('a flick glides on after release, slows down and stops inside', async () => {
    const { g, content, events } = await setup({ brake: 0.5 });
    g.touch('touchstart', 360, 600);
    for (let i = 1; i <= 3; i++) g.touch('touchmove', 360, 600 + 20 * i); // 20 units a frame: 1200 units/s
    g.touch('touchend', 360, 660);
    const released = content.y;
    g.tick(0.2);
    expect(content.y).toBeGreaterThan(released + 50);
    g.tick(5);
    const rest = content.y;
    g.tick(0.5);
    expect(content.y).toBe(rest);
    expect(rest).toBeLessThanOrEqual(800);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('scrolls by code: over time or at once, clamped, and stops on request', async () => {
    const { g, sv, content, events } = await setup();
    sv.scrollToBottom(0.5);
    g.tick(0.25);
    expect(content.y).toBeGreaterThan(200);
    expect(content.y).toBeLessThan(800);
    g.tick(0.3);
    expect(content.y).toBe(800);
    sv.scrollToOffset({ x: 0, y: 150 });
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    sv.scrollToTop(1);
    g.tick(0.2);
    sv.stopAutoScroll();
    const y = content.y;
    g.tick(1);
    expect(content.y).toBe(y);
    expect(y).toBeGreaterThan(200);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(4);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
  });

  it('scrolls sideways when horizontal, with offsets counted from the left', async () => {
    const g = await gameWith([{
      name: 'strip', width: 300, height: 100,
      components: [{ type: 'ScrollView', content: { $node: 'Canvas/strip/view/row' }, vertical: false, inertia: false, elastic: false }],
      children: [{ name: 'view', children: [{ name: 'row', x: -150, anchorX: 0, width: 900, height: 100 }] }],
    }]);
    g.loadScene('main');
    const sv = g.node('Canvas/strip').getComponent<ScrollView>('ScrollView')!;
    g.drag('Canvas/strip', { x: 260, y: 700 });
    expect(sv.getScrollOffset()).toEqual({ x: 100, y: 0 });
    g.drag('Canvas/strip', { x: -2000, y: 640 });
    expect(sv.getScrollOffset().x).toBe(600);
    expect(g.node('Canvas/strip/view/row').x).toBe(-750);
  });

  it('content that a layout grows and shrinks stays inside the view', async () => {
    const rows: NodeData[] = Array.from({ length: 9 }, (_, i) => ({ name: `r${i}`, width: 400, height: 100 }));
    const { g, sv, content } = await setup({ inertia: false }, 100, rows);
    const layout = content.addComponent<Layout>('Layout');
    layout.type = 'vertical';
    layout.resizeMode = 'container';
    g.frame();
    expect(content.height).toBe(1000);
    sv.scrollToBottom();
    expect(content.y).toBe(800);
    for (let i = 0; i < 7; i++) g.node(`Canvas/view/content/r${i}`).destroy();
    g.frame();
    expect(content.height).toBe(300);
    expect(content.y).toBe(200); // shorter than the view: shown from the top
    expect(g.logText('error')).toEqual([]);
  });
});
