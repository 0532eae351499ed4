// Packs rasterized frames into atlas pages (maxrects), with a gap around each frame that its edge
// pixels are extruded into, so filtered sampling at a frame's border never reaches a neighbour.
// the package's main file is a UMD script under "type": "module"; Node loads its ES build
const ES_BUILD: string = 'maxrects-packer/dist/maxrects-packer.mjs';
const { MaxRectsPacker } = await import(ES_BUILD) as typeof import('maxrects-packer');

export const PAGE_MAX = 2048;
/**
 * Frames share pages of this size; a bigger frame gets a page of its own (up to PAGE_MAX). A page
 * shares one 256-colour palette, and a crowded page dithers its soft gradients into speckles.
 */
export const PAGE_SIZE = 1024;
/** Pixels of each frame's edge copied outward; frames sit 2 * EXTRUDE apart and that far from a page edge. */
export const EXTRUDE = 2;

export interface Raster { path: string; width: number; height: number; pixels: Uint8Array; designWidth: number; designHeight: number }
export interface Placed { raster: Raster; x: number; y: number }
export interface PackedPage { width: number; height: number; placed: Placed[] }

export function packPages(rasters: readonly Raster[]): PackedPage[] {
  const packer = new MaxRectsPacker(PAGE_SIZE, PAGE_SIZE, EXTRUDE * 2, { smart: true, pot: false, square: false, allowRotation: false, border: EXTRUDE });
  // biggest first packs tighter and keeps the result the same for the same frames
  const sorted = [...rasters].sort((a, b) => b.width * b.height - a.width * a.height || a.path.localeCompare(b.path));
  for (const r of sorted) {
    if (r.width > PAGE_MAX - 2 * EXTRUDE || r.height > PAGE_MAX - 2 * EXTRUDE) throw new Error(`"${r.path}" is ${r.width} x ${r.height} pixels: too big for a ${PAGE_MAX} page`);
    packer.add(r.width, r.height, r);
  }
  return packer.bins.map((bin) => {
    // a frame bigger than PAGE_SIZE comes in a bin of its own, at 0, 0: it gets its border too
    const dx = Math.max(0, EXTRUDE - Math.min(...bin.rects.map((rc) => rc.x)));
    const dy = Math.max(0, EXTRUDE - Math.min(...bin.rects.map((rc) => rc.y)));
    const placed = bin.rects.map((rc) => ({ raster: rc.data as Raster, x: rc.x + dx, y: rc.y + dy }));
    // the bin's size covers its rects; the border and the last gap are added back
    const width = Math.max(...placed.map((p) => p.x + p.raster.width)) + EXTRUDE;
    const height = Math.max(...placed.map((p) => p.y + p.raster.height)) + EXTRUDE;
    return { width, height, placed };
  });
}

/** The page's pixels: every frame copied in, its edges extruded into the gap. */
export function composePage(page: PackedPage): Uint8Array {
  const W = page.width, out = new Uint8Array(W * page.height * 4);
  for (const { raster: r, x, y } of page.placed) {
    for (let row = -EXTRUDE; row < r.height + EXTRUDE; row++) {
      const sy = Math.min(r.height - 1, Math.max(0, row));
      for (let col = -EXTRUDE; col < r.width + EXTRUDE; col++) {
        const sx = Math.min(r.width - 1, Math.max(0, col));
        const si = (sy * r.width + sx) * 4, di = ((y + row) * W + x + col) * 4;
        out[di] = r.pixels[si]; out[di + 1] = r.pixels[si + 1]; out[di + 2] = r.pixels[si + 2]; out[di + 3] = r.pixels[si + 3];
      }
    }
  }
  return out;
}
