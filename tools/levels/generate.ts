// Makes the normal levels 2 to 30 and the daily levels from one seed, proves each can be won, and
// writes the tables under src/puzzle/levels/. The same seed always writes the same bytes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RowAtLayout } from '../../src/puzzle/rules';
import { DAILY_BAND, DAILY_KNOBS, FIRST_GENERATED, LAST_LEVEL, bandFor, knobsFor } from './difficulty';
import { LEVEL_ONE } from './levelOne';
import { type Knobs, type LevelShape, type MadeLevel, makeLevel } from './levelMaker';
import { mulberry32, subSeed } from './prng';
import { PLAY_SLOTS, rowAtLayoutOf } from './playSetup';
import { solve } from './solve';
import { crateFile, gridFile } from './tableWriter';

export const SEED = 20240611;
const DAILY_COUNT = 8;
const ATTEMPTS = 16;

const NORMAL_SHAPE: LevelShape = { rows: 38, crates: 50, gaps: 4, minPerColour: 3 };
const LEVEL_TWO_SHAPE: LevelShape = { ...NORMAL_SHAPE, backRow: [3, 3, 0, 0, 0, 0, 2, 2] };
const DAILY_SHAPE: LevelShape = { rows: 75, crates: 100, gaps: 0, minPerColour: 6 };

interface Made extends MadeLevel {
  readonly knobs: Knobs;
  readonly fewest: number;
  readonly taps: number;
  readonly attempts: number;
}

/** Tries levels until the solver's fewest slots fall in the band, nudging the spread toward it. */
function makeInBand(stream: number, shape: LevelShape, start: Knobs, band: readonly [number, number], row: RowAtLayout): Made {
  let spread = start.spread;
  let best: Made | null = null;
  let bestMiss = Infinity;
  for (let attempt = 0; attempt < ATTEMPTS || best === null; attempt++) {
    const knobs = { spread: Math.round(spread * 100) / 100, clump: start.clump };
    const level = makeLevel(mulberry32(subSeed(SEED, stream, attempt)), shape, knobs);
    const r = solve(level, PLAY_SLOTS, { rowAtLayout: row });
    if (r.won && r.fewestSlots !== null) {
      const miss = Math.max(band[0] - r.fewestSlots, r.fewestSlots - band[1], 0);
      const made = { ...level, knobs, fewest: r.fewestSlots, taps: r.taps, attempts: attempt + 1 };
      if (miss === 0) return made;
      if (miss < bestMiss) { best = made; bestMiss = miss; }
    }
    const tooHard = !r.won || (r.fewestSlots ?? Infinity) > band[1];
    spread = Math.max(0.1, spread * (tooHard ? 0.88 : 1.12));
  }
  return best;
}

function main(): void {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'puzzle', 'levels');
  const normal: Made[] = [];
  for (let n = FIRST_GENERATED; n <= LAST_LEVEL; n++) {
    const made = makeInBand(n, n === 2 ? LEVEL_TWO_SHAPE : NORMAL_SHAPE, knobsFor(n), bandFor(n), rowAtLayoutOf('normal'));
    normal.push(made);
    report(`level ${n}`, made, bandFor(n));
  }
  const daily: Made[] = [];
  for (let i = 0; i < DAILY_COUNT; i++) {
    const made = makeInBand(100 + i, DAILY_SHAPE, DAILY_KNOBS, DAILY_BAND, rowAtLayoutOf('daily'));
    daily.push(made);
    report(`daily ${i}`, made, DAILY_BAND);
  }
  const note = (m: Made): string => `spread ${m.knobs.spread}, clump ${m.knobs.clump}`;
  const normalGrids = [{ comment: 'level 1', grid: LEVEL_ONE.grid }, ...normal.map((m, i) => ({ comment: `level ${i + 2}: ${note(m)}`, grid: m.grid }))];
  const normalCrates = [{ comment: 'level 1', crates: LEVEL_ONE.crates }, ...normal.map((m, i) => ({ comment: `level ${i + 2}`, crates: m.crates }))];
  write(out, 'GameLevel', gridFile(SEED, 'GameLevel', 'Normal-play grids: level n is entry n − 1, back-most row first.', normalGrids));
  write(out, 'GameBoxArr', crateFile(SEED, 'GameBoxArr', 'Normal-play crate lists: level n is entry n − 1, ending with the blank crate.', normalCrates));
  write(out, 'DailyLevel', gridFile(SEED, 'DailyLevel', 'Daily-challenge grids, by daily index, back-most row first.',
    daily.map((m, i) => ({ comment: `daily ${i}: ${note(m)}`, grid: m.grid }))));
  write(out, 'DailyBoxArr', crateFile(SEED, 'DailyBoxArr', 'Daily-challenge crate lists, by daily index, ending with the blank crate.',
    daily.map((m, i) => ({ comment: `daily ${i}`, crates: m.crates }))));
}

function report(name: string, m: Made, band: readonly [number, number]): void {
  const fit = m.fewest >= band[0] && m.fewest <= band[1] ? '' : ` (outside band ${band[0]}-${band[1]})`;
  console.log(`${name}: spread ${m.knobs.spread} clump ${m.knobs.clump}, fewest slots ${m.fewest}, taps ${m.taps}, attempts ${m.attempts}${fit}`);
}

function write(dir: string, name: string, text: string): void {
  writeFileSync(join(dir, `${name}.ts`), text);
}

main();
