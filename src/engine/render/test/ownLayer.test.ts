import { describe, expect, it } from 'vitest';
import { Renderer } from '../Renderer';
import { Spin } from '../../components/Spin';
import { gameWith } from '../../test/util';
import type { NodeData } from '../../data';

const text = (name: string, extra: Partial<NodeData> = {}): NodeData => ({ name, width: 80, height: 30, components: [{ type: 'Label', string: name }], ...extra });

/** Logs each text drawn and where the target's own layer starts and ends; lifts while `lifts` says so. */
function liftingTarget(log: string[], lifts: () => boolean) {
  return {
    begin() {}, end() {}, setTransform() {}, drawImage() {}, fillRect() {}, measureText: (t: string) => t.length * 10,
    drawText: (t: string) => { log.push(t); }, pushClip() {}, pushClipPie() {}, popClip() {},
    enterOwnLayer: (n: { name: string }) => { const ok = lifts(); log.push(ok ? `[${n.name}` : `(${n.name} in place)`); return ok; },
    leaveOwnLayer: () => { log.push(']'); },
  };
}

const SCENE: NodeData[] = [
  text('under'),
  { ...text('light'), components: [{ type: 'Label', string: 'light' }, { type: 'Spin' }], children: [text('rays')] },
  text('over'),
];

describe('a node with a layer of its own', () => {
  it.each([
    { lifts: true, drawn: ['under', '[light', 'light', 'rays', ']', 'over'] },
    { lifts: false, drawn: ['under', '(light in place)', 'light', 'rays', 'over'] },
  ])('is handed to the target with its whole subtree, between what comes before and after (target lifts: $lifts)', async ({ lifts, drawn }) => {
    const g = await gameWith(SCENE);
    g.loadScene('main');
    const log: string[] = [];
    new Renderer(liftingTarget(log, () => lifts)).render(g.engine);
    expect(log).toEqual(drawn);
  });

  it('is never offered once its Spin is off, nor while the node is hidden', async () => {
    const g = await gameWith(SCENE);
    g.loadScene('main');
    const log: string[] = [];
    const r = new Renderer(liftingTarget(log, () => true));
    const light = g.node('Canvas/light');
    light.getComponent(Spin)!.enabled = false;
    r.render(g.engine);
    light.getComponent(Spin)!.enabled = true;
    light.active = false;
    r.render(g.engine);
    expect(log).toEqual(['under', 'light', 'rays', 'over', 'under', 'over']);
  });
});

describe('Spin', () => {
  it('turns its node at its rate in the model, and holds it, idle, while a backend runs the turn', async () => {
    const g = await gameWith([{ name: 'light', width: 10, height: 10, components: [{ type: 'Spin', degreesPerSecond: -90 }] }]);
    g.loadScene('main');
    const light = g.node('Canvas/light'), spin = light.getComponent(Spin)!;
    const from = light.angle; // loading ran frames of its own
    g.tick(1);
    expect(light.angle - from).toBeCloseTo(-90, 6);
    expect(g.engine.nextFrameIn()).toBe(0);
    spin.hostTurns = true;
    g.tick(1);
    expect(light.angle - from).toBeCloseTo(-90, 6);
    expect(g.engine.nextFrameIn()).toBe(Infinity);
    light.active = false; // a hidden node's backend stops turning it: shown again, the model turns it
    light.active = true;
    g.tick(0.5);
    expect(light.angle - from).toBeCloseTo(-135, 6);
  });

  it('refuses a rate that is not a number, naming it', async () => {
    const g = await gameWith([{ name: 'light', components: [{ type: 'Spin', degreesPerSecond: 'fast' as unknown as number }] }]);
    expect(() => g.loadScene('main')).toThrow(/Spin: degreesPerSecond must be a number, not fast/);
  });
});
