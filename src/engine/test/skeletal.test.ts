import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import type { ArmatureDisplay, ArmatureEvent } from '../components/ArmatureDisplay';
import type { Skeleton } from '../components/Skeleton';
import type { AnimationClips } from '../components/AnimationPlayback';

const clips: AnimationClips = {
  // half a second: grows to twice the rest scale, fades to half, swings 30 degrees
  xx: { duration: 0.5, keys: [{ t: 0, scale: 1, opacity: 255, angle: 0 }, { t: 0.5, scale: 2, opacity: 127.5, angle: 30 }] },
  // a full second out 10 units to the right and back
  nod: { duration: 1, keys: [{ t: 0, dx: 0 }, { t: 0.5, dx: 10 }, { t: 1, dx: 0 }] },
  bg: { duration: 0.25, playTimes: 0, keys: [{ t: 0, dy: 0 }, { t: 0.25, dy: 4 }] },
};

async function armature(props: Record<string, unknown> = {}) {
  const g = await gameWith([{ name: 'fx', scale: 0.5, opacity: 200, components: [{ type: 'ArmatureDisplay', armatureName: 'xx', clips: clips as never, ...props }] }]);
  g.loadScene('main');
  const node = g.node('Canvas/fx');
  const arm = node.getComponent<ArmatureDisplay>('ArmatureDisplay')!;
  const events: string[] = [];
  arm.on('loopComplete', (e: ArmatureEvent) => events.push(`loop:${e.name}`));
  arm.on('complete', (e: ArmatureEvent) => events.push(`complete:${e.name}`));
  return { g, node, arm, events };
}

describe('ArmatureDisplay', () => {
  it('plays n times, then one complete event, and holds the last pose', async () => {
    const { g, node, arm, events } = await armature();
    arm.playAnimation('xx', 3);
    g.tick(0.25);
    expect(node.scale).toBeCloseTo(0.75, 5);
    g.tick(3);
    expect(events).toEqual(['loop:xx', 'loop:xx', 'loop:xx', 'complete:xx']);
    expect(node.scale).toBeCloseTo(1, 9);
    expect(node.opacity).toBeCloseTo(100, 9);
    expect(node.angle).toBeCloseTo(30, 9);
    expect(arm.isPlaying).toBe(false);
    expect(g.logText('error')).toEqual([]);
  });

  it('loops forever without completing; -1 takes the clip\'s own count', async () => {
    for (const [name, times] of [['xx', 0], ['bg', -1]] as const) {
      const { g, arm, events } = await armature();
      arm.playAnimation(name, times);
      g.tick(5);
      expect(events.filter((e) => e.startsWith('complete'))).toEqual([]);
      expect(events.length).toBeGreaterThanOrEqual(9);
      expect(arm.isPlaying).toBe(true);
    }
  });

  it('plays its animationName from data when the node loads', async () => {
    const { g, events } = await armature({ animationName: 'xx', playTimes: 1 });
    g.tick(1);
    expect(events).toEqual(['loop:xx', 'complete:xx']);
  });

  it('an unknown or broken animation logs and plays nothing; the current one goes on', async () => {
    const { g, node, arm } = await armature();
    arm.clips = { ...clips, broken: { duration: 0, keys: [] } };
    arm.playAnimation('nod', 0);
    expect(arm.playAnimation('nope', 1)).toBeNull();
    expect(arm.playAnimation('broken', 1)).toBeNull();
    expect(arm.playAnimation('constructor', 1)).toBeNull();
    expect(g.logText('error')).toEqual([
      'ArmatureDisplay on "fx": no animation "nope"',
      'ArmatureDisplay on "fx": animation "broken" needs a duration above 0',
      'ArmatureDisplay on "fx": no animation "constructor"',
    ]);
    g.tick(0.5);
    expect(node.x).toBeCloseTo(10, 5);
    expect(arm.animationState.name).toBe('nod');
  });

  it('a tween that moves the node keeps it where it took it; a new clip replaces the old pose', async () => {
    const { g, node, arm } = await armature();
    arm.playAnimation('nod', 0);
    g.engine.tween(node).to(0.5, { x: 100 }).start();
    g.tick(0.6);
    const seen: number[] = [];
    for (let i = 0; i < 90; i++) { g.frame(); seen.push(node.x); }
    expect(Math.min(...seen)).toBeGreaterThan(99.9); // nods from where the tween left it, not from 0
    expect(Math.max(...seen)).toBeLessThan(110.1);
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(9); // still nodding
    node.x = 0;
    arm.playAnimation('nod', 0);
    g.tick(0.5);
    expect(node.x).toBeCloseTo(10, 5);
    arm.playAnimation('xx', 1); // the nod's offset comes off
    expect(node.x).toBeCloseTo(0, 9);
    g.tick(1);
    expect(node.x).toBeCloseTo(0, 9);
    expect(node.scale).toBeCloseTo(1, 9);
  });

  it('stands still while the game is paused', async () => {
    const { g, node, arm, events } = await armature();
    arm.playAnimation('xx', 1);
    g.tick(0.2);
    const s = node.scale;
    g.engine.director.pause();
    g.tick(2);
    expect([node.scale, events]).toEqual([s, []]);
    g.engine.director.resume();
    g.tick(1);
    expect(events).toEqual(['loop:xx', 'complete:xx']);
  });
});

describe('Skeleton', () => {
  async function skeleton(props: Record<string, unknown> = {}) {
    const g = await gameWith([{ name: 'hand', components: [{ type: 'Skeleton', clips: clips as never, ...props }] }]);
    g.loadScene('main');
    return { g, sk: g.node('Canvas/hand').getComponent<Skeleton>('Skeleton')! };
  }

  it('calls the complete listener at every loop end, once for a single play, never after clearTracks', async () => {
    const { g, sk } = await skeleton({ animation: 'xx', loop: true });
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animation.name));
    g.tick(1.6);
    expect(done).toEqual(['xx', 'xx', 'xx']);
    sk.setAnimation(0, 'nod', false);
    g.tick(3);
    expect(done).toEqual(['xx', 'xx', 'xx', 'nod']);
    sk.setAnimation(0, 'xx', true);
    sk.clearTracks();
    g.tick(2);
    expect(done).toHaveLength(4);
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('paused stops it where it is; an unknown name logs', async () => {
    const { g, sk } = await skeleton({ animation: 'nod', loop: true });
    g.tick(0.25);
    sk.paused = true;
    const x = g.node('Canvas/hand').x;
    g.tick(1);
    expect(g.node('Canvas/hand').x).toBe(x);
    expect(sk.setAnimation(0, 'idle', true)).toBeNull();
    expect(g.hasLog('Skeleton on "hand": no animation "idle"')).toBe(true);
  });
});
