import { Engine, type DesignSize } from '../Engine';
import { Renderer } from '../render/Renderer';
import { DisplayList } from '../render/DisplayList';
import { consoleSink } from '../Logger';
import type { AssetSource } from '../assets';
import { CanvasTarget } from './CanvasTarget';
import type { TextInk, Warmer } from './GlyphWorker';
import type { WebGLTarget } from './WebGLTarget';
import { Viewport } from './Viewport';
import { pageSafeArea } from './safeArea';
import type { Insets } from '../view';
import { PointerInput } from './PointerInput';
import { KeyboardInput } from './KeyboardInput';
import type { WebTextInput } from './WebTextInput';
import { WebAudio } from './WebAudio';
import { LocalStorageBackend } from './LocalStorageBackend';
import { FetchHttp } from './FetchHttp';
import { WebClipboard } from './WebClipboard';
import { createNativeBridge, type HostWindow } from './WebNativeBridge';
import { showFarewell } from './farewell';
import { projectAssets } from './viteAssets';
import { redrawWhenRestored } from './contextRestore';
import { FrameLoop, completeBetweenFrames, engineBody, exposeEngine } from '../FrameLoop';
import type { OwnLayers } from './OwnLayers';

export interface WebOptions {
  /** The game's design size. */
  design: DesignSize;
  canvas?: HTMLCanvasElement;
  /**
   * Runs once the engine exists, before the first scene loads (components, globals). It registers
   * every component the scenes name, built-ins included: a page carries only those it registers.
   */
  setup?: (engine: Engine) => void;
  /** Scene to start with; without one (or when it does not exist): "load" if there is one, else "demo". */
  firstScene?: string;
  /** Another asset list than the project's assets/ folder (benchmarks). */
  assets?: (audio: WebAudio, pixelRatio: number) => AssetSource;
  /** Stands between the engine and its asset source: a game may hold a scene back until its code has loaded. */
  wrapAssets?: (source: AssetSource) => AssetSource;
  subpackages?: Record<string, () => Promise<unknown> | void>;
  /**
   * Draws with WebGL, or Canvas 2D where the browser has none: a page that wants it hands in
   * `WebGLTarget.create`, so a page drawing with Canvas 2D carries none of the WebGL code.
   */
  webgl?: typeof WebGLTarget.create;
  /** An HTML text field over an edit box being edited: a page whose scenes have edit boxes hands in `WebTextInput`. */
  textInput?: typeof WebTextInput;
  /** The screen's safe insets in CSS px; without one, the page's own (CSS env(safe-area-inset-*)). */
  safeArea?: () => Insets | null;
  /** Looks the characters the game's texts may show up in each font it uses, ahead of their texts: `makeWarmer(chars)`. */
  glyphs?: Warmer | null;
  /**
   * A node marked for a layer of its own (Spin) gets one over the canvas, turned by the compositor:
   * a page that has such nodes hands in `OwnLayers` (Canvas 2D only; elsewhere they are drawn in place).
   */
  ownLayers?: typeof OwnLayers;
}

/** Time a frame may spend rasterizing loaded pictures ahead of their first draw. */
const RASTER_BUDGET_MS = 3;
/** The engine in a page: canvas, input, audio and the frame loop, paused while the page is hidden. */
export class WebRuntime {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  readonly viewport: Viewport;
  readonly target: CanvasTarget | WebGLTarget;
  /** Between the renderer and the target: sends only what changed since the last frame. */
  readonly displayList: DisplayList;
  /** The frame split at a node with a layer of its own, when the page has them and draws with Canvas 2D. */
  readonly ownLayers: OwnLayers | null = null;
  readonly audio: WebAudio;
  readonly input: PointerInput;
  readonly keys: KeyboardInput;
  readonly textInput: WebTextInput | null;
  /** Frames from requestAnimationFrame; none while a frame drew nothing new and nothing is due. */
  readonly loop: FrameLoop;
  private hidden = false;
  private musicWasPlaying = false;
  private readonly assets: AssetSource;
  private readonly safeArea: () => Insets;
  private readonly glyphs: Warmer | null;

  constructor(o: WebOptions) {
    this.canvas = o.canvas ?? document.body.appendChild(document.createElement('canvas'));
    const own = o.safeArea, page = pageSafeArea();
    this.safeArea = () => own?.() ?? page();
    this.audio = new WebAudio();
    const dpr = window.devicePixelRatio || 1;
    // a build's atlas table, or (while developing) the SVG files rasterized here
    const source = this.assets = o.assets ? o.assets(this.audio, dpr) : projectAssets(this.audio, dpr);
    const assets = o.wrapAssets ? o.wrapAssets(source) : source;
    const engine = new Engine({
      design: o.design, assets, audio: this.audio,
      storage: new LocalStorageBackend(), http: new FetchHttp(), clipboard: new WebClipboard(),
      clock: { now: () => Date.now() }, random: Math.random, log: consoleSink,
      native: null, subpackages: o.subpackages,
    });
    engine.native = createNativeBridge(window as unknown as HostWindow, (m) => engine.log.warn(m));
    this.engine = engine;
    engine.on('game-end', (text: string) => { this.stop(); showFarewell(document, text); });
    engine.input.multiTouch = false;
    this.viewport = new Viewport(engine.designWidth, engine.designHeight);
    this.target = this.makeTarget(o.webgl);
    this.displayList = new DisplayList(this.target, this.viewport);
    redrawWhenRestored(this.canvas, this.displayList, () => engine.wake());
    this.glyphs = o.glyphs ?? null;
    this.warmFor(this.target);
    const t = this.target;
    if (o.ownLayers && t instanceof CanvasTarget) {
      this.ownLayers = new o.ownLayers(this.canvas, this.viewport, this.displayList, (ctx, space) => this.warmFor(new CanvasTarget(ctx, space)), () => engine.wake());
    }
    const drawn = this.ownLayers ?? this.displayList;
    engine.renderer = new Renderer(drawn);
    this.loop = new FrameLoop((cb) => { requestAnimationFrame(cb); }, () => performance.now(), engineBody(engine, drawn, this.frame, this.busy));
    engine.onWake = this.loop.wake;
    this.frameStarts = completeBetweenFrames(engine, () => this.loop.isRunning);
    this.input = new PointerInput(engine, this.canvas, this.viewport, () => { if (!this.audio.unlocked) engine.audio.unlock(); });
    this.keys = new KeyboardInput(engine);
    this.textInput = o.textInput ? new o.textInput(engine, this.canvas) : null;
    this.resize();
    window.addEventListener('resize', this.resize);
    document.addEventListener('visibilitychange', this.onVisibility);
    this.watchPixelRatio();
    o.setup?.(engine);
    exposeEngine(window, engine);
  }

  /** Tells the glyph warmer the fonts and texts a target draws. */
  private warmFor<T extends CanvasTarget | WebGLTarget>(t: T): T {
    const warmer = this.glyphs;
    if (warmer) {
      t.onNewFont = (f) => warmer.addFont(f);
      t.onPrepareText = (f: string, text: string, ink?: TextInk) => warmer.addText(f, text, ink);
    }
    return t;
  }

  private makeTarget(webgl: typeof WebGLTarget.create | undefined): CanvasTarget | WebGLTarget {
    if (webgl) {
      const gl = webgl(this.canvas, this.viewport, (m) => this.engine.log.warn(m));
      if (gl) return gl;
      this.engine.log.warn('no WebGL in this browser: drawing with Canvas 2D');
    }
    const ctx = this.canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('this browser has no 2D canvas');
    return new CanvasTarget(ctx, this.viewport);
  }

  /** Loads the first scene and starts the loop. */
  start(firstScene?: string): void {
    const res = this.engine.resources;
    const fallback = res.scenePath('load') ? 'load' : 'demo';
    let name = firstScene || fallback;
    if (!res.scenePath(name)) { this.engine.log.warn(`no scene "${name}", starting "${fallback}"`); name = fallback; }
    this.engine.director.loadScene(name);
    this.hidden = document.visibilityState === 'hidden';
    this.loop.start();
    if (this.hidden) this.loop.pause();
  }

  stop(): void { this.loop.stop(); }

  /** One frame now (tests and benchmarks drive frames themselves). */
  step(dt: number): void {
    try { this.engine.step(dt); } catch (e) { this.engine.log.error('frame failed:', e); }
  }

  readonly resize = (): void => {
    const vp = this.viewport, c = this.canvas;
    if (vp.fit(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1, this.safeArea()) || c.width !== vp.pixelWidth || c.height !== vp.pixelHeight) {
      c.width = vp.pixelWidth; c.height = vp.pixelHeight; // resets the context's state
      this.target.forget();
    }
    this.engine.wake();
    // pictures are rasterized at the canvas's own pixels per design unit, not at the device's ratio
    this.assets.setPixelsPerUnit?.(vp.sx);
    const s = c.style;
    s.position = 'absolute';
    s.left = vp.left + 'px'; s.top = vp.top + 'px';
    s.width = vp.cssWidth + 'px'; s.height = vp.cssHeight + 'px';
    this.engine.setView(vp.view, vp.insets);
  };

  private readonly frameStarts: () => void;

  private readonly frame = (dt: number): void => {
    this.frameStarts();
    const now = performance.now();
    this.step(dt);
    // what loaded this frame is rasterized in what is left of it, not all at once
    this.assets.rasterizeSome?.(RASTER_BUDGET_MS);
    this.glyphs?.warmAfterFrame(dt, performance.now() - now, this.displayList.lastFrame === 'full');
  };

  /** Pictures left to rasterize or characters to look up keep the frames coming. */
  private readonly busy = (): boolean => !!this.assets.rasterPending || (!!this.glyphs && !this.glyphs.done);

  // A hidden page runs no frames at all; the game's own pause (director) is left as it was.
  private readonly onVisibility = (): void => {
    const hidden = document.visibilityState === 'hidden';
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    const a = this.engine.audio;
    if (hidden) {
      this.loop.pause();
      this.musicWasPlaying = a.isMusicPlaying();
      if (this.musicWasPlaying) a.pauseMusic();
      this.audio.suspend();
    } else {
      this.audio.resumeAll();
      if (this.musicWasPlaying) a.resumeMusic();
      this.musicWasPlaying = false;
      this.loop.resume();
    }
  };

  private watchPixelRatio(): void {
    if (typeof matchMedia !== 'function') return;
    const q = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    const again = (): void => { q.removeEventListener?.('change', again); this.resize(); this.watchPixelRatio(); };
    q.addEventListener?.('change', again);
  }
}

export function startWeb(opts: WebOptions): WebRuntime {
  const rt = new WebRuntime(opts);
  rt.start(opts.firstScene);
  return rt;
}
