import { afterEach, describe, expect, it } from 'vitest';
import { bootToFirstScreen, startBoot } from '../app/boot/testing';
import { instantiate, Label, type Node } from '../engine';
import { AGREEMENT_PREFAB } from './agreementGate';
import { AgreementWindow } from './AgreementWindow';
import { COMPANIES } from './companies';
import { PlatformList } from './PlatformConst';
import { privacyPolicyFor } from './agreementTexts';
import { REFUSED_FAREWELL } from './consentEnd';
import { BUILTIN_CONSENT } from './builtinConsent';
import type { TestGame } from '../headless';

const KEY = 'agreement-drinkpack-2026-12-23-09:00:00';
const W = 'Canvas/AgreementWindow';
const DOCS = ['privacy_content', 'services_content'];

/** Boots until the bar is full and the gate has had time to act. */
async function toGate(platformName: string, storage: Record<string, string> = {}): Promise<TestGame> {
  const g = await startBoot({ platformName, storage });
  g.until(() => g.tryNode(W) !== null || g.sceneName !== 'load', 10, 'the agreement gate');
  g.frame();
  return g;
}

const shown = (g: TestGame, path: string) => g.node(`${W}/${path}`).activeInHierarchy;
const text = (g: TestGame, path: string) => g.node(`${W}/${path}`).getComponent(Label)!.string;

describe('the agreement gate and its window', () => {
  it('first run on VIVO: the consent page with one link; agree stores "1", goes on once, and the next start skips it', async () => {
    const g = await toGate('VIVO');
    expect(g.sceneName).toBe('load');
    expect(['main_content', 'main_content/node_1', ...DOCS.map((d) => `${d}/buttons`)].map((p) => g.node(`${W}/${p}`).active)).toEqual([true, true, true, true]);
    expect([shown(g, 'main_content/node_2'), shown(g, 'privacy_content'), shown(g, 'services_content')]).toEqual([false, false, false]);
    g.tick(5);
    expect(g.sceneName).toBe('load');
    expect(g.storage.getItem('drinkpack-2026-12-23-09:00:00')).toBeNull();

    g.click(`${W}/main_content/agreeButton`);
    expect(g.storage.getItem(KEY)).toBe('1');
    g.until(() => g.sceneName === 'home', 5, 'home');
    expect(g.g.StorageInfo).toBeDefined();
    expect(g.effects).toContain('button');

    const again = await toGate('VIVO', g.storage.snapshot());
    expect(again.tryNode(W)).toBeNull();
    again.until(() => again.sceneName === 'home', 5, 'home');
  });

  it('first run on QQ: both links, and the documents show close buttons instead of the button row', async () => {
    const g = await toGate('QQ');
    expect([shown(g, 'main_content/node_2'), shown(g, 'main_content/node_1')]).toEqual([true, false]);
    for (const d of DOCS) expect([g.node(`${W}/${d}/closeButton`).active, g.node(`${W}/${d}/buttons`).active]).toEqual([true, false]);
  });

  it.each(['VIVO_APK', 'OTHER_APK', '头条'])('on %s no window opens and boot goes on at once', async (platformName) => {
    const g = await toGate(platformName);
    expect(g.tryNode(W)).toBeNull();
    g.until(() => g.sceneName === 'home', 5, 'home');
    expect(g.hasLog('执行显示隐私')).toBe(true);
  });

  it('the consent page links open each document at its top; the row\'s back button returns to the consent page', async () => {
    const g = await toGate('VIVO');
    g.click(`${W}/main_content/node_1/privacyButton`);
    const win = g.node(W).getComponent(AgreementWindow)!;
    expect([win.displayIndex, shown(g, 'privacy_content')]).toEqual([2, true]);
    const content = g.node(`${W}/privacy_content/scrollView/content`);
    const top = content.y;
    g.drag(`${W}/privacy_content/scrollView`, { x: 360, y: 1000 }, 8);
    g.tick(2);
    expect(content.y).toBeGreaterThan(top);
    g.click(`${W}/privacy_content/buttons/closeButton`);
    expect([shown(g, 'privacy_content'), shown(g, 'main_content')]).toEqual([false, true]);
    win.executeShowPrivacyWindow();
    expect(content.y).toBe(top);
    win.executeShowServicesWindow();
    expect([win.displayIndex, shown(g, 'privacy_content'), shown(g, 'services_content')]).toEqual([1, false, true]);
  });

  it('agreeing from inside a document also goes on', async () => {
    const g = await toGate('OPPO');
    g.click(`${W}/main_content/node_1/privacyButton`);
    g.click(`${W}/privacy_content/buttons/agreeButton`);
    g.until(() => g.sceneName === 'zero', 5, 'zero');
    expect(g.storage.getItem(KEY)).toBe('1');
  });

  it.each([
    [1, 'privacy_content'],
    [2, 'services_content'],
  ])('from the settings with clauseStyle %i: %s opens with its close button; closing removes the window and stores nothing', async (clauseStyle, doc) => {
    const g = await bootToFirstScreen({ platformName: 'VIVO', storage: { [KEY]: '1' } });
    const win = await openFromSettings(g, clauseStyle);
    expect(win.getChildByName('main_content')!.active).toBe(false);
    expect([win.getChildByName(doc)!.active, win.find(`${doc}/closeButton`)!.active, win.find(`${doc}/buttons`)!.active]).toEqual([true, true, false]);
    g.click(`Canvas/AgreementWindow/${doc}/closeButton`);
    g.frame();
    expect(g.tryNode('Canvas/AgreementWindow')).toBeNull();
    expect(g.storage.getItem(KEY)).toBe('1');
    expect(g.sceneName).toBe('home');
  });

  afterEach(() => { delete (globalThis as Record<string, unknown>).innerWidth; delete (globalThis as Record<string, unknown>).innerHeight; });
  it('in landscape both documents keep 100 units free at top and bottom', async () => {
    Object.assign(globalThis, { innerWidth: 1280, innerHeight: 720 });
    const g = await toGate('VIVO');
    for (const d of DOCS) {
      const n = g.node(`${W}/${d}`);
      expect([n.height, n.y]).toEqual([1280 - 200, 0]);
    }
  });

  it.each([
    ['QQ', 'qnhy', 4],
    ['OPPO', 'qnhy', 2],
    ['VIVO', 'qnhy', 1],
    ['VIVO', 'nobody', 0],
    ['无', 'qnhy', 0],
  ])('on %s with company %s the contact text has %i lines, and the name is the game\'s', async (platformName, company, lines) => {
    const g = await toGate(platformName, {});
    // 无 has no section to copy from: the company is set on the record directly
    const app = g.g.App!;
    app.companyName = company;
    const win = g.node(W).getComponent(AgreementWindow)!;
    win.doRefresh();
    for (const d of DOCS) {
      const msg = text(g, `${d}/scrollView/content/detail/msg`);
      expect(msg === '' ? 0 : msg.split('\n').length).toBe(lines);
      if (lines) expect(msg.split('\n')[0]).toBe(COMPANIES.qnhy.fullName);
      expect(text(g, `${d}/scrollView/content/detail/font/name`)).toBe('饮料装箱');
    }
  });

  it.each([
    ['VIVO', 'qg', 'exitApplication'],
    ['QQ', 'qq', 'exitMiniProgram'],
  ])('refusing on %s asks %s.%s to leave; elsewhere the engine ends the game; nothing is stored', async (platformName, obj, method) => {
    const calls: string[] = [];
    (globalThis as Record<string, unknown>)[obj] = { [method]: () => calls.push(method) };
    try {
      const g = await toGate(platformName);
      g.click(`${W}/main_content/refuseButton`);
      expect(calls).toEqual([method]);
      expect(g.storage.getItem(KEY)).toBeNull();
    } finally { delete (globalThis as Record<string, unknown>)[obj]; }
    const plain = await toGate('OPPO');
    plain.click(`${W}/main_content/refuseButton`);
    expect(plain.engine.director.ended).toBe(true);
    expect(plain.storage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['VIVO', 'qg', 'exitApplication'], ['OPPO', 'qg', 'exitApplication'], ['华为', 'qg', 'exitApplication'],
    ['QQ', 'qq', 'exitMiniProgram'], ['无', null, null],
  ])('refusing on %s ends something the player sees: the runtime exit (%s.%s) where there is one, and the final screen', async (platformName, obj, method) => {
    const calls: string[] = [];
    if (obj && method) (globalThis as Record<string, unknown>)[obj] = { [method]: () => calls.push(method) };
    try {
      const g = await toGate(platformName);
      const ends: string[] = [];
      g.engine.on('game-end', (text: string) => ends.push(text));
      g.click(`${W}/main_content/refuseButton`);
      expect(calls).toEqual(method ? [method] : []);
      expect(ends).toEqual([REFUSED_FAREWELL]);
      expect(g.engine.director.farewell).toMatch(/无法进入游戏/);
      const frame = g.engine.frame;
      g.tick(1);
      expect(g.engine.frame).toBe(frame); // no frame runs after the end
    } finally { if (obj) delete (globalThis as Record<string, unknown>)[obj]; }
  });
});

describe('a consent window that cannot be shown', () => {
  const CONSENT = 'Canvas/' + BUILTIN_CONSENT;
  const broken = (how: 'missing' | 'no component') => async (g: TestGame): Promise<void> => {
    if (how === 'missing') g.assets.broken.add(AGREEMENT_PREFAB);
    else g.putAsset(AGREEMENT_PREFAB, 'prefab', { name: 'AgreementWindow', width: 720, height: 1280 });
  };

  it.each(['missing', 'no component'] as const)('(%s) fails closed: a plain built-in consent screen, and no start without agreeing', async (how) => {
    const g = await startBoot({ platformName: 'VIVO' });
    await broken(how)(g);
    g.until(() => g.tryNode(CONSENT) !== null, 10, 'the built-in consent screen');
    g.tick(5);
    expect(g.sceneName).toBe('load');
    expect(g.g.StorageInfo).toBeUndefined();
    const policy = g.node(`${CONSENT}/scrollView/content/policy`).getComponent(Label)!.string;
    expect(policy).toContain('一、我们不收集的信息');
    g.click(`${CONSENT}/agreeButton`);
    g.until(() => g.sceneName === 'home', 5, 'home');
    expect(g.storage.getItem(KEY)).toBe('1');
  });

  it('refusing on the built-in screen ends the game with the final screen and stores nothing', async () => {
    const g = await startBoot({ platformName: '无' });
    await broken('missing')(g);
    g.until(() => g.tryNode(CONSENT) !== null, 10, 'the built-in consent screen');
    g.click(`${CONSENT}/refuseButton`);
    expect([g.engine.director.ended, g.engine.director.farewell]).toEqual([true, REFUSED_FAREWELL]);
    expect(g.storage.getItem(KEY)).toBeNull();
  });
});

describe('the privacy policy on each platform', () => {
  const LOGIN = '华为账号登录', SCRIPT = '外部脚本', NO_LOGIN = '本游戏不要求注册或登录账号';
  it.each([
    ['VIVO', PlatformList.VIVO, [NO_LOGIN], [LOGIN, SCRIPT]],
    ['华为', PlatformList.华为, [LOGIN], [NO_LOGIN, SCRIPT]],
    ['最右', PlatformList.最右, [NO_LOGIN, SCRIPT], [LOGIN]],
    ['无', PlatformList.无, [NO_LOGIN], [LOGIN, SCRIPT]],
  ])('on %s the policy says what the platform does', (_name, code, says, never) => {
    const text = privacyPolicyFor(code);
    for (const s of says) expect(text).toContain(s);
    for (const s of never) expect(text).not.toContain(s);
    expect(text).not.toMatch(/\u0000/);
  });

  it.each([['华为', LOGIN], ['最右', SCRIPT]])('the window shown on %s carries that text, with the contact lines below it', async (platformName, phrase) => {
    const g = await bootToFirstScreen({ platformName, storage: { [KEY]: '1' } });
    const win = await openFromSettings(g, 1);
    const detail = win.find('privacy_content/scrollView/content/detail')!;
    const body = detail.getChildByName('text')!, msg = detail.getChildByName('msg')!;
    expect(body.getComponent(Label)!.string.replace(/\n/g, '')).toContain(phrase);
    const lines = body.getComponent(Label)!.string.split('\n').length;
    expect(msg.y).toBeLessThan(body.y - lines * 30);
  });
});

/** Opens the window as the settings popup does: properties on the node, then added to the scene. */
function openFromSettings(g: TestGame, clauseStyle: number): Promise<Node> {
  return new Promise((done, fail) => {
    g.engine.resources.load(AGREEMENT_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) { fail(err); return; }
      const node = instantiate(g.engine, prefab);
      Object.assign(node, { isConsent: true, clauseStyle });
      g.node('Canvas').addChild(node);
      done(node);
    });
    g.frame();
  });
}
