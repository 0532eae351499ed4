// How large the game really draws each frame: a render target that draws nothing and keeps, per
// frame, the largest scale from its design size to the design units it covers on screen that it
// held for a moment. A picture in flight (a can tossed into a crate, a popup popping in) is seen
// for a few frames at sizes no eye reads sharply; what stays on screen is what must be sharp.
import type { Color, Mat } from '../../src/engine/math';
import type { Material, SpriteFrame } from '../../src/engine/assets';
import { HeadlessTarget } from '../../src/engine/headless/HeadlessTarget';
import { Renderer } from '../../src/engine/render/Renderer';
import type { Engine } from '../../src/engine';

/** Frames in a row (at 60 per second) a scale must hold to count: a fifth of a second. */
export const HELD_FRAMES = 12;

export class DrawnScaleTarget extends HeadlessTarget {
  /** Frame path -> the largest drawn scale held for HELD_FRAMES frames in a row (1 = its design size). */
  readonly largest = new Map<string, number>();
  private ax = 1; private ay = 1;
  private readonly thisFrame = new Map<string, number>();
  /** Per path, its largest scale in each of the last frames it was drawn in a row. */
  private readonly recent = new Map<string, number[]>();

  constructor(private readonly held = HELD_FRAMES) { super(); }

  override begin(): void { super.begin(); this.thisFrame.clear(); }

  override end(): void {
    super.end();
    for (const path of this.recent.keys()) if (!this.thisFrame.has(path)) this.recent.delete(path);
    for (const [path, s] of this.thisFrame) {
      const run = this.recent.get(path) ?? this.recent.set(path, []).get(path)!;
      run.push(s);
      if (run.length > this.held) run.shift();
      if (run.length < this.held) continue;
      const kept = Math.min(...run);
      if (kept > (this.largest.get(path) ?? 0)) this.largest.set(path, kept);
    }
  }

  override setTransform(world: Mat, alpha: number): void {
    super.setTransform(world, alpha);
    this.ax = Math.hypot(world.a, world.b);
    this.ay = Math.hypot(world.c, world.d);
  }

  override drawImage(f: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, material: Material | null): void {
    super.drawImage(f, sx, sy, sw, sh, dx, dy, dw, dh, tint, material);
    if (sw <= 0 || sh <= 0) return;
    const s = Math.max((this.ax * Math.abs(dw)) / sw, (this.ay * Math.abs(dh)) / sh);
    if (Number.isFinite(s) && s > (this.thisFrame.get(f.path) ?? 0)) this.thisFrame.set(f.path, s);
  }
}

/** Draws the engine's scene into the target: call after each frame of a headless run. */
export function drawnScaleRecorder(held = HELD_FRAMES): { target: DrawnScaleTarget; record(engine: Engine): void } {
  const target = new DrawnScaleTarget(held);
  const renderer = new Renderer(target);
  return { target, record: (engine) => renderer.render(engine) };
}
