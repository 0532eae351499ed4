// Small DSP kit for the clip generator: oscillators, noise, envelopes, one filter, mixing.
// Every signal is a Float32Array at RATE; time-varying parameters are functions of seconds.
import { mulberry32 } from '../../src/engine/random';

export const RATE = 22050;

export type Signal = Float32Array;
export type Param = number | ((t: number) => number);
export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'pulse';

export const frames = (seconds: number): number => Math.max(0, Math.round(seconds * RATE));
export const silence = (seconds: number): Signal => new Float32Array(frames(seconds));
export const valueAt = (p: Param, t: number): number => (typeof p === 'number' ? p : p(t));
export const midiHz = (note: number): number => 440 * Math.pow(2, (note - 69) / 12);
export const dbGain = (db: number): number => Math.pow(10, db / 20);

/** Seeded noise: the same sequence on every machine. */
export const rng = mulberry32;

/** FNV-1a, so each clip gets its own seed and does not depend on render order. */
export function seedOf(name: string): number {
  let h = 0x811c9dc5;
  for (const ch of name) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Exponential glide from one value to another over `seconds`, then holds. */
export function glide(from: number, to: number, seconds: number): (t: number) => number {
  return (t) => from * Math.pow(to / from, Math.min(1, Math.max(0, t / seconds)));
}

// PolyBLEP smooths the jumps of square and saw so the upper partials do not fold back.
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export function osc(wave: Wave, freq: Param, seconds: number, duty = 0.25): Signal {
  const out = silence(seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const dt = Math.min(0.5, valueAt(freq, i / RATE) / RATE);
    let v: number;
    switch (wave) {
      case 'sine':
        v = Math.sin(2 * Math.PI * phase);
        break;
      case 'triangle':
        v = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'saw':
        v = 2 * phase - 1 - blep(phase, dt);
        break;
      case 'square':
      case 'pulse': {
        const w = wave === 'square' ? 0.5 : duty;
        const shifted = (phase + 1 - w) % 1;
        v = (phase < w ? 1 : -1) + blep(phase, dt) - blep(shifted, dt);
        v -= 2 * w - 1; // keep the pulse centred on zero
        break;
      }
    }
    out[i] = v;
    phase += dt;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** Two-operator FM: a sine carrier whose phase is pushed by a sine at `ratio` times its pitch. */
export function fm(freq: Param, ratio: number, index: Param, seconds: number): Signal {
  const out = silence(seconds);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const f = valueAt(freq, t);
    out[i] = Math.sin(2 * Math.PI * pc + valueAt(index, t) * Math.sin(2 * Math.PI * pm));
    pc = (pc + f / RATE) % 1;
    pm = (pm + (f * ratio) / RATE) % 1;
  }
  return out;
}

export function noise(seconds: number, rand: () => number): Signal {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rand() * 2 - 1;
  return out;
}

export type Envelope = (t: number) => number;

/** Linear attack, then exponential decay with time constant `decay`. */
export const perc = (attack: number, decay: number): Envelope => (t) =>
  t < attack ? t / attack : Math.exp(-(t - attack) / decay);

/** Attack, decay to a sustain level, hold until `gate`, then a linear release. */
export function adsr(attack: number, decay: number, sustain: number, gate: number, release: number): Envelope {
  return (t) => {
    const level = (u: number): number =>
      u < attack ? u / attack : sustain + (1 - sustain) * Math.exp(-(u - attack) / decay);
    if (t < gate) return level(t);
    return Math.max(0, level(gate) * (1 - (t - gate) / release));
  };
}

/** One smooth hump (0 at both ends, 1 at `peakAt` of `seconds`): whooshes and swells. */
export const hump = (seconds: number, peakAt = 0.5): Envelope => (t) => {
  const u = Math.min(1, Math.max(0, t / seconds));
  const x = u < peakAt ? (0.5 * u) / peakAt : 0.5 + (0.5 * (u - peakAt)) / (1 - peakAt);
  return Math.pow(Math.sin(Math.PI * x), 2);
};

export function shape(sig: Signal, env: Envelope): Signal {
  for (let i = 0; i < sig.length; i++) sig[i] *= env(i / RATE);
  return sig;
}

export type FilterMode = 'low' | 'band' | 'high';

/** State-variable filter (trapezoidal form), stable while the cutoff moves. */
export function filter(input: Signal, mode: FilterMode, cutoff: Param, q = 0.707): Signal {
  const out = new Float32Array(input.length);
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  for (let i = 0; i < input.length; i++) {
    const fc = Math.min(RATE * 0.45, Math.max(20, valueAt(cutoff, i / RATE)));
    const g = Math.tan((Math.PI * fc) / RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const x = input[i];
    const v3 = x - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = mode === 'low' ? v2 : mode === 'band' ? v1 : x - k * v1 - v2;
  }
  return out;
}

/** Adds `src` into `dst` at `offset` seconds; with `wrap` the overhang continues at the start. */
export function mixInto(dst: Signal, src: Signal, offset = 0, gain = 1, wrap = false): Signal {
  const start = frames(offset);
  for (let i = 0; i < src.length; i++) {
    let j = start + i;
    if (wrap) j %= dst.length;
    else if (j >= dst.length) break;
    dst[j] += src[i] * gain;
  }
  return dst;
}

export function scale(sig: Signal, gain: number): Signal {
  for (let i = 0; i < sig.length; i++) sig[i] *= gain;
  return sig;
}

/** Raised-cosine fade in and out, so a clip never starts or stops on a jump. */
export function fades(sig: Signal, inSeconds: number, outSeconds: number): Signal {
  const a = Math.min(frames(inSeconds), sig.length);
  const b = Math.min(frames(outSeconds), sig.length);
  for (let i = 0; i < a; i++) sig[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) sig[sig.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return sig;
}

export function peak(sig: ArrayLike<number>): number {
  let m = 0;
  for (let i = 0; i < sig.length; i++) m = Math.max(m, Math.abs(sig[i]));
  return m;
}

export function rms(sig: ArrayLike<number>): number {
  let s = 0;
  for (let i = 0; i < sig.length; i++) s += sig[i] * sig[i];
  return sig.length ? Math.sqrt(s / sig.length) : 0;
}

export const toDb = (x: number): number => 20 * Math.log10(Math.max(x, 1e-9));

export const normalizePeak = (sig: Signal, db: number): Signal => scale(sig, dbGain(db) / (peak(sig) || 1));
export const normalizeRms = (sig: Signal, db: number): Signal => scale(sig, dbGain(db) / (rms(sig) || 1));
