import type { AudioClip } from '../assets';
import type { AudioBackend, AudioHandle } from '../services';
import type { InnerAudioContext, MiniGameApi } from './MiniGameApi';
import { errorText } from './errorText';

/** Runtimes cap live audio contexts (about ten on some phones): contexts are kept and reused. */
const MAX_CONTEXTS = 10;

/** One inner audio context and the sound it currently plays. */
interface Channel { ctx: InnerAudioContext; owner: RuntimeSound | null; music: boolean }

/**
 * Sounds through the runtime's inner audio contexts; a clip's data is its file path in the package.
 * An effect that finds every context busy takes the one of the oldest effect; the music never
 * loses its own.
 */
export class RuntimeAudio implements AudioBackend {
  private channels: Channel[] = [];

  constructor(private rt: MiniGameApi, private warn: (msg: string) => void = () => {}, private maxContexts = MAX_CONTEXTS) {}

  play(clip: AudioClip, o: { loop: boolean; volume: number; music: boolean }): AudioHandle {
    const src = typeof clip.data === 'string' ? clip.data : '';
    if (!src) return SILENT;
    const ch = this.channel(o.music);
    if (!ch) return SILENT;
    try { return new RuntimeSound(ch, src, o.loop, o.volume); } catch (e) {
      this.warn(`cannot play "${clip.path}": ${e instanceof Error ? e.message : String(e)}`);
      ch.owner = null;
      return SILENT;
    }
  }

  /** Sounds playing now (tests, and the hide/show handling). */
  get playing(): number { return this.channels.filter((c) => c.owner && !c.owner.ended).length; }

  private channel(music: boolean): Channel | null {
    const free = this.channels.find((c) => !c.owner || c.owner.ended);
    if (free) { free.owner?.stop(); free.music = music; return free; }
    if (this.channels.length < this.maxContexts) return this.open(music);
    const oldest = this.channels.find((c) => !c.music);
    if (!oldest) return null;
    oldest.owner?.stop();
    oldest.music = music;
    return oldest;
  }

  private open(music: boolean): Channel | null {
    let ctx: InnerAudioContext | undefined;
    try { ctx = this.rt.createInnerAudioContext?.(); } catch (e) { this.warn(`no audio context: ${String(e)}`); }
    if (!ctx) return null;
    const ch: Channel = { ctx, owner: null, music };
    // one listener per context for its whole life: reused contexts would pile listeners up otherwise
    ctx.onEnded?.(() => ch.owner?.ended === false && ch.owner.endedByRuntime());
    ctx.onError?.((e) => { this.warn(`audio "${ch.ctx.src}" failed: ${errorText(e)}`); ch.owner?.endedByRuntime(); });
    this.channels.push(ch);
    return ch;
  }
}

const SILENT: AudioHandle = { stop() {}, setVolume() {}, pause() {}, resume() {}, ended: true };

class RuntimeSound implements AudioHandle {
  private done = false;
  private paused = false;

  constructor(private ch: Channel, src: string, private loop: boolean, volume: number) {
    ch.owner = this;
    const ctx = ch.ctx;
    ctx.autoplay = false;
    ctx.loop = loop;
    ctx.volume = volume;
    if (ctx.src === src) ctx.seek?.(0); else ctx.src = src;
    ctx.play();
  }

  get ended(): boolean { return this.done; }

  endedByRuntime(): void { if (!this.loop) this.finish(); }

  private finish(): void {
    this.done = true;
    if (this.ch.owner === this) this.ch.owner = null;
  }

  stop(): void {
    if (this.done) return;
    this.finish();
    try { this.ch.ctx.stop(); } catch { /* never started */ }
  }
  setVolume(v: number): void { if (!this.done) this.ch.ctx.volume = v; }
  pause(): void {
    if (this.done || this.paused) return;
    this.paused = true;
    try { this.ch.ctx.pause(); } catch { /* already over */ }
  }
  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    try { this.ch.ctx.play(); } catch { this.finish(); }
  }
}
