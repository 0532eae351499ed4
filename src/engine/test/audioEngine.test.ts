import { describe, expect, it } from 'vitest';
import { AudioEngine } from '../Audio';
import type { AudioBackend, AudioHandle } from '../services';
import type { AudioClip } from '../assets';

/** A backend whose sounds end only when told; it counts how often anyone asks whether they ended. */
function backend() {
  const handles: { ended: boolean }[] = [];
  let looks = 0;
  const b: AudioBackend = {
    play(): AudioHandle {
      let ended = false;
      const h = { stop() { ended = true; }, setVolume() {}, pause() {}, resume() {}, get ended() { looks++; return ended; }, end() { ended = true; } };
      handles.push(h);
      return h;
    },
  } as unknown as AudioBackend;
  return { b, handles: handles as unknown as { end(): void }[], looks: () => looks };
}

const clip = { duration: 0.2, data: null } as unknown as AudioClip;

describe('effects in the mixer', () => {
  it.each([
    { name: 'sounds that never end (a suspended context)', endEach: false },
    { name: 'sounds that end as they go', endEach: true },
  ])('asks a bounded number of times per play whether they ended: $name', ({ endEach }) => {
    const { b, handles, looks } = backend();
    const a = new AudioEngine(b);
    for (let i = 0; i < 2000; i++) { a.playEffect(clip); if (endEach) handles[i].end(); }
    expect(looks()).toBeLessThan(4 * 2000);
  });
});
