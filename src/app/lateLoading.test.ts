import { describe, expect, it } from 'vitest';
import type { AssetEntry, AssetSource } from '../engine/assets';
import { FsAssetSource } from '../engine/headless/FsAssetSource';
import { LATE_COMPONENT_NAMES, holdForLateParts, usesComponent } from './lateLoading';
import { LATE_ASSETS } from './lateAssets';
import { lateAssetsIn } from '../../tools/build/lateAssetsPlugin';
import { LATE_COMPONENT_TABLES } from './lateParts';
import { COMPONENT_TABLES } from './registry';

const ASSETS = new URL('../../assets/', import.meta.url).pathname;

function readAll(source: AssetSource, entries: readonly AssetEntry[]): Promise<{ path: string; err: Error | null }[]> {
  return Promise.all(entries.map((e) => new Promise<{ path: string; err: Error | null }>((res) => source.read(e, (err) => res({ path: e.path, err })))));
}

describe('the parts a page loads after home', () => {
  it('names exactly the components of the late tables, none of them also loaded at boot', () => {
    const late = LATE_COMPONENT_TABLES.flatMap((t) => Object.keys(t)).sort();
    expect([...LATE_COMPONENT_NAMES].sort()).toEqual(late);
    const early = new Set(COMPONENT_TABLES.flatMap((t) => Object.keys(t)));
    expect(late.filter((n) => early.has(n))).toEqual([]);
  });

  it('are needed by the cabinet and editor scenes and prefabs only, in the list a build makes and the one worked out here alike', async () => {
    // a boot, home or drink-board asset here would stall its scene on the cabinet's code
    const expected = ['Scenes/bianJi_guiZiSanXiao', 'Scenes/model_huiGuoXiaoChu', 'prefabs/UI/manGuiWin', 'prefabs/UI/timeOverWin'];
    expect([...LATE_ASSETS].sort()).toEqual(expected);
    expect((await lateAssetsIn(ASSETS)).sort()).toEqual(expected);
    const fs = await FsAssetSource.create(ASSETS);
    const held = holdForLateParts(fs, LATE_ASSETS, async () => {});
    const data = fs.entries().filter((e) => e.type === 'scene' || e.type === 'prefab');
    expect(data.filter((e) => LATE_ASSETS.has(e.path))).toHaveLength(expected.length);
    expect((await readAll(held, data)).filter((r) => r.err)).toEqual([]);
  });

  it.each([
    ['a component of the node', { name: 'n', components: [{ type: 'manGuiWin' }] }, true],
    ['a component deep in a scene', { children: [{ name: 'a', children: [{ name: 'b', components: [{ type: 'Sprite' }, { type: 'MG_guiZiSanXiao' }] }] }] }, true],
    ['only a reference to such a component', { name: 'n', components: [{ type: 'Button', target: { $comp: 'x', type: 'manGuiWin' } }] }, false],
    ['a record named like one', { name: 'manGuiWin', type: 'manGuiWin', components: [{ type: 'Label', string: 'manGuiWin' }] }, false],
    ['no data', null, false],
  ])('tell %s', (_what, data, uses) => {
    expect(usesComponent(data, LATE_COMPONENT_NAMES)).toBe(uses);
  });

  it('hold an asset that uses them until their code has loaded, load it once, and try again after a failure', async () => {
    const scene = (type: string) => ({ nodes: [{ name: 'n', components: [{ type }] }] });
    const raws: Record<string, unknown> = { late: scene('manGuiWin'), plain: scene('Sprite'), lateJson: { type: 'manGuiWin' } };
    const lateAssets = new Set(['late', 'lateJson']);
    const source: AssetSource = {
      entries: () => [],
      read: (e, done) => queueMicrotask(() => done(null, raws[e.path])),
    };
    const order: string[] = [];
    let calls = 0, fail = true;
    const held = holdForLateParts(source, lateAssets, async () => {
      calls++;
      await new Promise((r) => setTimeout(r, 5));
      if (fail) { fail = false; throw new Error('chunk missing'); }
      order.push('loaded');
    });
    const read = (path: string, type: AssetEntry['type']) => new Promise<Error | null>((res) => held.read({ path, type }, (err) => { order.push(path); res(err); }));

    expect((await read('late', 'scene'))?.message).toBe('chunk missing');
    await Promise.all([read('late', 'scene'), read('late', 'prefab'), read('plain', 'scene'), read('lateJson', 'json')]);
    expect(calls).toBe(2);
    // the plain scene and a JSON asset never wait; both late ones come after the code
    expect(order.slice(1)).toEqual(['plain', 'lateJson', 'loaded', 'late', 'late']);
    await read('late', 'scene');
    expect(calls).toBe(2);
  });
});
