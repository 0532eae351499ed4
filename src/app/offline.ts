// The installable page: the service worker that precaches the build (tools/build/offlinePagePlugin.ts) and
// the update flow. A new build waits; it takes over only when mayUpdateNow allows, otherwise on the
// next launch (the waiting worker activates once no page of the game is open).
import type { Engine } from '../engine';
import { mayUpdateNow } from './updatePolicy';
import { registerServiceWorker } from './serviceWorker';

export function installOfflineSupport(engine: Engine, win: Window = window): void {
  // the dev server (the one that offers hot updates) serves no worker
  if (!('serviceWorker' in win.navigator) || import.meta.hot) return;
  let waiting = false;
  const consider = (returning: boolean): void => {
    if (!waiting || !mayUpdateNow({ scene: engine.director.scene?.name ?? null, returning })) return;
    waiting = false;
    engine.log.log('新版本已就绪,重新载入');
    update();
  };
  const update = registerServiceWorker(win, {
    onNeedRefresh: () => { waiting = true; consider(false); },
    onRegisterError: (e: unknown) => engine.log.warn('离线缓存未能启用:', e),
  });
  win.document.addEventListener('visibilitychange', () => { if (win.document.visibilityState === 'visible') consider(true); });
}
