import type { AudioClip } from './assets';
import type { AudioBackend, AudioHandle } from './services';

/** Mixer state: effects with ids, one music track, global volumes. */
export class AudioEngine {
  private effects = new Map<number, AudioHandle>();
  private nextId = 1;
  private music: AudioHandle | null = null;
  private musicClip: AudioClip | null = null;
  private effectsVolume = 1;
  private musicVolume = 1;
  private musicPaused = false;

  constructor(private backend: AudioBackend) {}

  playEffect(clip: AudioClip, loop = false): number {
    this.sweep();
    const id = this.nextId++;
    this.effects.set(id, this.backend.play(clip, { loop, volume: this.effectsVolume, music: false }));
    return id;
  }
  stopEffect(id: number): void { this.effects.get(id)?.stop(); this.effects.delete(id); }
  stopAllEffects(): void { for (const h of this.effects.values()) h.stop(); this.effects.clear(); }
  pauseAllEffects(): void { for (const h of this.effects.values()) h.pause(); }
  resumeAllEffects(): void { for (const h of this.effects.values()) h.resume(); }

  playMusic(clip: AudioClip, loop = true): void {
    this.music?.stop();
    this.musicClip = clip;
    this.musicPaused = false;
    this.music = this.backend.play(clip, { loop, volume: this.musicVolume, music: true });
  }
  stopMusic(): void { this.music?.stop(); this.music = null; this.musicClip = null; }
  pauseMusic(): void { if (this.music && !this.musicPaused) { this.music.pause(); this.musicPaused = true; } }
  resumeMusic(): void { if (this.music && this.musicPaused) { this.music.resume(); this.musicPaused = false; } }
  isMusicPlaying(): boolean { return !!this.music && !this.music.ended && !this.musicPaused; }
  get currentMusic(): AudioClip | null { return this.musicClip; }

  setEffectsVolume(v: number): void { this.effectsVolume = clamp01(v); for (const h of this.effects.values()) h.setVolume(this.effectsVolume); }
  getEffectsVolume(): number { return this.effectsVolume; }
  setMusicVolume(v: number): void { this.musicVolume = clamp01(v); this.music?.setVolume(this.musicVolume); }
  getMusicVolume(): number { return this.musicVolume; }
  unlock(): void { this.backend.unlock?.(); }

  /** Effects kept before ended ones are looked for again (see `sweep`). */
  private sweepAt = SWEEP_FROM;

  /**
   * Forgets ended effects once there are many. Effects that never end (a suspended context ends
   * none) would make every play look through all of them: the next look waits until they double.
   */
  private sweep(): void {
    if (this.effects.size < this.sweepAt) return;
    for (const [id, h] of this.effects) if (h.ended) this.effects.delete(id);
    this.sweepAt = Math.max(SWEEP_FROM, 2 * this.effects.size);
  }
}

const SWEEP_FROM = 32;

function clamp01(v: number): number { return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1; }
