import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Node } from '../Node';
import { gameWith } from './util';

class Probe extends Component {
  static log: string[] = [];
  label = '';
  onLoad() { Probe.log.push(`${this.label}:onLoad`); }
  onEnable() { Probe.log.push(`${this.label}:onEnable`); }
  start() { Probe.log.push(`${this.label}:start`); }
  update() { if (!Probe.log.includes(`${this.label}:update`)) Probe.log.push(`${this.label}:update`); }
  onDisable() { Probe.log.push(`${this.label}:onDisable`); }
  onDestroy() { Probe.log.push(`${this.label}:onDestroy`); }
}

async function setup() {
  Probe.log = [];
  const g = await gameWith([
    { name: 'a', components: [{ type: 'Probe', label: 'a' }], children: [{ name: 'b', components: [{ type: 'Probe', label: 'b' }] }] },
    { name: 'off', active: false, components: [{ type: 'Probe', label: 'off' }] },
  ]);
  g.engine.components.register('Probe', Probe);
  g.loadScene('main');
  return g;
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling, and starts before the first update', async () => {
    await setup();
    expect(Probe.log).toEqual(['a:onLoad', 'b:onLoad', 'a:onEnable', 'b:onEnable', 'a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('loads an inactive node only when it becomes active', async () => {
    const g = await setup();
    expect(Probe.log.some((l) => l.startsWith('off'))).toBe(false);
    g.node('Canvas/off').active = true;
    expect(Probe.log.slice(-2)).toEqual(['off:onLoad', 'off:onEnable']);
    g.frame();
    expect(Probe.log.slice(-2)).toEqual(['off:start', 'off:update']);
  });

  it('runs onDestroy at the end of the frame and never again', async () => {
    const g = await setup();
    const a = g.node('Canvas/a');
    a.destroy();
    expect(a.isValid).toBe(false);
    expect(g.tryNode('Canvas/a')).toBeNull();
    expect(Probe.log).not.toContain('a:onDestroy');
    g.frame();
    expect(Probe.log.filter((l) => l.endsWith('onDestroy'))).toEqual(['a:onDestroy', 'b:onDestroy']);
    g.frame();
    expect(Probe.log.filter((l) => l.endsWith('onDestroy'))).toHaveLength(2);
  });

  it('cancels timers and tweens owned by a destroyed piece', async () => {
    const g = await setup();
    const a = g.node('Canvas/a');
    const comp = a.getComponent(Probe)!;
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.05);
    g.engine.tween(a).to(0.1, { x: 100 }).call(() => fired++).start();
    g.tick(0.02);
    a.destroy();
    g.tick(0.5);
    expect(fired).toBe(0);
    expect(g.engine.scheduler.count).toBe(0);
  });

  it('runs lateUpdate after every update, also for a component that has no update', async () => {
    class Late extends Component { static order: string[] = []; lateUpdate() { Late.order.push('late'); } }
    class Early extends Component { update() { Late.order.push('update'); } }
    const g = await gameWith([{ name: 'l', components: [{ type: 'Late' }] }, { name: 'e', components: [{ type: 'Early' }] }]);
    g.engine.components.register('Late', Late);
    g.engine.components.register('Early', Early);
    g.loadScene('main');
    Late.order = [];
    g.tick(2 / 60);
    expect(Late.order).toEqual(['update', 'late', 'update', 'late']);
    expect(g.logText('error')).toEqual([]);
  });

  it('adding a component to a live node loads it at once', async () => {
    const g = await setup();
    const n = new Node('late');
    g.node('Canvas').addChild(n);
    const p = n.addComponent(Probe);
    p.label = 'late';
    expect(Probe.log).toContain(':onLoad');
  });
});
