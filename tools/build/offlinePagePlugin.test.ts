import { describe, expect, it } from 'vitest';
import { workerSource } from './offlinePagePlugin';

const SCOPE = 'https://game.test/play/';

/** Runs the worker's text against stand-in caches; answers its listeners and the caches' state. */
function runWorker(caches: Map<string, Map<string, string>>) {
  const on: Record<string, (e: any) => void> = {};
  const self = { location: `${SCOPE}sw.js`, registration: { scope: SCOPE }, skipped: 0, skipWaiting() { this.skipped++; }, addEventListener: (t: string, f: (e: any) => void) => { on[t] = f; } };
  const api = {
    open: async (n: string) => {
      if (!caches.has(n)) caches.set(n, new Map());
      const c = caches.get(n)!;
      return { addAll: async (rs: Request[]) => { for (const r of rs) c.set(r.url, `body of ${r.url}`); }, match: async (k: string) => c.get(k) };
    },
    keys: async () => [...caches.keys()],
    delete: async (n: string) => caches.delete(n),
  };
  new Function('self', 'caches', 'fetch', workerSource(['index.html', 'assets/index-abc.js'], 'page-new'))(self, api, async (r: Request) => `network ${r.url}`);
  const send = async (type: string, e: any = {}): Promise<unknown> => {
    let done: Promise<unknown> = Promise.resolve();
    on[type]({ ...e, waitUntil: (p: Promise<unknown>) => { done = p; }, respondWith: (p: Promise<unknown>) => { done = p; } });
    return done;
  };
  return { self, send };
}

describe('the page worker', () => {
  it('precaches the build, drops older builds caches only, and waits until told to take over', async () => {
    const caches = new Map([['page-old', new Map()], ['someone-else', new Map()]]);
    const w = runWorker(caches);
    await w.send('install');
    expect([...caches.get('page-new')!.keys()]).toEqual([`${SCOPE}index.html`, `${SCOPE}assets/index-abc.js`]);
    expect(w.self.skipped).toBe(0);
    await w.send('activate');
    expect([...caches.keys()].sort()).toEqual(['page-new', 'someone-else']);
    await w.send('message', { data: { type: 'SKIP_WAITING' } });
    expect(w.self.skipped).toBe(1);
  });

  it.each([
    ['a navigation with a query opens the cached page', { url: `${SCOPE}?scene=game`, mode: 'navigate' }, `body of ${SCOPE}index.html`],
    ['a precached file comes from the cache', { url: `${SCOPE}assets/index-abc.js`, mode: 'cors' }, `body of ${SCOPE}assets/index-abc.js`],
    ['a file not in the build goes to the network', { url: `${SCOPE}settings.json`, mode: 'cors' }, `network ${SCOPE}settings.json`],
  ])('%s', async (_, req, answer) => {
    const w = runWorker(new Map());
    await w.send('install');
    expect(await w.send('fetch', { request: { method: 'GET', ...req } })).toBe(answer);
  });
});
