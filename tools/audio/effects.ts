// Recipes for the short effect clips: each mixes a few voices into a buffer of its own length.
import { airy, bell, tone } from './instruments';
import { noteNumber } from './sequencer';
import {
  RATE, type Signal, adsr, filter, glide, hump, midiHz, mixInto, osc, perc, scale, shape, silence,
} from './synth';

type Rand = () => number;
const hz = (name: string): number => midiHz(noteNumber(name));

/** A run of bell strikes: [start seconds, note, decay seconds, gain]. */
type Strike = [number, string, number, number];
/**
 * Adds into `out` and returns the same buffer. A bell lasts five times its decay, and mixInto
 * drops whatever passes the end: the last note of `luck` starts at 0.22 s and would ring for 1.5
 * s, but its buffer stops at 0.8 s. The fade-out in renderClip smooths that cut.
 */
function strikes(out: Signal, list: Strike[], ratio: number, index: number): Signal {
  for (const [at, note, decay, gain] of list) mixInto(out, bell(hz(note), decay, ratio, index), at, gain);
  return out;
}

/** A soft held tone for melodic phrases: brass when `bright`, a mellow flute otherwise. */
function held(freq: number, gate: number, bright: boolean): Signal {
  // The 0.22 s release must fit after the gate; 0.25 s leaves a little silence, so the note is not
  // cut off.
  const seconds = gate + 0.25;
  // The vibrato deepens over the first third of a second, so short notes stay nearly steady while
  // long ones sway by 0.5%.
  const vib = (t: number): number => freq * (1 + 0.005 * Math.min(1, t * 3) * Math.sin(2 * Math.PI * 5 * t));
  const body = bright
    ? mixInto(osc('saw', vib, seconds), osc('pulse', vib, seconds, 0.3), 0, 0.5)
    : mixInto(osc('triangle', vib, seconds), osc('sine', vib, seconds), 0, 0.6);
  // The bright cutoff starts at 3500 Hz and sinks towards 900 Hz, reaching about 1856 Hz after
  // 0.15 s, which gives the note its brassy onset.
  const cutoff = bright ? (t: number) => 900 + 2600 * Math.exp(-t / 0.15) : 1800;
  return shape(filter(body, 'low', cutoff), adsr(bright ? 0.015 : 0.03, 0.15, 0.7, gate, 0.22));
}

/**
 * Layers a falling thump, a short woody tone and a noise click. `pitch` moves the start of both
 * glides and the noise band, but the glides still land on 60 and 430 Hz.
 */
function knock(out: Signal, at: number, gain: number, pitch: number, rand: Rand): void {
  mixInto(out, tone('sine', glide(170 * pitch, 60, 0.08), 0.001, 0.06), at, gain);
  mixInto(out, tone('triangle', glide(520 * pitch, 430, 0.02), 0.001, 0.025), at, gain * 0.5);
  mixInto(out, airy(0.05, rand, 'band', 1500 * pitch, perc(0.0005, 0.008), 1.5), at, gain * 0.6);
}

export const button = (rand: Rand): Signal => {
  const out = silence(0.06);
  mixInto(out, tone('sine', glide(1100, 420, 0.03), 0.001, 0.012));
  return mixInto(out, airy(0.01, rand, 'band', 3000, perc(0.0005, 0.002), 1.2), 0, 0.3);
};

/**
 * The second, higher chirp enters 35 ms after the first at under half its gain, while the first is
 * still sounding.
 */
export const pop1 = (): Signal => {
  const out = silence(0.14);
  mixInto(out, tone('sine', glide(260, 1100, 0.05), 0.002, 0.035));
  return mixInto(out, tone('sine', glide(400, 1500, 0.04), 0.002, 0.025), 0.035, 0.45);
};

export const luck = (rand: Rand): Signal => {
  const out = silence(0.8);
  const notes = ['C6', 'E6', 'G6', 'C7', 'E7'];
  strikes(out, notes.map((n, i): Strike => [i * 0.055, n, i === 4 ? 0.3 : 0.16, 0.6 + i * 0.1]), 2, 1.4);
  return mixInto(out, airy(0.6, rand, 'high', 6000, hump(0.6, 0.4)), 0.05, 0.05);
};

export const move = (rand: Rand): Signal => {
  const out = silence(0.28);
  mixInto(out, airy(0.28, rand, 'band', glide(500, 2400, 0.28), hump(0.28, 0.4), 1.5));
  return mixInto(out, shape(osc('sine', glide(330, 520, 0.22), 0.22), hump(0.22, 0.35)), 0.02, 0.25);
};

export const star = (): Signal => {
  const out = silence(0.6);
  strikes(out, [[0, 'E7', 0.12, 1], [0.08, 'B6', 0.12, 0.8], [0.16, 'E7', 0.2, 0.6]], 2, 1.2);
  const shimmer = osc('sine', hz('B7'), 0.45);
  // The tremolo swings between 0.2 and 1 at 18 Hz, and the hump brings the shimmer to zero at both
  // ends.
  return mixInto(out, shape(shimmer, (t) => hump(0.45, 0.3)(t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 18 * t))), 0.05, 0.1);
};

/** Tape peeling: filtered noise rising in pitch, chopped by an uneven stick-slip flutter. */
export const tape = (rand: Rand): Signal => {
  const seconds = 0.36;
  const rasp = airy(seconds, rand, 'band', glide(700, 3200, 0.33), adsr(0.01, 0.1, 0.8, 0.3, 0.05), 1.2);
  let phase = 0;
  let jitter = 1;
  for (let i = 0; i < rasp.length; i++) {
    const t = i / RATE;
    // The flutter speeds up from 60 to 120 cycles per second, before `jitter` scales each cycle by
    // 0.75 to 1.25.
    phase += ((60 + 60 * (t / seconds)) * jitter) / RATE;
    if (phase >= 1) {
      // Keeping the remainder instead of resetting to 0 stops the rate from drifting. A new jitter
      // is drawn only here, so the speed does not jump inside a cycle.
      phase -= 1;
      jitter = 0.75 + 0.5 * rand();
    }
    // The cubed sine is 0 at both ends of a cycle and 1 in the middle, so the gain moves between
    // 0.45 and 1 without a step when the phase wraps.
    rasp[i] *= 0.45 + 0.55 * Math.pow(Math.abs(Math.sin(Math.PI * phase)), 3);
  }
  // The low layer is added after the loop, so it stays steady under the chopped rasp. Its noise is
  // also drawn last from `rand`; moving it would change the rendered bytes.
  return mixInto(rasp, airy(seconds, rand, 'low', 450, adsr(0.02, 0.1, 0.6, 0.3, 0.05)), 0, 0.3);
};

export const getMoney = (): Signal => {
  const out = silence(0.8);
  // The last two strikes repeat the first two notes an octave higher and much softer, like an
  // echo.
  const coin: Strike[] = [[0, 'B5', 0.06, 0.7], [0.07, 'E6', 0.22, 1], [0.2, 'B6', 0.12, 0.35], [0.28, 'E7', 0.15, 0.25]];
  return strikes(out, coin, 1, 1.8);
};

export const winGame = (rand: Rand): Signal => {
  const out = silence(1.35);
  const phrase: [number, string, number][] = [[0, 'G4', 0.08], [0.1, 'C5', 0.08], [0.2, 'E5', 0.08], [0.3, 'G5', 0.2], [0.53, 'E5', 0.08]];
  for (const [at, note, gate] of phrase) mixInto(out, held(hz(note), gate, true), at, 0.5);
  // The closing chord runs from 0.66 s for 0.42 + 0.25 s and ends at 1.33 s, just inside the
  // buffer. Overlapping notes may sum past 1 here, since the buffer is float and renderClip sets
  // the final peak.
  for (const note of ['C5', 'E5', 'G5', 'C6']) mixInto(out, held(hz(note), 0.42, true), 0.66, 0.32);
  mixInto(out, tone('sine', glide(110, 90, 0.1), 0.002, 0.12), 0.66, 0.5);
  mixInto(out, airy(0.7, rand, 'high', 5000, perc(0.005, 0.25)), 0.66, 0.12);
  return strikes(out, [[0.66, 'C7', 0.25, 0.25], [0.74, 'G7', 0.2, 0.15]], 2, 1);
};

export const loseGame = (): Signal => {
  const out = silence(1.25);
  // The last note ends at 0.62 + 0.38 + 0.25 = 1.25 s, exactly the buffer length, so a longer gate
  // needs a longer buffer.
  const phrase: [number, string, number][] = [[0, 'E5', 0.14], [0.2, 'D5', 0.14], [0.4, 'C5', 0.16], [0.62, 'A4', 0.38]];
  for (const [at, note, gate] of phrase) mixInto(out, held(hz(note), gate, false), at, 0.6);
  return out;
};

export const dingdong = (): Signal => {
  const out = silence(1);
  // A ratio of 3.5 puts the FM partials off the harmonic series, which sounds metallic; the sines
  // an octave below each strike give it a clear pitch.
  strikes(out, [[0, 'E6', 0.25, 1], [0.28, 'C6', 0.35, 1]], 3.5, 1.8);
  mixInto(out, tone('sine', hz('E5'), 0.003, 0.2), 0, 0.4);
  return mixInto(out, tone('sine', hz('C5'), 0.003, 0.28), 0.28, 0.4);
};

export const xiaoChu = (rand: Rand): Signal => {
  const out = silence(0.5);
  strikes(out, ['C6', 'E6', 'G6', 'C7'].map((n, i): Strike => [i * 0.015, n, 0.12, 0.5]), 2, 1.2);
  mixInto(out, tone('sine', glide(600, 1400, 0.04), 0.001, 0.03), 0, 0.4);
  mixInto(out, airy(0.3, rand, 'high', 5000, perc(0.002, 0.06)), 0, 0.25);
  return mixInto(out, tone('sine', glide(180, 80, 0.06), 0.001, 0.04), 0, 0.5);
};

export const hammer = (rand: Rand): Signal => {
  const out = silence(0.4);
  knock(out, 0, 1, 1, rand);
  knock(out, 0.13, 0.35, 1.15, rand);
  return out;
};

export const brush = (rand: Rand): Signal => {
  const out = silence(0.5);
  mixInto(out, airy(0.2, rand, 'band', glide(2000, 5500, 0.2), hump(0.2, 0.3), 0.9));
  // Starts at 0.2 s, just when the first stroke has faded to zero, so the two sweeps meet without
  // overlapping.
  return mixInto(out, airy(0.26, rand, 'band', glide(5000, 1800, 0.26), hump(0.26, 0.3), 0.9), 0.2, 0.85);
};

export const ice = (rand: Rand): Signal => {
  const out = silence(0.7);
  mixInto(out, airy(0.3, rand, 'high', glide(3000, 6000, 0.3), hump(0.3, 0.3)), 0, 0.2);
  // Gives 12 to 17 crackles. Every draw comes from one stream, so adding or reordering a `rand`
  // call changes all the later ones.
  const crackles = 12 + Math.floor(rand() * 6);
  for (let i = 0; i < crackles; i++) {
    // The power crowds crackles towards the start: a draw of 0.5 lands at about 0.14 s, not 0.25
    // s.
    const at = 0.5 * Math.pow(rand(), 1.8);
    const click = airy(0.03, rand, 'band', 2500 + 4000 * rand(), perc(0.0003, 0.004 + 0.004 * rand()), 2);
    mixInto(out, click, at, 0.4 + 0.6 * rand());
  }
  for (let i = 0; i < 3; i++) mixInto(out, bell(2000 + 1500 * rand(), 0.08, 5.4, 1.5), 0.08 + i * 0.12, 0.3);
  return out;
};

export const refresh = (rand: Rand): Signal => {
  const out = silence(0.75);
  const swirl = (t: number): number => glide(300, 1200, 0.55)(t) * (1 + 0.06 * Math.sin(2 * Math.PI * 14 * t));
  mixInto(out, shape(osc('sine', swirl, 0.6), hump(0.6, 0.6)), 0, 0.6);
  const cutoff = (t: number): number => glide(600, 3000, 0.6)(t) * (1 + 0.3 * Math.sin(2 * Math.PI * 9 * t));
  mixInto(out, airy(0.6, rand, 'band', cutoff, hump(0.6, 0.6), 1.2), 0, 0.35);
  // The bell starts while the swirl is dying away and would ring until 1 s, so the buffer cuts it
  // at 0.75 s.
  return mixInto(out, scale(bell(hz('G6'), 0.1, 2, 1.2), 0.35), 0.5);
};
