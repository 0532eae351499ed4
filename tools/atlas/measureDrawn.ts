// `npm run atlas-scales`: plays the game headless (the seeded fuzz player over boot, home, both
// boards and their popups), draws every frame into a target that keeps each picture's largest drawn
// scale, and writes the table the atlas build reads (drawnScales.json). Run it after art or layouts change.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fuzzSeed } from '../fuzz/fuzzPlay';
import { drawnScaleRecorder } from './drawnScale';

export const DRAWN_SCALES_FILE = fileURLToPath(new URL('./drawnScales.json', import.meta.url));
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const TAPS = 1000;

const rec = drawnScaleRecorder();
for (const seed of SEEDS) {
  const r = await fuzzSeed({ seed, taps: TAPS, onFrame: (game) => rec.record(game.engine) });
  console.log(`seed ${seed}: ${r.frames} frames, scenes ${Object.keys(r.scenes).join(' ')}`);
}
// rounded up: a frame is never rasterized below what was measured
const table = Object.fromEntries([...rec.target.largest].sort(([a], [b]) => a.localeCompare(b)).map(([p, s]) => [p, Math.ceil(s * 100) / 100]));
writeFileSync(DRAWN_SCALES_FILE, JSON.stringify(table, null, 1) + '\n');
console.log(`${Object.keys(table).length} frames measured -> ${DRAWN_SCALES_FILE}`);
