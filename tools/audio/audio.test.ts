/*
 * Checks the clip files on disk, the generator that makes them, the WAV codec and the note parser.
 * Every clip is rendered once before the rendering tests, and those bytes are the reference for
 * the stale-file, repeatability and loop checks. The disk checks use decoded 16-bit samples, so
 * they cover what was really written, not the float signal. Changing a recipe, a seed or a level
 * therefore fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BARS, BPM } from './bgm';
import { AUDIO_DIR, CLIPS, CLIP_NAMES, renderClip } from './clips';
import { line, noteNumber } from './sequencer';
import { RATE, dbGain, rms, toDb } from './synth';
import { decodeWav, encodeWav } from './wav';

// The names the game plays by; a missing or renamed file is a silent game.
const GAME_CLIPS = [
  'button', 'bgm_game', 'getMoney', 'winGame', 'loseGame', 'dingdong', 'luck', 'move', 'star',
  '贴胶带', 'xiaoChu', 'daoJu_chuiZi', 'daoJu_shuaZi', 'daoJu_bingKuai', 'daoJu_shuaXin', 'pop1',
];
const FULL = 32767;
const readClip = (name: string): Uint8Array => readFileSync(join(AUDIO_DIR, `${name}.wav`));

describe('committed clips', () => {
  // Both lists are copied because sort works in place, and CLIP_NAMES keeps its own order for
  // rendering.
  it('the generator makes exactly the clips the game plays', () => {
    expect([...CLIP_NAMES].sort()).toEqual([...GAME_CLIPS].sort());
  });

  it.each(GAME_CLIPS)('%s is 16-bit mono 22050 Hz, unclipped, click-free and small', (name) => {
    const bytes = readClip(name);
    const wav = decodeWav(bytes);
    expect({ rate: wav.sampleRate, channels: wav.channels, bits: wav.bitsPerSample }).toEqual({ rate: 22050, channels: 1, bits: 16 });
    expect(wav.samples.length).toBeGreaterThan(0);
    const peak = wav.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    // Effects are normalized to -3 dB, about 23198 of 32767, so the -1 dB limit of about 29204
    // leaves headroom.
    expect(peak).toBeLessThan(FULL * dbGain(-1));
    if (CLIPS[name].kind === 'effect') {
      // The loudness ceiling in renderClip can pull an effect below its -3 dB peak; this allows it
      // at most 4 dB of that.
      expect(peak).toBeGreaterThan(FULL * dbGain(-7)); // audible next to the music
      expect(Math.abs(wav.samples[0])).toBeLessThan(FULL * 0.01);
      expect(Math.abs(wav.samples[wav.samples.length - 1])).toBeLessThan(FULL * 0.01);
      // One second takes 44100 bytes, so 64 KiB holds nearly 1.5 s; winGame, at 1.35 s, needs
      // about 59.5 kB.
      expect(bytes.length).toBeLessThan(64 * 1024);
    } else {
      expect(bytes.length).toBeLessThan(500 * 1024);
    }
  });
});

describe('rendering', () => {
  const first = new Map<string, Uint8Array>();
  beforeAll(() => {
    for (const name of CLIP_NAMES) first.set(name, encodeWav(renderClip(name), RATE));
  });

  it('committed files match a fresh render (run `npm run audio` after changing the generator)', () => {
    const stale = CLIP_NAMES.filter((name) => !Buffer.from(readClip(name)).equals(first.get(name)!));
    expect(stale).toEqual([]);
  });

  it('gives the same bytes again, whatever order the clips are rendered in', () => {
    // The second render runs backwards, so random state shared between clips would change some
    // bytes. The copy keeps reverse from reordering CLIP_NAMES itself.
    const changed = [...CLIP_NAMES].reverse().filter((name) => {
      return !Buffer.from(encodeWav(renderClip(name), RATE)).equals(first.get(name)!);
    });
    expect(changed).toEqual([]);
  });

  it('bgm_game is whole bars at music level and loops without a jump', () => {
    const s = decodeWav(first.get('bgm_game')!).samples;
    const seconds = s.length / RATE;
    // 16 beats at 112 BPM last 8.571 s, which is exactly 189000 frames.
    expect(s.length).toBe(Math.round(((BARS * 4 * 60) / BPM) * RATE));
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(12);
    expect(Math.abs(toDb(rms(Array.from(s, (v) => v / FULL))) + 18)).toBeLessThan(1);
    // The jump from the last sample back to the first must be no larger than the median step
    // between neighbours, so the seam is no sharper than the music itself.
    const steps = Array.from({ length: s.length - 1 }, (_, i) => Math.abs(s[i + 1] - s[i])).sort((a, b) => a - b);
    const typicalStep = steps[steps.length >> 1];
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(typicalStep);
    // The very first play starts cold, so the head itself must be quiet too.
    expect(Math.abs(s[0])).toBeLessThan(FULL * 0.01);
  });
});

describe('wav', () => {
  it('round-trips samples, clamping anything beyond full scale', () => {
    // 0.5 * 32767 is 16383.5, expected as 16384 and mirrored for -0.5, so halves round away from
    // zero and -32768 is not used.
    const wav = decodeWav(encodeWav(Float32Array.from([0, 0.5, -0.5, 1, -1, 1.7, -3]), 22050));
    expect(Array.from(wav.samples)).toEqual([0, 16384, -16384, 32767, -32767, 32767, -32767]);
  });

  it('skips unknown chunks, odd-sized ones included', () => {
    const plain = encodeWav(Float32Array.from([0.25, -0.25]), 22050);
    // The size field says 3, but a pad byte follows, so the reader must advance 4 bytes to find
    // the next chunk.
    const list = Uint8Array.from([...'LIST'].map((c) => c.charCodeAt(0)).concat([3, 0, 0, 0, 1, 2, 3, 0]));
    const withList = new Uint8Array([...plain.subarray(0, 36), ...list, ...plain.subarray(36)]);
    expect(Array.from(decodeWav(withList).samples)).toEqual([8192, -8192]);
  });

  const valid = (): Uint8Array => encodeWav(Float32Array.from([0.1, 0.2, 0.3]), 22050);
  // Offsets count from the start of the underlying buffer: 20 is the format tag and 34 the bit
  // depth.
  const patched = (at: number, value: number): Uint8Array => {
    const b = valid();
    new DataView(b.buffer).setUint16(at, value, true);
    return b;
  };
  it.each([
    ['not RIFF', patched(0, 0x5858), /RIFF/],
    ['not PCM', patched(20, 3), /not PCM/],
    ['8-bit', patched(34, 8), /bit depth/],
    ['a data chunk past the end', valid().subarray(0, 46), /past the end/],
    ['no data chunk', valid().subarray(0, 36), /no data/],
  ])('rejects a file that is %s', (_what, bytes, message) => {
    expect(() => decodeWav(bytes)).toThrow(message);
  });
});

describe('sequencer notes', () => {
  // C-1 shows that the minus belongs to the octave: 12 * (-1 + 1) + 0 = 0.
  it.each([
    ['C4', 60], ['A4', 69], ['C#4', 61], ['Bb3', 58], ['C-1', 0],
  ])('%s is note %i', (name, midi) => {
    expect(noteNumber(name)).toBe(midi);
  });

  it('places notes after rests and refuses bad tokens', () => {
    // Steps are half a beat: C4 fills beats 4 to 5, the rest moves on to 5.5, and E4 lasts 0.5.
    expect(line('C4:2 -:1 E4:1', 0.5, 4).map((n) => [n.beat, n.beats, n.midi])).toEqual([[4, 1, 60], [5.5, 0.5, 64]]);
    expect(() => line('H4:1', 0.5)).toThrow(/bad note name/);
    expect(() => line('C4:0', 0.5)).toThrow(/bad note length/);
  });
});
