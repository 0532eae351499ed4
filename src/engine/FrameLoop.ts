import type { Engine } from './Engine';

/** Asks for one callback at the next frame (requestAnimationFrame, or a timer where there is none). */
export type FrameTimer = (cb: () => void) => void;

/** A one-off timer to wake a sleeping loop at the next due time. */
export interface WakeTimer { set(cb: () => void, ms: number): unknown; clear(handle: unknown): void }

/** What the loop runs. */
export interface LoopBody {
  frame(dt: number): void;
  /** Asked after each frame: seconds until another is needed (0: the next; Infinity: not until woken). */
  idleFor(): number;
  /** The loop slept this long between two frames (the game's timers count it). */
  slept(seconds: number): void;
}

/** A frame's step at 60 Hz: the dt of a first frame, and of the frame that ends a sleep. */
export const STEP = 1 / 60;

/**
 * The body for an engine that draws through a display list: after a frame that drew nothing new
 * it sleeps for as long as the engine has nothing due, unless the backend has work of its own.
 */
export function engineBody(engine: Engine, drawn: { readonly lastFrame: string }, frame: (dt: number) => void, backendBusy: () => boolean = () => false): LoopBody {
  return {
    frame,
    idleFor: () => (drawn.lastFrame !== 'none' || backendBusy() ? 0 : engine.nextFrameIn()),
    slept: (s) => engine.slept(s),
  };
}

/**
 * Puts the engine on a global for tests and the console. Each read wakes a sleeping loop: what
 * reads it from outside may change what is drawn, with no frame of its own.
 */
export function exposeEngine(holder: object, engine: Engine): void {
  Object.defineProperty(holder, '__engine', { configurable: true, enumerable: true, get: () => { engine.wake(); return engine; } });
}

/** Rounds of completions run between two frames at most. */
const ROUNDS_BETWEEN_FRAMES = 8;

const soon = (fn: () => void): void => { void Promise.resolve().then(fn); };

/**
 * Runs an engine's completions as they arrive between frames, in a microtask, rather than at the
 * next frame's start: a slow frame (a loading screen's first ones take a tenth of a second each on
 * a slow phone) then holds up no link of a chain of loads. A few rounds between two frames at
 * most, so a completion that defers again and again cannot keep the page from its frames. The
 * function returned starts a frame's count; call it as each frame begins.
 */
export function completeBetweenFrames(engine: Engine, running: () => boolean, later: (fn: () => void) => void = soon): () => void {
  let queued = false, rounds = 0;
  engine.onDeferredBetweenFrames = () => {
    if (queued || rounds >= ROUNDS_BETWEEN_FRAMES) return;
    queued = true;
    later(() => {
      queued = false;
      if (!running()) return;
      rounds++;
      engine.runCompletions();
    });
  };
  return () => { rounds = 0; };
}

const globalWake: WakeTimer = { set: (cb, ms) => setTimeout(cb, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/**
 * Frames from a timer that cannot be cancelled (not every runtime has cancelAnimationFrame): a
 * callback that arrives while paused or stopped does nothing and asks for no other. The first
 * frame after a pause gets a normal frame's dt, not the time spent in the background.
 *
 * After a frame the body says changed nothing and nothing is due, the loop asks for no frame
 * (it sleeps) until `wake()`, or a timer at the next due time. The frame that ends a sleep gets a
 * normal frame's dt; the time slept goes to `slept`, so timers keep their times.
 */
export class FrameLoop {
  private running = false;
  private paused = false;
  private waiting = false;
  private asleep = false;
  /** The next frame ends a sleep: it gets a normal step. */
  private woke = false;
  private alarm: unknown = null;
  private last = 0;
  private readonly body: LoopBody;

  constructor(private timer: FrameTimer, private now: () => number, body: LoopBody | ((dt: number) => void), private wakeTimer: WakeTimer = globalWake) {
    this.body = typeof body === 'function' ? { frame: body, idleFor: () => 0, slept: () => {} } : body;
  }

  get isRunning(): boolean { return this.running && !this.paused; }
  /** Whether the last frame left nothing to do and no frame is asked for. */
  get isAsleep(): boolean { return this.asleep; }

  start(): void { this.running = true; this.last = 0; this.asleep = false; this.woke = false; this.ask(); }
  stop(): void { this.running = false; this.endSleep(); }
  pause(): void { this.paused = true; this.endSleep(); }
  resume(): void { if (!this.paused) return; this.paused = false; this.last = 0; this.ask(); }

  /** Something may have changed what is drawn: a sleeping loop asks for a frame. */
  readonly wake = (): void => {
    if (!this.asleep || !this.isRunning) return;
    // the time slept counts now, before whatever woke the loop starts a timer of its own
    this.endSleep();
    this.woke = true;
    this.ask();
  };

  private ask(): void {
    if (this.waiting || !this.isRunning) return;
    this.waiting = true;
    this.timer(this.tick);
  }

  private readonly tick = (): void => {
    this.waiting = false;
    if (!this.isRunning) return;
    const t = this.now();
    const gap = this.last ? Math.max(0, t - this.last) / 1000 : STEP;
    let dt = gap;
    if (this.woke) {
      this.woke = false;
      dt = STEP;
      if (gap > STEP) this.body.slept(gap - STEP);
    }
    this.last = t;
    try { this.body.frame(dt); } finally { this.next(); }
  };

  private next(): void {
    if (!this.isRunning) return;
    let wait = 0;
    try { wait = this.body.idleFor(); } catch { wait = 0; }
    if (!(wait > 0)) { this.ask(); return; }
    this.asleep = true;
    if (wait === Infinity) return;
    // woken a frame early, so the frame that fires the timer lands on its time
    this.alarm = this.wakeTimer.set(() => { this.alarm = null; this.wake(); }, Math.max(0, wait - STEP) * 1000);
  }

  /** A wake, pause or stop ends a sleep: the time slept so far counts, later time does not. */
  private endSleep(): void {
    this.clearAlarm();
    if (!this.asleep) return;
    this.asleep = false;
    const t = this.now();
    if (this.last) this.body.slept(Math.max(0, t - this.last) / 1000);
    this.last = t;
  }

  private clearAlarm(): void { if (this.alarm !== null) { this.wakeTimer.clear(this.alarm); this.alarm = null; } }
}
