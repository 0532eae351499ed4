import { describe, expect, it, vi } from 'vitest';
import { gameWith } from './util';
import { Node } from '../Node';
import type { NodeData } from '../data';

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
});
