// The safe area of a quick-game runtime (qg, tt, qq, swan, ks, uc): its system info gives the safe
// rect in window pixels; the page's own insets (CSS env()) count where there is no such runtime.
import type { Insets } from '../engine';

const RUNTIMES = ['qg', 'tt', 'qq', 'swan', 'ks', 'uc'] as const;

interface SafeRect { left: number; right: number; top: number; bottom: number }
interface SystemInfo { windowWidth?: number; windowHeight?: number; screenWidth?: number; screenHeight?: number; safeArea?: SafeRect }
type Runtime = { getSystemInfoSync?: () => SystemInfo };

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The insets the runtime's safe rect leaves, or null when it reports none (or nothing readable). */
export function insetsFromSystemInfo(info: SystemInfo | null | undefined): Insets | null {
  const a = info?.safeArea;
  const w = num(info?.windowWidth) ?? num(info?.screenWidth), h = num(info?.windowHeight) ?? num(info?.screenHeight);
  if (!a || w === null || h === null) return null;
  const l = num(a.left), r = num(a.right), t = num(a.top), b = num(a.bottom);
  if (l === null || r === null || t === null || b === null || r <= l || b <= t) return null;
  const clear = (v: number) => Math.max(0, v);
  return { top: clear(t), left: clear(l), right: clear(w - r), bottom: clear(h - b) };
}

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
