// What part of world space a screen shows. The design area is always whole and centred; the view
// grows past it along the screen's long side, so backgrounds can reach every edge.
import type { DesignSize } from './Engine';

/** A rect of world space (design units, y up). */
export interface ViewRect { x: number; y: number; width: number; height: number }

/** Distances kept clear of notches, rounded corners and the home indicator. */
export interface Insets { top: number; right: number; bottom: number; left: number }

export const NO_INSETS: Readonly<Insets> = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The longest side of the view at most this many times the shortest; past it the page shows bars. */
export const MAX_VIEW_ASPECT = 2.4;

export interface ScreenFit {
  view: ViewRect;
  /** Screen units (CSS px) per design unit. */
  scale: number;
  /** The drawn area in screen units, and its offset in the screen. */
  width: number; height: number; left: number; top: number;
}

/**
 * Fits the design to a screen: a screen taller than the design shows the design's width and more
 * height, a wider one shows its height and more width.
 */
export function fitScreen(design: DesignSize, screenWidth: number, screenHeight: number): ScreenFit {
  const dw = design.width, dh = design.height;
  const sw = screenWidth > 0 ? screenWidth : dw, sh = screenHeight > 0 ? screenHeight : dh;
  let scale: number, vw: number, vh: number;
  if (sh * dw >= sw * dh) {
    scale = sw / dw; vw = dw;
    vh = Math.max(dh, Math.min(sh / scale, vw * MAX_VIEW_ASPECT));
  } else {
    scale = sh / dh; vh = dh;
    vw = Math.max(dw, Math.min(sw / scale, vh * MAX_VIEW_ASPECT));
  }
  const width = vw * scale, height = vh * scale;
  return {
    view: { x: (dw - vw) / 2, y: (dh - vh) / 2, width: vw, height: vh },
    scale, width, height,
    left: Math.round((sw - width) / 2), top: Math.round((sh - height) / 2),
  };
}

/** Screen insets (from the screen's edges, screen units) as design units inside the drawn area. */
export function insetsInView(fit: ScreenFit, screenWidth: number, screenHeight: number, screen: Insets): Insets {
  const k = fit.scale || 1, clear = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  return {
    top: clear(clear(screen.top) - fit.top) / k,
    left: clear(clear(screen.left) - fit.left) / k,
    bottom: clear(clear(screen.bottom) - (screenHeight - fit.top - fit.height)) / k,
    right: clear(clear(screen.right) - (screenWidth - fit.left - fit.width)) / k,
  };
}

export const sameRect = (a: ViewRect, b: ViewRect): boolean => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
export const sameInsets = (a: Insets, b: Insets): boolean => a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
