import { DrawComponent, sizeToFrame } from './DrawComponent';
import type { Material, SpriteFrame } from '../assets';
import { WHITE_TINT, type ArrayImageTarget, type Drawable, type RenderTarget } from '../render/RenderTarget';

export type SizeMode = 'custom' | 'raw';
export type SpriteType = 'simple' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** A plain sprite's numbers on their way to a target that reads them from an array (no boxing per draw). */
const ARGS = new Float64Array(8);

/** Draws a sprite frame over the node's content rect; filled sprites show a range of it. */
export class Sprite extends DrawComponent implements Drawable {
  private _frame: SpriteFrame | null = null;
  /** raw: the node takes the frame's size whenever the frame changes. */
  sizeMode: SizeMode = 'custom';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  fillStart = 0;
  private _fillRange = 1;
  material: Material | null = null;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && (this.sizeMode === 'raw' || (this.node.width === 0 && this.node.height === 0))) this.node.setContentSize(f.width, f.height);
  }
  /** The same as `type`, for scene data, where `type` names the component. */
  get spriteType(): SpriteType { return this.type; }
  set spriteType(v: SpriteType) { this.type = v; }

  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this._fillRange = Math.max(-1, Math.min(1, v)); }

  setMaterial(_index: number, m: Material | null): void { this.material = m; }
  getMaterial(_index = 0): Material | null { return this.material; }

  get drawEnabled(): boolean { return this._enabledInHierarchy && !!this._frame; }

  onEnable(): void {
    super.onEnable();
    sizeToFrame(this.node, this._frame);
  }

  draw(t: RenderTarget & Partial<ArrayImageTarget>, _alpha: number): void {
    const f = this._frame!, n = this.node;
    const w = n.width, h = n.height;
    const x = -n.anchorX * w, y = -(1 - n.anchorY) * h;
    const tint = WHITE_TINT(n.color);
    if (this.type !== 'filled') {
      if (!t.drawImageFrom) { t.drawImage(f, 0, 0, f.width, f.height, x, y, w, h, tint, this.material); return; }
      const a = ARGS;
      a[0] = 0; a[1] = 0; a[2] = f.width; a[3] = f.height; a[4] = x; a[5] = y; a[6] = w; a[7] = h;
      t.drawImageFrom(a, 0, f, tint, this.material);
      return;
    }
    const r = Math.max(0, Math.min(1, Math.abs(this._fillRange)));
    if (r <= 0) return;
    const s = Math.max(0, Math.min(1, this.fillStart));
    if (this.fillType === 'horizontal') {
      const e = Math.min(1, s + r);
      t.drawImage(f, f.width * s, 0, f.width * (e - s), f.height, x + w * s, y, w * (e - s), h, tint, this.material);
    } else if (this.fillType === 'vertical') {
      // fills from the bottom up
      const e = Math.min(1, s + r);
      t.drawImage(f, 0, f.height * (1 - e), f.width, f.height * (e - s), x, y + h * (1 - e), w, h * (e - s), tint, this.material);
    } else {
      t.pushClipPie(x, y, w, h, s * Math.PI * 2, r * Math.PI * 2);
      t.drawImage(f, 0, 0, f.width, f.height, x, y, w, h, tint, this.material);
      t.popClip();
    }
  }
}
