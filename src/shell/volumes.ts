// The stored sound and vibration switches: one reading for boot and the settings popup.
import { G } from './globals';

export const EFFECTS_ON = 1;
export const MUSIC_ON = 0.5;

export type StoredSwitch = 'audio' | 'bgm' | 'Vibration';

/** A switch as stored when it is a flag; a missing or broken one reads as its default, on. */
export function switchOn(flag: StoredSwitch): boolean {
  const v = G.StorageInfo?.[flag];
  return typeof v === 'boolean' ? v : true;
}

/** Effects 0 or 1, music 0 or 0.5 and the vibration switch, as the settings popup sets them when toggled. */
export function applyStoredSwitches(): void {
  if (!G.StorageInfo) return;
  G.engine.audio.setEffectsVolume(switchOn('audio') ? EFFECTS_ON : 0);
  G.engine.audio.setMusicVolume(switchOn('bgm') ? MUSIC_ON : 0);
  G.isEnableShake = switchOn('Vibration');
}
