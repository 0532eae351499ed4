import { EventTarget } from './EventTarget';
import { Lifecycle } from './Lifecycle';
import { Scheduler } from './Scheduler';
import { TweenBuilder, TweenManager } from './Tween';
import { Input } from './Input';
import { Keyboard } from './Keyboard';
import { Director } from './Director';
import { Resources } from './Resources';
import { AudioEngine } from './Audio';
import { Logger, type LogSink } from './Logger';
import { ComponentRegistry } from './ComponentRegistry';
import { Materials } from './Materials';
import { Storage } from './Storage';
import { Http } from './Http';
import { Subpackages } from './Subpackages';
import type { AssetSource } from './assets';
import type { AudioBackend, ClipboardBackend, Clock, HttpBackend, NativeBridge, StorageBackend } from './services';
import type { Renderer } from './render/Renderer';
import { NO_INSETS, sameInsets, sameRect, type Insets, type ViewRect } from './view';

/** The area a game is laid out in, in design units (world space runs from (0, 0) to its size). */
export interface DesignSize { readonly width: number; readonly height: number }

export interface EngineBackends {
  /** The game's design size. */
  design: DesignSize;
  assets: AssetSource;
  storage: StorageBackend;
  audio: AudioBackend;
  http: HttpBackend;
  clipboard: ClipboardBackend;
  clock: Clock;
  random: () => number;
  log: LogSink;
  native?: NativeBridge | null;
  subpackages?: Record<string, () => Promise<unknown> | void>;
}

/** Longest frame the game sees: a page that was hidden does not fast-forward the board. */
export const MAX_DT = 0.1;

export class Engine extends EventTarget {
  readonly designWidth: number;
  readonly designHeight: number;
  /** The part of world space the screen shows: the design area and, on most screens, more around it. */
  readonly view: Readonly<ViewRect>;
  /** Design units along each edge of the view that notches and the home indicator cover. */
  readonly safeInsets: Readonly<Insets> = NO_INSETS;
  readonly log: Logger;
  readonly components = new ComponentRegistry();
  readonly materials = new Materials();
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly _lifecycle: Lifecycle;
  readonly input: Input;
  readonly keyboard: Keyboard;
  readonly director: Director;
  readonly resources: Resources;
  readonly audio: AudioEngine;
  readonly storage: Storage;
  readonly http: Http;
  readonly subpackages: Subpackages;
  readonly clipboard: ClipboardBackend;
  /** Absent unless a host app provides one. */
  native: NativeBridge | null;
  /** Switches a game's boot sets and its tests read; this engine simulates neither. */
  readonly collision = { enabled: false, debugDraw: false };
  readonly physics = { enabled: false, gravity: { x: 0, y: -320 }, debugDraw: false };
  showStats = false;
  renderer: Renderer | null = null;
  /** Game time in seconds, advanced only while not paused. */
  gameTime = 0;
  frame = 0;
  /** Called at every entry into the engine, so a game can make its own state current. */
  onActivate: (() => void) | null = null;
  /** Set by a frame loop that sleeps while nothing is due: something may have changed. */
  onWake: (() => void) | null = null;
  /**
   * Set by a backend that may run completions as they arrive between its frames
   * (`runCompletions`): told of each one deferred outside a frame.
   */
  onDeferredBetweenFrames: (() => void) | null = null;

  private clock: Clock;
  private rand: () => number;
  private deferred: (() => void)[] = [];
  private stepping = false;

  constructor(b: EngineBackends) {
    super();
    this.designWidth = b.design.width;
    this.designHeight = b.design.height;
    this.view = { x: 0, y: 0, width: this.designWidth, height: this.designHeight };
    this.log = new Logger(b.log);
    this._lifecycle = new Lifecycle(this);
    this.input = new Input(this);
    this.keyboard = new Keyboard(this);
    this.director = new Director(this);
    this.resources = new Resources(this, b.assets);
    this.audio = new AudioEngine(b.audio);
    this.storage = new Storage(b.storage, this.log);
    this.http = new Http(b.http, this);
    this.subpackages = new Subpackages(this, b.subpackages ?? {});
    this.clipboard = b.clipboard;
    this.native = b.native ?? null;
    this.clock = b.clock;
    this.rand = b.random;
    const report = (e: unknown) => this.log.error('callback failed:', e);
    this.scheduler.onError = report;
    this.tweens.onError = report;
    this.scheduler.onSchedule = this.tweens.onAdd = () => this.wake();
  }

  /** A backend reports what the screen shows; "view-changed" tells the scene when that changed. */
  setView(view: ViewRect, insets: Insets = NO_INSETS): void {
    if (sameRect(view, this.view) && sameInsets(insets, this.safeInsets)) return;
    this.wake();
    const self = this as { view: ViewRect; safeInsets: Insets };
    self.view = { ...view };
    self.safeInsets = { ...insets };
    this.emit('view-changed', this.view);
  }

  /** Milliseconds since the epoch. */
  now(): number { return this.clock.now(); }
  /** A number in [0, 1). */
  random(): number { return this.rand(); }

  tween<T extends object>(target: T): TweenBuilder<T> { return new TweenBuilder(target, this.tweens); }

  /**
   * Runs fn at the start of the next frame (asynchronous completions go through here), or between
   * frames where the backend runs completions as they arrive; one deferred inside a frame always
   * waits for the next.
   */
  defer(fn: () => void): void {
    this.deferred.push(fn);
    this.wake();
    if (!this.stepping) this.onDeferredBetweenFrames?.();
  }

  /**
   * Runs the completions waiting for the next frame now; a backend calls it between frames, so a
   * chain of loads (settings, then a request, then packages) need not wait a frame at each link.
   */
  runCompletions(): void {
    if (this.director.ended || this.deferred.length === 0) return;
    const list = this.deferred.splice(0);
    for (const fn of list) { try { fn(); } catch (e) { this.log.error('callback failed:', e); } }
  }
  get pendingDeferred(): number { return this.deferred.length; }

  /** Every entry from outside (a host event, a platform callback) comes through here, and wakes the frames. */
  activate(): void { this.onActivate?.(); this.wake(); }

  /** Something may change what is drawn: a sleeping frame loop runs frames again. */
  wake(): void { this.onWake?.(); }

  /**
   * Seconds until the game needs another frame, asked after one: 0 for the next frame (a touch or
   * completion waits, a tween runs, a component updates), the time to the next timer, or Infinity
   * when nothing will change until something wakes it.
   */
  nextFrameIn(): number {
    if (this.director.ended) return Infinity;
    if (this.deferred.length > 0 || this.input.pending || this.keyboard.pending > 0) return 0;
    if (this.director.isPaused()) return Infinity;
    // timers and tweens run after lateUpdate: what follows them (a Widget, a Layout) catches up next frame
    if (this.scheduler.fired || this.tweens.advanced) return 0;
    if (this._lifecycle.needsFrames || this.tweens.needsFrames) return 0;
    return this.scheduler.nextDue();
  }

  /** The frame loop slept this long: timers and game time count it; updates and tweens never see it. */
  slept(seconds: number): void {
    if (!(seconds > 0) || this.director.isPaused() || this.director.ended) return;
    this.gameTime += seconds;
    this.scheduler.credit(seconds);
  }

  /** One frame: input, completions, updates, timers, tweens, destruction, drawing. */
  step(rawDt: number): void {
    this.activate();
    if (this.director.ended) return;
    const dt = Math.min(Math.max(rawDt, 0), MAX_DT);
    this.frame++;
    this.scheduler.beginFrame();
    this.tweens.beginFrame();
    this.input.flush();
    this.keyboard.flush();
    this.stepping = true;
    try {
      this.runCompletions();
      if (!this.director.isPaused()) {
        this.gameTime += dt;
        this._lifecycle.runUpdates(dt);
        this.scheduler.update(dt);
        this.tweens.update(dt);
      }
      this._lifecycle.flushDestroyed();
      this.renderer?.render(this);
    } finally { this.stepping = false; }
  }
}
