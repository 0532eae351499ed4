import { Engine, type DesignSize } from '../Engine';
import { registerBuiltins } from '../builtins';
import { Renderer } from '../render/Renderer';
import { DisplayList } from '../render/DisplayList';
import { consoleSink, type LogSink } from '../Logger';
import type { AssetSource } from '../assets';
import type { ClipboardBackend } from '../services';
import { CanvasTarget } from '../web/CanvasTarget';
import { ScreenViewport } from './ScreenViewport';
import type { MiniGameApi, RuntimeCanvas, StorageShape } from './MiniGameApi';
import { RuntimeStorage } from './RuntimeStorage';
import { RuntimeHttp } from './RuntimeHttp';
import { RuntimeAudio } from './RuntimeAudio';
import { RuntimeTouches } from './RuntimeTouches';
import { RuntimeKeyboard } from './RuntimeKeyboard';
import { readScreen } from './systemInfo';
import { errorText } from './errorText';
import { drawFarewell } from './farewell';
import { runtimeLayer } from './surfaces';
import { FrameLoop, completeBetweenFrames, engineBody, type FrameTimer, type WakeTimer } from '../FrameLoop';

export interface RuntimeOptions {
  design: DesignSize;
  /** The runtime's published object (qg, tt, wx, ...). */
  api: MiniGameApi;
  /** The runtime's global scope: its screen canvas and requestAnimationFrame, where it has them. */
  scope?: { canvas?: unknown; requestAnimationFrame?: (cb: () => void) => number; setTimeout?: (cb: () => void, ms: number) => unknown; clearTimeout?: (handle: unknown) => void };
  assets: (rt: MiniGameApi) => AssetSource;
  storageShape?: StorageShape;
  /** Subpackage names the engine's downloader knows; each goes through the runtime's own call. */
  subpackages?: readonly string[];
  setup?: (engine: Engine) => void;
  log?: LogSink;
  clock?: () => number;
}

/**
 * The engine inside a quick-game runtime: its screen canvas, touches, storage, audio, requests and
 * subpackages, no DOM. Frames stop while the game is in the background and the music waits.
 */
export class QuickGameRuntime {
  readonly engine: Engine;
  readonly canvas: RuntimeCanvas;
  readonly viewport: ScreenViewport;
  readonly target: CanvasTarget;
  readonly audio: RuntimeAudio;
  readonly touches: RuntimeTouches;
  readonly keyboard: RuntimeKeyboard;
  readonly loop: FrameLoop;
  private musicWasPlaying = false;
  private pixelRatio = 1;
  private hidden = false;
  private away = new Set<'hidden' | 'interrupted'>();

  constructor(private o: RuntimeOptions) {
    const rt = o.api, scope = o.scope ?? {};
    this.canvas = screenCanvas(rt, scope.canvas);
    const log = o.log ?? consoleSink;
    this.audio = new RuntimeAudio(rt, (m) => engine.log.warn(m));
    const now = o.clock ?? (() => Date.now());
    const engine = this.engine = new Engine({
      design: o.design, assets: o.assets(rt), audio: this.audio,
      storage: new RuntimeStorage(rt, o.storageShape), http: new RuntimeHttp(rt), clipboard: runtimeClipboard(rt),
      clock: { now }, random: Math.random, log, native: null,
      subpackages: Object.fromEntries((o.subpackages ?? []).map((name) => [name, () => loadSubpackage(rt, name)])),
    });
    registerBuiltins(engine);
    engine.input.multiTouch = false;
    this.viewport = new ScreenViewport(engine.designWidth, engine.designHeight);
    const ctx = this.canvas.getContext('2d', { alpha: false }) as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error('the runtime gives no 2D context on its canvas');
    this.target = new CanvasTarget(ctx, this.viewport, runtimeLayer(rt));
    const list = new DisplayList(this.target, this.viewport);
    engine.renderer = new Renderer(list);
    this.touches = new RuntimeTouches(engine, this.viewport, rt);
    this.keyboard = new RuntimeKeyboard(engine, rt);
    const frameStarts = completeBetweenFrames(engine, () => this.loop.isRunning);
    // frames stop while a frame drew nothing new and the engine has nothing due
    this.loop = new FrameLoop(timerOf(scope), now, engineBody(engine, list, (dt) => { frameStarts(); this.step(dt); }), wakeTimerOf(scope));
    engine.onWake = this.loop.wake;
    engine.on('game-end', (text: string) => {
      this.loop.stop();
      drawFarewell(ctx, this.canvas.width, this.canvas.height, this.pixelRatio, text);
    });
    this.resize();
    rt.onWindowResize?.(() => this.resize());
    rt.onHide?.(() => this.setHidden(true));
    rt.onShow?.(() => this.setHidden(false));
    rt.onAudioInterruptionBegin?.(() => this.setSoundAway('interrupted', true));
    rt.onAudioInterruptionEnd?.(() => this.setSoundAway('interrupted', false));
    o.setup?.(engine);
  }

  /** Loads the first scene ("load" where there is one) and starts the frames. */
  start(firstScene = 'load'): void {
    const res = this.engine.resources;
    const name = res.scenePath(firstScene) ? firstScene : res.sceneNames()[0];
    if (!name) { this.engine.log.error('the package holds no scene'); return; }
    this.engine.director.loadScene(name);
    this.loop.start();
  }

  step(dt: number): void {
    try { this.engine.step(dt); } catch (e) { this.engine.log.error('frame failed:', e); }
  }

  /** Sizes the canvas to the screen in device pixels and tells the engine what it shows. */
  resize(): void {
    const s = readScreen(this.o.api, { width: this.engine.designWidth, height: this.engine.designHeight });
    const vp = this.viewport, c = this.canvas;
    vp.fit(s.width, s.height, s.pixelRatio, s.insets ?? undefined);
    this.engine.wake();
    this.pixelRatio = s.pixelRatio;
    if (c.width !== vp.pixelWidth || c.height !== vp.pixelHeight) {
      c.width = vp.pixelWidth; c.height = vp.pixelHeight;
      this.target.forget();
    }
    this.engine.setView(vp.view, vp.insets);
  }

  /** In the background no frame runs and the sound waits; the game's own pause is left as it was. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) { this.loop.pause(); this.setSoundAway('hidden', true); } else { this.setSoundAway('hidden', false); this.loop.resume(); }
  }

  /**
   * The sound waits while the game is hidden or the phone took the audio (a call); it comes back
   * when neither holds, and only what was playing before.
   */
  private setSoundAway(why: 'hidden' | 'interrupted', away: boolean): void {
    const was = this.away.size > 0;
    if (away) this.away.add(why); else this.away.delete(why);
    const now = this.away.size > 0;
    if (was === now) return;
    const a = this.engine.audio;
    if (now) {
      this.musicWasPlaying = a.isMusicPlaying();
      if (this.musicWasPlaying) a.pauseMusic();
      a.pauseAllEffects();
    } else {
      a.resumeAllEffects();
      if (this.musicWasPlaying) a.resumeMusic();
      this.musicWasPlaying = false;
    }
  }
}

function screenCanvas(rt: MiniGameApi, global: unknown): RuntimeCanvas {
  if (global && typeof (global as RuntimeCanvas).getContext === 'function') return global as RuntimeCanvas;
  if (typeof rt.createCanvas !== 'function') throw new Error('the runtime has neither a canvas nor createCanvas');
  return rt.createCanvas(); // the first one made is the screen
}

function timerOf(scope: NonNullable<RuntimeOptions['scope']>): FrameTimer {
  const raf = scope.requestAnimationFrame, st = scope.setTimeout;
  if (typeof raf === 'function') return (cb) => { raf(cb); };
  if (typeof st === 'function') return (cb) => { st(cb, 16); };
  return (cb) => { setTimeout(cb, 16); };
}

function wakeTimerOf(scope: NonNullable<RuntimeOptions['scope']>): WakeTimer {
  const st = scope.setTimeout, ct = scope.clearTimeout;
  // a wake that comes after all (no way to cancel it) only runs one frame early
  if (typeof st === 'function') return { set: (cb, ms) => st(cb, ms), clear: (h) => { if (typeof ct === 'function') ct(h); } };
  return { set: (cb, ms) => setTimeout(cb, ms), clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };
}

function loadSubpackage(rt: MiniGameApi, name: string): Promise<void> {
  return new Promise((ok, fail) => {
    if (typeof rt.loadSubpackage !== 'function') { fail(new Error('the runtime cannot load subpackages')); return; }
    // Huawei names the subpackage in `subpackage`, the others in `name`
    const task = rt.loadSubpackage({ name, subpackage: name, success: () => ok(), fail: (e) => fail(new Error(`subpackage "${name}": ${errorText(e)}`)) });
    task?.onProgressUpdate?.(() => {});
  });
}

function runtimeClipboard(rt: MiniGameApi): ClipboardBackend {
  return {
    copy(text: string): boolean {
      if (typeof rt.setClipboardData !== 'function') return false;
      // wx-like runtimes read `data`, vivo reads `text`
      try { rt.setClipboardData({ data: String(text), text: String(text) }); return true; } catch { return false; }
    },
  };
}
