import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { findRuntime, startRuntime, storageShapeOf } from './startRuntime';
import { APP_CONFIG } from './boot/load';
import { assetListing } from '../../tools/build/runtimeBundle';
import { FakeApi } from '../engine/runtime/test/fakeApi';
import type { MiniGameApi } from '../engine/runtime/MiniGameApi';

const LISTING = assetListing(fileURLToPath(new URL('../../assets/', import.meta.url)));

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
  it('boots to home through the runtime: settings request, subpackages, saved state', () => {
    const fake = new FakeApi();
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
      }
      expect(rt.engine.director.scene?.name).toBe('home');
      const saved = fake.store.get('drinkpack-2026-12-23-09:00:00');
      expect(JSON.parse(saved ?? 'null')).toBeTypeOf('object');
    } finally {
      for (const k of ['tt', 'requestAnimationFrame', '__engine', 'adUtils']) delete scope[k];
    }
  });
});
