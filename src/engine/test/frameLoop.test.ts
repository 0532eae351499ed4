import { describe, expect, it } from 'vitest';
import { FrameLoop, STEP, completeBetweenFrames, engineBody, exposeEngine } from '../FrameLoop';
import { DisplayList } from '../render/DisplayList';
import { Renderer } from '../render/Renderer';
import { Component } from '../Component';
import { Node } from '../Node';
import { gameWith } from './util';
import { Widget } from '../components/Widget';

/** A canvas that only counts what reaches it. */
class CountingTarget {
  draws = 0;
  begin(): void {}
  end(): void {}
  setTransform(): void {}
  drawImage(): void { this.draws++; }
  fillRect(): void { this.draws++; }
  drawText(): void { this.draws++; }
  measureText(t: string): number { return t.length * 10; }
  pushClip(): void {}
  pushClipPie(): void {}
  popClip(): void {}
}

class Spinner extends Component { update(): void { this.node.angle += 1; } }
class Poller extends Component { seen = 0; update(): void { this.seen++; } idle(): boolean { return true; } }

const SPACE = { sx: 1, sy: 1, viewX: 0, viewTop: 1280, pixelWidth: 720, pixelHeight: 1280 };
const VSYNC_MS = 1000 / 60;

/** A game on the real frame loop, with a display of 60 Hz and one-off timers on the same clock. */
async function looped() {
  const g = await gameWith([{ name: 'box', width: 100, height: 40, components: [{ type: 'Label', string: 'hi' }] }]);
  g.loadScene('main');
  const engine = g.engine;
  const target = new CountingTarget();
  const list = new DisplayList(target as never, SPACE);
  engine.renderer = new Renderer(list);
  let t = 10_000;
  const asked: (() => void)[] = [];
  const alarms = new Map<number, { at: number; cb: () => void }>();
  let nextAlarm = 1;
  const dts: number[] = [];
  const loop = new FrameLoop((cb) => asked.push(cb), () => t, engineBody(engine, list, (dt) => { dts.push(dt); engine.step(dt); }), {
    set: (cb, ms) => { alarms.set(nextAlarm, { at: t + ms, cb }); return nextAlarm++; },
    clear: (h) => { alarms.delete(h as number); },
  });
  engine.onWake = loop.wake;
  /** Runs the display for this long: alarms as they fall due, then the frames asked for at each vsync. */
  const run = (seconds: number) => {
    const end = t + seconds * 1000;
    while (t + VSYNC_MS <= end + 1e-6) {
      t += VSYNC_MS;
      for (const [h, a] of [...alarms]) if (a.at <= t) { alarms.delete(h); a.cb(); }
      asked.splice(0).forEach((cb) => cb());
    }
  };
  loop.start();
  run(0.2);
  const box = engine.director.scene!.find('Canvas/box')!;
  return { g, engine, loop, target, run, dts, asked, box, now: () => t };
}

type Game = Awaited<ReturnType<typeof looped>>;

describe('the frame loop sleeps while nothing changes', () => {
  it('stops asking for frames once a frame drew nothing and nothing is due; asleep, nothing runs or draws', async () => {
    const { engine, loop, target, run, asked } = await looped();
    expect(loop.isAsleep).toBe(true);
    expect(asked).toEqual([]);
    const frame = engine.frame, draws = target.draws;
    run(3);
    expect([engine.frame, target.draws]).toEqual([frame, draws]);
  });

  const wakes: [string, (w: Game) => void][] = [
    ['a touch', ({ engine }) => engine.input.push('touchstart', 0, 10, 10)],
    ['a key', ({ engine }) => engine.keyboard.push(65, 'a')],
    ['an asset or network answer', ({ engine }) => engine.defer(() => {})],
    ['a host event or platform callback', ({ engine }) => engine.activate()],
    ['a tween', ({ engine, box }) => engine.tween(box).to(0.5, { x: 10 }).start()],
    ['a timer', ({ engine }) => engine.scheduler.schedule({}, () => {}, 1, 0)],
    ['a node added', ({ box }) => box.addChild(new Node('more'))],
    ['a node hidden', ({ box }) => { box.active = false; }],
    ['a component added', ({ box }) => box.addComponent(Spinner)],
    ['the view', ({ engine }) => engine.setView({ x: -50, y: 0, width: 820, height: 1280 })],
    ['a read of the engine from outside (tests, the console)', ({ engine }) => { const page: { __engine?: unknown } = {}; exposeEngine(page, engine); void page.__engine; }],
    ['the game resumed', ({ engine, loop, run }) => { engine.director.pause(); engine.defer(() => {}); run(0.2); expect(loop.isAsleep).toBe(true); engine.director.resume(); }],
  ];
  it.each(wakes)('%s wakes it for a frame', async (_what, wake) => {
    const w = await looped();
    expect(w.loop.isAsleep).toBe(true);
    wake(w);
    const frame = w.engine.frame;
    expect(w.asked.length).toBe(1);
    w.run(1 / 60);
    expect(w.engine.frame).toBe(frame + 1);
  });

  const busy: [string, boolean, (w: Game) => void][] = [
    ['a tween running', false, ({ engine, box }) => engine.tween(box).by(1, { angle: 90 }).repeatForever().start()],
    ['a timer every frame', false, ({ engine }) => engine.scheduler.schedule({}, () => {}, 0)],
    ['a component updating', false, ({ box }) => box.addComponent(Spinner)],
    ['a component whose update is idle', true, ({ box }) => box.addComponent(Poller)],
    ['a loop of numbers on a hidden node', true, ({ engine, box }) => { box.active = false; engine.tween(box).by(1, { angle: 90 }).repeatForever().start(); }],
    ['a loop with a callback on a hidden node', false, ({ engine, box }) => { box.active = false; engine.tween(box).delay(1).call(() => {}).repeatForever().start(); }],
    ['a paused game with a tween', true, ({ engine, box }) => { engine.director.pause(); engine.tween(box).by(1, { angle: 90 }).repeatForever().start(); }],
  ];
  it.each(busy)('%s: asleep after a second = %s', async (_what, asleep, start) => {
    const w = await looped();
    start(w);
    const frame = w.engine.frame;
    w.run(1);
    expect(w.loop.isAsleep).toBe(asleep);
    if (!asleep) expect(w.engine.frame - frame).toBe(60);
  });
});

describe('time across a sleep', () => {
  it('fires timers at their times, wakes in between or not', async () => {
    const { engine, run, now, loop } = await looped();
    const start = now();
    const fired: number[] = [];
    engine.scheduler.schedule({}, () => fired.push(now() - start), 2, 1);
    run(0.5);
    expect(loop.isAsleep).toBe(true);
    engine.input.push('touchstart', 0, 10, 10); // a frame in between
    run(4.5);
    expect(fired.length).toBe(2);
    fired.forEach((ms, i) => expect(Math.abs(ms - 2000 * (i + 1))).toBeLessThanOrEqual(VSYNC_MS + 1));
    expect(loop.isAsleep).toBe(true);
  });

  it('gives the frame after a sleep a normal step: a tween started then starts from its start', async () => {
    const { engine, run, dts, box, now } = await looped();
    engine.input.push('touchstart', 0, 10, 10);
    run(1 / 60); // a frame that changes nothing, then asleep
    const game0 = engine.gameTime, t0 = now();
    run(5);
    dts.length = 0;
    engine.tween(box).to(1, { x: 60 }).start();
    run(1 / 60);
    expect(dts).toEqual([STEP]);
    expect(box.x).toBeCloseTo(1, 6);
    expect(Math.abs(engine.gameTime - game0 - (now() - t0) / 1000)).toBeLessThan(STEP); // game time counts the sleep
  });

  it('an idle update sees a normal step after a sleep, and runs no frame while asleep', async () => {
    const { box, run, dts } = await looped();
    const p = box.addComponent(Poller);
    run(0.5);
    const seen = p.seen;
    run(3);
    expect(p.seen).toBe(seen);
    box.x = 5; box.active = false; box.active = true; // a change from outside wakes through the tree
    dts.length = 0;
    run(1 / 60);
    expect(dts).toEqual([STEP]);
    expect(p.seen).toBe(seen + 1);
  });
});

describe('what follows a timer or a tween catches up before the sleep', () => {
  const lastSteps: [string, (e: Game['engine'], holder: Node) => void][] = [
    ['a tween\'s last step', (e, holder) => e.tween(holder).delay(0.2).call(() => { holder.width = 300; }).start()],
    ['a timer', (e, holder) => e.scheduler.schedule({}, () => { holder.width = 300; }, 0, 0, 0.2)],
  ];
  it.each(lastSteps)('a Widget on a container that draws nothing follows %s', async (_what, start) => {
    const w = await looped();
    const holder = new Node('holder');
    holder.width = 100; holder.height = 40;
    const tag = new Node('tag');
    tag.width = 20; tag.height = 20;
    Object.assign(tag.addComponent(Widget), { isAlignRight: true, alignMode: 'always' });
    holder.addChild(tag);
    w.box.addChild(holder);
    w.run(0.3);
    start(w.engine, holder);
    w.run(1);
    expect(w.loop.isAsleep).toBe(true);
    expect(tag.x).toBe(150 - 10);
  });
});

describe('pause and stop end a sleep', () => {
  it.each([['pause', (l: FrameLoop) => l.pause()], ['stop', (l: FrameLoop) => l.stop()]] as const)('%s: the alarm of a sleeping timer no longer runs frames', async (_what, end) => {
    const { engine, loop, run } = await looped();
    engine.scheduler.schedule({}, () => {}, 1, 0);
    run(0.2);
    expect(loop.isAsleep).toBe(true);
    end(loop);
    const frame = engine.frame;
    run(2);
    expect(engine.frame).toBe(frame);
  });
});


describe('completions that arrive between frames', () => {
  /** A game whose between-frames completions wait in a queue the test runs, as microtasks would. */
  async function between() {
    const g = await gameWith([{ name: 'box', width: 10, height: 10 }]);
    g.loadScene('main');
    const queued: (() => void)[] = [];
    const state = { running: true };
    const frameStarts = completeBetweenFrames(g.engine, () => state.running, (fn) => queued.push(fn));
    const settle = () => { let n = 0; while (queued.length) { queued.shift()!(); n++; } return n; };
    const frame = () => { frameStarts(); g.engine.step(STEP); };
    return { g, engine: g.engine, state, settle, frame, queued, box: g.engine.director.scene!.find('Canvas/box')! };
  }

  it('run as they arrive, a chain of them with no frame between its links; one deferred inside a frame waits for the next', async () => {
    const { engine, settle, frame, queued, box } = await between();
    const seen: string[] = [];
    const at = () => engine.frame;
    const start = at();
    engine.defer(() => { seen.push(`settings ${at() - start}`); engine.defer(() => { seen.push(`request ${at() - start}`); engine.defer(() => seen.push(`packages ${at() - start}`)); }); });
    settle();
    expect(seen).toEqual(['settings 0', 'request 0', 'packages 0']);
    class Asker extends Component { update(): void { if (this.node.name === 'box') engine.defer(() => seen.push(`asked in frame ${at() - start}`)); this.destroy(); } }
    box.addComponent(Asker);
    frame();
    expect(queued).toEqual([]);
    expect(seen.at(-1)).toBe('packages 0');
    frame();
    expect(seen.at(-1)).toBe('asked in frame 2');
  });

  it('stop after a few rounds between two frames, the rest running with the next frame', async () => {
    const { engine, settle, frame } = await between();
    let runs = 0, outside = 0;
    const again = (): void => { runs++; engine.defer(again); };
    engine.defer(again);
    expect(settle()).toBe(8);
    expect(runs).toBe(8);
    frame();
    expect(runs).toBe(9);
    // the one it deferred inside the frame waits for a completion from outside, which a new
    // frame's count lets run at once: both go, and the chain has its few rounds again
    expect(settle()).toBe(0);
    engine.defer(() => outside++);
    settle();
    expect([runs, outside]).toEqual([17, 1]);
  });

  it('wait for the frame while the loop does not run; a failing one is logged and the rest run', async () => {
    const { g, engine, state, settle, frame } = await between();
    const seen: string[] = [];
    state.running = false;
    engine.defer(() => { throw new Error('broken answer'); });
    engine.defer(() => seen.push('next answer'));
    settle();
    expect(seen).toEqual([]);
    state.running = true;
    frame();
    expect(seen).toEqual(['next answer']);
    expect(g.logText('error').some((l) => l.includes('broken answer'))).toBe(true);
  });
});
