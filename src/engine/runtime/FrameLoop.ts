/** Asks for one callback at the next frame (requestAnimationFrame, or a timer where there is none). */
export type FrameTimer = (cb: () => void) => void;

/**
 * Frames from a timer that cannot be cancelled (not every runtime has cancelAnimationFrame): a
 * callback that arrives while paused or stopped does nothing and asks for no other. The first
 * frame after a pause gets a normal frame's dt, not the time spent in the background.
 */
export class FrameLoop {
  private running = false;
  private paused = false;
  private waiting = false;
  private last = 0;

  constructor(private timer: FrameTimer, private now: () => number, private frame: (dt: number) => void) {}

  get isRunning(): boolean { return this.running && !this.paused; }

  start(): void { this.running = true; this.last = 0; this.ask(); }
  stop(): void { this.running = false; }
  pause(): void { this.paused = true; }
  resume(): void { if (!this.paused) return; this.paused = false; this.last = 0; this.ask(); }

  private ask(): void {
    if (this.waiting || !this.isRunning) return;
    this.waiting = true;
    this.timer(this.tick);
  }

  private readonly tick = (): void => {
    this.waiting = false;
    if (!this.isRunning) return;
    this.ask();
    const t = this.now();
    const dt = this.last ? Math.max(0, t - this.last) / 1000 : 1 / 60;
    this.last = t;
    this.frame(dt);
  };
}
