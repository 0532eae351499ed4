// The installable page: the service worker that precaches the build (made by vite-plugin-pwa) and
// the update flow. A new build waits; it takes over only when mayUpdateNow allows, otherwise on the
// next launch (the waiting worker activates once no page of the game is open).
import { registerSW } from 'virtual:pwa-register';
import type { Engine } from '../engine';
import { mayUpdateNow } from './updatePolicy';

export function installOfflineSupport(engine: Engine, win: Window = window): void {
  // on the dev server the plugin's register module does nothing
  if (!('serviceWorker' in win.navigator)) return;
  let waiting = false;
  const consider = (returning: boolean): void => {
    if (!waiting || !mayUpdateNow({ scene: engine.director.scene?.name ?? null, returning })) return;
    waiting = false;
    engine.log.log('新版本已就绪,重新载入');
    void update(true);
  };
  const update = registerSW({
    onNeedRefresh: () => { waiting = true; consider(false); },
    onRegisterError: (e: unknown) => engine.log.warn('离线缓存未能启用:', e),
  });
  win.document.addEventListener('visibilitychange', () => { if (win.document.visibilityState === 'visible') consider(true); });
}
