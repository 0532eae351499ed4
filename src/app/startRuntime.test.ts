import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { findRuntime, startRuntime, storageShapeOf } from './startRuntime';
import { APP_CONFIG } from './boot/load';
import { listSources, readFrames } from '../../tools/atlas/sources';
import { FakeApi } from '../engine/runtime/test/fakeApi';
import type { MiniGameApi } from '../engine/runtime/MiniGameApi';
import type { AssetTable } from '../engine/assetTable';

/** A table of the real assets in which every frame is the corner of one blank page: fast, and the layout is the game's. */
function blankTable(): AssetTable {
  const sources = listSources(fileURLToPath(new URL('../../assets/', import.meta.url)));
  const frames = readFrames(sources);
  const w = Math.ceil(Math.max(...frames.map((f) => f.width))), h = Math.ceil(Math.max(...frames.map((f) => f.height)));
  const table: AssetTable = { version: 1, pages: [{ file: 'atlas/blank.png', width: w, height: h }], frames: {}, audio: {}, json: {} };
  for (const f of frames) table.frames[f.path] = [0, 0, 0, f.width, f.height, f.width, f.height];
  for (const s of sources) {
    if (s.type === 'audio') table.audio[s.path] = { file: `audio/${s.path}.mp3`, duration: 1 };
    if (s.type === 'json') table.json[s.path] = `data/${s.path}.json`;
  }
  return table;
}
const LISTING = { table: blankTable(), root: 'assets/' };

describe('finding the runtime', () => {
  const qg = {} as MiniGameApi, tt = {} as MiniGameApi;
  it.each([
    ['the built platform\'s global', { qg, tt }, 'OPPO', 'qg'],
    ['the built platform\'s global, not another one', { qg }, '头条', null],
    ['any runtime when the package names no platform', { tt }, '', 'tt'],
  ] as const)('%s', (_n, scope, platform, want) => {
    expect(findRuntime(scope, platform)?.name ?? null).toBe(want);
  });

  it.each([
    ['VIVO', { getStorageSync() {} }, 'record'],
    ['OPPO', { getStorageSync() {} }, 'positional'],
    ['', { deleteStorageSync() {} }, 'record'],
    ['', { removeStorageSync() {}, deleteStorageSync() {} }, 'positional'],
  ] as const)('storage calls on %s: %j', (platform, api, want) => {
    expect(storageShapeOf(platform, api as MiniGameApi)).toBe(want);
  });
});

describe('the game on the runtime backend', () => {
  it('boots to home through the runtime: settings request, subpackages, saved state', async () => {
    const fake = new FakeApi();
    fake.pictures.set('assets/atlas/blank.png', [LISTING.table.pages[0].width, LISTING.table.pages[0].height]);
    let t = Date.UTC(2026, 11, 24, 9);
    const frames: (() => void)[] = [];
    // the game reaches its platform through the global object, as a runtime publishes it
    const scope = globalThis as unknown as Record<string, unknown>;
    Object.assign(scope, { tt: fake.object(), requestAnimationFrame: (cb: () => void) => frames.push(cb) });
    try {
      const rt = startRuntime(scope, '头条', LISTING, {
        clock: () => t,
        beforeStart: (engine) => {
          engine.resources.jsonOverrides.set(APP_CONFIG, (j) => ({ ...(j as object), platformName: '头条' }));
          engine.log.silenced = true;
        },
      })!;
      expect(scope.__engine).toBe(rt.engine);
      for (let n = 0; n < 2000 && rt.engine.director.scene?.name !== 'home'; n++) {
        t += 16;
        frames.splice(0).forEach((cb) => cb());
        // the runtime answers later: no settings file, subpackages that load
        for (const r of fake.requests.splice(0)) r.answer(false, { errMsg: 'request:fail' });
        for (const s of fake.subpackages.splice(0)) s.answer(true);
        await new Promise<void>((r) => setImmediate(r)); // picture decodes and asset reads answer between frames
      }
      expect(rt.engine.director.scene?.name).toBe('home');
      const saved = fake.store.get('drinkpack-2026-12-23-09:00:00');
      expect(JSON.parse(saved ?? 'null')).toBeTypeOf('object');
    } finally {
      for (const k of ['tt', 'requestAnimationFrame', '__engine', 'adUtils']) delete scope[k];
    }
  });
});
