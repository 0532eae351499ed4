import { describe, expect, it } from 'vitest';
import { Engine } from '../../Engine';
import { Storage } from '../../Storage';
import { Logger } from '../../Logger';
import { AudioClip } from '../../assets';
import { AudioEngine } from '../../Audio';
import { RuntimeStorage } from '../RuntimeStorage';
import { RuntimeHttp } from '../RuntimeHttp';
import { RuntimeAudio } from '../RuntimeAudio';
import { MemoryStorage, RecordingAudio, RecordingClipboard, VirtualClock } from '../../headless/backends';
import { FakeApi } from './fakeApi';

const quiet = new Logger({ write() {} });

describe('runtime storage', () => {
  it.each(['positional', 'record'] as const)('%s calls: an empty key is nothing stored, a throwing runtime a failed read', (shape) => {
    const fake = new FakeApi();
    const s = new Storage(new RuntimeStorage(fake.object(shape), shape), quiet);
    expect(s.read('save')).toEqual({ ok: true, value: null });
    expect(s.setItem('save', '{"coins":5}')).toBeNull();
    expect(fake.store.get('save')).toBe('{"coins":5}');
    expect(s.read('save')).toEqual({ ok: true, value: '{"coins":5}' });
    expect(s.keys()).toEqual(['save']);
    fake.storageFault = new Error('storage:fail');
    expect(s.read('save')).toMatchObject({ ok: false, error: { message: 'storage:fail' } });
    expect(s.setItem('save', 'x')).toBeInstanceOf(Error);
    fake.storageFault = null;
    s.removeItem('save');
    expect(s.read('save')).toEqual({ ok: true, value: null });
  });

  it('a record-taking runtime that answers "key not define" has refused the write', () => {
    const api = { getStorageSync: () => '', setStorageSync: () => 'key not define' };
    expect(new Storage(new RuntimeStorage(api, 'record'), quiet).setItem('save', 'x')?.message).toMatch(/refused/);
  });
});

describe('runtime request', () => {
  function engineWith(fake: FakeApi) {
    const clock = new VirtualClock(0);
    const engine = new Engine({
      design: { width: 720, height: 1280 }, assets: { entries: () => [], read: () => {} }, storage: new MemoryStorage(),
      audio: new RecordingAudio(clock), http: new RuntimeHttp(fake.object()), clipboard: new RecordingClipboard(),
      clock, random: Math.random, log: { write() {} },
    });
    return { engine, clock };
  }
  type Got = [string | null, string | null, number];
  const get = (engine: Engine, timeoutMs = 5000): Got[] => {
    const got: Got[] = [];
    engine.http.get('https://settings.test/config.json', { headers: { 'content-type': 'application/json; charset=utf-8' }, timeoutMs }, (e, body, status) => got.push([e ? e.message : null, body, status]));
    return got;
  };

  it.each([
    ['a text body', true, { statusCode: 200, data: '{"a":1}' }, undefined, [null, '{"a":1}', 200]],
    ['a body the runtime parsed anyway', true, { statusCode: 200, data: { a: 1 } }, undefined, [null, '{"a":1}', 200]],
    ['a server error', true, { statusCode: 500, data: 'oops' }, undefined, ['HTTP 500', 'oops', 500]],
    ['a wx-like failure', false, { errMsg: 'request:fail timeout' }, undefined, ['request:fail timeout', null, 0]],
    ['a vivo failure with a code', false, 'network error', 1000, ['network error (code 1000)', null, 0]],
  ] as const)('%s', (_n, ok, value, code, want) => {
    const fake = new FakeApi();
    const { engine } = engineWith(fake);
    const got = get(engine);
    const r = fake.requests[0];
    expect([r.url, r.header, r.dataType]).toEqual(['https://settings.test/config.json', { 'content-type': 'application/json; charset=utf-8' }, 'text']);
    r.answer(ok, value, code);
    engine.step(0.016);
    expect(got).toEqual([want]);
  });

  it('a request past its time limit fails once, aborts the task, and a late answer changes nothing', () => {
    const fake = new FakeApi();
    const { engine, clock } = engineWith(fake);
    const got = get(engine, 100);
    for (let i = 0; i < 8; i++) { clock.advance(16); engine.step(0.016); }
    expect(got).toEqual([['timed out after 100 ms', null, 0]]);
    expect(fake.requests[0].aborted).toBe(true);
    fake.requests[0].answer(true, { statusCode: 200, data: '{}' });
    engine.step(0.016);
    expect(got).toHaveLength(1);
  });
});

describe('runtime audio', () => {
  const clip = (name: string) => new AudioClip(name, 1, `assets/${name}.wav`);

  it('reuses contexts whose sound ended, and at the cap takes the oldest effect\'s, never the music\'s', () => {
    const fake = new FakeApi();
    const a = new AudioEngine(new RuntimeAudio(fake.object(), () => {}, 3));
    a.playMusic(clip('bgm'));
    a.playEffect(clip('pop'));
    fake.audio[1].end();
    a.playEffect(clip('star')); // into the context "pop" left
    expect(fake.audio.map((c) => c.src)).toEqual(['assets/bgm.wav', 'assets/star.wav']);
    a.playEffect(clip('ding'));
    a.playEffect(clip('tape')); // every context busy: "star" gives way
    expect(fake.audio.map((c) => c.src)).toEqual(['assets/bgm.wav', 'assets/tape.wav', 'assets/ding.wav']);
    expect(fake.audio[0].playing).toBe(true);
  });

  it('volumes, pause and resume reach the context', () => {
    const fake = new FakeApi();
    const a = new AudioEngine(new RuntimeAudio(fake.object()));
    a.setMusicVolume(0.4);
    a.playMusic(clip('bgm'));
    const ctx = fake.audio[0];
    expect([ctx.volume, ctx.loop]).toEqual([0.4, true]);
    a.setMusicVolume(0.1);
    a.pauseMusic();
    expect([ctx.volume, ctx.playing]).toEqual([0.1, false]);
    a.resumeMusic();
    expect(ctx.playing).toBe(true);
    a.stopMusic();
    expect(ctx.stops).toBe(1);
  });
});
