import { describe, expect, it } from 'vitest';
import { registerServiceWorker } from './serviceWorker';

/** A worker whose state the test moves on, and what was posted to it. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: string) { super(); }
  postMessage(m: unknown): void { this.posted.push(m); }
  become(state: string): void { this.state = state; this.dispatchEvent(new Event('statechange')); }
}

function host(o: { controlled: boolean; waiting?: FakeWorker; installing?: FakeWorker; fails?: boolean; loading?: boolean; blocked?: boolean }) {
  const reg = Object.assign(new EventTarget(), { waiting: o.waiting ?? null, installing: o.installing ?? null });
  const container = Object.assign(new EventTarget(), {
    controller: o.controlled ? {} : null,
    registered: [] as string[],
    register(url: string) { this.registered.push(url); return o.fails ? Promise.reject(new Error('blocked')) : Promise.resolve(o.blocked ? undefined : reg); },
  });
  const seen = { refresh: 0, errors: [] as unknown[], reloads: 0 };
  const page = new EventTarget();
  const win = {
    navigator: { serviceWorker: container as unknown as ServiceWorkerContainer }, location: { reload: () => { seen.reloads++; } },
    document: { readyState: o.loading ? 'loading' : 'complete' }, addEventListener: page.addEventListener.bind(page),
  };
  const update = registerServiceWorker(win, { onNeedRefresh: () => { seen.refresh++; }, onRegisterError: (e) => seen.errors.push(e) });
  return { reg, container, seen, update, page, settle: () => new Promise((r) => setTimeout(r, 0)) };
}

describe('the service worker registration', () => {
  it.each<[string, { controlled: boolean; waiting?: FakeWorker; installing?: FakeWorker }, number]>([
    ['a new build already waiting behind the running one', { controlled: true, waiting: new FakeWorker('installed') }, 1],
    ['the first visit: nothing runs yet, nothing waits', { controlled: false, installing: new FakeWorker('installing') }, 0],
  ])('reports a build that waits: %s', async (_what, o, refreshes) => {
    const h = host(o);
    await h.settle();
    o.installing?.become('installed');
    expect(h.container.registered).toEqual(['./sw.js']);
    expect(h.seen.refresh).toBe(refreshes);
  });

  it('reports an update found later once it is installed, and lets it take over only when asked', async () => {
    const h = host({ controlled: true });
    await h.settle();
    const next = new FakeWorker('installing');
    h.reg.installing = next;
    h.reg.dispatchEvent(new Event('updatefound'));
    next.become('installed');
    expect(h.seen.refresh).toBe(1);
    expect(next.posted).toEqual([]);
    h.reg.waiting = next;
    h.update();
    expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(h.seen.reloads).toBe(0); // not before the new build controls the page
    h.container.dispatchEvent(new Event('controllerchange'));
    expect(h.seen.reloads).toBe(1);
  });

  it('a page still loading registers once it has loaded', async () => {
    const h = host({ controlled: false, loading: true });
    expect(h.container.registered).toEqual([]);
    h.page.dispatchEvent(new Event('load'));
    expect(h.container.registered).toEqual(['./sw.js']);
  });

  it('a browser that blocks workers answers no registration: nothing is reported, nothing thrown', async () => {
    const h = host({ controlled: false, blocked: true });
    await h.settle();
    expect([h.seen.refresh, h.seen.errors.length]).toEqual([0, 0]);
    expect(() => h.update()).not.toThrow();
  });

  it('a registration the browser refuses is reported, and asking to update then does nothing', async () => {
    const h = host({ controlled: false, fails: true });
    await h.settle();
    expect(String(h.seen.errors[0])).toContain('blocked');
    expect(() => h.update()).not.toThrow();
  });
});
