/** An offscreen drawing surface: OffscreenCanvas where the browser has it, else a detached canvas. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Surface2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
export type SurfaceFactory = (width: number, height: number) => { canvas: Surface; ctx: Surface2D };

export const makeSurface: SurfaceFactory = (width, height) => {
  const w = Math.max(1, Math.ceil(width)), h = Math.max(1, Math.ceil(height));
  const canvas: Surface = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : Object.assign(document.createElement('canvas'), { width: w, height: h });
  const ctx = canvas.getContext('2d') as Surface2D | null;
  if (!ctx) throw new Error('no 2D canvas context');
  return { canvas, ctx };
};
