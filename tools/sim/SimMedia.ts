// Canvas, images and audio of the simulated runtime. Canvases are real software canvases, images are
// the package's files decoded for real, audio contexts play nothing but record what they were asked.
import { createCanvas, Image, type Canvas } from '@napi-rs/canvas';
import type { PackageFiles } from './packageFiles';
import type { SimClock } from './SimClock';

type Listener = (res?: unknown) => void;

const IMAGE_SRC = Object.getOwnPropertyDescriptor(Image.prototype, 'src')!;

/**
 * An image object in the runtimes' shape (src, width, height, onload, onerror) that a canvas can draw.
 * The decoder answers from a worker thread, on no clock of ours: each load stays in `settling` until
 * its onload or onerror has run, so the frames can wait for it instead of racing it.
 */
export function packageImage(files: PackageFiles, loaded: string[], failed: string[], settling: Set<Promise<void>>): Image {
  const img = new Image();
  let src = '';
  let answered: (() => void) | null = null;
  const handlers: Record<'onload' | 'onerror', Listener | null> = { onload: null, onerror: null };
  for (const name of ['onload', 'onerror'] as const) {
    Object.defineProperty(img, name, {
      configurable: true,
      get: () => (res?: unknown) => { answered?.(); handlers[name]?.call(img, res); },
      set: (fn: unknown) => { handlers[name] = typeof fn === 'function' ? fn as Listener : null; },
    });
  }
  const awaitAnswer = (): void => {
    answered?.();
    const p: Promise<void> = new Promise((done) => { answered = () => { answered = null; settling.delete(p); done(); }; });
    settling.add(p);
  };
  Object.defineProperty(img, 'src', {
    configurable: true,
    get: () => src,
    set: (v: unknown) => {
      src = String(v);
      let data: Buffer | null = null;
      try { data = files.read(src); } catch { /* reported below, as the runtime's onerror */ }
      if (!data) {
        failed.push(src);
        setImmediate(() => img.onerror?.({ errMsg: `createImage: fail file not found ${src}` } as never));
        return;
      }
      loaded.push(src);
      if (data.length > 0) awaitAnswer(); // empty data completes silently, with no answer to wait for
      IMAGE_SRC.set!.call(img, data); // decodes now; the image's own onload follows on a later turn
    },
  });
  return img;
}

/** The screen canvas (the first asked for) and the off-screen ones after it. */
export class SimCanvases {
  readonly screen: Canvas;
  readonly offscreen: Canvas[] = [];
  private screenGiven = false;

  constructor(width: number, height: number) { this.screen = withoutWebgl(createCanvas(width, height)); }

  create(firstIsScreen: boolean): Canvas {
    if (firstIsScreen && !this.screenGiven) { this.screenGiven = true; return this.screen; }
    const c = withoutWebgl(createCanvas(300, 150));
    this.offscreen.push(c);
    return c;
  }

  /** What the player sees now, as PNG bytes. */
  screenshot(): Buffer { return this.screen.toBuffer('image/png'); }
}

/** The software canvas draws 2D only; a WebGL request answers null, as a runtime without it would. */
function withoutWebgl(c: Canvas): Canvas {
  const get = c.getContext.bind(c) as (kind: string, o?: object) => unknown;
  Object.defineProperty(c, 'getContext', { configurable: true, value: (kind: string, o?: object) => (kind === '2d' ? get('2d', o) : null) });
  return c;
}

export interface PlayRecord { src: string; loop: boolean; volume: number; at: number }

/** Inner audio contexts: each play is recorded; a missing file fails, an effect ends after a second. */
export class SimAudio {
  readonly plays: PlayRecord[] = [];
  readonly errors: string[] = [];
  /** Every context the game made, as the game sees it. */
  readonly contexts: Record<string, unknown>[] = [];

  constructor(private files: PackageFiles, private clock: SimClock) {}

  createInnerAudioContext(): Record<string, unknown> {
    const listeners = new Map<string, Listener[]>();
    const emit = (ev: string, res?: unknown): void => { for (const fn of [...(listeners.get(ev) ?? [])]) fn(res); };
    let endTimer = 0;
    const ctx: Record<string, unknown> = {
      src: '', loop: false, volume: 1, autoplay: false, startTime: 0, playbackRate: 1, obeyMuteSwitch: true,
      paused: true, currentTime: 0, duration: 0, destroyed: false,
      play: () => {
        const src = String(ctx.src);
        if (!this.files.has(src)) {
          this.errors.push(src);
          setImmediate(() => emit('Error', { errMsg: `InnerAudioContext: fail file not found ${src}`, errCode: 10004 }));
          return;
        }
        this.plays.push({ src, loop: !!ctx.loop, volume: Number(ctx.volume), at: this.clock.now });
        ctx.paused = false;
        emit('Play');
        this.clock.clearTimeout(endTimer);
        if (!ctx.loop) endTimer = this.clock.setTimeout(() => { ctx.paused = true; emit('Ended'); }, 1000);
      },
      pause: () => { ctx.paused = true; this.clock.clearTimeout(endTimer); emit('Pause'); },
      stop: () => { ctx.paused = true; this.clock.clearTimeout(endTimer); emit('Stop'); },
      seek: (s: number) => { ctx.currentTime = s; },
      destroy: () => { ctx.destroyed = true; this.clock.clearTimeout(endTimer); listeners.clear(); },
    };
    this.contexts.push(ctx);
    for (const ev of ['Canplay', 'Play', 'Pause', 'Stop', 'Ended', 'TimeUpdate', 'Error', 'Waiting', 'Seeking', 'Seeked']) {
      ctx[`on${ev}`] = (fn: Listener) => { if (typeof fn === 'function') listeners.set(ev, [...(listeners.get(ev) ?? []), fn]); };
      ctx[`off${ev}`] = (fn?: Listener) => { listeners.set(ev, fn ? (listeners.get(ev) ?? []).filter((f) => f !== fn) : []); };
    }
    return ctx;
  }

  /** How many plays each file had. */
  playsBySrc(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const p of this.plays) out[p.src] = (out[p.src] ?? 0) + 1;
    return out;
  }
}
