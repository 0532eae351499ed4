import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { gameWith } from './util';

class Keeper extends Component {
  static loads = 0; static destroys = 0;
  onLoad() { Keeper.loads++; this.engine.director.addPersistRootNode(this.node); }
  onDestroy() { Keeper.destroys++; }
}
class Gone extends Component {
  static destroyed = 0;
  onDestroy() { Gone.destroyed++; }
}

describe('scenes', () => {
  it('keeps persistent root nodes across scene loads and does not make a second copy', async () => {
    Keeper.loads = 0; Gone.destroyed = 0;
    const g = await gameWith([{ name: 'item', components: [{ type: 'Gone' }] }]);
    g.engine.components.register('Keeper', Keeper);
    g.engine.components.register('Gone', Gone);
    g.putAsset('scenes/home', 'scene', { children: [{ name: 'Res', components: [{ type: 'Keeper' }] }, { name: 'Canvas' }] });
    g.loadScene('home');
    const res = g.node('Res');
    g.loadScene('main');
    expect(g.node('Res')).toBe(res);
    expect(res.activeInHierarchy).toBe(true);
    g.loadScene('home');
    expect(g.engine.director.scene!.children.filter((n) => n.name === 'Res')).toHaveLength(1);
    expect(Keeper.loads).toBe(1);
    expect(Keeper.destroys).toBe(0);
    expect(Gone.destroyed).toBe(1); // "main" was destroyed when home loaded again
  });

  it('switches scenes on a later frame, never inside the call', async () => {
    const g = await gameWith();
    g.loadScene('main');
    const before = g.engine.director.scene;
    g.engine.director.loadScene('main');
    expect(g.engine.director.scene).toBe(before);
    g.frame(); g.frame();
    expect(g.engine.director.scene).not.toBe(before);
  });

  it('an unknown scene is refused and logged; the current one stays', async () => {
    const g = await gameWith();
    g.loadScene('main');
    expect(g.engine.director.loadScene('nope')).toBe(false);
    expect(g.hasLog('scene not found: "nope"')).toBe(true);
    expect(g.sceneName).toBe('main');
  });

  it('an unknown component in scene data fails loudly, naming the file', async () => {
    const g = await gameWith();
    g.putAsset('scenes/broken', 'scene', { children: [{ name: 'Canvas', components: [{ type: 'NoSuchThing' }] }] });
    expect(() => g.loadScene('broken')).toThrow(/scenes\/broken: unknown component "NoSuchThing"/);
  });

  it.each([
    ['a handler the component lacks', 'Keeper', 'nothing', /scenes\/buttons: button "press": component "Keeper" has no handler "nothing"/],
    ['a component the target lacks', 'Gone', 'onDestroy', /scenes\/buttons: button "press": node "Canvas" has no component "Gone"/],
  ])('a button naming %s fails when the scene loads, naming the file', async (_n, component, handler, error) => {
    const g = await gameWith();
    g.engine.components.register('Keeper', Keeper);
    g.engine.components.register('Gone', Gone);
    const press = { name: 'press', components: [{ type: 'Button', clickEvents: [{ target: { $node: 'Canvas' }, component, handler }] }] };
    g.putAsset('scenes/buttons', 'scene', { children: [{ name: 'Canvas', components: [{ type: 'Keeper' }], children: [press] }] });
    expect(() => g.loadScene('buttons')).toThrow(error);
  });

  it('a button whose handler is there loads and runs it on a click', async () => {
    const g = await gameWith();
    let pressed = 0;
    class Target extends Component { hit() { pressed++; } }
    g.engine.components.register('Target', Target);
    const press = { name: 'press', components: [{ type: 'Button', clickEvents: [{ target: { $node: 'Canvas' }, component: 'Target', handler: 'hit' }] }] };
    g.putAsset('scenes/buttons', 'scene', { children: [{ name: 'Canvas', components: [{ type: 'Target' }], children: [press] }] });
    g.loadScene('buttons');
    g.click('Canvas/press');
    expect(pressed).toBe(1);
  });
});
