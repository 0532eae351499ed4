import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebAudio } from '../WebAudio';
import type { AudioClip } from '../../assets';

// Just enough of Web Audio to see which context opens and what each source is told.
class FakeBuffer { duration = 1; }
class FakeParam { value = 1; }
const log: string[] = [];
class FakeNode {
  gain = new FakeParam(); to: FakeNode | null = null;
  connect(n: FakeNode): void { this.to = n; }
  disconnect(): void { this.to = null; }
}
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
  static gains: FakeNode[] = [];
  static sources: FakeSource[] = [];
  createGain(): FakeNode { const n = new FakeNode(); FakeContext.gains.push(n); return n; }
  createBufferSource(): FakeSource { const n = new FakeSource(); FakeContext.sources.push(n); return n; }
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
  FakeContext.gains = []; FakeContext.sources = [];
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

describe('WebAudio gains', () => {
  /** An open context; the master gain is the first gain made. */
  const opened = () => { const a = new WebAudio(() => {}); a.unlock(); return a; };
  const play = (a: WebAudio, volume: number) => a.play(clip(), { loop: false, volume, music: false });
  /** The volume each live source plays at, through the gain it is connected to. */
  const volumes = () => FakeContext.sources.filter((s) => s.to).map((s) => s.to!.to === FakeContext.gains[0] ? s.to!.gain.value : NaN);

  it.each([
    { what: 'sounds of one volume share its gain', steps: (a: WebAudio) => { play(a, 1); play(a, 1); play(a, 1); }, volumes: [1, 1, 1], gains: 2 },
    { what: 'a sound of another volume gets a gain of its own', steps: (a: WebAudio) => { play(a, 1); play(a, 0.5); }, volumes: [1, 0.5], gains: 3 },
    { what: 'a volume change moves that sound alone', steps: (a: WebAudio) => { play(a, 1); play(a, 1).setVolume(0.25); }, volumes: [1, 0.25], gains: 3 },
    { what: 'an ended sound leaves the gain', steps: (a: WebAudio) => { play(a, 1).stop(); play(a, 1); }, volumes: [1], gains: 2 },
    { what: 'a paused sound resumes at its volume', steps: (a: WebAudio) => { const h = play(a, 0.5); h.pause(); play(a, 1); h.resume(); }, volumes: [1, 0.5], gains: 3 },
  ])('$what', ({ steps, volumes: want, gains }) => {
    steps(opened());
    expect([volumes(), FakeContext.gains.length]).toEqual([want, gains]);
  });

  it('keeps the gains of the last few volumes no sound plays at, and drops older ones', () => {
    const a = opened();
    for (let i = 1; i <= 10; i++) play(a, i / 10).stop();
    const kept = FakeContext.gains.slice(1).filter((g) => g.to === FakeContext.gains[0]);
    expect(kept.map((g) => g.gain.value)).toEqual([0.7, 0.8, 0.9, 1]);
    play(a, 1);
    expect(FakeContext.gains.length).toBe(11);
  });
});
