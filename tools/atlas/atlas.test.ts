import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgSize, wavDuration } from '../../src/engine/assets';
import { readAssetTable } from '../../src/engine/assetTable';
import { ASSETS_ROOT, buildAssets } from './buildAssets';
import { EXTRUDE, PAGE_MAX, PAGE_SIZE, composePage, packPages, type Raster } from './pack';
import { listSources } from './sources';

/** A w x h raster of one colour whose left column is another, so extrusion shows which edge it copied. */
function solid(path: string, w: number, h: number, rgb: [number, number, number], left: [number, number, number]): Raster {
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pixels.set([...(x === 0 ? left : rgb), 255], (y * w + x) * 4);
  return { path, width: w, height: h, pixels, designWidth: w / 2, designHeight: h / 2 };
}

describe('atlas pages', () => {
  it('keep frames apart and extrude each frame\'s edge pixels into the gap, never a neighbour\'s', () => {
    const [page] = packPages([solid('a', 10, 6, [255, 0, 0], [0, 0, 255]), solid('b', 8, 8, [0, 255, 0], [255, 255, 0])]);
    const px = composePage(page);
    const at = (x: number, y: number) => [...px.subarray((y * page.width + x) * 4, (y * page.width + x) * 4 + 4)];
    for (const { raster: r, x, y } of page.placed) {
      const edge = [...r.pixels.subarray(0, 4)], inner = [...r.pixels.subarray(4, 8)];
      expect(x).toBeGreaterThanOrEqual(EXTRUDE);
      expect(y).toBeGreaterThanOrEqual(EXTRUDE);
      for (let k = 1; k <= EXTRUDE; k++) {
        expect(at(x - k, y + 1)).toEqual(edge); // left of the frame: its own left column
        expect(at(x + r.width - 1 + k, y + 1)).toEqual(inner); // right of it: its right column
        expect(at(x + 1, y - k)).toEqual(inner); // above it: its top row
        expect(at(x - k, y - k)).toEqual(edge); // the corner: its corner pixel
      }
    }
    const [p, q] = page.placed;
    const apart = p.x + p.raster.width + 2 * EXTRUDE <= q.x || q.x + q.raster.width + 2 * EXTRUDE <= p.x
      || p.y + p.raster.height + 2 * EXTRUDE <= q.y || q.y + q.raster.height + 2 * EXTRUDE <= p.y;
    expect(apart).toBe(true);
  });

  it('give a frame bigger than a shared page a page of its own, with its border', () => {
    const big = solid('big', PAGE_SIZE + 10, 20, [1, 2, 3], [4, 5, 6]), small = solid('small', 10, 10, [7, 8, 9], [7, 8, 9]);
    const pages = packPages([big, small]);
    const own = pages.find((p) => p.placed.some((q) => q.raster === big))!;
    expect(own.placed).toHaveLength(1);
    expect([own.placed[0].x, own.placed[0].y, own.width, own.height]).toEqual([EXTRUDE, EXTRUDE, big.width + 2 * EXTRUDE, big.height + 2 * EXTRUDE]);
    const px = composePage(own);
    expect([...px.subarray(0, 4)]).toEqual([4, 5, 6, 255]); // the corner pixel extruded into the border
  });

  it('refuse a frame too big for a page, naming it', () => {
    expect(() => packPages([solid('huge', PAGE_MAX, 4, [0, 0, 0], [0, 0, 0])])).toThrow('"huge" is 2048 x 4 pixels');
  });
});

describe('the asset build of assets/', async () => {
  const built = await buildAssets();
  const sources = listSources(ASSETS_ROOT);

  it('gives every SVG frame a rect on a page and the design size the headless game reads from the SVG', () => {
    const t = readAssetTable(built.table);
    for (const s of sources.filter((x) => x.type === 'spriteFrame')) {
      const row = t.frames[s.path];
      expect(row, s.path).toBeDefined();
      expect([row[5], row[6]], s.path).toEqual(Object.values(svgSize(readFileSync(s.file, 'utf8'))!));
      expect(row[3] / row[5], s.path).toBeGreaterThanOrEqual(0.5);
    }
    t.pages.forEach((p, i) => {
      expect(p.width).toBeLessThanOrEqual(PAGE_MAX);
      expect(built.files.get(p.file)!.subarray(1, 4).toString()).toBe('PNG');
      expect(built.files.get(built.webPages[i])!.subarray(8, 12).toString()).toBe('WEBP');
    });
  });

  it('encodes every WAV clip to MP3 and keeps its length', () => {
    for (const s of sources.filter((x) => x.type === 'audio')) {
      const a = built.table.audio[s.path];
      expect(a.duration, s.path).toBeCloseTo(wavDuration(readFileSync(s.file)), 6);
      const mp3 = built.files.get(a.file)!;
      // an MPEG audio frame sync (no ID3 tag is written)
      expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0, s.path).toBe(true);
      expect(mp3.length, s.path).toBeLessThan(readFileSync(s.file).length / 3);
    }
  });

  it('ships the JSON files as they are', () => {
    for (const s of sources.filter((x) => x.type === 'json')) expect(Buffer.from(built.files.get(built.table.json[s.path])!).equals(readFileSync(join(s.file)))).toBe(true);
  });
});
