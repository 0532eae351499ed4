// The simulated runtime's clock: timers, animation frames and Date run on virtual milliseconds that
// move only when the test pumps frames, so a run is the same however fast the machine is.
export type FrameCallback = (timestamp: number) => void;

interface Timer { id: number; at: number; every: number | null; fn: (...a: unknown[]) => void; args: unknown[] }

export const FRAME_MS = 1000 / 60;

export class SimClock {
  /** Virtual milliseconds since the game started. */
  now = 0;
  frames = 0;
  private nextId = 1;
  private timers = new Map<number, Timer>();
  private rafs = new Map<number, FrameCallback>();

  /** @param epoch what Date.now() answers at virtual time 0; @param onError where a throwing callback goes. */
  constructor(readonly epoch = Date.UTC(2026, 11, 24, 9, 0, 0), private onError: (e: unknown) => void = (e) => { throw e; }) {}

  setTimeout = (fn: (...a: unknown[]) => void, ms = 0, ...args: unknown[]): number => this.add(fn, ms, null, args);
  setInterval = (fn: (...a: unknown[]) => void, ms = 0, ...args: unknown[]): number => this.add(fn, ms, Math.max(1, Number(ms) || 0), args);
  clearTimeout = (id?: number): void => { if (id !== undefined) this.timers.delete(id); };
  clearInterval = this.clearTimeout;
  requestAnimationFrame = (cb: FrameCallback): number => { const id = this.nextId++; this.rafs.set(id, cb); return id; };
  cancelAnimationFrame = (id?: number): void => { if (id !== undefined) this.rafs.delete(id); };

  /** Timers waiting and frame callbacks asked for (tests read them). */
  get pending(): { timers: number; frames: number } { return { timers: this.timers.size, frames: this.rafs.size }; }

  private add(fn: (...a: unknown[]) => void, ms: number, every: number | null, args: unknown[]): number {
    const id = this.nextId++;
    if (typeof fn === 'function') this.timers.set(id, { id, at: this.now + Math.max(0, Number(ms) || 0), every, fn, args });
    return id;
  }

  /** A Date class whose "now" is virtual; dates built from values are ordinary. */
  dateClass(): DateConstructor {
    const clock = this;
    class SimDate extends Date {
      constructor(...a: unknown[]) {
        if (a.length === 0) super(clock.epoch + clock.now);
        else super(...(a as [number]));
      }
      static now(): number { return clock.epoch + Math.floor(clock.now); }
    }
    return SimDate as unknown as DateConstructor;
  }

  /** Moves one frame on: the timers that fall due in it, then the frame callbacks asked for before it. */
  frame(): void {
    const end = this.now + FRAME_MS;
    for (;;) {
      const due = [...this.timers.values()].filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.now = Math.max(this.now, due.at);
      if (due.every === null) this.timers.delete(due.id); else due.at += due.every;
      this.call(() => due.fn(...due.args));
    }
    this.now = end;
    this.frames++;
    const callbacks = [...this.rafs.values()];
    this.rafs.clear();
    for (const cb of callbacks) this.call(() => cb(this.now));
  }

  private call(fn: () => void): void { try { fn(); } catch (e) { this.onError(e); } }
}
