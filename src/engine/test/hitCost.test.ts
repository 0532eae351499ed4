import { describe, expect, it, vi } from 'vitest';
import { gameWith } from './util';
import { Node } from '../Node';
import type { NodeData } from '../data';

interface Crowd { hit: string[]; on(name: string): Node; node(name: string): Node }

/** A masked board: a front row of 8 cans that listen, and `rows` rows behind it that do not. */
function board(rows: number): NodeData[] {
  const cans: NodeData[] = [];
  for (let r = 0; r <= rows; r++) for (let c = 0; c < 8; c++) cans.push({ name: `c${r}_${c}`, x: -301 + c * 86, y: -402 + r * 96, width: 80, height: 92, children: [{ name: 'back', width: 80, height: 92 }] });
  return [{ name: 'mask', y: -100, width: 720, height: 900, components: [{ type: 'Mask' }], children: [{ name: 'content', children: cans }] }];
}

describe('hit test cost', () => {
  it('does not grow with the cans of rows that cannot be tapped', async () => {
    const looks: number[] = [];
    for (const rows of [10, 600]) {
      const g = await gameWith(board(rows));
      g.loadScene('main');
      const content = g.node('Canvas/mask/content');
      const hit: string[] = [];
      for (const can of content.children.slice(0, 8)) can.on('touchstart', () => hit.push(can.name));
      const visits = vi.spyOn(g.engine.input as unknown as { hitTop: () => Node | null }, 'hitTop');
      g.tapAt(360 - 301 + 3 * 86, 640 - 100 - 402);
      looks.push(visits.mock.calls.length);
      expect(hit).toEqual(['c0_3']);
    }
    expect(looks[1]).toBe(looks[0]);
  });

  it.each([
    { name: 'a listener on and off', steps: (a: Node, _b: Node, _c: Node) => { const f = () => {}; a.on('touchstart', f); a.on('touchend', f); a.off('touchstart', f); }, want: [1, 1, 0, 0] },
    { name: 'the last listener off', steps: (a: Node) => { const f = () => {}; a.on('touchmove', f); a.off('touchmove', f); }, want: [0, 0, 0, 0] },
    { name: 'a listening subtree moved to another parent', steps: (a: Node, b: Node, c: Node) => { a.on('touchstart', () => {}); b.on('touchend', () => {}); c.addChild(b); }, want: [2, 1, 1, 1] },
    { name: 'a listening child removed', steps: (a: Node, b: Node) => { b.on('touchstart', () => {}); a.removeChild(b); }, want: [0, 0, 0, 1] },
  ])('keeps the count of listening nodes below each node: $name', ({ steps, want }) => {
    // root > a > b, root > c; the counts are read for root, a, c and b
    const root = new Node('root'), a = new Node('a'), b = new Node('b'), c = new Node('c');
    root.addChild(a); a.addChild(b); root.addChild(c);
    steps(a, b, c);
    expect([root, a, c, b].map((n) => n._listeningBelow)).toEqual(want);
  });

  /** A node of many children: silent ones, "a" and "b" listening where the touch lands, "s" (and its child) silent there too, last. */
  async function crowd(): Promise<Crowd & { g: Awaited<ReturnType<typeof gameWith>> }> {
    const kids: NodeData[] = [];
    for (let i = 0; i < 40; i++) kids.push({ name: `q${i}`, x: -300 + (i % 8) * 70, y: -400 + Math.floor(i / 8) * 70, width: 60, height: 60 });
    kids.splice(10, 0, { name: 'a', width: 100, height: 100 });
    kids.splice(20, 0, { name: 'b', width: 100, height: 100 });
    kids.push({ name: 's', width: 100, height: 100, children: [{ name: 'in', width: 100, height: 100 }] });
    const g = await gameWith([{ name: 'many', children: kids }]);
    g.loadScene('main');
    const hit: string[] = [];
    const on = (name: string) => { const n = g.node(`Canvas/many/${name}`); n.on('touchstart', () => hit.push(name)); return n; };
    return { g, hit, on, node: (name: string) => g.node(`Canvas/many/${name}`) };
  }

  it.each([
    { name: 'the later of two', steps: () => {}, want: 'b' },
    { name: 'a higher zIndex', steps: (c: Crowd) => { c.node('a').zIndex = 3; }, want: 'a' },
    { name: 'moved before the other', steps: (c: Crowd) => c.node('b').setSiblingIndex(0), want: 'a' },
    { name: 'a listener taken off', steps: (c: Crowd) => c.node('b').off('touchstart'), want: 'a' },
    { name: 'hidden', steps: (c: Crowd) => { c.node('b').active = false; }, want: 'a' },
    { name: 'a silent child that starts to listen', steps: (c: Crowd) => { c.on('s'); }, want: 's' },
    { name: 'a node inside a silent child that starts to listen', steps: (c: Crowd) => { c.on('s/in'); }, want: 's/in' },
    { name: 'a listening child taken away and put back last', steps: (c: Crowd) => { const a = c.node('a'); const p = a.parent!; p.removeChild(a); p.addChild(a); }, want: 'a' },
  ])('among many children finds the topmost listening one: $name', async ({ steps, want }) => {
    const c = await crowd();
    c.on('a'); c.on('b');
    steps(c);
    c.g.tapAt(360, 640);
    expect(c.hit).toEqual([want]);
  });
});
