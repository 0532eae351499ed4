// The general sound manager: plays a clip once by name; boot hands it every loaded clip.
import { G, addGlobals } from './globals';
import type { AudioClip } from '../engine';

export class SoundMgr {
  readonly soundList: AudioClip[] = [];

  playEffect(name: string): void {
    const clip = this.soundList.find((c) => c.name === name) ?? G.Audios[name];
    if (!clip) { G.engine.log.warn('未找到该声音文件:', name); return; }
    G.engine.audio.playEffect(clip, false);
  }
}

declare module './globals' {
  interface RunGlobals {
    SoundMgr: SoundMgr;
  }
}

addGlobals((g) => { g.SoundMgr = new SoundMgr(); });
