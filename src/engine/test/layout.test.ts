import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import { Node } from '../Node';
import type { Layout } from '../components/Layout';

const cells = (n: number, w = 100, h = 100) => Array.from({ length: n }, (_, i) => ({ name: `c${i}`, width: w, height: h }));
const spots = (parent: Node) => parent.children.filter((c) => c.active).map((c) => [c.x, c.y]);

async function makeGrid(opts: Record<string, unknown>, count = 7) {
  const g = await gameWith([{
    name: 'grid', width: 340, height: 100,
    components: [{ type: 'Layout', ...opts }],
    children: cells(count),
  }]);
  g.loadScene('main');
  return { g, grid: g.node('Canvas/grid') };
}

describe('Layout grid', () => {
  // 340 wide, padding 10, spacing 10, cells of 100: columns at -110, 0, 110; with the height resized
  // to 340 for three rows, rows at 110, 0, -110.
  const base = { paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 10, resizeMode: 'container' };
  const ltrTtb = [[-110, 110], [0, 110], [110, 110], [-110, 0], [0, 0], [110, 0], [-110, -110]];
  it.each([
    ['three fixed columns', { constraint: 'fixedCol', constraintNum: 3 }, ltrTtb],
    ['columns from the width', {}, ltrTtb],
    ['right to left, bottom to top', { constraint: 'fixedCol', constraintNum: 3, horizontalDirection: 'rightToLeft', verticalDirection: 'bottomToTop' },
      [[110, -110], [0, -110], [-110, -110], [110, 0], [0, 0], [-110, 0], [110, 110]]],
    ['vertical start axis, three fixed rows', { startAxis: 'vertical', constraint: 'fixedRow', constraintNum: 3, resizeMode: 'none' },
      [[-110, -10], [-110, -120], [-110, -230], [0, -10], [0, -120], [0, -230], [110, -10]]],
  ] as [string, Record<string, unknown>, number[][]][])('places 7 children: %s', async (_name, opts, want) => {
    const { grid } = await makeGrid({ layoutType: 'grid', ...base, ...opts });
    if (opts.resizeMode !== 'none') expect(grid.height).toBe(340);
    expect(spots(grid)).toEqual(want);
  });

  it('lays out again when children are toggled, added or resized, and resizes the container', async () => {
    const { g, grid: n } = await makeGrid({ layoutType: 'grid', ...base, constraint: 'fixedCol', constraintNum: 3 });
    const sizes: number[] = [];
    n.on('size-changed', () => sizes.push(n.height));
    n.children[1].active = false;
    g.frame();
    expect(n.height).toBe(230);
    expect(spots(n).slice(0, 2)).toEqual([[-110, 55], [0, 55]]); // c2 took c1's place
    n.children[1].active = true;
    const extra = new Node('c7'); extra.setContentSize(100, 100);
    n.addChild(extra);
    g.frame();
    expect(n.height).toBe(340);
    expect([extra.x, extra.y]).toEqual([0, -110]);
    n.children[0].height = 200; // the first row grows
    g.frame();
    expect(n.height).toBe(440);
    expect(n.children[3].y).toBe(220 - 10 - 200 - 10 - 50);
    expect(sizes).toEqual([230, 340, 440]);
    const x = n.children[4].x;
    n.children[4].x = 999; // moved by hand: kept until something the layout watches changes
    g.frame();
    expect(n.children[4].x).toBe(999);
    n.getComponent<Layout>('Layout')!.updateLayout();
    expect(n.children[4].x).toBe(x);
    expect(g.logText('error')).toEqual([]);
  });

  it('gives every child the cell size with resizeMode children', async () => {
    const { grid: n } = await makeGrid({ layoutType: 'grid', resizeMode: 'children', cellSize: { width: 50, height: 40 }, constraint: 'fixedCol', constraintNum: 2 }, 3);
    expect(n.children.map((c) => [c.width, c.height])).toEqual([[50, 40], [50, 40], [50, 40]]);
    expect(spots(n)).toEqual([[-145, 30], [-95, 30], [-145, -10]]);
  });
});

describe('Layout row and column', () => {
  it('a horizontal row sums its children into the container width and leaves y alone', async () => {
    const g = await gameWith([{
      name: 'row', width: 10, height: 50,
      components: [{ type: 'Layout', layoutType: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 20, spacingX: 5 }],
      children: [{ name: 'a', width: 50, y: 7 }, { name: 'b', width: 100 }, { name: 'hidden', width: 500, active: false }, { name: 'c', width: 150 }],
    }]);
    g.loadScene('main');
    const row = g.node('Canvas/row');
    expect(row.width).toBe(340);
    expect(spots(row)).toEqual([[-135, 7], [-55, 0], [75, 0]]);
  });

  it('a vertical column with scale counted, bottom to top', async () => {
    const g = await gameWith([{
      name: 'col', width: 100, height: 300,
      components: [{ type: 'Layout', layoutType: 'vertical', verticalDirection: 'bottomToTop', affectedByScale: true, spacingY: 10, paddingBottom: 5 }],
      children: [{ name: 'a', height: 40, scale: 2 }, { name: 'b', height: 40 }],
    }]);
    g.loadScene('main');
    expect(spots(g.node('Canvas/col'))).toEqual([[0, -150 + 5 + 40], [0, -150 + 5 + 80 + 10 + 20]]);
  });
});
