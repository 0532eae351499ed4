import { afterEach, describe, expect, it } from 'vitest';
import { bootOn, flush, type BootOn } from './bootOn';
import { FakePage } from './fakes/FakePage';
import type { zuiyou } from '../_zuiyou';

const DIGEST = 'sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC';
const URL = 'https://static.example.test/game-sdk/1.1.0/sdk.js';

let run: BootOn | null = null;
const undo: (() => void)[] = [];
afterEach(() => { run?.done(); run = null; while (undo.length) undo.pop()!(); delete (globalThis as Record<string, unknown>).__XCgs; });

async function onZuiyou(codes: Record<string, unknown>, page: FakePage | null = new FakePage()) {
  if (page) undo.push(page.install());
  run = await bootOn('最右', 'ZuiYou', '', { codes: { appKey: 'zy-key', ...codes } });
  return { ...run, page, a: run.game.g.adUtils!.platform as unknown as zuiyou };
}

/** An SDK whose init answers as told, recording the key it was given. */
function sdk(answer: 'ok' | 'error' | 'throws' | 'no init', keys: unknown[]) {
  (globalThis as Record<string, unknown>).__XCgs = {
    call(name: string) {
      if (name !== 'init' || answer === 'no init') return undefined;
      return (key: unknown, done: (err: unknown, res: unknown) => void) => {
        keys.push(key);
        if (answer === 'throws') throw new Error('sdk broke');
        done(answer === 'error' ? { code: 5 } : null, { ok: true });
      };
    },
  };
}

describe('Zuiyou adapter', () => {
  it('adds one script with its address, integrity digest and anonymous cross-origin mode; boot does not wait for it', async () => {
    const { game, page } = await onZuiyou({ sdkUrl: URL, sdkIntegrity: DIGEST });
    expect(game.sceneName).toBe('home');
    expect(page!.scripts.map((s) => [s.src, s.integrity, s.crossOrigin, s.async])).toEqual([[URL, DIGEST, 'anonymous', true]]);
    expect(game.hasLog('【最右】平台初始化')).toBe(true);
  });

  it.each([
    ['starts', 'ok' as const, true, '【最右】初始化成功'],
    ['reports an init error', 'error' as const, false, '【最右】初始化失败'],
    ['throws in init', 'throws' as const, false, '【最右】初始化失败'],
    ['has no init', 'no init' as const, false, '【最右】初始化失败'],
  ])('an SDK that %s', async (_n, answer, started, line) => {
    const { game, page, a } = await onZuiyou({ sdkUrl: URL, sdkIntegrity: DIGEST });
    const keys: unknown[] = [];
    sdk(answer, keys);
    page!.scripts[0].onload!();
    await flush(game);
    expect(game.hasLog('【最右】skd加载成功')).toBe(true);
    expect(a.sdkInitSucceeded).toBe(started);
    expect(game.hasLog(line)).toBe(true);
    if (answer !== 'no init') expect(keys).toEqual(['zy-key']);
  });

  it('a script that fails to load is logged and play goes on', async () => {
    const { game, page, a } = await onZuiyou({ sdkUrl: URL, sdkIntegrity: DIGEST });
    page!.scripts[0].onerror!({ type: 'error' });
    expect(game.logText('error').some((l) => l.includes('【最右】skd加载失败'))).toBe(true);
    expect(a.sdkInitSucceeded).toBe(false);
    game.g.adUtils!.executeShowVideo(() => { throw new Error('no reward expected'); });
    game.tick(1);
    expect(game.sceneName).toBe('home');
  });

  it.each([
    ['no digest', { sdkUrl: URL }],
    ['a digest of the wrong form', { sdkUrl: URL, sdkIntegrity: 'md5-abc' }],
    ['a plain-HTTP address', { sdkUrl: 'http://static.example.test/game-sdk/1.1.0/sdk.js', sdkIntegrity: DIGEST }],
  ])('with %s no script is added', async (_n, codes) => {
    const { game, page } = await onZuiyou(codes);
    expect(page!.scripts).toHaveLength(0);
    expect(game.logText('error').some((l) => l.includes('【最右】skd加载失败'))).toBe(true);
  });

  it('without a page the failure is logged', async () => {
    const { game } = await onZuiyou({ sdkUrl: URL, sdkIntegrity: DIGEST }, null);
    expect(game.logText('error').some((l) => l.includes('【最右】skd加载失败'))).toBe(true);
    expect(game.sceneName).toBe('home');
  });
});
