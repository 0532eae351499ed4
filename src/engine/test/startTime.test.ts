// A timer or a tween counts from the moment it was started, wherever in the frame that happens.
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { gameWith } from './util';
import type { HeadlessGame } from '../headless/HeadlessGame';

class Starter extends Component {
  pending: (() => void) | null = null;
  update(): void { const p = this.pending; this.pending = null; p?.(); }
}

type Source = 'update' | 'touch' | 'timer' | 'tween callback';
type Kind = 'scheduleOnce' | 'tween delay' | 'tween to';

async function probe(): Promise<{ g: HeadlessGame; c: Starter }> {
  const g = await gameWith([{ name: 'probe', width: 100, height: 100, components: [{ type: 'Starter' }] }]);
  g.engine.components.register('Starter', Starter);
  g.loadScene('main');
  return { g, c: g.node('Canvas/probe').getComponent(Starter)! };
}

/** Starts a 0.1 s wait of the given kind; `done` runs when it is over. */
function startWait(g: HeadlessGame, c: Starter, kind: Kind, done: () => void): void {
  const target = { x: 0 };
  if (kind === 'scheduleOnce') c.scheduleOnce(done, 0.1);
  else if (kind === 'tween delay') g.engine.tween(c.node).delay(0.1).call(done).start();
  else g.engine.tween(target).to(0.1, { x: 1 }).call(() => { if (target.x === 1) done(); }).start();
}

/** Arranges for `fn` to run inside a frame, from the given source. */
function from(g: HeadlessGame, c: Starter, source: Source, fn: () => void): void {
  switch (source) {
    case 'update': c.pending = fn; g.frame(); break;
    case 'touch': c.node.once('touchstart', fn); g.touch('touchstart', 360, 640); g.touch('touchend', 360, 640); break;
    case 'timer': c.scheduleOnce(fn, 0); break;
    case 'tween callback': g.engine.tween(c.node).delay(1 / 60).call(fn).start(); break;
  }
}

const SOURCES: Source[] = ['update', 'touch', 'timer', 'tween callback'];
const KINDS: Kind[] = ['scheduleOnce', 'tween delay', 'tween to'];
const CASES = SOURCES.flatMap((s) => KINDS.flatMap((k) => [[s, k, 60, 6], [s, k, 30, 3]] as [Source, Kind, number, number][]));

describe('start time of timers and tweens', () => {
  it.each(CASES)('a 0.1 s %s-started %s at %i Hz is over on the frame %i frames after its start', async (source, kind, hz, frames) => {
    const { g, c } = await probe();
    g.fps = hz;
    let started = -1, ended = -1;
    from(g, c, source, () => { started = g.engine.frame; startWait(g, c, kind, () => { ended = g.engine.frame; }); });
    for (let i = 0; i < 20 && ended < 0; i++) g.frame();
    expect(started).toBeGreaterThan(0);
    expect(ended - started).toBe(frames);
  });

  it('a timer started while the game is paused counts from the first frame after the resume', async () => {
    const { g, c } = await probe();
    g.engine.director.pause();
    let fired = -1;
    c.pending = null;
    c.scheduleOnce(() => { fired = g.engine.frame; }, 0.1);
    g.frame(); g.frame();
    g.engine.director.resume();
    const resumed = g.engine.frame;
    for (let i = 0; i < 10; i++) g.frame();
    expect(fired - resumed).toBe(6);
  });
});
