import { describe, expect, it } from 'vitest';
import { QuadBatch, VERTEX_FLOATS, packColor } from '../gl/QuadBatch';

/** A sink that keeps a copy of every batch it gets. */
function recording(capacity: number) {
  const got: { tex: object; quads: number; data: Float32Array }[] = [];
  const batch = new QuadBatch(capacity, { drawQuads: (tex, data, quads) => got.push({ tex, quads, data: data.slice(0, quads * 4 * VERTEX_FLOATS) }) });
  return { batch, got };
}
/** x, y, u, v, rgba bytes and mode of each vertex. */
const vertices = (d: Float32Array) => {
  const bytes = new Uint8Array(d.buffer, d.byteOffset, d.byteLength), out = [];
  for (let o = 0; o < d.length; o += VERTEX_FLOATS) out.push([d[o], d[o + 1], d[o + 2], d[o + 3], Array.from(bytes.slice((o + 4) * 4, (o + 5) * 4)), d[o + 5]]);
  return out;
};

describe('quad batch', () => {
  it('writes transformed corners, uvs, the premultiplied colour and the mode of each quad', () => {
    const { batch, got } = recording(8), tex = {};
    batch.setMatrix(2, 0, 0, 3, 10, 20); // scale 2 x 3, then move
    batch.rect(tex, -1, -2, 4, 5, 0.25, 0.5, 0.75, 1, packColor(255, 0, 100, 0.5), 2);
    batch.flush();
    expect(got).toHaveLength(1);
    expect(vertices(got[0].data)).toEqual([
      [8, 14, 0.25, 0.5, [128, 0, 50, 128], 2],
      [16, 14, 0.75, 0.5, [128, 0, 50, 128], 2],
      [16, 29, 0.75, 1, [128, 0, 50, 128], 2],
      [8, 29, 0.25, 1, [128, 0, 50, 128], 2],
    ]);
  });

  it('rotates with the matrix: a quarter turn maps local x to device y', () => {
    const { batch, got } = recording(8);
    batch.setMatrix(0, 1, -1, 0, 100, 100);
    batch.rect({}, 0, 0, 10, 20, 0, 0, 1, 1, packColor(255, 255, 255, 1), 0);
    batch.flush();
    expect(vertices(got[0].data).map((v) => [v[0], v[1]])).toEqual([[100, 100], [100, 110], [80, 110], [80, 100]]);
  });

  it('sends a batch when the texture changes, when it is full and on flush, and nothing when empty', () => {
    const { batch, got } = recording(2), a = {}, b = {};
    const q = (t: object) => batch.rect(t, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0);
    q(a); q(a); q(a); q(b); q(b); q(a);
    batch.flush(); batch.flush();
    expect(got.map((g) => [g.tex === a ? 'a' : 'b', g.quads])).toEqual([['a', 2], ['a', 1], ['b', 2], ['a', 1]]);
    expect(batch.flushes).toBe(4);
  });

  it('forgets pending quads on clear (a lost context draws nothing stale)', () => {
    const { batch, got } = recording(4);
    batch.rect({}, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0);
    batch.clear(); batch.flush();
    expect(got).toEqual([]);
  });

  it.each([
    { rgb: [255, 255, 255], alpha: 1, want: [255, 255, 255, 255] },
    { rgb: [200, 100, 0], alpha: 0.5, want: [100, 50, 0, 128] },
    { rgb: [255, 255, 255], alpha: 2, want: [255, 255, 255, 255] },
    { rgb: [255, 255, 255], alpha: -1, want: [0, 0, 0, 0] },
  ])('packs colour $rgb at alpha $alpha premultiplied', ({ rgb, alpha, want }) => {
    const c = packColor(rgb[0], rgb[1], rgb[2], alpha);
    expect(Array.from(new Uint8Array(new Uint32Array([c]).buffer))).toEqual(want);
  });
});
