import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { instantiate } from '../instantiate';
import type { Node } from '../Node';
import type { SpriteFrame, Prefab, JsonAsset } from '../assets';
import type { Sprite } from '../components/Sprite';
import { gameWith } from './util';

class Holder extends Component {
  target: Node | null = null;
  frames: SpriteFrame[] = [];
  inner: Prefab | null = null;
}

describe('resources', () => {
  it('completes on a later frame, never inside the call', async () => {
    const g = await gameWith();
    let got: JsonAsset | null = null;
    g.engine.resources.load('ok', 'json', (_e, a) => { got = a; });
    expect(got).toBeNull();
    g.frame();
    expect(got!.json).toEqual({ a: 1 });
    // cached: still asynchronous
    let again: JsonAsset | null = null;
    g.engine.resources.load('ok', 'json', (_e, a) => { again = a; });
    expect(again).toBeNull();
    g.frame();
    expect(again).toBe(got);
  });

  it.each([
    ['a missing path', 'nope', 'json', /resource not found: "nope"/],
    ['a path in the wrong case', 'OK', 'json', /resource not found/],
    ['a JSON file that does not parse', 'bad', 'json', /not valid JSON/],
    ['a folder with nothing of the type', 'img', 'audio', /no audio resources/],
  ] as const)('%s reaches the caller as an error and is logged', async (_what, path, type, msg) => {
    const g = await gameWith();
    let err: Error | null = null, calls = 0;
    if (path === 'img') g.engine.resources.loadDir(path, type, (e) => { err = e; calls++; });
    else g.engine.resources.load(path, type, (e) => { err = e; calls++; });
    g.tick(0.1);
    expect(calls).toBe(1);
    expect(err!.message).toMatch(msg);
    expect(g.logText('error').join('\n')).toMatch(msg);
  });

  it('loads a folder, with sprite frames sized from their files', async () => {
    const g = await gameWith();
    let frames: SpriteFrame[] = [];
    g.engine.resources.loadDir('img', 'spriteFrame', (_e, a) => { frames = a; });
    g.frame();
    expect(frames.map((f) => [f.name, f.width, f.height])).toEqual([['dot', 40, 30]]);
  });

  it('instantiates prefabs with node, sprite and nested prefab references resolved', async () => {
    const g = await gameWith();
    g.engine.components.register('Holder', Holder);
    g.putAsset('p/inner', 'prefab', { name: 'inner', components: [{ type: 'Sprite', spriteFrame: { $sprite: 'img/dot' } }] });
    g.putAsset('p/outer', 'prefab', {
      name: 'outer',
      components: [{ type: 'Holder', target: { $node: 'a/b' }, frames: [{ $sprite: 'img/dot' }], inner: { $prefab: 'p/inner' } }],
      children: [{ name: 'a', children: [{ name: 'b' }] }, { name: 'nested', prefab: 'p/inner', x: 5 }],
    });
    let prefab: Prefab | null = null;
    g.engine.resources.load('p/outer', 'prefab', (_e, p) => { prefab = p; });
    g.frame();
    const a = instantiate(g.engine, prefab!);
    const b = instantiate(g.engine, prefab!);
    const h = a.getComponent(Holder)!;
    expect(h.target).toBe(a.find('a/b'));
    expect(b.getComponent(Holder)!.target).toBe(b.find('a/b'));
    expect(h.frames[0].width).toBe(40);
    expect(h.inner!.data.name).toBe('inner');
    const nested = a.getChildByName('nested')!;
    expect(nested.x).toBe(5);
    expect(nested.getComponent<Sprite>('Sprite')!.spriteFrame!.path).toBe('img/dot');
  });

  it('a prefab whose sprite is missing fails to load, naming the file', async () => {
    const g = await gameWith();
    g.putAsset('p/broken', 'prefab', { name: 'x', components: [{ type: 'Sprite', spriteFrame: { $sprite: 'img/none' } }] });
    let err: Error | null = null;
    g.engine.resources.load('p/broken', 'prefab', (e) => { err = e; });
    g.frame();
    expect(err!.message).toMatch(/p\/broken: resource not found: "img\/none"/);
  });
});

describe('services', () => {
  it('a storage write that throws is returned and logged, the loop goes on', async () => {
    const g = await gameWith();
    g.storage.failWrites = new Error('QuotaExceededError');
    expect(g.engine.storage.setItem('k', 'v')?.message).toBe('QuotaExceededError');
    expect(g.hasLog('storage write failed for "k"')).toBe(true);
    g.storage.failWrites = null;
    expect(g.engine.storage.setItem('k', 'v')).toBeNull();
    expect(g.engine.storage.getItem('k')).toBe('v');
  });

  it.each([
    ['answers', { body: '{"x":1}', delayMs: 300 }, null, '{"x":1}'],
    ['fails', { error: 'offline' }, 'offline', null],
    ['answers 500', { status: 500, body: 'oops' }, 'HTTP 500', 'oops'],
    ['never answers', 'never' as const, 'timed out after 5000 ms', null],
    ['answers too late', { body: 'late', delayMs: 9000 }, 'timed out after 5000 ms', null],
  ])('an HTTP GET that %s calls back once', async (_w, answer, error, body) => {
    const g = await gameWith([], { http: () => answer });
    const got: [string | null, string | null][] = [];
    g.engine.http.get('http://127.0.0.1/x', { timeoutMs: 5000 }, (e, b) => got.push([e?.message ?? null, b]));
    g.tick(12);
    expect(got).toEqual([[error, body]]);
  });
});
