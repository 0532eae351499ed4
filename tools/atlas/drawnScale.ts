// How large the game really draws each frame: a render target that draws nothing and keeps, per
// frame, the largest scale from its design size to the design units it covers on screen.
import type { Mat } from '../../src/engine/math';
import type { Material, SpriteFrame } from '../../src/engine/assets';
import type { Color } from '../../src/engine/math';
import { HeadlessTarget } from '../../src/engine/headless/HeadlessTarget';
import { Renderer } from '../../src/engine/render/Renderer';
import type { Engine } from '../../src/engine';

export class DrawnScaleTarget extends HeadlessTarget {
  /** Frame path -> the largest drawn scale seen (1 = drawn at its design size). */
  readonly largest = new Map<string, number>();
  private ax = 1; private ay = 1;

  override setTransform(world: Mat, alpha: number): void {
    super.setTransform(world, alpha);
    this.ax = Math.hypot(world.a, world.b);
    this.ay = Math.hypot(world.c, world.d);
  }

  override drawImage(f: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    super.drawImage(f, sx, sy, sw, sh, dx, dy, dw, dh, tint, material);
    if (sw <= 0 || sh <= 0) return;
    const s = Math.max((this.ax * Math.abs(dw)) / sw, (this.ay * Math.abs(dh)) / sh);
    if (Number.isFinite(s) && s > (this.largest.get(f.path) ?? 0)) this.largest.set(f.path, s);
  }
}

/** Draws the engine's scene into the target: call after each frame of a headless run. */
export function drawnScaleRecorder(): { target: DrawnScaleTarget; record(engine: Engine): void } {
  const target = new DrawnScaleTarget();
  const renderer = new Renderer(target);
  return { target, record: (engine) => renderer.render(engine) };
}
