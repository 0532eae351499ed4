import { describe, expect, it } from 'vitest';
import { redrawWhenRestored } from '../contextRestore';

describe('a canvas whose context comes back', () => {
  it.each(['contextrestored', 'webglcontextrestored'])('%s: the next frame is drawn whole, and the frames wake', (event) => {
    const canvas = new EventTarget(), seen: string[] = [];
    redrawWhenRestored(canvas, { invalidate: () => seen.push('whole') }, () => seen.push('wake'));
    canvas.dispatchEvent(new Event('contextlost'));
    expect(seen).toEqual([]);
    canvas.dispatchEvent(new Event(event));
    expect(seen).toEqual(['whole', 'wake']);
  });
});
