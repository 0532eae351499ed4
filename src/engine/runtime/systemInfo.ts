// What a quick-game runtime's system info says about the screen: window size in window pixels,
// device pixels per window pixel, and the safe rect that notches and the home indicator leave.
import type { Insets } from '../view';
import type { MiniGameApi, RuntimeSystemInfo } from './MiniGameApi';

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The insets the runtime's safe rect leaves, or null when it reports none (or nothing readable). */
export function insetsFromSystemInfo(info: RuntimeSystemInfo | null | undefined): Insets | null {
  const a = info?.safeArea;
  const w = num(info?.windowWidth) ?? num(info?.screenWidth), h = num(info?.windowHeight) ?? num(info?.screenHeight);
  if (!a || w === null || h === null) return null;
  const l = num(a.left), r = num(a.right), t = num(a.top), b = num(a.bottom);
  if (l === null || r === null || t === null || b === null || r <= l || b <= t) return null;
  const clear = (v: number) => Math.max(0, v);
  return { top: clear(t), left: clear(l), right: clear(w - r), bottom: clear(h - b) };
}

export interface RuntimeScreen { width: number; height: number; pixelRatio: number; insets: Insets | null }

/** The screen as the runtime reports it; a runtime that reports nothing readable gets the fallback size at ratio 1. */
export function readScreen(rt: MiniGameApi, fallback: { width: number; height: number }): RuntimeScreen {
  let info: RuntimeSystemInfo | undefined;
  try { info = rt.getSystemInfoSync?.(); } catch { info = undefined; }
  const pos = (v: unknown): number | null => { const n = num(v); return n !== null && n > 0 ? n : null; };
  const width = pos(info?.windowWidth) ?? pos(info?.screenWidth) ?? fallback.width;
  const height = pos(info?.windowHeight) ?? pos(info?.screenHeight) ?? fallback.height;
  return { width, height, pixelRatio: pos(info?.pixelRatio) ?? 1, insets: insetsFromSystemInfo(info) };
}
