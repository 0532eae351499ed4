import type { Color, Engine, Mat, Material, SpriteFrame } from '../src/engine';
import { Renderer } from '../src/engine/render/Renderer';
import { HeadlessTarget } from '../src/engine/headless/HeadlessTarget';
import type { Viewport } from '../src/engine/web/Viewport';

/** Records what one render walk draws, as canvas matrices and rects, for the plain loops to replay. */
export class CaptureTarget extends HeadlessTarget {
  /** Per draw: a, b, c, d, e, f, dx, dy, dw, dh in device pixels and local units. */
  draws: number[] = [];
  /** Per draw: the frame, its tint and material, and the source rect in frame units. */
  sources: { frame: SpriteFrame; tint: Color | null; material: Material | null; sx: number; sy: number; sw: number; sh: number }[] = [];
  private m = [1, 0, 0, 1, 0, 0];
  constructor(private vp: Viewport) { super(); }
  override begin(): void { this.draws.length = 0; this.sources.length = 0; }
  override setTransform(w: Mat): void {
    const { sx, sy, viewX, viewTop } = this.vp;
    this.m = [sx * w.a, -sy * w.b, -sx * w.c, sy * w.d, sx * (w.tx - viewX), sy * (viewTop - w.ty)];
  }
  override drawImage(frame: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    this.draws.push(...this.m, dx, dy, dw, dh);
    this.sources.push({ frame, tint: tint && { ...tint }, material, sx, sy, sw, sh });
  }
  get count(): number { return this.draws.length / 10; }
}

/** What one render walk of the engine's scene draws, caught without touching the page's own renderer. */
export function captureFrame(engine: Engine, vp: Viewport): CaptureTarget {
  const cap = new CaptureTarget(vp);
  const own = engine.renderer;
  engine.renderer = new Renderer(cap);
  engine.step(0);
  engine.renderer = own;
  return cap;
}
