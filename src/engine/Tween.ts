import { easeInPlace, easingCode, type EasingFn, type EasingName } from './easing';

const EPS = 1e-9;
type Props<_T> = Record<string, number>;
export interface TweenOpts { easing?: EasingName | EasingFn }

/** One step of a tween. advance returns the time it did not use (when it finished). */
interface Action {
  reset(): void;
  advance(dt: number): number;
  readonly done: boolean;
  /** Changes nothing but its target's numbers (no callbacks). */
  readonly onlyNumbers: boolean;
}

/** Numbers on their way into and out of calls (see `store`). */
const SCRATCH = new Float64Array(1);

/** Properties a tween sets by name, each with a store of its own (see `store`). */
const NAMED = ['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'width', 'height'];

/**
 * target[key] = io[0]. A store by a computed key reaches a setter through the runtime, which boxes
 * every fractional number it hands over; a named store is inlined, setter and all. The number
 * comes in an array: handed to a call that is not inlined, it would be boxed too.
 */
function store(target: any, code: number, key: string, io: Float64Array): void {
  const v = io[0];
  switch (code) {
    case 0: target.x = v; return;
    case 1: target.y = v; return;
    case 2: target.scale = v; return;
    case 3: target.scaleX = v; return;
    case 4: target.scaleY = v; return;
    case 5: target.angle = v; return;
    case 6: target.opacity = v; return;
    case 7: target.width = v; return;
    case 8: target.height = v; return;
    default: target[key] = v;
  }
}

class PropAction implements Action {
  private elapsed = 0;
  /** Start values, then end values: one array for both (a board makes thousands of these tweens). */
  private ends: Float64Array;
  private started = false;
  private keys: string[];
  private codes: number[];
  private easing: number;
  done = false;
  readonly onlyNumbers = true;
  constructor(private target: any, private duration: number, private props: Record<string, number>, private relative: boolean, private ease: EasingName | EasingFn | undefined) {
    const keys = Object.keys(props);
    this.keys = keys;
    this.codes = new Array<number>(keys.length);
    for (let i = 0; i < keys.length; i++) this.codes[i] = NAMED.indexOf(keys[i]);
    this.ends = new Float64Array(2 * keys.length);
    this.easing = easingCode(ease);
  }
  reset(): void { this.elapsed = 0; this.started = false; this.done = false; }
  advance(dt: number): number {
    const keys = this.keys, n = keys.length, ends = this.ends;
    if (!this.started) {
      this.started = true;
      for (let i = 0; i < n; i++) {
        const f = Number(this.target[keys[i]]) || 0;
        ends[i] = f;
        ends[n + i] = this.relative ? f + this.props[keys[i]] : this.props[keys[i]];
      }
    }
    this.elapsed += dt;
    const finished = this.elapsed + EPS >= this.duration;
    const t = finished || this.duration <= 0 ? 1 : this.elapsed / this.duration;
    const io = SCRATCH;
    io[0] = t;
    if (finished) io[0] = 1; else if (this.easing >= 0) easeInPlace(this.easing, io); else io[0] = (this.ease as EasingFn)(t);
    const e = io[0];
    for (let i = 0; i < n; i++) {
      // exact end values on the last step
      io[0] = finished ? ends[n + i] : ends[i] + (ends[n + i] - ends[i]) * e;
      store(this.target, this.codes[i], keys[i], io);
    }
    if (!finished) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class DelayAction implements Action {
  private elapsed = 0; done = false;
  readonly onlyNumbers = true;
  constructor(private duration: number) {}
  reset(): void { this.elapsed = 0; this.done = false; }
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + EPS < this.duration) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class CallAction implements Action {
  done = false;
  readonly onlyNumbers = false;
  constructor(private fn: () => void) {}
  reset(): void { this.done = false; }
  advance(dt: number): number { this.done = true; this.fn(); return dt; }
}

class SequenceAction implements Action {
  private i = 0; done = false;
  private left: number;
  readonly onlyNumbers: boolean;
  constructor(readonly actions: Action[], readonly times = 1) { this.left = times; this.onlyNumbers = actions.every((a) => a.onlyNumbers); }
  reset(): void { this.i = 0; this.done = false; this.left = this.times; for (const a of this.actions) a.reset(); }
  advance(dt: number): number {
    let left = dt;
    let guard = 0;
    while (!this.done) {
      if (this.i >= this.actions.length) {
        this.left--;
        if (this.left <= 0 || this.actions.length === 0) { this.done = true; break; }
        this.i = 0; for (const a of this.actions) a.reset();
        if (++guard > 1000) return 0; // a zero-length loop
      }
      const a = this.actions[this.i];
      left = a.advance(left);
      if (!a.done) return 0;
      this.i++;
    }
    return left;
  }
}

class ParallelAction implements Action {
  done = false;
  readonly onlyNumbers: boolean;
  constructor(private actions: Action[]) { this.onlyNumbers = actions.every((a) => a.onlyNumbers); }
  reset(): void { this.done = false; for (const a of this.actions) a.reset(); }
  advance(dt: number): number {
    let minLeft = Infinity, all = true;
    for (const a of this.actions) {
      if (a.done) continue;
      const l = a.advance(dt);
      if (!a.done) all = false; else minLeft = Math.min(minLeft, l);
    }
    if (!all) return 0;
    this.done = true;
    return minLeft === Infinity ? dt : minLeft;
  }
}

export class TweenBuilder<T extends object> {
  _actions: Action[] = [];
  _running: Action | null = null;
  _stopped = false;
  /** The frame whose update it sits out (started inside that frame, after its time had passed). */
  _skipFrame = -1;
  /** Loops for ever and only turns numbers: while its node is hidden nobody sees it run. */
  _loopOfNumbers = false;
  constructor(readonly target: T, private manager: TweenManager | null) {}

  to(duration: number, props: Props<T>, opts?: TweenOpts): this {
    this._actions.push(new PropAction(this.target, duration, props, false, opts?.easing)); return this;
  }
  by(duration: number, props: Props<T>, opts?: TweenOpts): this {
    this._actions.push(new PropAction(this.target, duration, props, true, opts?.easing)); return this;
  }
  set(props: Props<T>): this { return this.to(0, props); }
  delay(seconds: number): this { this._actions.push(new DelayAction(seconds)); return this; }
  call(fn: () => void): this { this._actions.push(new CallAction(fn)); return this; }
  /** Runs the given tweens' steps one after another. */
  sequence(...tweens: TweenBuilder<any>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => new SequenceAction(t._actions)))); return this;
  }
  parallel(...tweens: TweenBuilder<any>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => new SequenceAction(t._actions)))); return this;
  }
  then(other: TweenBuilder<any>): this { return this.sequence(other); }
  /** Repeats everything declared so far n times in all. */
  repeat(times: number): this { this._actions = [new SequenceAction(this._actions, times)]; return this; }
  repeatForever(): this { return this.repeat(Infinity); }
  show(): this { return this.call(() => { (this.target as any).active = true; }); }
  hide(): this { return this.call(() => { (this.target as any).active = false; }); }
  removeSelf(): this { return this.call(() => { (this.target as any).destroy?.(); }); }

  start(): this {
    if (!this.manager) throw new Error('tween has no manager');
    this._running = new SequenceAction(this._actions);
    this._loopOfNumbers = this._running.onlyNumbers && this._actions.some((a) => a instanceof SequenceAction && a.times === Infinity);
    this._stopped = false;
    this.manager.add(this);
    return this;
  }
  stop(): void { this._stopped = true; }
  get isDone(): boolean { return this._stopped || !!this._running?.done; }
}

/** Runs started tweens each frame; a tween on a destroyed target is dropped without running. */
export class TweenManager {
  private list: TweenBuilder<any>[] = [];
  private frameNo = 0;
  private frameOpen = false;
  onError: (e: unknown) => void = () => {};
  /** Whether the last update moved a tween on. */
  advanced = false;
  /** A tween started: a sleeping frame loop runs frames again. */
  onAdd: () => void = () => {};

  add(t: TweenBuilder<any>): void { t._skipFrame = this.frameOpen ? this.frameNo : -1; this.list.push(t); this.onAdd(); }
  /** A frame begins: tweens started before its update are not credited with its time. */
  beginFrame(): void { this.frameNo++; this.frameOpen = true; }
  get count(): number { return this.list.filter((t) => !t.isDone).length; }

  /**
   * Whether a tween will change something the next frame. A loop that only turns numbers of a
   * node that is not shown does not count: it changes nothing anyone sees, and it goes on from
   * where it was once the node shows again.
   */
  get needsFrames(): boolean {
    for (const t of this.list) {
      if (t._stopped || t._running!.done || unseen(t)) continue;
      return true;
    }
    return false;
  }

  stopAllByTarget(target: object): void {
    for (const t of this.list) if (t.target === target) t._stopped = true;
  }

  update(dt: number): void {
    this.frameOpen = false;
    this.advanced = false;
    const list = this.list;
    const n = list.length;
    let dead = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._stopped && (t.target as any)._isValid === false) t._stopped = true;
      if (t._stopped || t._running!.done) { dead++; continue; }
      if (t._skipFrame === this.frameNo) continue;
      if (!unseen(t)) this.advanced = true;
      try { t._running!.advance(dt); } catch (e) { t._stopped = true; this.onError(e); }
      if (t._running!.done) dead++;
    }
    if (dead) {
      let w = 0;
      for (let i = 0; i < list.length; i++) if (!list[i]._stopped && !list[i]._running!.done) list[w++] = list[i];
      list.length = w;
    }
  }
}

/** A loop that only turns numbers of a node that is not shown: nobody sees it run. */
function unseen(t: TweenBuilder<any>): boolean {
  return t._loopOfNumbers && (t.target as { _activeInHierarchy?: unknown })._activeInHierarchy === false;
}
