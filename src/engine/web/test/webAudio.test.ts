import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebAudio } from '../WebAudio';
import type { AudioClip } from '../../assets';

// Just enough of Web Audio to see which context opens and what each source is told.
class FakeBuffer { duration = 1; }
class FakeParam { value = 1; }
const log: string[] = [];
class FakeNode { gain = new FakeParam(); connect(): void {} disconnect(): void {} }
class FakeSource extends FakeNode {
  buffer: unknown = null; loop = false; onended: (() => void) | null = null;
  start(): void { log.push(`start loop=${this.loop}`); }
  stop(): void { log.push('stop'); }
}
class FakeContext {
  static opened = 0;
  state = 'running';
  currentTime = 0;
  destination = new FakeNode();
  constructor() { FakeContext.opened++; }
  createGain(): FakeNode { return new FakeNode(); }
  createBufferSource(): FakeSource { return new FakeSource(); }
  decodeAudioData(_b: ArrayBuffer, ok: (b: FakeBuffer) => void): void { log.push('decode on the playing context'); ok(new FakeBuffer()); }
  suspend(): Promise<void> { this.state = 'suspended'; log.push('suspend'); return Promise.resolve(); }
  resume(): Promise<void> { this.state = 'running'; return Promise.resolve(); }
}
class FakeOffline { decodeAudioData(_b: ArrayBuffer, ok: (b: FakeBuffer) => void): void { ok(new FakeBuffer()); } }

const g = globalThis as Record<string, unknown>;
const KEYS = ['AudioContext', 'OfflineAudioContext', 'AudioBuffer'] as const;
let saved: unknown[] = [];

beforeEach(() => {
  saved = KEYS.map((k) => g[k]);
  Object.assign(g, { AudioContext: FakeContext, OfflineAudioContext: FakeOffline, AudioBuffer: FakeBuffer });
  FakeContext.opened = 0;
  log.length = 0;
});
afterEach(() => { KEYS.forEach((k, i) => { g[k] = saved[i]; }); });

const clip = (): AudioClip => ({ name: 'c', duration: 1, data: new FakeBuffer() }) as unknown as AudioClip;

describe('WebAudio opens the audio device only where it stalls nothing', () => {
  it('decodes clips without opening the playing context', async () => {
    const a = new WebAudio(() => {});
    const raw = await a.decode(new ArrayBuffer(4));
    expect([FakeContext.opened, raw.data instanceof FakeBuffer, log]).toEqual([0, true, []]);
  });

  it.each([
    { what: 'plays as asked', before: [], after: ['start loop=true'] },
    { what: 'a sound stopped before the context opens never starts', before: ['stop'], after: [] },
    { what: 'a sound paused before the context opens starts paused', before: ['pause'], after: ['start loop=true', 'stop'] },
    { what: 'a page hidden before the context opens holds it', before: ['hide'], after: ['suspend', 'start loop=true'] },
  ])('a sound asked for before the context opens starts after the next frame: $what', ({ before, after }) => {
    const later: (() => void)[] = [];
    const a = new WebAudio((fn) => later.push(fn));
    const h = a.play(clip(), { loop: true, volume: 0.5, music: true });
    for (const step of before) { if (step === 'stop') h.stop(); else if (step === 'pause') h.pause(); else a.suspend(); }
    expect([FakeContext.opened, log, later.length]).toEqual([0, [], 1]);
    later[0]();
    expect([FakeContext.opened, log]).toEqual([1, after]);
  });

  it('a tap before any sound opens the context inside the tap, once', () => {
    const a = new WebAudio(() => { throw new Error('nothing waits'); });
    expect(a.unlocked).toBe(false);
    a.unlock();
    a.play(clip(), { loop: false, volume: 1, music: false });
    expect([FakeContext.opened, a.unlocked, log]).toEqual([1, true, ['start loop=false']]);
  });
});
