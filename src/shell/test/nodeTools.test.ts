// Node utilities: world places, reparenting in place, directions, and touch wiring.
import { describe, expect, it, vi } from 'vitest';
import { createGame } from '../../headless';
import { Quadrant } from '../Quadrant';

async function scene() {
  const game = await createGame();
  game.putAsset('Test/nodes', 'scene', { children: [{ name: 'Canvas', x: 360, y: 640, children: [
    { name: 'a', x: 100, y: 50, scale: 2, children: [{ name: 'inner', x: 10, y: 10, width: 40, height: 40 }] },
    { name: 'b', x: -100, y: -50 },
  ] }] });
  game.loadScene('nodes');
  return game;
}

describe('NodeMgr', () => {
  it('converts to world space, reparents in place and measures distances', async () => {
    const game = await scene();
    const m = game.g.NodeMgr;
    const inner = game.node('Canvas/a/inner'), b = game.node('Canvas/b');
    expect(m.getWorldLocation(inner)).toEqual({ x: 480, y: 710 });
    expect(m.getDistance(game.node('Canvas/a'), b)).toBeCloseTo(Math.hypot(200, 100), 9);
    m.convertParent(inner, b);
    expect(inner.parent).toBe(b);
    expect(m.getWorldLocation(inner)).toEqual({ x: 480, y: 710 });
    expect(m.isInnerScreen(inner)).toBe(true);
    inner.x = 2000;
    expect(m.isInnerScreen(inner)).toBe(false);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, Quadrant.无],
    [{ x: 0, y: 0 }, { x: 0, y: 5 }, Quadrant.上],
    [{ x: 0, y: 0 }, { x: 5, y: 5 }, Quadrant.右上],
    [{ x: 0, y: 0 }, { x: 5, y: 0 }, Quadrant.右],
    [{ x: 0, y: 0 }, { x: 5, y: -5 }, Quadrant.右下],
    [{ x: 0, y: 0 }, { x: 0, y: -5 }, Quadrant.下],
    [{ x: 0, y: 0 }, { x: -5, y: -5 }, Quadrant.左下],
    [{ x: 0, y: 0 }, { x: -5, y: 0 }, Quadrant.左],
    [{ x: 0, y: 0 }, { x: -5, y: 5 }, Quadrant.左上],
  ])('hands %j → %j to the location utility: quadrant %i', async (a, b, q) => {
    const game = await createGame();
    expect(game.g.LocationMgr.getQuadrant(a, b)).toBe(q);
  });

  it('answers angles counter-clockwise from +x', async () => {
    const game = await scene();
    const a = game.node('Canvas/a'), b = game.node('Canvas/b');
    expect(game.g.NodeMgr.getVectorDegree(b, a)).toBeCloseTo((Math.atan2(100, 200) * 180) / Math.PI, 9);
    expect(game.g.NodeMgr.getDegree(a, b)).toBeCloseTo(180 + (Math.atan2(100, 200) * 180) / Math.PI, 9);
    expect(game.g.NodeMgr.getQuadrant(a, b)).toBe(Quadrant.左下);
  });
});

describe('MouseMgr', () => {
  it('plays "pop1" and runs the start action on touch start, move on move, end on end and cancel', async () => {
    const game = await scene();
    game.g.SMTool.init(); game.tick(0.05);
    const inner = game.node('Canvas/a/inner');
    const calls: string[] = [];
    game.g.MouseMgr.clickStartMoveEnd(inner, () => calls.push('start'), () => calls.push('move'), () => calls.push('end'));
    game.drag(inner, { x: 500, y: 720 }, 2);
    game.touch('touchstart', 480, 710); game.touch('touchcancel', 480, 710);
    expect(calls).toEqual(['start', 'move', 'move', 'end', 'start', 'end']);
    expect(game.effects).toEqual(['pop1', 'pop1']);
  });

  it('plays nothing on touch start without a start action, and forgets every handler when asked', async () => {
    const game = await scene();
    const inner = game.node('Canvas/a/inner');
    const end = vi.fn();
    game.g.MouseMgr.clickStartMoveEnd(inner, undefined, undefined, end);
    game.tap(inner);
    expect(end).toHaveBeenCalledTimes(1);
    expect(game.effects).toEqual([]);
    game.g.MouseMgr.offClickStartMoveEnd(inner);
    game.tap(inner);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
