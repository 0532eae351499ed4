// Each built quick-game package runs in a simulated runtime in Node (tools/sim): it boots to home,
// agreeing to consent where the platform asks, and its home looks like the web build's in Chromium;
// it plays a tap on a board and takes one rewarded video through its platform's adapter; in the
// background its frames and music stop; the cabinet mode opens from its subpackage, and a subpackage
// that does not load costs only what it carries.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { artifact, useBrowser } from './support/browserTest';
import { tapNode as tapPageNode, waitForScene } from './pageTools';
import { buildPackages, TEST_SETTINGS_ADDRESS, type BuiltPackage } from '../tools/sim/buildPackages';
import { bootPackage, type SimGame } from '../tools/sim/loadPackage';
import { nodeAt, sceneOf, tapNode, untilAgreed, type NodeLike } from '../tools/sim/driveGame';
import { compareScreens } from '../tools/sim/compareScreens';
import { PHONE } from '../tools/sim/profiles';
import { DEV_SETTINGS_FILE } from '../src/platform/devSettingsPlugin';
import { PLATFORM_TABLE } from '../src/platform/platformTable';
import { TUTORIAL_COLUMN } from '../tools/levels/playthrough';

/** The settings file, with a start video that always plays: a run that got it shows one before home. */
const SETTINGS = JSON.stringify({ ...JSON.parse(readFileSync(DEV_SETTINGS_FILE, 'utf8')), startVideo: 101 });
/** Share of the screen that may differ between the software canvas and Chromium: a missing icon is more. */
const MAX_DIFFERING = 0.005;
/** Time the home screen gets to settle before its screenshot (its tiles pop in). */
const SETTLE_S = 1;
/** The play button pulses for ever: both screenshots show it at rest, so they show the same moment. */
const REST_PULSE = `(function (e) { var n = e.director.scene.find('Canvas/playGame'); e.tweens.stopAllByTarget(n); n.scale = 1; })`;
/** The phone's shape at a tenth of its pixels, for the runs that take no screenshot: software drawing is most of their time. */
const SMALL = { ...PHONE, width: 195, height: 422, pixelRatio: 1 };

// platform, whether the settings request is answered (else it fails as if offline), whether it asks for consent
const PACKAGES: [string, boolean, boolean][] = [
  ['VIVO', true, true], ['OPPO', false, true], ['华为', true, true], ['头条', false, false], ['QQ', true, true], ['微信', false, false],
];

// the packages are release builds: their home is compared with the built page's, not the dev server's
const web = useBrowser({ serve: 'build' });
const tmp = mkdtempSync(join(tmpdir(), 'quick-games-'));
let built: Map<string, BuiltPackage>;
/** The web build's home per platform, shot in Chromium while the packages build. */
const webHomes = new Map<string, Promise<Buffer>>();

beforeAll(async () => {
  for (const [platform, answered] of PACKAGES) {
    const shot = webHome(platform, answered);
    shot.catch(() => {}); // its test reports the failure
    webHomes.set(platform, shot);
  }
  built = await buildPackages(PACKAGES.map(([p]) => p), tmp);
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const settingsUrl = (platform: string): string =>
  `${TEST_SETTINGS_ADDRESS}/web/2024/${PLATFORM_TABLE.find((r) => r.key === platform)!.segment}/acme/drinkpack/config100.json`;

function boot(platform: string, answered: boolean, screen = SMALL, failSubpackages: string[] = [], storage?: Map<string, unknown>): SimGame {
  return bootPackage(built.get(platform)!.dir, platform, {
    screen, failSubpackages, storage,
    request: (r) => (answered && r.url.endsWith('.json') ? { body: SETTINGS } : { fail: 'request:fail timeout' }),
    script: { ads: { createRewardedVideoAd: { closeEnded: true } } },
  });
}

/** Boot to the home screen as a first-start player: consent, and OPPO's zero scene. */
async function toHome(g: SimGame): Promise<void> {
  await untilAgreed(g, 'the first screen', () => ['home', 'zero'].includes(sceneOf(g)));
  if (sceneOf(g) === 'zero') {
    await g.run(1);
    tapNode(g, 'Canvas/playGame');
    await untilAgreed(g, 'home', () => sceneOf(g) === 'home');
  }
}

/** The web build's home on a phone-shaped page, for the same platform and settings answer. */
async function webHome(platform: string, answered: boolean): Promise<Buffer> {
  // a context of its own: the shared helper closes its contexts after each test, and these are shot before the first
  const ctx = await web.browser.newContext({ viewport: { width: PHONE.width, height: PHONE.height }, deviceScaleFactor: PHONE.pixelRatio, hasTouch: true, serviceWorkers: 'block' });
  try {
    const page = await ctx.newPage();
    await page.route('**/ad_vivo-*.json', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), platformName: platform } });
    });
    await page.route('**/web/2024/**', (route) => (answered ? route.fulfill({ contentType: 'application/json', body: SETTINGS }) : route.abort()));
    await page.goto(web.url);
    await page.waitForFunction(() => ['home', 'zero'].includes((window as any).__engine?.director.scene?.name) || !!(window as any).__engine?.director.scene?.find('Canvas/AgreementWindow'), undefined, { timeout: 20_000 });
    if (await page.evaluate(() => !!(window as any).__engine.director.scene.find('Canvas/AgreementWindow'))) {
      await page.waitForTimeout(500);
      await tapPageNode(page, 'Canvas/AgreementWindow/main_content/agreeButton', true);
    }
    if (platform === 'OPPO') { await waitForScene(page, 'zero'); await page.waitForTimeout(1000); await tapPageNode(page, 'Canvas/playGame', true); }
    await waitForScene(page, 'home');
    await page.waitForTimeout(SETTLE_S * 1000);
    await page.evaluate(`${REST_PULSE}(window.__engine)`);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return await page.screenshot();
  } finally { await ctx.close(); }
}

const board = (g: SimGame): NodeLike => nodeAt(g, 'Canvas')!.getComponent('gameJS');
const lockedSlots = (g: SimGame): number => board(g).model.slots.filter((s: { locked: boolean }) => s.locked).length;
const shown = (g: SimGame): number => videoCalls(g).filter((m) => m === 'show').length;
const videoCalls = (g: SimGame): string[] => g.rt.adsOf('createRewardedVideoAd').flatMap((a) => a.methodCalls.filter((m) => m === 'load' || m === 'show'));

describe.each(PACKAGES)('the %s package in a simulated runtime', (platform, answered, asksConsent) => {
  it(`boots to home with the settings request ${answered ? 'answered' : 'failed'}, and its home looks like the web build's`, async () => {
    const g = boot(platform, answered, PHONE);
    await toHome(g);
    expect(g.rt.requests[0]).toMatchObject({ url: settingsUrl(platform), method: 'GET', header: { 'content-type': 'application/json; charset=utf-8' } });
    expect(g.rt.subpackagesLoaded).toEqual(['bao1', 'bao2']);
    // the answered settings ask for a start video, and it plays through the adapter before home
    expect(videoCalls(g)).toEqual(answered ? ['load', 'show'] : []);
    // the consent tapped on the way is kept in the runtime's storage, through its own call shape
    expect([...g.rt.storage].filter(([k]) => k.startsWith('agreement-')).map(([, v]) => v)).toEqual(asksConsent ? ['1'] : []);
    await g.run(SETTLE_S);
    g.eval(`${REST_PULSE}(globalThis.__engine)`);
    await g.frames(1);
    const sim = g.screenshot();
    const web = await webHomes.get(platform)!;
    const d = await compareScreens(sim, web);
    if (d.share > MAX_DIFFERING) {
      const base = artifact(`quickgame-${platform}`);
      writeFileSync(`${base}-sim.png`, sim); writeFileSync(`${base}-web.png`, web); writeFileSync(`${base}-diff.png`, d.diffPng);
      expect.fail(`${platform}: ${(d.share * 100).toFixed(2)} % of the home screen (${d.differing} pixels) differs from the web build's (at most ${MAX_DIFFERING * 100} %); see ${base}-sim.png, -web.png and -diff.png`);
    }
    // every picture and sound the game asked the runtime for is in the package
    expect([g.rt.imagesFailed, g.rt.audio.errors, g.errors]).toEqual([[], [], []]);
  });

  it('plays a tap on a board with its sound and a saved record, and a rewarded video through its adapter grants the prop', async () => {
    const g = boot(platform, false);
    await toHome(g);
    await g.run(1);
    tapNode(g, 'Canvas/playGame');
    await untilAgreed(g, 'the board', () => sceneOf(g) === 'game');
    await g.run(2);
    const can = board(g).gameContentNode.children.find((c: NodeLike) => c.obj.x === 0 && c.obj.y === TUTORIAL_COLUMN);
    tapNode(g, can);
    await g.until('the tapped can leaves the grid', () => !can.isValid || !board(g).gameContentNode.children.includes(can), 5);
    expect(g.rt.audio.plays.some((p) => /\/button(-\w+)?\.mp3$/.test(p.src))).toBe(true);
    expect([...g.rt.storage.values()].some((v) => String(v).includes('"firstPlayGame2":false'))).toBe(true);

    const locked = lockedSlots(g), shows = shown(g);
    tapNode(g, 'Canvas/btnLayout/vacancy');
    await g.until('the prop popup', () => !!nodeAt(g, 'Canvas/propertyPrefab/ui/use'), 5);
    await g.run(0.5);
    tapNode(g, 'Canvas/propertyPrefab/ui/use');
    await g.until('the prop granted', () => lockedSlots(g) === locked - 1, 5);
    // the ad object was shown, and the reward came with its close (isEnded true)
    expect(shown(g)).toBe(shows + 1);
    expect(g.rt.calls.some((c) => c.fn === 'createRewardedVideoAd.onClose')).toBe(true);
    expect(g.errors).toEqual([]);
  });
});

describe('a quick-game package sent to the background', () => {
  it.each(PACKAGES.map(([p]) => p))('%s stops its frames and its music, and takes both up again on return', async (platform) => {
    const g = boot(platform, false);
    await toHome(g);
    await g.run(1);
    const engine = g.global<{ frame: number }>('__engine');
    const music = g.rt.audio.contexts.find((c) => c.loop && !c.paused);
    expect(music, 'home plays looping music').toBeDefined();
    g.rt.hide();
    const frame = engine.frame;
    await g.run(1);
    expect([engine.frame, music!.paused]).toEqual([frame, true]);
    g.rt.show();
    await g.run(0.5);
    expect(engine.frame).toBeGreaterThan(frame);
    expect(music!.paused).toBe(false);
    expect(g.errors).toEqual([]);
  });
});

/** Error lines of the game, but the settings request that these runs fail on purpose. */
const errorLines = (g: SimGame): string[] => g.logs.filter((l) => l.level === 'error' && !/^GET \S+ failed/.test(l.text)).map((l) => l.text);

describe('the subpackages of a quick-game package', () => {
  it.each([
    ['runs a subpackage\'s game.js as it loads it', true],
    ['only downloads a subpackage (the game runs its game.js)', false],
  ])('hold the cabinet mode: its board opens from home with the code and pictures of bao1, where the runtime %s', async (_what, runs) => {
    const g = bootPackage(built.get('VIVO')!.dir, 'VIVO', { screen: SMALL, request: () => ({ fail: 'request:fail timeout' }), runSubpackageEntries: runs });
    await toHome(g);
    expect(g.rt.imagesLoaded.filter((src) => /^bao\d\//.test(src))).toEqual([]);
    await g.run(1);
    tapNode(g, 'Canvas/modes/model_huiGuoXiaoChu');
    await untilAgreed(g, 'the cabinet board', () => sceneOf(g) === 'model_huiGuoXiaoChu');
    await g.run(1);
    expect(nodeAt(g, 'Canvas')!.getComponent('MG_guiZiSanXiao')).toBeTruthy();
    expect(g.rt.imagesLoaded.some((src) => src.startsWith('bao1/atlas/model_huiGuoXiaoChu'))).toBe(true);
    expect([g.rt.imagesFailed, g.errors, errorLines(g)]).toEqual([[], [], []]);
  });

  it('that fails to load is reported, its mode says so when opened, and home and the drink board still play', async () => {
    const g = boot('华为', false, SMALL, ['bao1']);
    await toHome(g);
    // the first failure ends the chain: bao2 waits until the drink board asks for its pictures
    expect([g.rt.subpackagesFailed, g.rt.subpackagesLoaded]).toEqual([['bao1'], []]);
    expect(errorLines(g)).toContain('分包 bao1 加载失败: subpackage "bao1": loadSubpackage:fail download failed');
    await g.run(1);
    tapNode(g, 'Canvas/modes/model_huiGuoXiaoChu');
    await g.run(2);
    expect(sceneOf(g)).toBe('home');
    expect(errorLines(g).some((l) => l.startsWith('分包 bao1 没有载入,它的模式打不开'))).toBe(true);
    tapNode(g, 'Canvas/playGame');
    await untilAgreed(g, 'the board', () => sceneOf(g) === 'game');
    await g.run(1);
    expect(g.rt.subpackagesLoaded).toEqual(['bao2']);
    expect([g.rt.imagesFailed, g.errors]).toEqual([[], []]);
  });
});

describe('a quick-game package with a saved record that has broken fields', () => {
  it('boots to home on their defaults and opens the cabinet mode (the runtime has no structuredClone)', async () => {
    const key = JSON.parse(readFileSync(new URL('../assets/Platform/Json/ad_vivo.json', import.meta.url), 'utf8')).storageName as string;
    const g = boot('VIVO', false, SMALL, [], new Map([[key, JSON.stringify({ coinNum: 'lots', module_s: 7, gameLev: 3 })]]));
    await toHome(g);
    // a release logs no warnings: the coin counter shows the default
    expect(nodeAt(g, 'Canvas/coin/coinLabel')!.getComponent('Label').string).toBe('60');
    await g.run(1);
    tapNode(g, 'Canvas/modes/model_huiGuoXiaoChu');
    await untilAgreed(g, 'the cabinet board', () => sceneOf(g) === 'model_huiGuoXiaoChu');
    expect([g.errors, errorLines(g)]).toEqual([[], []]);
  });
});

describe('the quick-game packages', () => {
  it('keep each main package within 4 MB', () => {
    for (const p of built.values()) expect(p.mainBytes, p.platform).toBeLessThanOrEqual(4 * 1024 * 1024);
  });
});
