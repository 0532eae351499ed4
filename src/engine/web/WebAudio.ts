import type { AudioClip, RawAudio } from '../assets';
import { wavDuration } from '../assets';
import type { AudioBackend, AudioHandle } from '../services';

type Ctx = AudioContext;
type Globals = { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext; OfflineAudioContext?: typeof OfflineAudioContext };

/** Clips are decoded at this rate where they decode apart from the playing context. */
const DECODE_RATE = 44100;

/**
 * Web Audio: every sound is a buffer source through the gain of its volume into a master gain.
 * Sounds of one volume share that gain (starting a sound is one node, not two: a tap plays one).
 * Opening the playing context opens the audio device, which costs the page's thread 70-110 ms:
 * clips decode in an offline context, and a sound asked for before the context exists starts
 * once the frame after it has been drawn, where that pause stalls nothing the player watches.
 */
export class WebAudio implements AudioBackend {
  private made = false;
  private _ctx: Ctx | null = null;
  private master: GainNode | null = null;
  private buses: Buses | null = null;
  private decoder: BaseAudioContext | null = null;
  private waiting: PendingSound[] = [];
  private opening = false;
  private held = false;

  constructor(private readonly later: (fn: () => void) => void = afterNextFrame) {}

  /** Whether this browser plays sound at all (asks nothing of the device). */
  get available(): boolean { const g = globalThis as Globals; return !!(g.AudioContext ?? g.webkitAudioContext); }

  /** The playing context, opened on first use. */
  get ctx(): Ctx | null {
    if (this.made) return this._ctx;
    this.made = true;
    try {
      const g = globalThis as Globals;
      const C = g.AudioContext ?? g.webkitAudioContext;
      if (C) this._ctx = new C();
    } catch { this._ctx = null; }
    const ctx = this._ctx;
    if (ctx) {
      this.master = ctx.createGain(); this.master.connect(ctx.destination);
      this.buses = new Buses(ctx, this.master);
      if (this.held && ctx.state === 'running') ctx.suspend().catch(() => {});
    }
    const waiting = this.waiting;
    this.waiting = [];
    const buses = this.buses;
    for (const w of waiting) w.open(ctx && buses ? (buf, o) => new WebSound(ctx, buses, buf, o.loop, o.volume) : null);
    return ctx;
  }

  private decodingContext(): BaseAudioContext | null {
    if (this.decoder) return this.decoder;
    const Offline = (globalThis as Globals).OfflineAudioContext;
    try { if (Offline) this.decoder = new Offline(1, 1, DECODE_RATE); } catch { this.decoder = null; }
    return this.decoder ?? (this.decoder = this.ctx);
  }

  /** Decodes a clip; a file the browser cannot decode is an error. Without Web Audio the clip is silent. */
  async decode(bytes: ArrayBuffer): Promise<RawAudio> {
    const ctx = this.available ? this.decodingContext() : null;
    if (!ctx) return { duration: wavDuration(new Uint8Array(bytes)), data: null };
    const buf = await new Promise<AudioBuffer>((ok, fail) => {
      // the callback form also works on older WebViews whose decodeAudioData returns nothing
      const p = ctx.decodeAudioData(bytes, ok, (e) => fail(e ?? new Error('cannot decode audio')));
      if (p && typeof p.catch === 'function') p.catch((e) => fail(e));
    });
    return { duration: buf.duration, data: buf };
  }

  play(clip: AudioClip, o: { loop: boolean; volume: number; music: boolean }): AudioHandle {
    const buf = clip.data;
    if (!this.available || !(buf instanceof AudioBuffer)) return SILENT;
    if (!this.made) {
      const p = new PendingSound(buf, o);
      this.waiting.push(p);
      if (!this.opening) { this.opening = true; this.later(() => { void this.ctx; }); }
      return p;
    }
    if (!this._ctx || !this.buses) return SILENT;
    return new WebSound(this._ctx, this.buses, buf, o.loop, o.volume);
  }

  /** Browsers start audio suspended until the player touches the page. */
  unlock(): void {
    this.held = false;
    if (this.ctx && this.ctx.state === 'suspended') this.ctx.resume().catch(() => {});
  }
  get unlocked(): boolean { return this.made && (!this._ctx || this._ctx.state === 'running'); }

  /** Holds every sound while the page is hidden, without touching the game's own pause state. */
  suspend(): void { this.held = true; const c = this._ctx; if (c && c.state === 'running') c.suspend().catch(() => {}); }
  resumeAll(): void { this.unlock(); }
}

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

type Starter = (buf: AudioBuffer, o: { loop: boolean; volume: number }) => AudioHandle;

/** A sound asked for before the playing context exists: it starts there, as it stands by then. */
class PendingSound implements AudioHandle {
  private real: AudioHandle | null = null;
  private stopped = false;
  private paused = false;

  constructor(private readonly buf: AudioBuffer, private readonly o: { loop: boolean; volume: number }) {}

  open(start: Starter | null): void {
    if (this.stopped || !start) { this.stopped = true; return; }
    this.real = start(this.buf, this.o);
    if (this.paused) this.real.pause();
  }

  get ended(): boolean { return this.real ? this.real.ended : this.stopped; }
  stop(): void { this.stopped = true; this.real?.stop(); }
  setVolume(v: number): void { this.o.volume = v; this.real?.setVolume(v); }
  pause(): void { this.paused = true; this.real?.pause(); }
  resume(): void { this.paused = false; this.real?.resume(); }
}

const SILENT: AudioHandle = { stop() {}, setVolume() {}, pause() {}, resume() {}, ended: true };

/** Buses kept with no sound on them, for the volumes last used. */
const IDLE_BUSES = 4;

/** One gain into the master gain per volume in use, shared by the sounds playing at it. */
class Buses {
  private byVolume = new Map<number, { node: GainNode; users: number }>();
  constructor(private readonly ctx: Ctx, private readonly master: GainNode) {}

  take(volume: number): GainNode {
    let bus = this.byVolume.get(volume);
    if (!bus) {
      const node = this.ctx.createGain();
      node.gain.value = volume;
      node.connect(this.master);
      this.byVolume.set(volume, (bus = { node, users: 0 }));
    } else {
      // most recently used last: the idle ones dropped first are the oldest
      this.byVolume.delete(volume); this.byVolume.set(volume, bus);
    }
    bus.users++;
    return bus.node;
  }

  give(volume: number): void {
    const bus = this.byVolume.get(volume);
    if (!bus || --bus.users > 0) return;
    let idle = 0;
    for (const b of this.byVolume.values()) if (b.users === 0) idle++;
    for (const [v, b] of this.byVolume) {
      if (idle <= IDLE_BUSES) break;
      if (b.users > 0) continue;
      b.node.disconnect(); this.byVolume.delete(v); idle--;
    }
  }
}

/** One playing sound; pause keeps its offset and resume starts a new source there. */
class WebSound implements AudioHandle {
  private src: AudioBufferSourceNode | null = null;
  private bus: GainNode;
  private startedAt = 0;
  private offset = 0;
  private paused = false;
  private done = false;

  constructor(private ctx: Ctx, private buses: Buses, private buf: AudioBuffer, private loop: boolean, private volume: number) {
    this.bus = buses.take(volume);
    this.startSource();
  }

  get ended(): boolean { return this.done; }

  private startSource(): void {
    const s = this.ctx.createBufferSource();
    s.buffer = this.buf;
    s.loop = this.loop;
    s.connect(this.bus);
    s.onended = () => { if (this.src === s && !this.paused) this.finish(); };
    this.startedAt = this.ctx.currentTime - this.offset;
    s.start(0, this.offset);
    this.src = s;
  }

  private finish(): void {
    this.done = true;
    const s = this.src;
    this.src = null;
    try { s?.disconnect(); } catch { /* already apart */ }
    this.buses.give(this.volume);
  }

  stop(): void {
    if (this.done) return;
    const s = this.src;
    this.finish();
    try { s?.stop(); } catch { /* never started */ }
  }
  setVolume(v: number): void {
    if (this.done || v === this.volume) return;
    this.buses.give(this.volume);
    this.volume = v;
    this.bus = this.buses.take(v);
    const s = this.src;
    if (s) { try { s.disconnect(); } catch { /* already apart */ } s.connect(this.bus); }
  }
  pause(): void {
    if (this.done || this.paused || !this.src) return;
    this.paused = true;
    const d = this.buf.duration;
    const played = this.ctx.currentTime - this.startedAt;
    this.offset = this.loop && d > 0 ? played % d : Math.min(played, d);
    const s = this.src;
    this.src = null;
    try { s.stop(); } catch { /* already over */ }
    try { s.disconnect(); } catch { /* already apart */ }
  }
  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    if (!this.loop && this.offset >= this.buf.duration) { this.finish(); return; }
    this.startSource();
  }
}
