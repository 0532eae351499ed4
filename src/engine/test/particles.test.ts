import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import { Renderer } from '../render/Renderer';
import { HeadlessTarget } from '../headless/HeadlessTarget';
import type { SpriteFrame } from '../assets';
import type { Mat } from '../math';
import type { ParticleSystem } from '../components/ParticleSystem';

/** Records where each image lands in world space (its centre) and with what alpha. */
class PlacingTarget extends HeadlessTarget {
  placed: { x: number; y: number; size: number; alpha: number }[] = [];
  private m: Mat | null = null; private alpha = 1;
  override begin(): void { this.placed = []; }
  override setTransform(world: Mat, alpha: number): void { this.m = world; this.alpha = alpha; }
  override drawImage(_f: SpriteFrame, _sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number, dw: number): void {
    const m = this.m!, cx = dx + dw / 2, cy = -(dy + dw / 2); // local space is y-down here
    this.placed.push({ x: m.a * cx + m.c * cy + m.tx, y: m.b * cx + m.d * cy + m.ty, size: dw, alpha: this.alpha });
  }
}

// 10 frames a second keep the counts whole: rate 10 is one birth a frame; a particle is born at
// age 0 and lives the frames whose age is below its life.
async function system(props: Record<string, unknown>) {
  const g = await gameWith([{ name: 'stars', components: [{ type: 'ParticleSystem', spriteFrame: { $sprite: 'img/dot' }, playOnLoad: false, ...props }] }]);
  g.fps = 10;
  g.loadScene('main');
  const ps = g.node('Canvas/stars').getComponent<ParticleSystem>('ParticleSystem')!;
  ps.resetSystem();
  return { g, ps };
}

describe('ParticleSystem', () => {
  it('emits at its rate, and each particle dies after its life', async () => {
    const { g, ps } = await system({ emissionRate: 10, life: 0.45, totalParticles: 100 });
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) { g.frame(); counts.push(ps.particleCount); }
    expect(counts).toEqual([1, 2, 3, 4, 5, 5, 5, 5, 5, 5]);
    expect(g.target.images).toBe(5);
    expect(g.logText('error')).toEqual([]);
  });

  it('stops emitting after its duration or when stopped; live ones play out; then it can remove itself', async () => {
    const { g, ps } = await system({ emissionRate: 10, life: 0.25, duration: 0.3, autoRemoveOnFinish: true });
    g.tick(0.3);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(3);
    g.tick(0.5);
    expect(ps.particleCount).toBe(0);
    expect(g.tryNode('Canvas/stars')).toBeNull();

    const b = await system({ emissionRate: 10, life: 0.45 });
    b.g.tick(0.5);
    b.ps.stopSystem();
    const live = b.ps.particleCount;
    b.g.tick(0.2);
    expect(b.ps.particleCount).toBe(live - 2);
    b.g.tick(1);
    expect(b.ps.stopped).toBe(true);
    expect(b.g.tryNode('Canvas/stars')).not.toBeNull();
    b.ps.resetSystem();
    b.g.tick(0.3);
    expect(b.ps.particleCount).toBe(3);
  });

  it('never holds more than totalParticles, and reuses the places of the dead', async () => {
    const { g, ps } = await system({ emissionRate: 100, life: 0.5, totalParticles: 4 });
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) { g.frame(); seen.add(ps.particleCount); }
    expect(Math.max(...seen)).toBe(4);
    // three generations: each dies together and its places are filled again in the same frame
    expect([...seen]).toEqual([4]);
  });

  it('moves particles in the node\'s space, by speed, angle and gravity, and fades and grows them', async () => {
    const { g } = await system({
      emissionRate: 10, life: 10, totalParticles: 1, speed: 100, angle: 0, gravity: { x: 0, y: -200 },
      startSize: 10, endSize: 30, startOpacity: 255, endOpacity: 0,
    });
    const node = g.node('Canvas/stars');
    node.x = 50; // particles move with the node
    g.tick(1);
    const t = new PlacingTarget();
    new Renderer(t).render(g.engine);
    expect(t.placed).toHaveLength(1);
    const p = t.placed[0];
    // 0.9 s old after ten frames: x = 100 * 0.9; y = the sum of the velocities -20, -40 ... -180, a tenth of a second each
    expect(p.x).toBeCloseTo(360 + 50 + 90, 6);
    expect(p.y).toBeCloseTo(640 - 90, 6);
    expect(p.size).toBeCloseTo(10 + 20 * 0.09, 6);
    expect(p.alpha).toBeCloseTo(1 - 0.09, 6);
  });

  it('draws its random spread from the engine: the same seed, the same particles', async () => {
    const runs: number[][] = [];
    for (let k = 0; k < 2; k++) {
      const { g } = await system({ emissionRate: 10, life: 5, speed: 50, speedVar: 40, angle: 90, angleVar: 180 });
      g.tick(1);
      const t = new PlacingTarget();
      new Renderer(t).render(g.engine);
      runs.push(t.placed.flatMap((p) => [p.x, p.y]));
    }
    expect(runs[0]).toEqual(runs[1]);
    expect(new Set(runs[0]).size).toBeGreaterThan(10);
  });
});
