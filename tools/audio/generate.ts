// Writes every clip to assets/App/Audios/<name>.wav: `npm run audio`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AUDIO_DIR, CLIP_NAMES, renderClip } from './clips';
import { RATE, peak, rms, toDb } from './synth';
import { encodeWav } from './wav';

function main(): void {
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(AUDIO_DIR, { recursive: true });
  let total = 0;
  for (const name of CLIP_NAMES) {
    const sig = renderClip(name);
    const bytes = encodeWav(sig, RATE);
    writeFileSync(join(AUDIO_DIR, `${name}.wav`), bytes);
    total += bytes.length;
    const seconds = (sig.length / RATE).toFixed(3);
    // Levels are measured on the float signal, where 1.0 is 0 dBFS; an effect shows a peak of
    // -3.0, or lower when the loudness ceiling reduced it.
    const level = `peak ${toDb(peak(sig)).toFixed(1)} dBFS, rms ${toDb(rms(sig)).toFixed(1)} dBFS`;
    console.log(`${name.padEnd(16)} ${seconds.padStart(6)} s ${String(bytes.length).padStart(7)} B  ${level}`);
  }
  console.log(`${CLIP_NAMES.length} clips, ${total} bytes`);
}

main();
