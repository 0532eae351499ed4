// Offscreen drawing in a quick-game runtime: every createCanvas after the first is an offscreen
// canvas (the first is the screen), sized by its width and height.
import type { Surface, Surface2D, SurfaceFactory } from '../web/surfaces';
import type { MiniGameApi, RuntimeCanvas } from './MiniGameApi';

export function offscreenCanvas(rt: MiniGameApi, width: number, height: number): RuntimeCanvas {
  const make = rt.createOffscreenCanvas ?? rt.createCanvas;
  if (typeof make !== 'function') throw new Error('the runtime cannot make a canvas');
  const c = make.call(rt);
  c.width = Math.max(1, Math.ceil(width));
  c.height = Math.max(1, Math.ceil(height));
  return c;
}

export function runtimeSurfaces(rt: MiniGameApi): SurfaceFactory {
  return (width, height) => {
    const canvas = offscreenCanvas(rt, width, height);
    const ctx = canvas.getContext('2d') as Surface2D | null;
    if (!ctx) throw new Error('no 2D context on an offscreen canvas');
    return { canvas: canvas as unknown as Surface, ctx };
  };
}

/** An opaque layer for the canvas target: the bottom of a frame that holds still. */
export function runtimeLayer(rt: MiniGameApi): (w: number, h: number) => Surface2D {
  return (w, h) => {
    const ctx = offscreenCanvas(rt, w, h).getContext('2d', { alpha: false }) as Surface2D | null;
    if (!ctx) throw new Error('no 2D context for a layer');
    return ctx;
  };
}
