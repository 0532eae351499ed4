// The clip table: every clip of "App/Audios" by its name, filled at boot and never emptied after.
import type { AudioClip } from '../engine';
import { G, addGlobals } from './globals';

export const AUDIO_FOLDER = 'App/Audios';

declare module './globals' {
  interface RunGlobals {
    Audios: Record<string, AudioClip>;
  }
}

addGlobals((g) => { g.Audios = {}; });

/** Stores loaded clips under their names; a clip is playable from then on. */
export function storeClips(clips: readonly AudioClip[]): void {
  for (const clip of clips) if (clip) G.Audios[clip.name] = clip;
}

/** Empties the table and loads the whole folder; `done` gets the clips (empty on failure). */
export function loadAudioFolder(onFail: (err: Error) => void, done?: (clips: AudioClip[]) => void): void {
  G.Audios = {};
  G.engine.resources.loadDir(AUDIO_FOLDER, 'audio', (err, clips) => {
    if (err) { onFail(err); done?.([]); return; }
    storeClips(clips);
    done?.(clips);
  });
}
