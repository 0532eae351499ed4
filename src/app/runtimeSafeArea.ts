// The safe area of a quick-game runtime (qg, tt, qq, swan, ks, uc): its system info gives the safe
// rect in window pixels; the page's own insets (CSS env()) count where there is no such runtime.
import type { Insets } from '../engine';
import { insetsFromSystemInfo } from '../engine/runtime/systemInfo';
import type { RuntimeSystemInfo } from '../engine/runtime/MiniGameApi';

export { insetsFromSystemInfo };

const RUNTIMES = ['qg', 'tt', 'qq', 'swan', 'ks', 'uc'] as const;

type Runtime = { getSystemInfoSync?: () => RuntimeSystemInfo };

/** A safe-area source for the web runtime: the first quick-game runtime on the page that reports one. */
export function runtimeSafeArea(win: object): () => Insets | null {
  return () => {
    for (const name of RUNTIMES) {
      let rt: Runtime | undefined;
      try { rt = (win as Record<string, unknown>)[name] as Runtime | undefined; } catch { continue; }
      if (!rt || typeof rt.getSystemInfoSync !== 'function') continue;
      try { return insetsFromSystemInfo(rt.getSystemInfoSync()); } catch { return null; }
    }
    return null;
  };
}
