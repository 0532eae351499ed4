import { HeadlessGame } from '../src/engine/headless/HeadlessGame';
import { BenchStress, boardScene, gridScene } from './stressScene';
import { DESIGN_SIZE } from '../src/app/design';

/** Frames per second of the stress scenes on the virtual clock (render walk included, null target). */
export async function runNodeBench(seconds = 1.5): Promise<Record<string, { ticksPerSecond: number; frames: number }>> {
  const out: Record<string, { ticksPerSecond: number; frames: number }> = {};
  for (const [name, data] of [['grid', gridScene()], ['board', boardScene()]] as const) {
    const g = await HeadlessGame.create({ design: DESIGN_SIZE });
    g.engine.components.register('BenchStress', BenchStress);
    g.putAsset(`Bench/${name}`, 'scene', data);
    g.loadScene(name);
    for (let i = 0; i < 300; i++) g.frame();
    let frames = 0;
    const t0 = performance.now();
    while (performance.now() - t0 < seconds * 1000) { for (let i = 0; i < 100; i++) g.frame(); frames += 100; }
    out[name] = { ticksPerSecond: Math.round(frames / ((performance.now() - t0) / 1000)), frames };
  }
  return out;
}
