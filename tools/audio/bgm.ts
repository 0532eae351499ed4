// The game's background loop: four bars of C - Am - F - G, melody over bass, offbeat chords and light drums.
import { bass, hat, kick, lead, snare, stab } from './instruments';
import { type Note, type Track, hits, line, lineLength, noteNumber, renderLoop } from './sequencer';
import type { Signal } from './synth';

export const BPM = 112;
export const BARS = 4;
const BEATS_PER_BAR = 4;
const EIGHTH = 0.5;
const SIXTEENTH = 0.25;

// One entry per bar, lengths in eighths; the last bar rests before the downbeat so the loop turns cleanly.
const MELODY = [
  'C5:1 G4:1 E4:1 G4:1 C5:2 D5:1 E5:1',
  'E5:1 D5:1 C5:1 A4:1 C5:2 -:1 A4:1',
  'A4:1 C5:1 F5:1 E5:1 D5:2 C5:1 A4:1',
  'B4:1 D5:1 G4:1 B4:1 D5:3 -:1',
];

const BASS = [
  'C3:2 G3:1 C3:1 C4:2 G3:2',
  'A2:2 E3:1 A2:1 A3:2 E3:2',
  'F2:2 C3:1 F2:1 F3:2 C3:2',
  'G2:2 D3:1 G2:1 G3:1 F3:1 D3:1 B2:1',
];

const CHORDS = [['C4', 'E4', 'G4'], ['A3', 'C4', 'E4'], ['A3', 'C4', 'F4'], ['B3', 'D4', 'G4']];

// Sixteenth steps per bar; the last bar adds a small snare pickup into the top of the loop.
const KICK = ['x.......x.x.....', 'x.......x.x.....', 'x.......x.x.....', 'x.......x.......'];
const SNARE = ['....X.......X...', '....X.......X...', '....X.......X...', '....X.......X.x.'];
const HAT = 'x.X.x.X.x.X.x.X.';

/** Joins bar-long lines (or drum patterns) into one track, refusing any bar that is not whole. */
function perBar(bars: string[], stepBeats: number, drums = false): Note[] {
  return bars.flatMap((text, bar) => {
    const beats = drums ? text.length * stepBeats : lineLength(text, stepBeats);
    if (beats !== BEATS_PER_BAR) throw new Error(`bar ${bar + 1} ("${text}") is ${beats} beats long`);
    const start = bar * BEATS_PER_BAR;
    return drums ? hits(text, stepBeats, start) : line(text, stepBeats, start);
  });
}

function offbeatChords(): Note[] {
  return CHORDS.flatMap((chord, bar) =>
    [0.5, 1.5, 2.5, 3.5].flatMap((beat) =>
      chord.map((name) => ({ beat: bar * BEATS_PER_BAR + beat, beats: EIGHTH, midi: noteNumber(name), vel: 1 })),
    ),
  );
}

export function tracks(): Track[] {
  return [
    { voice: lead, gain: 0.36, legato: 0.8, notes: perBar(MELODY, EIGHTH) },
    { voice: bass, gain: 0.45, legato: 0.7, notes: perBar(BASS, EIGHTH) },
    { voice: stab, gain: 0.09, legato: 1, notes: offbeatChords() },
    { voice: kick, gain: 0.5, legato: 1, notes: perBar(KICK, SIXTEENTH, true) },
    { voice: snare, gain: 0.16, legato: 1, notes: perBar(SNARE, SIXTEENTH, true) },
    { voice: hat, gain: 0.07, legato: 1, notes: perBar(Array(BARS).fill(HAT), SIXTEENTH, true) },
  ];
}

export const bgm = (rand: () => number): Signal => renderLoop(BPM, BARS * BEATS_PER_BAR, tracks(), rand);
