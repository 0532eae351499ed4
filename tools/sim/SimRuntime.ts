// A whole quick-game runtime for Node: the ad, login and shortcut calls of the adapters' FakeRuntime,
// plus the system calls a game needs to run (canvas, touches, images, storage, audio, request,
// subpackages, system info, show/hide), in the documented shapes, each recorded.
import { FakeRuntime, type RuntimeScript } from '../../src/platform/adapters/test/fakes/FakeRuntime';
import type { PackageFiles } from './packageFiles';
import { PHONE, type RuntimeProfile, type Screen } from './profiles';
import type { SimClock } from './SimClock';
import { packageImage, SimAudio, SimCanvases } from './SimMedia';

/** How the runtime answers one request: a body (text or JSON value), a failure, or never. */
export type RequestAnswer = { status?: number; body: unknown } | { fail: string } | 'never';
export interface RequestRecord { url: string; method: string; header: Record<string, string>; dataType?: string; aborted: boolean }

export interface SimOptions {
  files: PackageFiles;
  profile: RuntimeProfile;
  clock: SimClock;
  screen?: Screen;
  /** Ads, login, network and shortcut behaviour, as for the adapters' tests. */
  script?: Partial<RuntimeScript>;
  /** Answers requests; without one every request fails as if offline. */
  request?: (r: RequestRecord) => RequestAnswer;
  /** What storage holds at start (a second boot passes the first one's). */
  storage?: Map<string, unknown>;
  /** Subpackages whose load fails. */
  failSubpackages?: string[];
  /** Whether a loaded subpackage's game.js runs (the documented runtimes do); false: the game must run it. */
  runSubpackageEntries?: boolean;
}

type Options = Record<string, any>;
type Touch = { identifier: number; clientX: number; clientY: number; pageX: number; pageY: number; force: number };
const TOUCH_EVENTS = ['TouchStart', 'TouchMove', 'TouchEnd', 'TouchCancel'] as const;
type TouchEventName = (typeof TOUCH_EVENTS)[number];

export class SimRuntime extends FakeRuntime {
  readonly screen: Screen;
  readonly canvases: SimCanvases;
  readonly audio: SimAudio;
  readonly storage: Map<string, unknown>;
  readonly requests: RequestRecord[] = [];
  readonly subpackagesLoaded: string[] = [];
  readonly subpackagesFailed: string[] = [];
  readonly imagesLoaded: string[] = [];
  readonly imagesFailed: string[] = [];
  /** Files the game read through the file system manager, and those it asked for in vain. */
  readonly filesRead: string[] = [];
  readonly filesMissing: string[] = [];
  /** Image loads the decoder has not answered yet. */
  readonly imagesSettling = new Set<Promise<void>>();
  /** Runs a package script in the game's context; the loader sets it. */
  runScript: (path: string) => void = () => { throw new Error('no game context yet'); };
  /** Bytes as an ArrayBuffer of the game's own realm (the loader sets it), so `instanceof` holds there. */
  arrayBuffer: (bytes: Uint8Array) => ArrayBuffer = (bytes) => Uint8Array.from(bytes).buffer;
  private touchListeners = new Map<TouchEventName, ((e: unknown) => void)[]>();
  private lifecycle = new Map<string, ((res?: unknown) => void)[]>();
  private nextTouch = 0;

  constructor(readonly o: SimOptions) {
    super({ windowWidth: (o.screen ?? PHONE).width, windowHeight: (o.screen ?? PHONE).height, ...o.script });
    this.screen = o.screen ?? PHONE;
    this.canvases = new SimCanvases(this.screen.width, this.screen.height);
    this.audio = new SimAudio(o.files, o.clock);
    this.storage = o.storage ?? new Map();
  }

  protected functions(): Record<string, (...a: any[]) => unknown> {
    const on = (list: Map<string, ((e: any) => void)[]>, ev: string) => (fn: (e: any) => void) => {
      if (typeof fn === 'function') list.set(ev, [...(list.get(ev) ?? []), fn]);
    };
    const off = (list: Map<string, ((e: any) => void)[]>, ev: string) => (fn?: (e: any) => void) => {
      list.set(ev, fn ? (list.get(ev) ?? []).filter((f) => f !== fn) : []);
    };
    const fns: Record<string, (...a: any[]) => unknown> = {
      ...super.functions(),
      createCanvas: () => this.canvases.create(true),
      createOffscreenCanvas: () => this.canvases.create(false),
      createImage: () => packageImage(this.o.files, this.imagesLoaded, this.imagesFailed, this.imagesSettling),
      createInnerAudioContext: () => this.audio.createInnerAudioContext(),
      getSystemInfoSync: () => this.systemInfo(),
      getSystemInfo: (o?: Options) => this.answer(o, true, this.systemInfo()),
      getWindowInfo: () => this.systemInfo(),
      getPerformance: () => ({ now: () => this.o.clock.now }),
      setPreferredFramesPerSecond: () => {},
      getLaunchOptionsSync: () => ({ query: {}, scene: 1001 }),
      setClipboardData: (o?: Options) => this.answer(o, true),
      request: (o: Options) => this.request(o),
      getFileSystemManager: () => this.fileSystem(),
      loadSubpackage: (o: Options) => this.loadSubpackage(o),
      ...this.storageFunctions(),
    };
    for (const ev of TOUCH_EVENTS) {
      fns[`on${ev}`] = on(this.touchListeners, ev);
      fns[`off${ev}`] = off(this.touchListeners, ev);
    }
    for (const ev of ['Show', 'Hide', 'Error', 'WindowResize', 'AudioInterruptionBegin', 'AudioInterruptionEnd']) {
      fns[`on${ev}`] = on(this.lifecycle, ev);
      fns[`off${ev}`] = off(this.lifecycle, ev);
    }
    return fns;
  }

  systemInfo(): Record<string, unknown> {
    const s = this.screen;
    return {
      brand: 'Sim', model: 'Sim Phone', system: 'Android 13', platform: 'android', language: 'zh_CN', version: '1.0.0',
      SDKVersion: '3.0.0', platformVersionCode: 1103, pixelRatio: s.pixelRatio,
      screenWidth: s.width, screenHeight: s.height, windowWidth: s.width, windowHeight: s.height, statusBarHeight: s.safeTop,
      safeArea: { left: 0, right: s.width, top: s.safeTop, bottom: s.height - s.safeBottom, width: s.width, height: s.height - s.safeTop - s.safeBottom },
    };
  }

  private storageFunctions(): Record<string, (...a: any[]) => unknown> {
    const m = this.storage;
    if (this.o.profile.storage === 'record') {
      // vivo: every call takes a record; a call without one is refused with the runtime's answer
      const keyOf = (o: unknown): string | null => (o && typeof o === 'object' && typeof (o as Options).key === 'string' ? (o as Options).key : null);
      return {
        getStorageSync: (o: unknown) => { const k = keyOf(o); return k === null ? 'key not define' : (m.get(k) ?? ''); },
        setStorageSync: (o: unknown) => { const k = keyOf(o); if (k === null) return 'key not define'; m.set(k, String((o as Options).value)); return undefined; },
        deleteStorageSync: (o: unknown) => { const k = keyOf(o); if (k !== null) m.delete(k); },
        clearStorageSync: () => m.clear(),
      };
    }
    return {
      getStorageSync: (k: string) => m.get(String(k)) ?? '',
      setStorageSync: (k: string, v: unknown) => { m.set(String(k), v); },
      removeStorageSync: (k: string) => { m.delete(String(k)); },
      clearStorageSync: () => m.clear(),
      getStorageInfoSync: () => ({ keys: [...m.keys()], currentSize: 0, limitSize: 10240 }),
    };
  }

  /** The package's files, read only, in the file system manager's shape (utf8 gives text, else an ArrayBuffer). */
  private fileSystem(): Record<string, (...a: any[]) => unknown> {
    const files = this.o.files;
    const read = (path: string, encoding?: string): string | ArrayBuffer => {
      if (!files.has(path)) { this.filesMissing.push(path); throw new Error(`no such file or directory, open ${path}`); }
      this.filesRead.push(path);
      const buf = files.read(path);
      return encoding === 'utf8' || encoding === 'utf-8' ? buf.toString('utf8') : this.arrayBuffer(buf);
    };
    const later = (o: Options | undefined, run: () => unknown, name: string): void => {
      setImmediate(() => {
        let res: unknown;
        try { res = run(); } catch (e) { o?.fail?.({ errMsg: `${name}:fail ${(e as Error).message}` }); o?.complete?.(); return; }
        o?.success?.(res);
        o?.complete?.();
      });
    };
    return {
      readFile: (o: Options) => later(o, () => ({ data: read(String(o?.filePath), o?.encoding) }), 'readFile'),
      readFileSync: (path: string, encoding?: string) => read(String(path), encoding),
      access: (o: Options) => later(o, () => { if (!files.has(String(o?.path))) throw new Error(`no such file or directory ${o?.path}`); return {}; }, 'access'),
      accessSync: (path: string) => { if (!files.has(String(path))) throw new Error(`accessSync:fail no such file or directory ${path}`); },
    };
  }

  private request(o: Options): { abort(): void } {
    const rec: RequestRecord = { url: String(o?.url), method: String(o?.method ?? 'GET'), header: { ...(o?.header ?? {}) }, dataType: o?.dataType, aborted: false };
    this.requests.push(rec);
    const answer = this.o.request?.(rec) ?? { fail: 'request:fail no network in the simulated runtime' };
    const fail = (msg: string): void => {
      if (this.o.profile.failShape === 'text-code') o?.fail?.(msg, 1000); else o?.fail?.({ errMsg: msg });
      o?.complete?.();
    };
    let settled = false;
    if (answer !== 'never') {
      setImmediate(() => {
        if (settled) return;
        settled = true;
        if ('fail' in answer) { fail(answer.fail); return; }
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        o?.success?.({ data: parseAs(text, o?.dataType), statusCode: answer.status ?? 200, header: { 'content-type': 'application/json' }, errMsg: 'request:ok' });
        o?.complete?.();
      });
    }
    return { abort: () => { if (settled) return; settled = true; rec.aborted = true; setImmediate(() => fail('request:fail abort')); } };
  }

  private loadSubpackage(o: Options): { onProgressUpdate(fn: (p: unknown) => void): void; offProgressUpdate(): void } {
    const progress: ((p: unknown) => void)[] = [];
    const name = String(o?.[this.o.profile.subpackageField] ?? '');
    const entry = this.o.files.subpackages().find((e) => e.name === name || e.root.replace(/\/+$/, '') === name.replace(/\/+$/, ''));
    setImmediate(() => {
      const fail = (why: string): void => { this.subpackagesFailed.push(name); o?.fail?.({ errMsg: `loadSubpackage:fail ${why}` }); o?.complete?.(); };
      if (!entry) { fail(`no subpackage "${name}"`); return; }
      if (this.o.failSubpackages?.includes(name)) { fail('download failed'); return; }
      if (!this.subpackagesLoaded.includes(entry.name)) {
        this.o.files.arrive(entry);
        const entryFile = `${entry.root.replace(/\/+$/, '')}/game.js`;
        try { if (this.o.runSubpackageEntries !== false && this.o.files.has(entryFile)) this.runScript(entryFile); } catch (e) { fail(String(e)); return; }
        this.subpackagesLoaded.push(entry.name);
      }
      for (const fn of progress) fn({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 });
      o?.success?.({ errMsg: 'loadSubpackage:ok' });
      o?.complete?.();
    });
    return { onProgressUpdate: (fn) => { if (typeof fn === 'function') progress.push(fn); }, offProgressUpdate: () => { progress.length = 0; } };
  }

  /** One touch event as the runtime reports it; points in window pixels (CSS px). */
  touch(type: 'start' | 'move' | 'end' | 'cancel', x: number, y: number): void {
    if (type === 'start') this.nextTouch++;
    const t: Touch = { identifier: this.nextTouch, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    const ev = ({ start: 'TouchStart', move: 'TouchMove', end: 'TouchEnd', cancel: 'TouchCancel' } as const)[type];
    const still = type === 'end' || type === 'cancel' ? [] : [t];
    for (const fn of [...(this.touchListeners.get(ev) ?? [])]) fn({ touches: still, changedTouches: [t], timeStamp: this.o.clock.now });
  }

  tap(x: number, y: number): void { this.touch('start', x, y); this.touch('end', x, y); }

  /** The player leaves the game (home button) or comes back. */
  hide(): void { for (const fn of this.lifecycle.get('Hide') ?? []) fn(); }
  show(): void { for (const fn of this.lifecycle.get('Show') ?? []) fn({ query: {}, scene: 1001 }); }
  touchListenerCount(): number { return [...this.touchListeners.values()].reduce((n, l) => n + l.length, 0); }
}

function parseAs(text: string, dataType: unknown): unknown {
  if (dataType !== undefined && dataType !== 'json') return text;
  try { return JSON.parse(text); } catch { return text; }
}
