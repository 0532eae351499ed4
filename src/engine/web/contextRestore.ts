// A canvas whose context the browser dropped (memory pressure, a GPU reset) comes back blank.

/**
 * After a restore the next frame draws everything again, even where nothing changed, and a
 * sleeping frame loop runs it: the Canvas 2D event and the WebGL one.
 */
export function redrawWhenRestored(canvas: Pick<EventTarget, 'addEventListener'>, list: { invalidate(): void }, wake: () => void): void {
  const again = (): void => { list.invalidate(); wake(); };
  canvas.addEventListener('contextrestored', again);
  canvas.addEventListener('webglcontextrestored', again);
}
