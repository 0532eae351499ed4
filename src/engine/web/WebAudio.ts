import type { AudioClip, RawAudio } from '../assets';
import { wavDuration } from '../assets';
import type { AudioBackend, AudioHandle } from '../services';

type Ctx = AudioContext;

/** Web Audio: every sound is a buffer source through its own gain into a master gain. */
export class WebAudio implements AudioBackend {
  private made = false;
  private _ctx: Ctx | null = null;
  private master: GainNode | null = null;

  /** The context is made on first use: opening the audio device costs the first frame otherwise. */
  get ctx(): Ctx | null {
    if (this.made) return this._ctx;
    this.made = true;
    try {
      const C = (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext
        ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (C) this._ctx = new C();
    } catch { this._ctx = null; }
    const ctx = this._ctx;
    if (ctx) { this.master = ctx.createGain(); this.master.connect(ctx.destination); }
    return ctx;
  }

  /** Decodes a clip; a file the browser cannot decode is an error. Without Web Audio the clip is silent. */
  async decode(bytes: ArrayBuffer): Promise<RawAudio> {
    if (!this.ctx) return { duration: wavDuration(new Uint8Array(bytes)), data: null };
    const buf = await new Promise<AudioBuffer>((ok, fail) => {
      // the callback form also works on older WebViews whose decodeAudioData returns nothing
      const p = this.ctx!.decodeAudioData(bytes, ok, (e) => fail(e ?? new Error('cannot decode audio')));
      if (p && typeof p.catch === 'function') p.catch((e) => fail(e));
    });
    return { duration: buf.duration, data: buf };
  }

  play(clip: AudioClip, o: { loop: boolean; volume: number; music: boolean }): AudioHandle {
    const buf = clip.data;
    if (!this.ctx || !this.master || !(buf instanceof AudioBuffer)) return SILENT;
    return new WebSound(this.ctx, this.master, buf, o.loop, o.volume);
  }

  /** Browsers start audio suspended until the player touches the page. */
  unlock(): void {
    if (this.ctx && this.ctx.state === 'suspended') this.ctx.resume().catch(() => {});
  }
  get unlocked(): boolean { return !this.ctx || this.ctx.state === 'running'; }

  /** Holds every sound while the page is hidden, without touching the game's own pause state. */
  suspend(): void { const c = this._ctx; if (c && c.state === 'running') c.suspend().catch(() => {}); }
  resumeAll(): void { this.unlock(); }
}

const SILENT: AudioHandle = { stop() {}, setVolume() {}, pause() {}, resume() {}, ended: true };

/** One playing sound; pause keeps its offset and resume starts a new source there. */
class WebSound implements AudioHandle {
  private src: AudioBufferSourceNode | null = null;
  private gain: GainNode;
  private startedAt = 0;
  private offset = 0;
  private paused = false;
  private done = false;

  constructor(private ctx: Ctx, master: GainNode, private buf: AudioBuffer, private loop: boolean, volume: number) {
    this.gain = ctx.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(master);
    this.startSource();
  }

  get ended(): boolean { return this.done; }

  private startSource(): void {
    const s = this.ctx.createBufferSource();
    s.buffer = this.buf;
    s.loop = this.loop;
    s.connect(this.gain);
    s.onended = () => { if (this.src === s && !this.paused) this.finish(); };
    this.startedAt = this.ctx.currentTime - this.offset;
    s.start(0, this.offset);
    this.src = s;
  }

  private finish(): void {
    this.done = true;
    this.src = null;
    this.gain.disconnect();
  }

  stop(): void {
    if (this.done) return;
    const s = this.src;
    this.finish();
    try { s?.stop(); } catch { /* never started */ }
  }
  setVolume(v: number): void { this.gain.gain.value = v; }
  pause(): void {
    if (this.done || this.paused || !this.src) return;
    this.paused = true;
    const d = this.buf.duration;
    const played = this.ctx.currentTime - this.startedAt;
    this.offset = this.loop && d > 0 ? played % d : Math.min(played, d);
    const s = this.src;
    this.src = null;
    try { s.stop(); } catch { /* already over */ }
  }
  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    if (!this.loop && this.offset >= this.buf.duration) { this.finish(); return; }
    this.startSource();
  }
}
