// A tiny step sequencer: notes written as text, rendered into a loop whose tails wrap to its head.
import type { Voice } from './instruments';
import { type Signal, midiHz, mixInto, silence } from './synth';

export interface Note {
  beat: number;
  beats: number;
  midi: number;
  vel: number;
}

export interface Track {
  voice: Voice;
  gain: number;
  /** Share of a note's length that it is held before its release. */
  legato: number;
  notes: Note[];
}

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function noteNumber(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH_CLASS[m[1]] + accidental;
}

/** "C5:2 -:1 A4:1": each token a note name (or "-" for a rest) and its length in steps. */
export function line(text: string, stepBeats: number, startBeat = 0, vel = 1): Note[] {
  return parse(text, stepBeats, startBeat, vel).notes;
}

/** Length of a line in beats, rests included, so bars can be checked to be whole. */
export const lineLength = (text: string, stepBeats: number): number => parse(text, stepBeats, 0, 1).end;

function parse(text: string, stepBeats: number, startBeat: number, vel: number): { notes: Note[]; end: number } {
  const notes: Note[] = [];
  let beat = startBeat;
  for (const token of text.trim().split(/\s+/)) {
    const [name, steps = '1'] = token.split(':');
    const beats = Number(steps) * stepBeats;
    if (!(beats > 0)) throw new Error(`bad note length in "${token}"`);
    if (name !== '-') notes.push({ beat, beats, midi: noteNumber(name), vel });
    beat += beats;
  }
  return { notes, end: beat - startBeat };
}

/** "x..X": one hit per step, x soft and X accented, anything else a rest. */
export function hits(pattern: string, stepBeats: number, startBeat = 0): Note[] {
  const notes: Note[] = [];
  [...pattern].forEach((ch, i) => {
    if (ch === 'x' || ch === 'X') {
      notes.push({ beat: startBeat + i * stepBeats, beats: stepBeats, midi: 60, vel: ch === 'X' ? 1 : 0.55 });
    }
  });
  return notes;
}

/** Renders `beats` beats; a note that rings past the end continues at the start, so the loop has no seam. */
export function renderLoop(bpm: number, beats: number, tracks: Track[], rand: () => number): Signal {
  const secondsPerBeat = 60 / bpm;
  const out = silence(beats * secondsPerBeat);
  for (const track of tracks) {
    for (const n of track.notes) {
      const gate = n.beats * secondsPerBeat * track.legato;
      const sig = track.voice(midiHz(n.midi), gate, n.vel, rand);
      if (sig.length > out.length) throw new Error('note longer than the loop');
      mixInto(out, sig, n.beat * secondsPerBeat, track.gain, true);
    }
  }
  return out;
}
