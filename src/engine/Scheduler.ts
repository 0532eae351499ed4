const EPS = 1e-9;

interface Timer {
  target: object;
  cb: (dt: number) => void;
  interval: number;
  repeatLeft: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  dead: boolean;
  /** The frame whose update it sits out: it was started inside that frame, after its time had passed. */
  skipFrame: number;
}

/**
 * Timers owned by a target. A repeating timer fires at most once per frame, keeping at most one
 * interval of leftover time, so a slow frame never makes it burst.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private dirty = false;
  private frameNo = 0;
  private frameOpen = false;
  onError: (e: unknown) => void = () => {};
  /** Whether the last update fired a timer. */
  fired = false;
  /** A timer was started: a sleeping frame loop has a new time to wake at. */
  onSchedule: () => void = () => {};

  schedule(target: object, cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.onSchedule(); // first: a loop that slept counts that time before this timer exists
    const existing = this.timers.find((t) => !t.dead && t.target === target && t.cb === cb);
    if (existing) existing.dead = true;
    this.timers.push({ target, cb, interval: Math.max(0, interval), repeatLeft: repeat, delay: Math.max(0, delay), elapsed: 0, fired: false, dead: false, skipFrame: this.frameOpen ? this.frameNo : -1 });
  }

  /** A frame begins: timers started before its update are not credited with its time. */
  beginFrame(): void { this.frameNo++; this.frameOpen = true; }

  unschedule(target: object, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) { t.dead = true; this.dirty = true; }
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) { t.dead = true; this.dirty = true; }
  }

  isScheduled(target: object, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  get count(): number { return this.timers.reduce((n, t) => n + (t.dead ? 0 : 1), 0); }

  /** Seconds until the next timer fires (0: one fires every frame; Infinity: none is left). */
  nextDue(): number {
    let due = Infinity;
    for (const t of this.timers) if (!t.dead) due = Math.min(due, Math.max(0, waitOf(t) - t.elapsed));
    return due;
  }

  /**
   * Time that passed without frames (the loop slept until the next timer): every timer counts it,
   * up to its own time, so each fires in the next update as it would have on its own.
   */
  credit(seconds: number): void {
    if (!(seconds > 0)) return;
    for (const t of this.timers) if (!t.dead) t.elapsed = Math.max(t.elapsed, Math.min(t.elapsed + seconds, waitOf(t)));
  }

  update(dt: number): void {
    this.frameOpen = false;
    this.fired = false;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead || t.skipFrame === this.frameNo) continue;
      t.elapsed += dt;
      const wait = waitOf(t);
      if (t.elapsed + EPS < wait) continue;
      const fireDt = t.elapsed;
      t.elapsed = Math.min(t.elapsed - wait, t.interval);
      if (t.elapsed < EPS) t.elapsed = 0;
      t.fired = true;
      if (t.repeatLeft <= 0) { t.dead = true; this.dirty = true; }
      else t.repeatLeft--;
      this.fired = true;
      try { t.cb.call(t.target, fireDt); } catch (e) { this.onError(e); }
    }
    if (this.dirty) {
      let w = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].dead) list[w++] = list[i];
      list.length = w;
      this.dirty = false;
    }
  }
}

/** What a timer waits for next: its delay before the first fire, then its interval. */
function waitOf(t: Timer): number { return !t.fired && t.delay > 0 ? t.delay : t.interval; }
