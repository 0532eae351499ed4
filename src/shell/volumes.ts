// The stored sound switches applied to the mixer when the game starts.
import { G } from './globals';

export const EFFECTS_ON = 1;
export const MUSIC_ON = 0.5;

/** Effects 0 or 1 and music 0 or 0.5, as the settings popup sets them when toggled. */
export function applyStoredVolumes(): void {
  const s = G.StorageInfo;
  if (!s) return;
  G.engine.audio.setEffectsVolume(s.audio === false ? 0 : EFFECTS_ON);
  G.engine.audio.setMusicVolume(s.bgm === false ? 0 : MUSIC_ON);
}
