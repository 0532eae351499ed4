import { afterAll, describe, expect, it } from 'vitest';
import { pbkdf2 } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { bootPackage, type BootOptions, type SimGame } from './loadPackage';
import { PROFILES, type RuntimeProfile } from './profiles';

const tmp = mkdtempSync(join(tmpdir(), 'sim-fixture-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const RED = [224, 48, 48], GREEN = [48, 224, 48], BACKGROUND = [32, 64, 128], WHITE = [255, 255, 255];

/** An 8 x 8 PNG, red on the left half and green on the right, made by a real encoder. */
function picture(): Buffer {
  const c = createCanvas(8, 8);
  const x = c.getContext('2d');
  x.fillStyle = 'rgb(224,48,48)'; x.fillRect(0, 0, 4, 8);
  x.fillStyle = 'rgb(48,224,48)'; x.fillRect(4, 0, 4, 8);
  return c.toBuffer('image/png');
}

let n = 0;
/** The fixture game as a package folder for one runtime; `config` overrides what the game loads. */
function fixturePackage(p: RuntimeProfile, config: Record<string, string> = {}): string {
  const dir = join(tmp, `pkg${n++}`);
  cpSync(new URL('./fixture', import.meta.url).pathname, dir, { recursive: true });
  mkdirSync(join(dir, 'images')); mkdirSync(join(dir, 'audio'));
  writeFileSync(join(dir, 'images/pic.png'), picture());
  writeFileSync(join(dir, 'audio/click.mp3'), Buffer.from('ID3 not really audio'));
  writeFileSync(join(dir, 'config.js'), `module.exports = ${JSON.stringify({ storage: p.storage, ...config })};`);
  return dir;
}

const settings = (): BootOptions['request'] => () => ({ body: JSON.stringify({ startVideo: 40 }) });
const fixture = (g: SimGame) => g.global<Record<string, any>>('fixture');
/** A pixel of the screen canvas, in device pixels. */
const pixel = (g: SimGame, x: number, y: number) => [...g.rt.canvases.screen.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)];

describe.each(PROFILES.map((p) => [p.platform, p] as const))('the simulated %s runtime', (_name, profile) => {
  it('runs the fixture with no DOM: it draws a decoded PNG, takes a tap, plays audio, fetches settings and loads a subpackage', async () => {
    const g = bootPackage(fixturePackage(profile), profile.platform, { request: settings() });
    expect(fixture(g).noDom).toBe(true);
    await g.run(1.05);
    const s = fixture(g);
    expect(s).toMatchObject({ image: { width: 8, height: 8 }, settings: { startVideo: 40 }, subpackage: 'loaded', timerAt: g.clock.epoch + 1000, manifest: 2 });
    expect(s.subpackageFiles).toEqual([false, true]);
    expect(s.pictureBytes).toBe(picture().length);
    expect(s.frames).toBeGreaterThanOrEqual(62);
    expect(g.rt.canvases.screen.width).toBe(390 * 3);
    // the image is drawn 4 times its size at (30, 30): red on its left, green on its right
    expect([pixel(g, 35, 40), pixel(g, 55, 40), pixel(g, 200, 400)]).toEqual([RED, GREEN, BACKGROUND]);
    g.rt.tap(100, 200);
    await g.frames(2);
    expect(fixture(g).touches).toEqual([{ x: 100, y: 200 }]);
    expect(pixel(g, 300, 600)).toEqual(WHITE);
    expect(g.rt.audio.plays.map((p) => p.src)).toEqual(['audio/click.mp3']);
    expect(g.rt.requests).toMatchObject([{ url: 'https://settings.example.test/config.json', method: 'GET', header: { 'content-type': 'application/json' } }]);
    expect(g.errors).toEqual([]);
  });

  it('hands the game its decoded image by the next frame while the thread pool is busy', async () => {
    // the decoder answers from the pool's threads: keep every one of them busy for a while
    const busy = Array.from({ length: 8 }, () => new Promise((done) => pbkdf2('x', 'y', 200_000, 32, 'sha256', done)));
    const g = bootPackage(fixturePackage(profile), profile.platform);
    await g.frames(2);
    expect(fixture(g).image).toEqual({ width: 8, height: 8 });
    await Promise.all(busy);
  });

  it('keeps storage across a restart in the runtime\'s own call shape', async () => {
    const dir = fixturePackage(profile);
    const first = bootPackage(dir, profile.platform);
    const second = bootPackage(dir, profile.platform, { storage: first.rt.storage });
    expect([fixture(first).boots, fixture(second).boots]).toEqual([1, 2]);
    expect(first.rt.storage.get('boots')).toBe('2');
  });

  it('reports failures as the runtime does: no network, a subpackage that fails, files outside or missing from the package', async () => {
    const g = bootPackage(fixturePackage(profile, { image: '../../outside.png', audio: 'audio/none.mp3' }), profile.platform, { failSubpackages: ['bao1'] });
    g.rt.tap(10, 10);
    await g.frames(3);
    const s = fixture(g);
    expect(s).toMatchObject({ imageFailed: true, image: null, settings: null, subpackage: 'failed', audioErrors: 1, pictureBytes: 'failed' });
    expect(s.subpackageFiles).toEqual([false, false]);
    expect(profile.failShape === 'text-code' ? typeof s.settingsFailed.e : s.settingsFailed.e.errMsg).toMatch(profile.failShape === 'text-code' ? 'string' : /request:fail/);
    expect([g.rt.imagesFailed, g.rt.subpackagesFailed, g.rt.audio.plays]).toEqual([['../../outside.png'], ['bao1'], []]);
  });
});

describe('the simulated runtime\'s clock', () => {
  it('moves only when pumped, and a callback that throws is recorded while the frames go on', async () => {
    const g = bootPackage(fixturePackage(PROFILES[0]), PROFILES[0].platform);
    await new Promise((r) => setTimeout(r, 30));
    expect(fixture(g).frames).toBe(0);
    g.eval('requestAnimationFrame(function () { throw new Error("boom in a frame"); })');
    await g.frames(3);
    expect(fixture(g).frames).toBe(3);
    expect(g.errors).toHaveLength(1);
    expect(g.logs.at(-1)?.text).toMatch(/uncaught: Error: boom in a frame/);
  });
});
