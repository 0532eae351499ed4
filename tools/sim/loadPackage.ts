// Runs a quick-game package folder the way its runtime does: game.js in a fresh JavaScript context
// whose globals are only what the runtime offers (its object, console, timers, animation frames,
// and per family a global canvas or GameGlobal); no window, no document. Time moves when pumped.
import { format } from 'node:util';
import vm from 'node:vm';
import { PackageFiles } from './packageFiles';
import { profileOf, type Screen } from './profiles';
import { SimClock } from './SimClock';
import { SimRuntime, type RequestAnswer, type RequestRecord } from './SimRuntime';
import type { RuntimeScript } from '../../src/platform/adapters/test/fakes/FakeRuntime';

export interface LogLine { level: 'log' | 'info' | 'warn' | 'error' | 'debug'; text: string }

export interface BootOptions {
  screen?: Screen;
  script?: Partial<RuntimeScript>;
  request?: (r: RequestRecord) => RequestAnswer;
  storage?: Map<string, unknown>;
  failSubpackages?: string[];
  runSubpackageEntries?: boolean;
  /** Echo the game's console to the test's (SIM_ECHO=1 does the same). */
  echo?: boolean;
}

export class SimGame {
  readonly logs: LogLine[] = [];
  /** What the game threw from a timer or frame callback: a runtime would report it and go on. */
  readonly errors: unknown[] = [];
  readonly clock: SimClock;
  readonly rt: SimRuntime;
  readonly files: PackageFiles;
  private context: vm.Context;
  private modules = new Map<string, { exports: unknown }>();

  constructor(dir: string, readonly platform: string, o: BootOptions = {}) {
    const profile = profileOf(platform);
    this.files = new PackageFiles(dir);
    this.clock = new SimClock(undefined, (e) => { this.errors.push(e); this.logs.push({ level: 'error', text: `uncaught: ${describe(e)}` }); });
    this.rt = new SimRuntime({ files: this.files, profile, clock: this.clock, screen: o.screen, script: o.script, request: o.request, storage: o.storage, failSubpackages: o.failSubpackages, runSubpackageEntries: o.runSubpackageEntries });
    const echo = o.echo ?? process.env.SIM_ECHO === '1';
    const c = this.clock;
    const globals: Record<string, unknown> = {
      console: this.console(echo),
      setTimeout: c.setTimeout, clearTimeout: c.clearTimeout, setInterval: c.setInterval, clearInterval: c.clearInterval,
      requestAnimationFrame: c.requestAnimationFrame, cancelAnimationFrame: c.cancelAnimationFrame,
      Date: c.dateClass(),
      [profile.global]: this.rt.object(),
    };
    this.context = vm.createContext(globals, { name: `${platform} runtime` });
    const self = vm.runInContext('globalThis', this.context) as Record<string, unknown>;
    if (profile.gameGlobal) self.GameGlobal = self;
    if (profile.globalCanvas) self.canvas = this.rt.canvases.create(true);
    self.require = (path: string) => this.require(path);
    this.rt.runScript = (path) => { this.require(path); };
    const makeBuffer = vm.runInContext('(function (n) { return new Uint8Array(n); })', this.context) as (n: number) => Uint8Array;
    this.rt.arrayBuffer = (bytes) => { const b = makeBuffer(bytes.length); b.set(bytes); return b.buffer as ArrayBuffer; };
  }

  /** Loads game.js, as the runtime does when the game starts. */
  start(): this { this.require('game.js'); return this; }

  /** A global of the game's context (what the game published on globalThis). */
  global<T = unknown>(name: string): T { return (vm.runInContext('globalThis', this.context) as Record<string, T>)[name]; }

  /** Evaluates an expression in the game's context (for reading state the game publishes). */
  eval<T = unknown>(code: string): T { return vm.runInContext(code, this.context) as T; }

  private require(path: string): unknown {
    const key = path.replace(/^\.?\/+/, '');
    const cached = this.modules.get(key);
    if (cached) return cached.exports;
    const source = this.files.text(key);
    const module = { exports: {} as unknown };
    this.modules.set(key, module);
    const fn = vm.runInContext(`(function (module, exports, require) {${source}\n})`, this.context, { filename: `${this.files.dir}/${key}` }) as
      (m: unknown, e: unknown, r: (p: string) => unknown) => void;
    fn(module, module.exports, (p: string) => this.require(p));
    return module.exports;
  }

  private console(echo: boolean): Record<string, (...a: unknown[]) => void> {
    const line = (level: LogLine['level']) => (...a: unknown[]) => {
      const text = format(...a);
      this.logs.push({ level, text });
      if (echo) process.stdout.write(`[${this.platform} ${level}] ${text}\n`);
    };
    return { log: line('log'), info: line('info'), warn: line('warn'), error: line('error'), debug: line('debug') };
  }

  /** Pumps n frames; between frames the host's own callbacks (image decodes, ad answers) come in. */
  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.clock.frame();
      await new Promise<void>((r) => setImmediate(r));
      // however busy the machine, an image asked for in a frame has its answer before the next
      while (this.rt.imagesSettling.size > 0) await Promise.all(this.rt.imagesSettling);
    }
  }

  async run(seconds: number): Promise<void> { await this.frames(Math.ceil((seconds * 1000) / (1000 / 60))); }

  /** Pumps frames until the test holds; fails naming what it waited for and the last log lines. */
  async until(what: string, test: () => boolean, seconds = 30): Promise<void> {
    const limit = this.clock.now + seconds * 1000;
    while (!test()) {
      if (this.clock.now > limit) throw new Error(`${this.platform}: no "${what}" after ${seconds} s of game time; last log lines:\n  ${this.tail().join('\n  ')}`);
      await this.frames(1);
    }
  }

  tail(n = 15): string[] { return this.logs.slice(-n).map((l) => `${l.level}: ${l.text}`); }

  screenshot(): Buffer { return this.rt.canvases.screenshot(); }
}

/** Errors of the game's context are not this realm's Error: read their stack by shape. */
function describe(e: unknown): string {
  const stack = (e as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : String(e);
}

export function bootPackage(dir: string, platform: string, o: BootOptions = {}): SimGame {
  return new SimGame(dir, platform, o).start();
}
