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
});
