// WAV (16-bit PCM) → MP3, the format every target plays; the clip's length is kept from the WAV.
import { Mp3Encoder } from '@breezystack/lamejs';
import { wavDuration } from '../../src/engine/assets';

const BLOCK = 1152;

interface Pcm { channels: number; rate: number; samples: Int16Array[] }

function readPcm(bytes: Uint8Array, name: string): Pcm {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let off = 12, channels = 0, rate = 0, bits = 0, data: [number, number] | null = null;
  while (off + 8 <= bytes.length) {
    const id = dv.getUint32(off, false), len = dv.getUint32(off + 4, true);
    if (id === 0x666d7420) { channels = dv.getUint16(off + 10, true); rate = dv.getUint32(off + 12, true); bits = dv.getUint16(off + 22, true); }
    if (id === 0x64617461) { data = [off + 8, Math.min(len, bytes.length - off - 8)]; break; }
    off += 8 + len + (len & 1);
  }
  if (!data || bits !== 16 || channels < 1 || channels > 2) throw new Error(`${name}: only 16-bit mono or stereo PCM WAV is encoded (${bits} bits, ${channels} channels)`);
  const frames = Math.floor(data[1] / (2 * channels));
  const samples = Array.from({ length: channels }, () => new Int16Array(frames));
  for (let i = 0; i < frames; i++) for (let c = 0; c < channels; c++) samples[c][i] = dv.getInt16(data[0] + (i * channels + c) * 2, true);
  return { channels, rate, samples };
}

export function wavToMp3(bytes: Uint8Array, name: string, kbps = 48): { mp3: Uint8Array; duration: number } {
  const pcm = readPcm(bytes, name);
  const enc = new Mp3Encoder(pcm.channels, pcm.rate, kbps);
  const parts: Uint8Array[] = [];
  const n = pcm.samples[0].length;
  for (let i = 0; i < n; i += BLOCK) {
    const l = pcm.samples[0].subarray(i, i + BLOCK), r = pcm.samples[1]?.subarray(i, i + BLOCK);
    parts.push(enc.encodeBuffer(l, r));
  }
  parts.push(enc.flush());
  const mp3 = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) { mp3.set(p, at); at += p.length; }
  return { mp3, duration: wavDuration(bytes) };
}
