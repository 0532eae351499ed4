// The sound tool: effects by clip name and the one looping background music.
import { G, addGlobals } from './globals';
import { loadAudioFolder } from './Audios';
import type { AudioClip } from '../engine';

export const DEFAULT_MUSIC = 'bgm_game';

export class SMTool {
  /** A music asked for before its clip had loaded; empty otherwise. */
  needPlayBj_name = '';

  /** Called once by boot: forgets any pending music and loads the clip table. */
  init(): void {
    this.needPlayBj_name = '';
    loadAudioFolder((err) => G.engine.log.error('声音加载出错', err), () => this.playPending());
  }

  onPlayBjM(name: string = DEFAULT_MUSIC): void {
    G.engine.log.log('播放背景音乐');
    const clip = G.Audios[name];
    if (!clip) { this.needPlayBj_name = name; return; }
    this.needPlayBj_name = '';
    G.engine.audio.playMusic(clip, true);
  }

  /** Plays an effect and returns the engine's play id; nothing when the clip is not loaded. */
  toPlayEffect(name: string, loop = false): number | undefined {
    const clip = this.onGetAudioClips(name);
    return clip ? G.engine.audio.playEffect(clip, loop) : undefined;
  }

  onPlayGameEffect(name: string, loop = false): number | undefined {
    return this.toPlayEffect(name, loop);
  }

  onGetAudioClips(name: string): AudioClip | undefined {
    const clip = G.Audios[name];
    if (!clip) G.engine.log.warn('未找到该声音文件:', name);
    return clip;
  }

  /** A music asked for too early starts once its clip is there. */
  private playPending(): void {
    if (this.needPlayBj_name && G.Audios[this.needPlayBj_name]) this.onPlayBjM(this.needPlayBj_name);
  }
}

declare module './globals' {
  interface RunGlobals {
    SMTool: SMTool;
  }
}

addGlobals((g) => { g.SMTool = new SMTool(); });
