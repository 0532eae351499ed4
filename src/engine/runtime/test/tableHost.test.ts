import { describe, expect, it } from 'vitest';
import { TableAssetSource } from '../../TableAssetSource';
import type { AssetTable } from '../../assetTable';
import type { AssetEntry, RawAudio, RawSprite } from '../../assets';
import { WebFrame } from '../../web/WebFrame';
import { runtimeTableHost } from '../runtimeTableHost';
import { FakeApi } from './fakeApi';

const TABLE: AssetTable = {
  version: 1,
  pages: [{ file: 'atlas/0.png', width: 256, height: 128 }, { file: 'atlas/1.png', width: 64, height: 64 }],
  frames: { 'ui/button': [0, 10, 20, 100, 40, 50, 20], 'bg/sky': [1, 0, 0, 64, 64, 64, 64] },
  audio: { 'Audios/click': { file: 'audio/click.mp3', duration: 0.25 } },
  json: { gameConfig: 'json/gameConfig.json', 'Platform/Json/ad_vivo': 'json/ad_vivo.json' },
};

function source(fake: FakeApi) {
  const host = runtimeTableHost({ api: fake.object(), root: 'res/', texts: { 'json/gameConfig.json': '{"isDebug":false}' } });
  return new TableAssetSource({ table: TABLE, modules: {}, host });
}
const read = (s: TableAssetSource, path: string, type: AssetEntry['type']): Promise<unknown> =>
  new Promise((ok, fail) => s.read({ path, type }, (err, raw) => (err ? fail(err) : ok(raw))));

describe('the asset table in a runtime', () => {
  it('draws a frame from its page, decoded by the runtime\'s image object from the package folder', async () => {
    const fake = new FakeApi();
    fake.pictures.set('res/atlas/0.png', [256, 128]);
    const raw = await read(source(fake), 'ui/button', 'spriteFrame') as RawSprite;
    expect([raw.width, raw.height, raw.rect]).toEqual([50, 20, { x: 5, y: 10, width: 50, height: 20 }]);
    const f = raw.source as WebFrame;
    expect(f).toBeInstanceOf(WebFrame);
    expect([f.originX(f.image), f.originY(f.image), f.scale]).toEqual([10, 20, 2]);
  });

  it('a page the package lacks is an error naming it, and is tried again', async () => {
    const fake = new FakeApi();
    const s = source(fake);
    await expect(read(s, 'bg/sky', 'spriteFrame')).rejects.toThrow(/atlas\/1\.png/);
    fake.pictures.set('res/atlas/1.png', [64, 64]);
    await expect(read(s, 'bg/sky', 'spriteFrame')).resolves.toMatchObject({ width: 64, height: 64 });
  });

  it('a clip is its package file for the audio contexts; JSON comes from the code, else from the file system', async () => {
    const fake = new FakeApi();
    const s = source(fake);
    expect(await read(s, 'Audios/click', 'audio')).toEqual({ duration: 0.25, data: 'res/audio/click.mp3' } satisfies RawAudio);
    expect(await read(s, 'gameConfig', 'json')).toBe('{"isDebug":false}');
    await expect(read(s, 'Platform/Json/ad_vivo', 'json')).rejects.toThrow(/no such file res\/json\/ad_vivo\.json/);
    fake.files.set('res/json/ad_vivo.json', '{"platformName":"VIVO"}');
    expect(await read(s, 'Platform/Json/ad_vivo', 'json')).toBe('{"platformName":"VIVO"}');
  });
});
