import { afterEach, describe, expect, it } from 'vitest';
import { bootToFirstScreen } from '../../../app/boot/testing';
import { STORE_ADAPTERS } from '..';

const STORAGE = { 'agreement-drinkpack-2026-12-23-09:00:00': '1' };
afterEach(() => { delete STORE_ADAPTERS._uc; });

/** A stand-in UC adapter whose video answers as the test says. */
function standIn(answer: ((ok: () => void, fail: () => void) => void) | null) {
  STORE_ADAPTERS._uc = { uc: answer ? class { showVideo(ok: () => void, fail: () => void) { answer!(ok, fail); } } : class {} };
}

describe('executeShowVideo chooses its way', () => {
  it.each([
    ['no adapter, no host: granted at once', 'VIVO_APK', undefined, false, 1, []],
    ['no adapter, a host: waits for the host', 'VIVO_APK', undefined, true, 0, ['showvideoAD']],
    ['an adapter with a video that ends: granted by the adapter, nothing to the host', 'UC', (ok: () => void) => ok(), true, 1, []],
    ['an adapter with a video closed early: nothing', 'UC', (_ok: () => void, fail: () => void) => fail(), false, 0, []],
    ['an adapter that answers success twice, then failure: granted once', 'UC', (ok: () => void, fail: () => void) => { ok(); ok(); fail(); }, false, 1, []],
    ['an adapter that never answers: nothing', 'UC', () => {}, false, 0, []],
    ['an adapter without a video and no host: nothing', 'UC', null, false, 0, []],
    ['an adapter without a video and a host: waits for the host', 'UC', null, true, 0, ['showvideoAD']],
  ])('%s', async (_n, platformName, answer, hostBridge, rewards, events) => {
    if (answer !== undefined) standIn(answer);
    const g = await bootToFirstScreen({ platformName, hostBridge, storage: STORAGE });
    g.host?.calls.splice(0);
    let got = 0, failures = 0;
    g.g.adUtils!.executeShowVideo(() => got++, () => failures++);
    expect(got).toBe(rewards);
    expect(g.hostEvents.map((e) => e[0])).toEqual(events);
    expect(got + failures).toBeLessThanOrEqual(1);
  });

  it('a reward that throws is logged and the game goes on', async () => {
    standIn((ok) => ok());
    const g = await bootToFirstScreen({ platformName: 'UC', storage: STORAGE });
    g.g.adUtils!.executeShowVideo(() => { throw new Error('reward broke'); });
    expect(g.logText('error').some((l) => l.includes('reward broke'))).toBe(true);
    g.tick(1);
  });
});
