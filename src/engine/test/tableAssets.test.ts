import { describe, expect, it } from 'vitest';
import { readAssetTable, type AssetTable } from '../assetTable';
import { TableAssetSource, type TableHost } from '../TableAssetSource';
import type { AssetEntry, RawAudio, RawSprite } from '../assets';

const TABLE: AssetTable = {
  version: 1,
  pages: [{ file: 'atlas/a.png', width: 256, height: 128 }, { file: 'atlas/b.png', width: 64, height: 64 }],
  frames: {
    'ui/button': [0, 10, 20, 100, 40, 50, 20],
    'ui/star': [0, 120, 0, 60, 60, 30, 30],
    'bg/sky': [1, 0, 0, 64, 64, 64, 64],
  },
  audio: { 'Audios/click': { file: 'audio/click.mp3', duration: 0.25 } },
  json: { 'Json/config': 'json/config.json' },
};

/** A host that records what it was asked for; `failing` files fail once. */
function fakeHost(failing = new Set<string>()) {
  const asked: string[] = [];
  const host: TableHost = {
    loadImage: async (file) => {
      asked.push(file);
      if (failing.delete(file)) throw new Error('no such file');
      return { page: file };
    },
    readText: async (file) => { asked.push(file); return '{"a":1}'; },
    loadAudio: async (file, duration) => { asked.push(file); return { file, duration }; },
    frameSource: (page, region) => ({ page, region }),
  };
  return { host, asked };
}

const read = (s: TableAssetSource, e: AssetEntry): Promise<unknown> =>
  new Promise((ok, fail) => s.read(e, (err, raw) => (err ? fail(err) : ok(raw))));

const source = (host: TableHost) => new TableAssetSource({ table: TABLE, host, modules: { 'Scenes/home.scene.ts': { children: [] }, 'kit.ts': {} } });

describe('table asset source', () => {
  it('lists the frames, clips, JSON and bundled scenes of the table', () => {
    const s = source(fakeHost().host);
    expect(s.entries().map((e) => `${e.type}:${e.path}`)).toEqual([
      'spriteFrame:bg/sky', 'spriteFrame:ui/button', 'spriteFrame:ui/star', 'audio:Audios/click', 'json:Json/config', 'scene:Scenes/home',
    ]);
  });

  it('answers a frame as its design size and its rect on a page loaded once for all its frames', async () => {
    const { host, asked } = fakeHost();
    const s = source(host);
    const [button, star] = await Promise.all([read(s, { path: 'ui/button', type: 'spriteFrame' }), read(s, { path: 'ui/star', type: 'spriteFrame' })]) as RawSprite[];
    expect(button).toEqual({
      width: 50, height: 20, rect: { x: 5, y: 10, width: 50, height: 20 },
      source: { page: { page: 'atlas/a.png' }, region: { x: 10, y: 20, w: 100, h: 40, width: 50, height: 20 } },
    });
    expect(star.rect).toEqual({ x: 60, y: 0, width: 30, height: 30 });
    expect(asked.filter((f) => f.endsWith('.png'))).toEqual(['atlas/a.png']);
  });

  it('reports a page that does not load as the frame\'s error, and tries the page again next time', async () => {
    const { host, asked } = fakeHost(new Set(['atlas/b.png']));
    const s = source(host);
    await expect(read(s, { path: 'bg/sky', type: 'spriteFrame' })).rejects.toThrow('atlas page "atlas/b.png" did not load: no such file');
    await expect(read(s, { path: 'bg/sky', type: 'spriteFrame' })).resolves.toMatchObject({ width: 64 });
    expect(asked.filter((f) => f.endsWith('.png'))).toEqual(['atlas/b.png', 'atlas/b.png']);
  });

  it('gives clips the table\'s duration, JSON as text and scenes from the bundle', async () => {
    const s = source(fakeHost().host);
    expect(await read(s, { path: 'Audios/click', type: 'audio' }) as RawAudio).toEqual({ duration: 0.25, data: { file: 'audio/click.mp3', duration: 0.25 } });
    expect(await read(s, { path: 'Json/config', type: 'json' })).toBe('{"a":1}');
    expect(await read(s, { path: 'Scenes/home', type: 'scene' })).toEqual({ children: [] });
  });
});

describe('reading an asset table', () => {
  const broken = (patch: (t: AssetTable) => void): unknown => { const t = structuredClone(TABLE); patch(t); return t; };
  it.each([
    ['not an object', null, /not an object/],
    ['another version', broken((t) => { (t as { version: number }).version = 2; }), /unknown version 2/],
    ['a frame on a page that does not exist', broken((t) => { t.frames['ui/star'][0] = 5; }), /"ui\/star" names page 5/],
    ['a frame past its page\'s edge', broken((t) => { t.frames['ui/button'][1] = 200; }), /"ui\/button" lies outside its page/],
    ['a frame row that is short', broken((t) => { (t.frames as Record<string, unknown>)['ui/star'] = [0, 1, 2]; }), /"ui\/star" is not \[page/],
    ['a clip without duration', broken((t) => { (t.audio['Audios/click'] as { duration?: number }).duration = undefined; }), /"Audios\/click" has no file or duration/],
  ])('refuses %s, naming the fault', (_what, raw, msg) => {
    expect(() => readAssetTable(raw)).toThrow(msg);
  });

  it('takes a sound table as it is', () => { expect(readAssetTable(structuredClone(TABLE))).toEqual(TABLE); });
});

describe('table asset source ordering', () => {
  it('asks for every JSON file at once and completes no picture before they have answered', async () => {
    const order: string[] = [];
    let answerJson!: () => void;
    const jsonGate = new Promise<void>((ok) => { answerJson = ok; });
    const { host, asked } = fakeHost();
    const s = new TableAssetSource({ table: TABLE, modules: {}, host: { ...host, readText: async (file) => { asked.push(file); await jsonGate; return '{}'; } } });
    expect(asked).toEqual(['json/config.json']); // before anything is read
    const frame = read(s, { path: 'ui/star', type: 'spriteFrame' }).then(() => order.push('frame'));
    await new Promise((ok) => setTimeout(ok, 5));
    expect(order).toEqual([]); // the page is there; the frame waits for the settings
    answerJson();
    await read(s, { path: 'Json/config', type: 'json' }).then(() => order.push('json'));
    await frame;
    expect(order).toEqual(['json', 'frame']);
    expect(asked.filter((f) => f.endsWith('.json'))).toEqual(['json/config.json']); // the early answer served the read
  });
});
