import { ShelfPacker } from './ShelfPacker';
import type { GLPipeline, GLTexture } from './GLPipeline';

/** Where a picture sits: its texture and its top-left in that texture's pixels. */
export interface Region { tex: GLTexture; x: number; y: number; page: AtlasPage | null }

export interface AtlasPage { tex: GLTexture; packer: ShelfPacker; whiteU: number; whiteV: number; lastUse: number }

const WHITE = 4;

/**
 * Pictures packed into square pages made as they are needed. Each page starts with a small white
 * block, so solid rects draw from whatever page the batch is on. A picture too big for a page
 * gets a texture of its own.
 */
export class AtlasPages {
  readonly pages: AtlasPage[] = [];
  private at = { x: 0, y: 0 };

  constructor(private gl: GLPipeline, readonly size = 2048, readonly padding = 2, readonly maxPages = Infinity) {}

  /** Room for a w x h picture (uploaded by the caller), or null when every page is full. */
  place(w: number, h: number, frame: number): Region | null {
    const room = this.size - this.padding * 2;
    if (Math.ceil(w) > room || Math.ceil(h) > room) return { tex: this.gl.texture(Math.ceil(w), Math.ceil(h)), x: 0, y: 0, page: null };
    for (const p of this.pages) if (p.packer.pack(w, h, this.at)) return this.hit(p, frame);
    if (this.pages.length >= this.maxPages) return null;
    const p = this.newPage();
    return p.packer.pack(w, h, this.at) ? this.hit(p, frame) : null;
  }

  /** A page to take the white block from. */
  first(): AtlasPage { return this.pages[0] ?? this.newPage(); }

  /** Empties one page for reuse (its pictures must be forgotten by the caller). */
  clearPage(p: AtlasPage): void {
    p.packer.reset();
    this.gl.clearRegion(p.tex, 0, 0, this.size, this.size);
    this.putWhite(p);
  }

  /** The textures went with the context: start again with no pages. */
  reset(): void { this.pages.length = 0; }

  private hit(p: AtlasPage, frame: number): Region {
    p.lastUse = frame;
    return { tex: p.tex, x: this.at.x, y: this.at.y, page: p };
  }

  private newPage(): AtlasPage {
    const p: AtlasPage = { tex: this.gl.texture(this.size, this.size), packer: new ShelfPacker(this.size, this.size, this.padding), whiteU: 0, whiteV: 0, lastUse: 0 };
    this.putWhite(p);
    this.pages.push(p);
    return p;
  }

  private putWhite(p: AtlasPage): void {
    p.packer.pack(WHITE, WHITE, this.at);
    this.gl.upload(p.tex, this.at.x, this.at.y, { width: WHITE, height: WHITE, data: new Uint8Array(WHITE * WHITE * 4).fill(255) });
    p.whiteU = p.tex.whiteU = (this.at.x + WHITE / 2) / this.size;
    p.whiteV = p.tex.whiteV = (this.at.y + WHITE / 2) / this.size;
  }
}
