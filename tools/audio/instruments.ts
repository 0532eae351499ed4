// Voices shared by the effects and the music: each returns one finished note that decays to zero.
import {
  type Signal, type Wave, adsr, filter, fm, glide, mixInto, noise, osc, perc, scale, shape,
} from './synth';

/** A voice plays `hz` held for `gate` seconds at `vel` (0..1); noise voices draw from `rand`. */
export type Voice = (hz: number, gate: number, vel: number, rand: () => number) => Signal;

/** FM bell: the modulation fades faster than the tone, so the strike is bright and the ring pure. */
export function bell(hz: number, decay: number, ratio = 3.5, index = 2.5): Signal {
  const seconds = decay * 5;
  const sig = fm(hz, ratio, (t) => index * Math.exp(-t / (decay * 0.35)), seconds);
  return shape(sig, perc(0.002, decay));
}

/** Plain enveloped oscillator for chirps and plucks; `freq` may glide. */
export function tone(wave: Wave, freq: number | ((t: number) => number), attack: number, decay: number): Signal {
  return shape(osc(wave, freq, attack + decay * 5), perc(attack, decay));
}

/** Noise through a moving filter, shaped by an envelope: whooshes, rasps, hats. */
export function airy(
  seconds: number,
  rand: () => number,
  mode: 'low' | 'band' | 'high',
  cutoff: number | ((t: number) => number),
  env: (t: number) => number,
  q = 0.707,
): Signal {
  return shape(filter(noise(seconds, rand), mode, cutoff, q), env);
}

export const lead: Voice = (hz, gate, vel) => {
  const seconds = gate + 0.12;
  const vibrato = (t: number): number => hz * (1 + 0.004 * Math.max(0, Math.min(1, (t - 0.12) * 5)) * Math.sin(2 * Math.PI * 5.5 * t));
  const body = mixInto(osc('pulse', vibrato, seconds, 0.25), osc('triangle', vibrato, seconds), 0, 0.8);
  const bright = filter(body, 'low', (t) => 1400 + 2200 * Math.exp(-t / 0.08), 0.8);
  return scale(shape(bright, adsr(0.006, 0.1, 0.55, gate, 0.1)), vel);
};

export const bass: Voice = (hz, gate, vel) => {
  const seconds = gate + 0.06;
  const body = mixInto(osc('triangle', hz, seconds), osc('square', hz, seconds), 0, 0.18);
  const soft = filter(body, 'low', 900);
  return scale(shape(soft, adsr(0.004, 0.12, 0.35, gate, 0.05)), vel);
};

/** Short mallet chord tone: a sine with a quickly dying fourth partial. */
export const stab: Voice = (hz, _gate, vel) => {
  const sig = tone('sine', hz, 0.003, 0.09);
  mixInto(sig, tone('sine', hz * 4, 0.001, 0.02), 0, 0.25);
  return scale(sig, vel);
};

export const kick: Voice = (_hz, _gate, vel) => scale(tone('sine', glide(150, 48, 0.09), 0.002, 0.07), vel);

export const snare: Voice = (_hz, _gate, vel, rand) => {
  const sig = airy(0.22, rand, 'band', 1900, perc(0.001, 0.045), 0.9);
  mixInto(sig, tone('triangle', glide(240, 180, 0.05), 0.001, 0.03), 0, 0.5);
  return scale(sig, vel);
};

export const hat: Voice = (_hz, _gate, vel, rand) =>
  scale(airy(0.08, rand, 'high', 7000, perc(0.001, 0.016)), vel);
