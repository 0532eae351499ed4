// A small stand-in of a quick-game runtime object, shaped as the runtimes document it: enough for
// the backend's own tests. Its 2D contexts accept every call and draw nothing.
import type { InnerAudioContext, MiniGameApi, RuntimeCanvas, RuntimeTouchEvent, TouchListener } from '../MiniGameApi';

/** A context that draws nothing; the texts it was asked to draw are kept, in order. */
const context = (texts: string[]): unknown => new Proxy({} as Record<string | symbol, unknown>, {
  get: (t, k) => (k in t ? t[k] : k === 'measureText' ? (s: string) => ({ width: 8 * s.length }) : k === 'fillText' ? (s: string) => { texts.push(s); } : () => {}),
  set: (t, k, v) => { t[k] = v; return true; },
});

export class FakeAudioContext implements InnerAudioContext {
  src = ''; loop = false; volume = 1; autoplay = false;
  plays = 0; pauses = 0; stops = 0;
  playing = false;
  private ended: (() => void)[] = [];
  play(): void { this.plays++; this.playing = true; }
  pause(): void { this.pauses++; this.playing = false; }
  stop(): void { this.stops++; this.playing = false; }
  seek(): void {}
  onEnded(cb: () => void): void { this.ended.push(cb); }
  onError(): void {}
  /** The runtime reports the end of the clip. */
  end(): void { this.playing = false; for (const cb of this.ended) cb(); }
}

export interface FakeRequest { url: string; header?: Record<string, string>; dataType?: string; aborted: boolean; answer(ok: boolean, value?: unknown, code?: unknown): void }

export class FakeApi {
  readonly store = new Map<string, string>();
  readonly requests: FakeRequest[] = [];
  readonly audio: FakeAudioContext[] = [];
  readonly canvases: RuntimeCanvas[] = [];
  /** Every text drawn on any canvas. */
  readonly texts: string[] = [];
  readonly subpackages: { name: string; answer(ok: boolean): void }[] = [];
  readonly touch: Record<string, TouchListener> = {};
  readonly life: Record<string, () => void> = {};
  /** The keyboard: what it was opened with, and its listeners. */
  readonly keyboard: { shown: { defaultValue?: string; maxLength?: number }[]; hidden: number; on: Record<string, (res: { value?: string }) => void> } = { shown: [], hidden: 0, on: {} };
  /** Pictures the package holds, by path: their pixel size. Others fail to load. */
  readonly pictures = new Map<string, [number, number]>();
  /** Text files the package holds, by path, for the file system manager. */
  readonly files = new Map<string, string>();
  /** Thrown by every storage call while set (storage that cannot be reached). */
  storageFault: Error | null = null;
  info = { windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844, pixelRatio: 3, safeArea: { left: 0, right: 390, top: 47, bottom: 810 } };

  object(shape: 'positional' | 'record' = 'positional'): MiniGameApi {
    const key = (k: unknown): string => (shape === 'record' ? (k as { key: string }).key : (k as string));
    const guard = (): void => { if (this.storageFault) throw this.storageFault; };
    return {
      createCanvas: () => { const c: RuntimeCanvas = { width: 300, height: 150, getContext: () => context(this.texts) }; this.canvases.push(c); return c; },
      createImage: () => {
        const img = { src: '', width: 0, height: 0, onload: null as (() => void) | null, onerror: null as ((e?: unknown) => void) | null };
        let src = '';
        Object.defineProperty(img, 'src', {
          get: () => src,
          set: (v: string) => {
            src = v;
            queueMicrotask(() => {
              const size = this.pictures.get(v);
              if (size) { [img.width, img.height] = size; img.onload?.(); } else img.onerror?.({ errMsg: 'no such file' });
            });
          },
        });
        return img;
      },
      getFileSystemManager: () => ({
        readFile: (o) => queueMicrotask(() => {
          const text = this.files.get(o.filePath);
          if (text === undefined) o.fail?.({ errMsg: `readFile:fail no such file ${o.filePath}` }); else o.success?.({ data: text });
        }),
      }),
      createInnerAudioContext: () => { const a = new FakeAudioContext(); this.audio.push(a); return a; },
      getSystemInfoSync: () => ({ ...this.info }),
      onTouchStart: (cb) => { this.touch.start = cb; }, onTouchMove: (cb) => { this.touch.move = cb; },
      onTouchEnd: (cb) => { this.touch.end = cb; }, onTouchCancel: (cb) => { this.touch.cancel = cb; },
      onShow: (cb) => { this.life.show = cb as () => void; }, onHide: (cb) => { this.life.hide = cb as () => void; },
      onAudioInterruptionBegin: (cb) => { this.life.callBegins = cb; }, onAudioInterruptionEnd: (cb) => { this.life.callEnds = cb; },
      getStorageSync: (k) => { guard(); return this.store.get(key(k)) ?? ''; },
      setStorageSync: shape === 'record'
        ? (r) => { guard(); const { key: k, value } = r as { key?: string; value?: string }; if (!k) return 'key not define'; this.store.set(k, value ?? ''); return 'success'; }
        : (k, v) => { guard(); this.store.set(k as string, String(v)); },
      ...(shape === 'record' ? { deleteStorageSync: (k: unknown) => { this.store.delete(key(k)); } } : { removeStorageSync: (k: unknown) => { this.store.delete(key(k)); } }),
      getStorageInfoSync: () => ({ keys: [...this.store.keys()] }),
      request: (o) => {
        const r: FakeRequest = {
          url: o.url, header: o.header, dataType: o.dataType, aborted: false,
          answer: (ok, value, code) => { if (ok) o.success?.(value as never); else o.fail?.(value, code); o.complete?.(); },
        };
        this.requests.push(r);
        return { abort: () => { r.aborted = true; } };
      },
      showKeyboard: (o) => { this.keyboard.shown.push({ defaultValue: o.defaultValue, maxLength: o.maxLength }); },
      hideKeyboard: () => { this.keyboard.hidden++; },
      onKeyboardInput: (cb) => { this.keyboard.on.input = cb; },
      onKeyboardConfirm: (cb) => { this.keyboard.on.confirm = cb; },
      onKeyboardComplete: (cb) => { this.keyboard.on.complete = cb; },
      loadSubpackage: (o) => { this.subpackages.push({ name: o.name, answer: (ok) => (ok ? o.success?.() : o.fail?.({ errMsg: 'loadSubpackage:fail' })) }); return { onProgressUpdate() {} }; },
    };
  }

  touchEvent(kind: 'start' | 'move' | 'end' | 'cancel', changed: [number, number, number][], still: [number, number, number][] = []): void {
    const t = ([identifier, clientX, clientY]: [number, number, number]) => ({ identifier, clientX, clientY });
    const e: RuntimeTouchEvent = { changedTouches: changed.map(t), touches: still.map(t), timeStamp: 0 };
    this.touch[kind](e);
  }
}
