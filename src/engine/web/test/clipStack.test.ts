import { describe, expect, it } from 'vitest';
import { ClipStack, fan } from '../gl/ClipStack';
import { QuadBatch } from '../gl/QuadBatch';
import type { GLTexture } from '../gl/GLPipeline';

/** A GL whose constants are their own names and whose calls are recorded. */
function fakeGL() {
  const calls: string[] = [];
  const gl = new Proxy({}, { get: (_t, k: string) => (/^[A-Z_]+$/.test(k) ? k : (...a: unknown[]) => { calls.push(`${k} ${a.join(',')}`); }) });
  return { gl: gl as WebGLRenderingContext, calls };
}

function setup() {
  const { gl, calls } = fakeGL();
  const batch = new QuadBatch(64, { drawQuads: (_t, _d, q) => calls.push(`draw ${q}`) });
  const white = { whiteU: 0.5, whiteV: 0.5 } as GLTexture;
  const warnings: string[] = [];
  const clips = new ClipStack(gl, batch, () => white, (m) => warnings.push(m));
  clips.reset(200, 100);
  calls.length = 0;
  return { clips, calls, batch, white, warnings };
}
const ID = [1, 0, 0, 1, 0, 0], QUARTER = [0, 1, -1, 0, 100, 50];
const stencilOps = (calls: string[]) => calls.filter((c) => c.startsWith('stencilOp') || c.startsWith('stencilFunc') || c.startsWith('draw'));

describe('clip stack', () => {
  it('narrows the scissor for axis-aligned rects (y flipped for GL) and widens it back on pop', () => {
    const { clips, calls } = setup();
    clips.push(ID, 10, 20, 100, 30, false);
    // a quarter turn is still axis-aligned: device x 50..100, y 25..35, inside the first clip
    clips.push(QUARTER, -25, 0, 10, 50, false);
    expect(calls.filter((c) => c.startsWith('scissor'))).toEqual(['scissor 10,50,100,30', 'scissor 50,65,50,10']);
    clips.pop(); clips.pop();
    expect(calls.filter((c) => c.startsWith('scissor')).slice(2)).toEqual(['scissor 10,50,100,30', 'scissor 0,0,200,100']);
    expect(stencilOps(calls)).toEqual([]);
  });

  it('draws rotated rects and ellipses into the stencil one level each and takes them out again', () => {
    const { clips, calls } = setup();
    const r = Math.SQRT1_2;
    clips.push([r, r, -r, r, 100, 50], -10, -10, 20, 20, false);
    clips.push(ID, 0, 0, 40, 20, true);
    clips.pop(); clips.pop();
    expect(stencilOps(calls)).toEqual([
      'stencilFunc EQUAL,0,255', 'stencilOp KEEP,KEEP,INCR', 'draw 1', 'stencilOp KEEP,KEEP,KEEP', 'stencilFunc EQUAL,1,255',
      'stencilFunc EQUAL,1,255', 'stencilOp KEEP,KEEP,INCR', 'draw 24', 'stencilOp KEEP,KEEP,KEEP', 'stencilFunc EQUAL,2,255',
      'stencilFunc EQUAL,2,255', 'stencilOp KEEP,KEEP,DECR', 'draw 24', 'stencilOp KEEP,KEEP,KEEP', 'stencilFunc EQUAL,1,255',
      'stencilFunc EQUAL,1,255', 'stencilOp KEEP,KEEP,DECR', 'draw 1', 'stencilOp KEEP,KEEP,KEEP', 'stencilFunc EQUAL,0,255',
    ]);
    expect(clips.size).toBe(0);
  });

  it('pops a pie and its rect together, and a full circle pie is the rect alone', () => {
    const { clips, calls } = setup();
    clips.pushPie(ID, 0, 0, 40, 40, 0, Math.PI);
    expect(clips.size).toBe(2);
    clips.pop();
    expect(clips.size).toBe(0);
    clips.pushPie(ID, 0, 0, 40, 40, 0, Math.PI * 2);
    expect(clips.size).toBe(1);
    expect(calls.filter((c) => c.startsWith('scissor'))).toEqual(['scissor 0,60,40,40', 'scissor 0,0,200,100', 'scissor 0,60,40,40']);
  });

  it('ignores clips nested too deep, warning once, and keeps pushes and pops paired', () => {
    const { clips, warnings } = setup();
    for (let i = 0; i < 70; i++) clips.push(ID, 0, 0, 10, 10, false);
    expect(clips.size).toBe(64);
    for (let i = 0; i < 70; i++) clips.pop();
    expect(clips.size).toBe(0);
    expect(warnings).toHaveLength(1);
  });
});

describe('fan', () => {
  it.each([
    { name: 'quarter from 0', start: 0, sweep: Math.PI / 2, n: 2, first: [20, 10], last: [10, 0] },
    { name: 'half from a quarter', start: Math.PI / 2, sweep: Math.PI, n: 3, first: [10, 0], last: [10, 20] },
  ])('sweeps counter-clockwise on screen, y down ($name)', ({ start, sweep, n, first, last }) => {
    const out = new Float32Array(64);
    const quads = fan(ID, out, 10, 10, 10, 10, start, sweep, n);
    expect(quads).toBe(Math.ceil(n / 2));
    const at = (i: number) => [out[i], out[i + 1]].map((v) => Math.round(v * 1e4) / 1e4 + 0);
    expect(at(0)).toEqual([10, 10]); // every quad starts at the centre
    expect(at(2)).toEqual(first);
    expect(at((quads - 1) * 8 + 6)).toEqual(last); // an odd count repeats the end point
  });
});
