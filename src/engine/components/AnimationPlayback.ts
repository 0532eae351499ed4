import type { Node } from '../Node';

/** A pose key: scale multiplies the rest scale, angle and dx/dy add to it, opacity 255 is the rest opacity. */
export interface AnimationKey { t: number; scale?: number; scaleX?: number; scaleY?: number; angle?: number; opacity?: number; dx?: number; dy?: number }
/**
 * Keys in time order within 0..duration; playTimes is the clip's own count (default 1, 0 loops).
 * A clip is read when it first plays: change one by giving a new clip object.
 */
export interface AnimationClip { duration: number; keys: AnimationKey[]; playTimes?: number }
export type AnimationClips = Record<string, AnimationClip>;

export interface PlaybackListener {
  onLoopComplete(name: string): void;
  onComplete(name: string): void;
}

const DX = 0, DY = 1, ANGLE = 2, SX = 3, SY = 4, OPACITY = 5, PROPS = 6;
const FIELDS = ['dx', 'dy', 'angle', 'scaleX', 'scaleY', 'opacity', 'scale'] as const;
const MAX_LOOPS_PER_STEP = 1000;

/** A clip's keys flattened once: times, and per key the six values (NaN where a key leaves one out). */
interface Flat { times: Float64Array; values: Float64Array }
const flatCache = new WeakMap<AnimationClip, Flat>();

function flatten(clip: AnimationClip): Flat {
  let f = flatCache.get(clip);
  if (f && f.times.length === clip.keys.length) return f;
  const keys = clip.keys, times = new Float64Array(keys.length), values = new Float64Array(keys.length * PROPS);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    times[i] = k.t;
    values[i * PROPS + DX] = k.dx ?? NaN;
    values[i * PROPS + DY] = k.dy ?? NaN;
    values[i * PROPS + ANGLE] = k.angle ?? NaN;
    values[i * PROPS + SX] = k.scaleX ?? k.scale ?? NaN;
    values[i * PROPS + SY] = k.scaleY ?? k.scale ?? NaN;
    values[i * PROPS + OPACITY] = k.opacity ?? NaN;
  }
  f = { times, values };
  flatCache.set(clip, f);
  return f;
}

/**
 * Plays one clip on a node's own transform: the pose is an offset from the rest pose taken when the
 * clip starts, written by difference every frame. A property that someone else set since (a tween,
 * game code) takes that value as its new rest, so the node is never pulled back to where the clip
 * started. Shared by the skeletal players; it is also the state object they hand out.
 */
export class AnimationPlayback {
  name = '';
  readonly animation = { name: '' };
  readonly trackIndex = 0;
  /** 0 plays forever. */
  playTimes = 1;
  currentPlayTimes = 0;
  currentTime = 0;
  timeScale = 1;
  isPlaying = false;
  isCompleted = false;
  private clip: AnimationClip | null = null;
  private flat: Flat | null = null;
  private node: Node | null = null;
  private gen = 0;
  private readonly rest = new Float64Array(PROPS);
  private readonly applied = new Float64Array(PROPS);
  /** The node's values as this playback last left them. */
  private readonly written = new Float64Array(PROPS);
  private readonly cur = new Float64Array(PROPS);
  private readonly pose = new Float64Array(PROPS);

  get loop(): boolean { return this.playTimes === 0; }
  get duration(): number { return this.clip?.duration ?? 0; }

  /** What is wrong with a clip, or null. */
  static check(clip: unknown): string | null {
    const c = clip as AnimationClip;
    if (!c || typeof c !== 'object') return 'is not a clip';
    if (!(typeof c.duration === 'number' && c.duration > 0 && Number.isFinite(c.duration))) return 'needs a duration above 0';
    if (!Array.isArray(c.keys)) return 'has no keys list';
    let last = -Infinity;
    for (const k of c.keys) {
      if (!k || typeof k.t !== 'number' || !Number.isFinite(k.t)) return 'has a key without a time';
      if (k.t < last) return 'has keys out of time order';
      last = k.t;
      for (const f of FIELDS) {
        const v = (k as unknown as Record<string, unknown>)[f];
        if (v !== undefined && !(typeof v === 'number' && Number.isFinite(v))) return `has a bad ${f} at t=${k.t}`;
      }
    }
    return null;
  }

  /** Starts a checked clip; the previous clip's pose is taken off first. */
  play(node: Node, clip: AnimationClip, name: string, playTimes: number): void {
    this.removePose();
    this.gen++;
    this.node = node; this.clip = clip; this.flat = flatten(clip);
    this.name = name; this.animation.name = name;
    this.playTimes = Math.max(0, Math.floor(playTimes));
    this.currentPlayTimes = 0; this.currentTime = 0;
    this.isPlaying = true; this.isCompleted = false;
    read(node, this.rest);
    read(node, this.written);
    this.applyPose(0);
  }

  stop(): void { this.isPlaying = false; }

  /** Moves time on; fires each finished loop, then the completion once. */
  advance(dt: number, l: PlaybackListener): void {
    if (!this.isPlaying || !this.clip) return;
    const gen = this.gen;
    this.currentTime += Math.max(0, dt * this.timeScale);
    for (let i = 0; i < MAX_LOOPS_PER_STEP && this.currentTime >= this.clip.duration; i++) {
      const d = this.clip.duration, name = this.name;
      this.currentPlayTimes++;
      if (this.playTimes === 0 || this.currentPlayTimes < this.playTimes) {
        this.currentTime -= d;
        l.onLoopComplete(name);
        if (gen !== this.gen || !this.isPlaying) return; // the listener started or stopped something
        continue;
      }
      this.currentTime = d;
      this.isPlaying = false; this.isCompleted = true;
      this.applyPose(d);
      l.onLoopComplete(name);
      l.onComplete(name);
      return;
    }
    if (this.currentTime >= this.clip.duration) this.currentTime %= this.clip.duration;
    this.applyPose(this.currentTime);
  }

  /** Takes the clip's offsets back off the node (the rest pose). */
  removePose(): void {
    const n = this.node;
    if (n && n.isValid) {
      const c = this.cur, a = this.applied, w = this.written;
      read(n, c);
      for (let p = 0; p < PROPS; p++) if (c[p] === w[p]) c[p] -= a[p];
      write(n, c);
    }
    this.applied.fill(0);
  }

  private applyPose(t: number): void {
    const n = this.node;
    if (!n || !n.isValid || !this.flat) return;
    const r = this.rest, a = this.applied, w = this.written, c = this.cur, v = this.pose;
    samplePose(this.flat, t, v);
    read(n, c);
    for (let p = 0; p < PROPS; p++) {
      if (c[p] !== w[p]) { a[p] = 0; r[p] = c[p]; } // set from outside: the new rest
      let off = 0;
      if (!Number.isNaN(v[p])) {
        if (p === SX || p === SY) off = r[p] * (v[p] - 1);
        else if (p === OPACITY) off = r[p] * (v[p] / 255 - 1);
        else off = v[p];
      }
      c[p] += off - a[p];
      a[p] = off;
    }
    write(n, c);
    read(n, w);
  }
}

function read(n: Node, out: Float64Array): void {
  out[DX] = n.x; out[DY] = n.y; out[ANGLE] = n.angle; out[SX] = n.scaleX; out[SY] = n.scaleY; out[OPACITY] = n.opacity;
}
function write(n: Node, v: Float64Array): void {
  n.x = v[DX]; n.y = v[DY]; n.angle = v[ANGLE]; n.scaleX = v[SX]; n.scaleY = v[SY]; n.opacity = v[OPACITY];
}

/** Each property linear between the keys that set it, held before the first and after the last; NaN if none. */
function samplePose(f: Flat, t: number, out: Float64Array): void {
  const times = f.times, vals = f.values, n = times.length;
  for (let p = 0; p < PROPS; p++) {
    let prev = -1, next = -1;
    for (let i = 0; i < n; i++) {
      if (Number.isNaN(vals[i * PROPS + p])) continue;
      if (times[i] <= t) prev = i; else { next = i; break; }
    }
    if (prev < 0 && next < 0) out[p] = NaN;
    else if (prev < 0) out[p] = vals[next * PROPS + p];
    else if (next < 0) out[p] = vals[prev * PROPS + p];
    else {
      const ta = times[prev], tb = times[next], a = vals[prev * PROPS + p], b = vals[next * PROPS + p];
      out[p] = tb > ta ? a + ((b - a) * (t - ta)) / (tb - ta) : b;
    }
  }
}
