// Registers the build's service worker (sw.js beside the page, tools/build/offlinePagePlugin.ts)
// and reports a new build that waits.
// A waiting worker takes over when told SKIP_WAITING (the worker listens for it); the
// page reloads once it controls the page.

/** What of a window's service-worker side this uses (a test gives a stand-in). */
export interface WorkerHost {
  navigator: { serviceWorker: ServiceWorkerContainer };
  location: { reload(): void };
  document: { readyState: string };
  addEventListener(type: 'load', fn: () => void, o: { once: true }): void;
}

export interface WorkerHooks {
  /** A new build is installed and waits behind the running one. */
  onNeedRefresh(): void;
  onRegisterError(e: unknown): void;
}

/** Registers; the answer lets the waiting build take over and reloads the page when it has. */
export function registerServiceWorker(win: WorkerHost, hooks: WorkerHooks, url = './sw.js'): () => void {
  const sw = win.navigator.serviceWorker;
  let reg: ServiceWorkerRegistration | null = null;
  // an installed worker waits only when another one controls the page; the first install just runs
  const watch = (w: ServiceWorker | null): void => w?.addEventListener('statechange', () => { if (w.state === 'installed' && sw.controller) hooks.onNeedRefresh(); });
  const start = (): void => void sw.register(url, { scope: './' }).then((r: ServiceWorkerRegistration | undefined) => {
    if (!r) return; // a browser told to block workers answers no registration
    reg = r;
    if (r.waiting && sw.controller) hooks.onNeedRefresh();
    watch(r.installing);
    r.addEventListener('updatefound', () => watch(r.installing));
  }, (e: unknown) => hooks.onRegisterError(e));
  // after the page's own loading: the precache fetches the whole build
  if (win.document.readyState === 'complete') start(); else win.addEventListener('load', start, { once: true });
  return () => {
    const waiting = reg?.waiting;
    if (!waiting) return;
    sw.addEventListener('controllerchange', () => win.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
}
