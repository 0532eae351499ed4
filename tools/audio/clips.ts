// The clip table: every clip the game plays, its recipe, and how it is finished.
import { fileURLToPath } from 'node:url';
import { bgm } from './bgm';
import * as fx from './effects';
import {
  RATE, type Signal, dbGain, fades, normalizePeak, normalizeRms, rms, rng, scale, seedOf, toDb,
} from './synth';

export type ClipKind = 'effect' | 'loop';

export interface ClipRecipe {
  kind: ClipKind;
  make: (rand: () => number) => Signal;
}

/** Effects are levelled by peak, the music by loudness, so it sits under the effects. */
export const EFFECT_PEAK_DB = -3;
/** Held tones reach the peak target at a far higher loudness than clicks; this keeps them in line. */
export const EFFECT_RMS_CEILING_DB = -14;
export const MUSIC_RMS_DB = -18;

export const CLIPS: Record<string, ClipRecipe> = {
  button: { kind: 'effect', make: fx.button },
  bgm_game: { kind: 'loop', make: bgm },
  getMoney: { kind: 'effect', make: fx.getMoney },
  winGame: { kind: 'effect', make: fx.winGame },
  loseGame: { kind: 'effect', make: fx.loseGame },
  dingdong: { kind: 'effect', make: fx.dingdong },
  luck: { kind: 'effect', make: fx.luck },
  move: { kind: 'effect', make: fx.move },
  star: { kind: 'effect', make: fx.star },
  贴胶带: { kind: 'effect', make: fx.tape },
  xiaoChu: { kind: 'effect', make: fx.xiaoChu },
  daoJu_chuiZi: { kind: 'effect', make: fx.hammer },
  daoJu_shuaZi: { kind: 'effect', make: fx.brush },
  daoJu_bingKuai: { kind: 'effect', make: fx.ice },
  daoJu_shuaXin: { kind: 'effect', make: fx.refresh },
  pop1: { kind: 'effect', make: fx.pop1 },
};

export const CLIP_NAMES = Object.keys(CLIPS);

/** Where the game loads its clips from (the resource folder "App/Audios"). */
export const AUDIO_DIR = fileURLToPath(new URL('../../assets/App/Audios/', import.meta.url));

/** Renders one clip from its own seed; the same name always gives the same samples. */
export function renderClip(name: string): Signal {
  const recipe = CLIPS[name];
  if (!recipe) throw new Error(`unknown clip "${name}"`);
  const sig = recipe.make(rng(seedOf(name)));
  // A loop must not be faded: its tail already runs into its head.
  if (recipe.kind === 'loop') return normalizeRms(sig, MUSIC_RMS_DB);
  // A longer clip may still ring at its end, so its fade-out grows with it.
  const fadeOut = Math.min(0.1, Math.max(0.01, 0.12 * (sig.length / RATE)));
  normalizePeak(fades(sig, 0.002, fadeOut), EFFECT_PEAK_DB);
  const over = toDb(rms(sig)) - EFFECT_RMS_CEILING_DB;
  return over > 0 ? scale(sig, dbGain(-over)) : sig;
}
