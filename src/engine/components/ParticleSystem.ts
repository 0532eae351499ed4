import { DrawComponent } from './DrawComponent';
import { Mat, type Vec2 } from '../math';
import type { SpriteFrame } from '../assets';
import { WHITE_TINT, type Drawable, type RenderTarget } from '../render/RenderTarget';

const DEG = Math.PI / 180;
// per-particle fields, struct of arrays in one buffer
const X = 0, Y = 1, VX = 2, VY = 3, AGE = 4, LIFE = 5, S0 = 6, S1 = 7, R0 = 8, R1 = 9, O0 = 10, O1 = 11, F = 12;

/**
 * Emits particles in the node's local space (they move with the node) from a pool sized by
 * totalParticles. Angles are degrees counter-clockwise from +x; sizes are diameters; opacity 0..255.
 * "Var" fields spread a value evenly by up to that much either way. Chance comes from the engine.
 */
export class ParticleSystem extends DrawComponent implements Drawable {
  spriteFrame: SpriteFrame | null = null;
  totalParticles = 50;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  life = 1; lifeVar = 0;
  speed = 100; speedVar = 0;
  angle = 90; angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Spread of the birth point around the origin. */
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 20; startSizeVar = 0; endSize = 20;
  startSpin = 0; endSpin = 0;
  startOpacity = 255; endOpacity = 255;
  autoRemoveOnFinish = false;
  playOnLoad = true;

  private buf = new Float64Array(0);
  private capacity = 0;
  private count = 0;
  private emitting = false;
  private elapsed = 0;
  private carry = 0;
  private played = false;
  private readonly m = new Mat();
  private readonly local = new Mat();

  /** Live particles. */
  get particleCount(): number { return this.count; }
  /** Whether it is still emitting. */
  get active(): boolean { return this.emitting; }
  /** Nothing emitting and nothing alive. */
  get stopped(): boolean { return !this.emitting && this.count === 0; }
  get drawEnabled(): boolean { return this._enabledInHierarchy && !!this.spriteFrame && this.count > 0; }

  onEnable(): void {
    super.onEnable();
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.ensurePool();
    this.count = 0; this.elapsed = 0; this.carry = 0;
    this.emitting = true;
    this.played = true;
  }
  /** Stops emitting; live particles play out. */
  stopSystem(): void { this.emitting = false; this.carry = 0; }

  idle(): boolean { return !this.emitting && this.count === 0; }

  update(dt: number): void {
    this.step(dt); // first, so the places of the dead are free for this frame's births
    if (this.emitting) {
      if (this.capacity !== Math.max(0, Math.floor(this.totalParticles))) this.ensurePool();
      this.elapsed += dt;
      const end = this.duration >= 0 && this.elapsed >= this.duration;
      // emit for the part of the frame that lay inside the duration
      const span = end ? Math.max(0, dt - (this.elapsed - this.duration)) : dt;
      this.carry += Math.max(0, this.emissionRate) * span;
      while (this.carry >= 1 - 1e-9) { // float sums of dt must not lose a particle
        this.carry -= 1;
        if (this.count < this.capacity) this.spawn();
      }
      if (end) this.stopSystem();
    }
    if (this.played && !this.emitting && this.count === 0 && this.autoRemoveOnFinish && this.node.isValid) this.node.destroy();
  }

  private ensurePool(): void {
    const n = Math.max(0, Math.floor(this.totalParticles));
    if (n === this.capacity) return;
    this.buf = new Float64Array(n * F);
    this.capacity = n;
    this.count = 0;
  }

  private vary(base: number, v: number): number { return v ? base + v * (this.engine.random() * 2 - 1) : base; }

  private spawn(): void {
    const b = this.buf, o = this.count * F;
    const a = this.vary(this.angle, this.angleVar) * DEG, sp = this.vary(this.speed, this.speedVar);
    b[o + X] = this.vary(0, this.posVar.x); b[o + Y] = this.vary(0, this.posVar.y);
    b[o + VX] = Math.cos(a) * sp; b[o + VY] = Math.sin(a) * sp;
    b[o + AGE] = 0; b[o + LIFE] = Math.max(1e-3, this.vary(this.life, this.lifeVar));
    b[o + S0] = Math.max(0, this.vary(this.startSize, this.startSizeVar)); b[o + S1] = Math.max(0, this.endSize);
    b[o + R0] = this.startSpin; b[o + R1] = this.endSpin;
    b[o + O0] = this.startOpacity; b[o + O1] = this.endOpacity;
    this.count++;
  }

  /** Ages and moves the live particles; the dead are replaced by the last live one. */
  private step(dt: number): void {
    const b = this.buf, gx = this.gravity.x, gy = this.gravity.y;
    let i = 0;
    while (i < this.count) {
      const o = i * F;
      b[o + AGE] += dt;
      if (b[o + AGE] >= b[o + LIFE]) {
        this.count--;
        if (i < this.count) b.copyWithin(o, this.count * F, this.count * F + F);
        continue;
      }
      b[o + VX] += gx * dt; b[o + VY] += gy * dt;
      b[o + X] += b[o + VX] * dt; b[o + Y] += b[o + VY] * dt;
      i++;
    }
  }

  draw(t: RenderTarget, alpha: number): void {
    const f = this.spriteFrame!, b = this.buf, w = this.node._world;
    const tint = WHITE_TINT(this.node.color);
    for (let i = 0; i < this.count; i++) {
      const o = i * F, k = b[o + AGE] / b[o + LIFE];
      const size = b[o + S0] + (b[o + S1] - b[o + S0]) * k;
      const op = b[o + O0] + (b[o + O1] - b[o + O0]) * k;
      if (size <= 0 || op <= 0) continue;
      const r = (b[o + R0] + (b[o + R1] - b[o + R0]) * k) * DEG, cos = Math.cos(r), sin = Math.sin(r);
      this.local.set(cos, sin, -sin, cos, b[o + X], b[o + Y]);
      t.setTransform(this.m.multiply(w, this.local), alpha * Math.min(1, op / 255));
      t.drawImage(f, 0, 0, f.width, f.height, -size / 2, -size / 2, size, size, tint, null);
    }
    t.setTransform(w, alpha);
  }
}
