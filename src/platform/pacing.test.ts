import { afterEach, describe, expect, it } from 'vitest';
import { bootToFirstScreen } from '../app/boot/testing';
import { STORE_ADAPTERS } from './adapters';
import { defaultCelue, type Celue } from './PlatformConst';
import { runPacer, type PacerName, type PacingHooks, type PacingState } from './pacing';
import type { TestGame } from '../headless';

const STORAGE_NAME = 'drinkpack-2026-12-23-09:00:00';
const INTERSTITIALS = ['showChaPing', 'showChaPing_xitong'];

/** One placement: seconds after the facade's start-up, the pacer, the banner flag. */
type Placement = [at: number, pacer: PacerName, banner: boolean];

const FACADE_OP: Record<PacerName, string> = {
  result: 'executeShowFinishAdvertising', pause: 'executeShowPauseAdvertising',
  other: 'executeShowOtherAdvertising', game: 'executeShowGameAdvertising',
};

async function boot(celue: Partial<Celue>, platformName = 'VIVO_APK', seed = 7): Promise<TestGame> {
  const body = JSON.stringify({ celue: { ...defaultCelue(), ...celue } });
  return bootToFirstScreen({ platformName, hostBridge: true, seed, remoteSettings: { body }, storage: { ['agreement-' + STORAGE_NAME]: '1' } });
}

/** Runs the placements on the virtual clock; returns each host event with its second after start-up. */
function play(g: TestGame, placements: Placement[], until = 0): { at: number; event: string; placement: number }[] {
  const ad = g.g.adUtils!;
  const t0 = ad.interstitialTriggerTime - 1000 * (g.g.ServerConfig.celue?.interstitialTime ?? 0);
  const seen = g.host!.calls.length;
  const out: { at: number; event: string; placement: number }[] = [];
  let index = -1;
  const collect = (): void => {
    for (const c of g.host!.calls.splice(seen)) out.push({ at: (g.clock.now() - t0) / 1000, event: String(c.args[0]), placement: index });
  };
  const reach = (at: number): void => {
    // whole frames, then one short frame, so the clock and the game's timers stay together
    for (let left = at * 1000 - (g.clock.now() - t0); left > 1e-6; left = at * 1000 - (g.clock.now() - t0)) {
      g.frame(Math.min(left / 1000, 1 / 60));
      collect();
    }
  };
  for (const [at, pacer, banner] of placements) {
    reach(at);
    index++;
    (ad as unknown as Record<string, (f: boolean) => void>)[FACADE_OP[pacer]](banner);
    collect();
  }
  reach(until);
  return out;
}

const every = (n: number, pacer: PacerName, gap = 1, banner = true, from = 1): Placement[] =>
  Array.from({ length: n }, (_, i) => [from + i * gap, pacer, banner] as Placement);
const interstitials = (evs: { event: string; placement: number; at: number }[]) => evs.filter((e) => INTERSTITIALS.includes(e.event));

describe('ad pacing through the facade, on a virtual clock with a seeded draw', () => {
  it.each([
    ['with the banner flag: "closeBanner" then "showBanner", never an interstitial', true, ['closeBanner', 'showBanner']],
    ['without it: only "closeBanner"', false, ['closeBanner']],
  ])('default settings %s', async (_name, banner, perPlacement) => {
    const g = await bootToFirstScreen({ hostBridge: true });
    const placements = (['result', 'pause', 'other', 'game'] as PacerName[]).flatMap((p) => every(5, p, 1, banner as boolean));
    const evs = play(g, placements.map(([, p, f], i) => [i + 1, p, f]));
    expect(evs.map((e) => e.event)).toEqual(placements.flatMap(() => perPlacement));
  });

  const table: { name: string; celue: Partial<Celue>; placements: Placement[]; until?: number; expect: (evs: ReturnType<typeof play>) => void }[] = [
    {
      name: 'overCount 3, overRatio 101: the 3rd, 6th and 9th result screens send one interstitial each',
      celue: { overCount: 3, overRatio: 101 },
      placements: every(9, 'result'),
      expect: (evs) => expect(interstitials(evs).map((e) => e.placement)).toEqual([2, 5, 8]),
    },
    {
      name: 'overRatio 0 refuses every candidate',
      celue: { overCount: 1, overRatio: 0 },
      placements: every(40, 'result'),
      expect: (evs) => expect(interstitials(evs)).toEqual([]),
    },
    {
      name: 'interstitialTime 30: none in the first 30 s, then at least 30 s apart across all four pacers',
      celue: { interstitialTime: 30, overCount: 1, overRatio: 101, pauseCount: 1, pauseRatio: 101, otherCount: 1, otherRatio: 101, gameCount: 1, gameRatio: 101 },
      placements: (['result', 'pause', 'other', 'game'] as PacerName[]).flatMap((p, k) => every(30, p, 4, true, 1 + k)),
      expect: (evs) => {
        const at = interstitials(evs).map((e) => e.at);
        expect(at.length).toBeGreaterThanOrEqual(3);
        expect(at[0]).toBeGreaterThanOrEqual(30);
        for (let i = 1; i < at.length; i++) expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(30);
      },
    },
    {
      name: 'interstitialTime 30: a candidate refused by the time rule costs a full count',
      celue: { interstitialTime: 30, overCount: 2, overRatio: 101 },
      placements: [[10, 'result', false], [20, 'result', false], [31, 'result', false], [32, 'result', false]],
      expect: (evs) => expect(interstitials(evs).map((e) => e.placement)).toEqual([3]),
    },
    {
      name: 'interstitialTime -1: no paced interstitial ever, banners still follow the gate',
      celue: { interstitialTime: -1, overCount: 1, overRatio: 101, gameCount: 1, gameRatio: 101 },
      placements: [...every(10, 'result'), ...every(10, 'game', 1, true, 20)],
      expect: (evs) => {
        expect(interstitials(evs)).toEqual([]);
        expect(evs.filter((e) => e.event === 'showBanner')).toHaveLength(20);
      },
    },
    {
      name: 'apkTime 5: one interstitial five seconds after start-up, none from any pacer',
      celue: { apkTime: 5, overCount: 1, overRatio: 101, pauseCount: 1, pauseRatio: 101, otherCount: 1, otherRatio: 101, gameCount: 1, gameRatio: 101 },
      placements: (['result', 'pause', 'other', 'game'] as PacerName[]).flatMap((p, k) => every(10, p, 2, true, 1 + k * 0.25)),
      until: 60,
      expect: (evs) => {
        const sent = interstitials(evs);
        expect(sent).toHaveLength(1);
        expect(sent[0].event).toBe('showChaPing');
        // within the frame that crosses five seconds
        expect(Math.abs(sent[0].at - 5)).toBeLessThan(1 / 30);
      },
    },
    {
      name: 'bannerTime 60: every placement closes the banner; it comes back only after more than 60 s',
      celue: { bannerTime: 60 },
      placements: every(28, 'other', 7, true, 3),
      expect: (evs) => {
        expect(evs.filter((e) => e.event === 'closeBanner')).toHaveLength(28);
        // placements at 3, 10, ... 192 s: the first after 60 s is at 66, then the first more than 60 s after that
        expect(evs.filter((e) => e.event === 'showBanner').map((e) => Math.round(e.at))).toEqual([66, 129, 192]);
      },
    },
    {
      name: 'interstitialType 2 sends the system interstitial, other values either about half the time',
      celue: { interstitialType: 7, overCount: 1, overRatio: 101 },
      placements: every(200, 'result', 0.1),
      expect: (evs) => {
        const plain = interstitials(evs).filter((e) => e.event === 'showChaPing').length;
        expect(interstitials(evs)).toHaveLength(200);
        expect(plain).toBeGreaterThan(70);
        expect(plain).toBeLessThan(130);
      },
    },
  ];

  it.each(table)('$name', async ({ celue, placements, until, expect: check }) => {
    const g = await boot(celue);
    check(play(g, placements, until));
  });
});

describe('the VIVO rules, with a stand-in vivo adapter', () => {
  const calls: string[] = [];
  class FakeVivo {
    showTemplateInterstitial(f: boolean) { calls.push(`template:${f}`); }
    showSystemInterstitial(f: boolean) { calls.push(`system:${f}`); }
    showSystemBanner() { calls.push('banner'); }
  }
  afterEach(() => { delete STORE_ADAPTERS._vivo; calls.length = 0; });

  it('every result screen calls the template or the system interstitial, about half each; the game pacer the system banner with the banner flag', async () => {
    STORE_ADAPTERS._vivo = { vivo: FakeVivo };
    const g = await boot({}, 'VIVO');
    play(g, every(200, 'result', 0.05));
    const template = calls.filter((c) => c === 'template:true').length;
    expect(calls.filter((c) => c.startsWith('system:') || c.startsWith('template:'))).toHaveLength(200);
    expect(template).toBeGreaterThan(70);
    expect(template).toBeLessThan(130);
    calls.length = 0;
    play(g, [...every(3, 'game', 1, true, 20), ...every(3, 'game', 1, false, 30)]);
    expect(calls).toEqual(['banner', 'banner', 'banner']);
  });

  it('the rule waits for a zero ratio: overCount 0 with a ratio of 50 calls no interstitial, only the banner gate\'s banners', async () => {
    STORE_ADAPTERS._vivo = { vivo: FakeVivo };
    const g = await boot({ overRatio: 50 }, 'VIVO');
    play(g, every(10, 'result'));
    expect(calls).toEqual(Array(10).fill('banner'));
  });
});

describe('a pacer with a scripted draw', () => {
  function once(draws: number[], ratio: number): string[] {
    const sent: string[] = [];
    const state: PacingState = { bannerTriggerTime: 0, interstitialTriggerTime: 0, overResidueCount: 1, pauseResidueCount: 0, otherResidueCount: 0, gameResidueCount: 0 };
    const hooks: PacingHooks = {
      now: () => 1000, draw: () => draws.shift()!, log: () => {}, send: (e) => sent.push(e),
      clearBanner: () => sent.push('closeBanner'), bannerHook: () => {}, afterInterstitial: () => sent.push('after'), adapter: () => {},
    };
    runPacer('result', false, true, state, { celue: { ...defaultCelue(), overCount: 1, overRatio: ratio }, vivo: false, bannerNeedsCount: false }, hooks);
    return sent;
  }

  it.each([
    [100, 100, ['closeBanner']],
    [99, 100, ['closeBanner', 'showChaPing', 'after']],
    [0, 1, ['closeBanner', 'showChaPing', 'after']],
    [1, 1, ['closeBanner']],
  ])('draw %i against ratio %i', (draw, ratio, sent) => {
    expect(once([draw], ratio)).toEqual(sent);
  });
});

describe('getRandomIntNum', () => {
  it.each([
    [0, 0], [0.004999, 0], [0.005, 1], [0.5, 50], [0.994999, 99], [0.995, 100], [0.999999, 100],
  ])('u = %f gives %i for (0, 100)', async (u, n) => {
    const g = await bootToFirstScreen();
    g.engine.random = () => u;
    expect(g.g.adUtils!.getRandomIntNum(0, 100)).toBe(n);
  });
});

describe('the closed interstitial path (apkTime above 0)', () => {
  function hooksCalled(name: PacerName, bannerFlag: boolean, countFlag: boolean, bannerNeedsCount: boolean): string[] {
    const got: string[] = [];
    const state: PacingState = { bannerTriggerTime: 0, interstitialTriggerTime: 0, overResidueCount: 1, pauseResidueCount: 1, otherResidueCount: 1, gameResidueCount: 1 };
    const hooks: PacingHooks = {
      now: () => 0, draw: () => 0, log: () => {}, send: (e) => got.push(e), clearBanner: () => got.push('closeBanner'),
      bannerHook: () => got.push('hook'), afterInterstitial: () => got.push('after'), adapter: () => got.push('adapter'),
    };
    runPacer(name, bannerFlag, countFlag, state, { celue: { ...defaultCelue(), apkTime: 5 }, vivo: false, bannerNeedsCount }, hooks);
    return got;
  }

  it.each([
    ['result', true, true, false, ['closeBanner', 'showBanner', 'hook']],
    ['pause', false, true, false, ['closeBanner']],
    ['game', true, false, false, ['closeBanner', 'showBanner', 'hook']],
    // OPPO and Huawei: the game pacer's banner hook also needs the count flag
    ['game', true, false, true, ['closeBanner', 'showBanner']],
    ['game', true, true, true, ['closeBanner', 'showBanner', 'hook']],
    ['other', true, false, true, ['closeBanner', 'showBanner', 'hook']],
  ] as const)('%s with banner flag %s, count flag %s, count needed %s: %j', (name, f, count, needs, expected) => {
    expect(hooksCalled(name, f, count, needs)).toEqual(expected);
  });
});
