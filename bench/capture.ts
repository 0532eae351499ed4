import type { Mat } from '../src/engine';
import type { RenderTarget } from '../src/engine/render/RenderTarget';
import type { Viewport } from '../src/engine/web/Viewport';

/** Records what one render walk draws, as canvas matrices and rects, for the plain loops to replay. */
export class CaptureTarget implements RenderTarget {
  /** Per draw: a, b, c, d, e, f, dx, dy, dw, dh in device pixels and local units. */
  draws: number[] = [];
  private m = [1, 0, 0, 1, 0, 0];
  constructor(private vp: Viewport) {}
  begin(): void { this.draws.length = 0; }
  end(): void {}
  setTransform(w: Mat): void {
    const { sx, sy, designHeight } = this.vp;
    this.m = [sx * w.a, -sy * w.b, -sx * w.c, sy * w.d, sx * w.tx, sy * (designHeight - w.ty)];
  }
  drawImage(_f: unknown, _sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number, dw: number, dh: number): void {
    this.draws.push(...this.m, dx, dy, dw, dh);
  }
  fillRect(): void {}
  drawText(): void {}
  measureText(): number { return 0; }
  pushClip(): void {}
  pushClipPie(): void {}
  popClip(): void {}
  get count(): number { return this.draws.length / 10; }
}
